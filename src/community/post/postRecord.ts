// The screen's copy of a post record and the few members the kit reads from it.

/** A post record as the server sent it; members are read through the helpers below. */
export type PostRecord = Readonly<Record<string, unknown>>;

export const emptyPost: PostRecord = {};

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keys the reply does not carry keep the values they had. */
export function mergePost(current: PostRecord, incoming: Record<string, unknown>): PostRecord {
  return { ...current, ...incoming };
}

export function hasId(value: unknown): value is Record<string, unknown> {
  if (!isRecord(value)) return false;
  const id = value.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

export function textOf(post: PostRecord, key: string): string {
  const value = post[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

export function numberOf(post: PostRecord, key: string): number {
  const value = post[key];
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(number) ? number : 0;
}

/** Closed when `disable_comment` is set to anything non-zero. */
export function isClosed(post: PostRecord): boolean {
  return numberOf(post, 'disable_comment') !== 0;
}

export function isLiked(post: PostRecord): boolean {
  return numberOf(post, 'isLiked') !== 0;
}
