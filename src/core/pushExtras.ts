// The `extras` of a push notice, which arrive as a record or as its JSON text.
import { isRecord } from './reply';

/** JSON text is decoded; anything that is not a record counts as empty. */
export function readExtras(extras: unknown): Record<string, unknown> {
  let value = extras;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}
