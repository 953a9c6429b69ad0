// The one place that takes SQLite's write lock up front. A deferred transaction that reads
// before it writes may find, when it upgrades, that another process wrote in between: SQLite then
// answers SQLITE_BUSY_SNAPSHOT at once, without waiting. Beginning IMMEDIATE takes the lock
// first, so the connection's busy timeout applies and the writes of several processes queue.
import type BetterSqlite3 from 'better-sqlite3';

/** Runs `work` in a write transaction begun IMMEDIATE (a savepoint when already in one). */
export function inWriteTransaction<T>(db: BetterSqlite3.Database, work: () => T): T {
  return db.transaction(work).immediate();
}
