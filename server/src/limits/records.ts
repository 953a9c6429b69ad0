import type { Redis } from 'ioredis';

/** A new record (undefined: remove it) and what the caller is told. */
export type Change<T, R> = { next: T | undefined; result: R };

/**
 * Small records that a rule reads and replaces in one step, so that two requests (in one
 * process or in several) never both act on the same old value.
 */
export type RecordStore = {
  change: <T, R>(
    key: string,
    keepMs: number,
    rule: (current: T | undefined) => Change<T, R>,
  ) => Promise<R>;
};

/** In this process: the oldest records give way past `maxEntries`. */
export function memoryRecords(maxEntries = 20000): RecordStore {
  const records = new Map<string, unknown>();
  return {
    change: async (key, _keepMs, rule) => {
      const { next, result } = rule(records.get(key) as Parameters<typeof rule>[0]);
      records.delete(key);
      if (next !== undefined) {
        records.set(key, next);
        if (records.size > maxEntries) records.delete(records.keys().next().value ?? '');
      }
      return result;
    },
  };
}

// Replaces the record only while it still holds what the rule read.
const swapScript = `
local current = redis.call('GET', KEYS[1])
if current == false then current = '' end
if current ~= ARGV[1] then return 0 end
if ARGV[2] == '' then redis.call('DEL', KEYS[1])
else redis.call('SET', KEYS[1], ARGV[2], 'PX', ARGV[3]) end
return 1
`;

const maxTries = 100;

/** Shared by every process through Redis; records expire `keepMs` after their last change. */
export function redisRecords(redis: Redis, prefix = 'tavlo:record:'): RecordStore {
  return {
    change: async (key, keepMs, rule) => {
      const name = prefix + key;
      for (let i = 0; i < maxTries; i++) {
        const text = (await redis.get(name)) ?? '';
        const { next, result } = rule(text === '' ? undefined : JSON.parse(text));
        const nextText = next === undefined ? '' : JSON.stringify(next);
        const swapped = await redis.eval(
          swapScript,
          1,
          name,
          text,
          nextText,
          String(Math.max(1, Math.ceil(keepMs))),
        );
        if (swapped === 1) return result;
      }
      throw new Error(`record ${key} kept changing under ${maxTries} tries`);
    },
  };
}
