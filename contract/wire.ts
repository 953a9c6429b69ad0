// Parameter types as they travel: the app hands numbers or texts, the service reads texts
// (or numbers, from a JSON body) and gets the value the declaration names.
import * as v from './valibot';

const formatError = '参数格式不正确';

/** A text; a number or a boolean is read as its text. */
export const text = v.union(
  [
    v.string(),
    v.pipe(v.number(), v.finite(), v.transform(String)),
    v.pipe(v.boolean(), v.transform(String)),
  ],
  formatError,
);

/** A whole number, sent as a number or as decimal text. */
export const int = v.union(
  [
    v.pipe(v.number(), v.integer()),
    v.pipe(v.string(), v.trim(), v.regex(/^-?\d{1,15}$/), v.transform(Number)),
  ],
  formatError,
);

/** A list of texts, sent as `name[]` fields. */
export const texts = v.array(text, formatError);

/** A list of records, sent as `name[i][member]` fields. */
export function records<const Entries extends v.ObjectEntries>(entries: Entries) {
  return v.array(v.object(entries), formatError);
}

/** A parameter the app may leave out. */
export const optional = <T extends v.GenericSchema>(schema: T) => v.optional(schema);

export const params = v.object;
