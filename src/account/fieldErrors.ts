// Refusals of the account endpoints: a record of field name to error texts, or one text.
import { isRecord } from '../core/reply';

function firstEntry(value: unknown): string | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  const entry: unknown = value[0];
  return typeof entry === 'string' || typeof entry === 'number' ? String(entry) : undefined;
}

/** The first error of the first field in `fields` that has one. */
export function firstFieldError(data: unknown, fields: readonly string[]): string | undefined {
  if (!isRecord(data)) return undefined;
  for (const field of fields) {
    const entry = firstEntry(data[field]);
    if (entry !== undefined) return entry;
  }
  return undefined;
}

/**
 * What a refusal says: the first error of the first of `fields`, else an error of another
 * field, else `data` itself when it is a non-empty text or a number other than 0. A record's
 * plain members are no messages.
 */
export function refusalText(data: unknown, fields: readonly string[]): string | undefined {
  if (typeof data === 'string') return data === '' ? undefined : data;
  if (typeof data === 'number') return data === 0 ? undefined : String(data);
  if (!isRecord(data)) return undefined;
  return firstFieldError(data, fields) ?? firstFieldError(data, Object.keys(data));
}
