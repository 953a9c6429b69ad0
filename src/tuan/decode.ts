// Small readers for reply members: replies are unknown until one of these has looked at them.

import { isRecord } from '../core/reply';

export type Row = Record<string, unknown>;

export { isRecord };

export function recordOr(value: unknown): Row {
  return isRecord(value) ? value : {};
}

export function recordsOf(value: unknown): Row[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** Texts and numbers as the server sent them; anything else reads as empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number from a number or decimal text; 0 when it is neither. */
export function wholeOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(textOf(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** Ids arrive as numbers or digit texts; an absent id is empty. */
export function idOf(value: unknown): string {
  return textOf(value).trim();
}

/** An id that marks a usable record: present, and not the placeholder 0. */
export function hasId(value: unknown): boolean {
  const id = idOf(value);
  return id !== '' && id !== '0';
}

/** Server flags arrive as 1/0, "1"/"0" or booleans. */
export function flagOf(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  const text = textOf(value);
  return text !== '' && text !== '0' && text.toLowerCase() !== 'false';
}
