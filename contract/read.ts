// Lenient readers of reply members: a missing or unreadable member takes its default, a number
// sent as text is read as a number, so decoding never refuses a reply a screen would show.
// Each reader's input type is what the service may send, which is what its handlers and the
// app's test replies are checked against.
import * as v from './valibot';

/** A schema that reads `Input` (as the service sends it) into `Output`. */
export type Reader<Input, Output> = v.GenericSchema<Input, Output>;

const plainText = v.union([v.string(), v.pipe(v.number(), v.finite(), v.transform(String))]);

/** Texts and numbers as the server sent them; anything else reads as empty. */
export const text = v.fallback(plainText, '');

/** A number from a number or a decimal text; 0 when it is neither. */
export const count = v.fallback(
  v.union([
    v.pipe(v.number(), v.finite()),
    v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.finite()),
  ]),
  0,
);

/** A whole number from a number or a decimal text; 0 when it is neither. */
export const whole = v.fallback(
  v.union([
    v.pipe(v.number(), v.finite(), v.transform(Math.trunc)),
    v.pipe(
      v.string(),
      v.transform((raw) => Number.parseInt(raw, 10)),
      v.finite(),
    ),
  ]),
  0,
);

/** Ids arrive as numbers or digit texts; an absent id is empty. */
export const id = v.fallback(v.pipe(plainText, v.trim()), '');

/** An id that marks a usable record: present, and not the placeholder 0. */
export const realId = v.pipe(
  plainText,
  v.trim(),
  v.check((raw) => raw !== '' && raw !== '0'),
);

/** Flags arrive as 1/0, "1"/"0" or booleans. */
export const flag = v.fallback(
  v.union([
    v.boolean(),
    v.pipe(
      plainText,
      v.transform((raw) => raw !== '' && raw !== '0' && raw.toLowerCase() !== 'false'),
    ),
  ]),
  false,
);

/** A list that must be there; its unreadable entries are left out. */
export function list<T extends v.GenericSchema>(
  item: T,
): Reader<v.InferInput<T>[], v.InferOutput<T>[]> {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((entries) =>
      entries.flatMap((entry) => {
        const read = v.safeParse(item, entry);
        return read.success ? [read.output as v.InferOutput<T>] : [];
      }),
    ),
  ) as unknown as Reader<v.InferInput<T>[], v.InferOutput<T>[]>;
}

/** A list whose unreadable entries are left out; anything but a list reads as empty. */
export function listOf<T extends v.GenericSchema>(item: T) {
  return v.fallback(list(item), []);
}

/** A record read member by member; members the schema does not name are dropped. */
export const record = v.object;

/** A record that keeps the members the schema does not name. */
export const looseRecord = v.looseObject;

/** A member that may be missing; an unreadable one counts as missing. */
export function maybe<T extends v.GenericSchema>(schema: T) {
  return v.optional(
    v.fallback(v.union([schema, v.undefined()]), undefined) as Reader<
      v.InferInput<T> | undefined,
      v.InferOutput<T> | undefined
    >,
  );
}

/** A record whose members all have defaults; anything unreadable reads as all defaults. */
export function fallbackRecord<const Entries extends v.ObjectEntries>(entries: Entries) {
  const schema = v.object(entries);
  return v.fallback(schema, () => v.parse(schema, {}));
}

/** A member the service leaves out in some replies; absent, it reads as `value`. */
export function opt<T extends v.GenericSchema>(schema: T, value: v.InferOutput<T>) {
  return v.optional(schema, () => value);
}

/** Checked by `schema`, but kept as it came: for data the client stores as it was sent. */
export function asSent<T extends v.GenericSchema>(schema: T) {
  return v.pipe(
    v.unknown(),
    v.check((value) => v.is(schema, value)),
  ) as unknown as Reader<v.InferInput<T>, v.InferInput<T>>;
}

/** Name → value, from a record that is not a list. */
export function dict<T extends v.GenericSchema>(value: T) {
  return v.pipe(
    v.custom((input) => typeof input === 'object' && input !== null && !Array.isArray(input)),
    v.record(v.string(), value),
  ) as unknown as Reader<Record<string, v.InferInput<T>>, Record<string, v.InferOutput<T>>>;
}

/** `data` that no screen reads on success. */
export const anything = v.unknown();
