import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { migrate } from './migrate';
import { ensureSearchIndex, registerSearchFunctions } from './sqlite/fts5Search';

export type Db = Database.Database;

const busyWaitMs = 5000;

/**
 * Turning a new file to WAL needs a lock SQLite does not wait for through `busy_timeout`, so
 * processes opening one new database together would fail with "database is locked"; they wait
 * their turn here instead, as long as any other statement would.
 */
function switchToWal(db: Db): void {
  const giveUpAt = Date.now() + busyWaitMs;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  for (;;) {
    try {
      db.pragma('journal_mode = WAL');
      return;
    } catch (error) {
      const busy = (error as { code?: unknown }).code === 'SQLITE_BUSY';
      if (!busy || Date.now() >= giveUpAt) throw error;
      Atomics.wait(pause, 0, 0, 10);
    }
  }
}

/** Opens (creating if needed) the service database in `dataDir` and brings its schema up to date. */
export function openDb(dataDir: string, file = 'tavlo.sqlite'): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, file));
  db.pragma(`busy_timeout = ${busyWaitMs}`);
  switchToWal(db);
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  registerSearchFunctions(db);
  migrate(db);
  ensureSearchIndex(db);
  return db;
}
