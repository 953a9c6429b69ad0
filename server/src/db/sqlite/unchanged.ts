// Small tables that every page shows and almost nothing writes (advertisements, launch settings,
// recommendations) are read once and kept while the database is unchanged. SQLite's
// data_version moves when another connection (another process included) commits, and
// total_changes() when this connection writes, so together they notice every write.
import type BetterSqlite3 from 'better-sqlite3';

import { prepared } from '../statements';

type Db = BetterSqlite3.Database;
type Kept = { stamp: string; value: unknown };

const kept = new WeakMap<Db, Map<string, Kept>>();

// One look per database and synchronous stretch: a handler reads these tables in one stretch and
// writes none of them, and a commit of another process meanwhile is as if it came just after.
const looked = new Map<Db, string>();

function stampOf(db: Db): string {
  const seen = looked.get(db);
  if (seen !== undefined) return seen;
  const stamp = currentStamp(db);
  if (looked.size === 0) queueMicrotask(() => looked.clear());
  looked.set(db, stamp);
  return stamp;
}

function currentStamp(db: Db): string {
  const row = prepared<[], { own: number; others: number }>(
    db,
    'SELECT total_changes() AS own, (SELECT data_version FROM pragma_data_version()) AS others',
  ).get()!;
  return `${row.own}:${row.others}`;
}

/** `read()`'s value, read again only when the database changed since it was last read. */
export function whileUnchanged<T>(db: Db, key: string, read: () => T): T {
  let values = kept.get(db);
  if (!values) {
    values = new Map();
    kept.set(db, values);
  }
  const stamp = stampOf(db);
  const hit = values.get(key);
  if (hit && hit.stamp === stamp) return hit.value as T;
  const value = read();
  values.set(key, { stamp, value });
  return value;
}
