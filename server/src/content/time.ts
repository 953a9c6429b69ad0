const chinaOffsetMs = 8 * 3600 * 1000;

/** The service's time text: 'YYYY-MM-DD HH:MM:SS' in China time (UTC+8). */
export function chinaTime(at: Date = new Date()): string {
  return new Date(at.getTime() + chinaOffsetMs).toISOString().slice(0, 19).replace('T', ' ');
}

/** The time text of a moment some minutes before `from`. */
export function minutesAgo(minutes: number, from: Date = new Date()): string {
  return chinaTime(new Date(from.getTime() - minutes * 60000));
}
