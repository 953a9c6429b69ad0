// Small tables that every page shows and almost nothing writes (advertisements, launch settings,
// recommendations, categories) are read once and kept while a stamp of the database stands (see
// `changeStamp`). On PostgreSQL only the tables whose writes move the version row are noticed:
// a new kept table needs the trigger of `small_table_version` too.
import type { Data } from './data';
import { changeStamp } from './engineSql';

type Kept = { stamp: string; value: unknown };

const kept = new WeakMap<object, Map<string, Kept>>();

// The reads a handler starts together (in one synchronous stretch) share one look at the stamp;
// a commit of another process while they start is as if it came just after.
const looks = new Map<object, Promise<string>>();

function stampOf(data: Data): Promise<string> {
  const started = looks.get(data.q);
  if (started) return started;
  const look = changeStamp(data.engine)
    .execute(data.q)
    .then((result) => result.rows[0]?.stamp ?? '');
  if (looks.size === 0) queueMicrotask(() => looks.clear());
  looks.set(data.q, look);
  return look;
}

/** `read()`'s value, read again only when the database changed since it was last read. */
export async function whileUnchanged<T>(
  data: Data,
  key: string,
  read: () => Promise<T>,
): Promise<T> {
  // Inside a transaction the stamp would see its own uncommitted writes: read directly.
  if (data.q.isTransaction) return read();
  let values = kept.get(data.q);
  if (!values) {
    values = new Map();
    kept.set(data.q, values);
  }
  const stamp = await stampOf(data);
  const hit = values.get(key);
  if (hit && hit.stamp === stamp) return hit.value as T;
  const value = await read();
  values.set(key, { stamp, value });
  return value;
}
