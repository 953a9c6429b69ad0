// The one reading of a refusal's `data`: an error text, or field name → list of error texts.
// Screens differ only in the rule they pass.

export type RefusalRule = {
  /** Fields looked at first, in this order. */
  fields?: readonly string[];
  /** Then the first field that holds an error, whichever it is. */
  anyField?: boolean;
  /** Only lists of error texts count, when a record's plain texts are no messages. */
  listsOnly?: boolean;
  /** A field's errors all, joined by this text; otherwise its first. */
  joined?: string;
  /** When nothing above gives a text. */
  fallback: string;
  /** When the reply has no `data` at all; the fallback when not given. */
  absent?: string;
};

function plain(value: unknown): string | undefined {
  if (typeof value === 'string') return value !== '' ? value : undefined;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function errorsText(value: unknown, rule: RefusalRule): string | undefined {
  if (!Array.isArray(value)) return rule.listsOnly ? undefined : plain(value);
  if (rule.joined === undefined) return plain(value[0]);
  const texts = value.map(plain).filter((text) => text !== undefined);
  return texts.length > 0 ? texts.join(rule.joined) : undefined;
}

function fieldText(data: Record<string, unknown>, rule: RefusalRule): string | undefined {
  for (const field of rule.fields ?? []) {
    const text = errorsText(data[field], rule);
    if (text !== undefined) return text;
  }
  if (!rule.anyField) return undefined;
  for (const value of Object.values(data)) {
    const text = errorsText(value, rule);
    if (text !== undefined) return text;
  }
  return undefined;
}

/** The text a refused request shows, as the screen's rule reads it. */
export function refusalText(data: unknown, rule: RefusalRule): string {
  if (data === undefined || data === null) return rule.absent ?? rule.fallback;
  if (typeof data === 'object' && !Array.isArray(data)) {
    return fieldText(data as Record<string, unknown>, rule) ?? rule.fallback;
  }
  // A bare 0 or false says only that it failed.
  return data === 0 ? rule.fallback : (plain(data) ?? rule.fallback);
}
