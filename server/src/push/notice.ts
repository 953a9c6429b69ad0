/*
 * Turns an untyped request body into a notice ready for sending, or into an error text for the
 * caller. Checks run in sequence and the first failure is returned. Numbers are accepted wherever
 * text is expected and become strings.
 */
import type { NewNotice } from './hub';

export type ReadNotice = { ok: true; value: NewNotice } | { ok: false; error: string };

/**
 * Gives undefined for anything but text and numbers, so 7 becomes "7" while true and null do not
 * pass.
 */
const plain = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;

/** Checks the JSON of an admin push: `{ alias?, title, content, extras? }`. */
export function readNotice(body: unknown): ReadNotice {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { ok: false, error: 'expected a JSON object' };
  const b = body as Record<string, unknown>;
  const title = plain(b.title);
  const content = plain(b.content);
  // Empty strings pass; only absent or unusable values fail.
  if (title === undefined || content === undefined)
    return { ok: false, error: 'title and content are required' };
  if (title.length > 200 || content.length > 2000) return { ok: false, error: 'notice too long' };
  const alias = b.alias === undefined || b.alias === null ? undefined : plain(b.alias);
  // An absent or null alias means everyone. Otherwise 1 to 12 digits are required: 42 passes, 1.5
  // does not.
  if (
    b.alias !== undefined &&
    b.alias !== null &&
    (alias === undefined || !/^\d{1,12}$/.test(alias))
  )
    return { ok: false, error: 'alias must be a user id' };
  const extras: Record<string, string> = {};
  if (b.extras !== undefined && b.extras !== null) {
    if (typeof b.extras !== 'object' || Array.isArray(b.extras))
      return { ok: false, error: 'extras must be an object' };
    for (const [k, v] of Object.entries(b.extras)) {
      const t = plain(v);
      // Values that are neither text nor numbers are left out without an error.
      if (t !== undefined) extras[k] = t;
    }
  }
  return { ok: true, value: { alias, title, content, extras } };
}
