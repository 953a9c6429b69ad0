// The Mine tab's dot follows the stored unread counts until the first notice says otherwise.

/** A stored count shows the dot when its text parses to an integer other than 0. */
export function countShowsDot(text: string | undefined): boolean {
  if (text === undefined) return false;
  const count = parseInt(text, 10);
  return !Number.isNaN(count) && count !== 0;
}

export function noticeShowsDot(payload: unknown): boolean {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    (payload as { unReadCountSystem?: unknown }).unReadCountSystem === true
  );
}
