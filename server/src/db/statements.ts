import type BetterSqlite3 from 'better-sqlite3';

type Db = BetterSqlite3.Database;
type Params = unknown[] | object;
type StatementOf<P extends Params, R> = P extends unknown[]
  ? BetterSqlite3.Statement<P, R>
  : BetterSqlite3.Statement<[P], R>;

const caches = new WeakMap<Db, Map<string, BetterSqlite3.Statement>>();

/**
 * The statement for `source`, compiled on its first use on this database and reused after:
 * compiling costs about as much as running the short statements of a list.
 */
export function prepared<P extends Params = unknown[], R = unknown>(
  db: Db,
  source: string,
): StatementOf<P, R> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new Map();
    caches.set(db, cache);
  }
  let statement = cache.get(source);
  if (!statement) {
    statement = db.prepare(source);
    cache.set(source, statement);
  }
  return statement as unknown as StatementOf<P, R>;
}
