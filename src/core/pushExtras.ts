// The `extras` of a push notice, which arrive as a record or as its JSON text.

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
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
