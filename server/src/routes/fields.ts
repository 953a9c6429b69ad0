// Reading posted fields: every value arrives as text, a list or a record, or not at all.
import type { FieldErrors } from '../../../contract/kit';

export type { FieldErrors };
export type Body = Record<string, unknown>;
export type Checked<T> = { ok: true; value: T } | { ok: false; errors: FieldErrors };

export function asBody(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Body)
    : {};
}

/** A field as trimmed text; lists and records count as missing. */
export function text(body: Body, key: string): string {
  const value = body[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A whole number field, or `fallback` when it is missing or not a number. */
export function int(body: Body, key: string, fallback: number): number {
  const raw = text(body, key);
  return /^-?\d+$/.test(raw) ? Number(raw) : fallback;
}

/** A list of records (`products[0][url]` and the like), skipping anything else. */
export function records(body: Body, key: string): Body[] {
  const value = body[key];
  const list = Array.isArray(value)
    ? value
    : value !== null && typeof value === 'object'
      ? Object.values(value)
      : [];
  return list.filter((v): v is Body => v !== null && typeof v === 'object' && !Array.isArray(v));
}

export function isNumberText(value: string): boolean {
  return /^\d+(\.\d+)?$/.test(value);
}

export function isWebLink(value: string): boolean {
  return /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(value);
}

/** Collects field errors in the order the checks ran. */
export function errorList() {
  const errors: FieldErrors = {};
  return {
    errors,
    check(ok: boolean, field: string, message: string): void {
      if (ok) return;
      const list = (errors[field] ??= []);
      if (!list.includes(message)) list.push(message);
    },
    get empty(): boolean {
      return Object.keys(errors).length === 0;
    },
  };
}
