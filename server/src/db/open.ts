import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { migrate } from './migrate';
import { ensureSearchIndex, registerSearchFunctions } from './sqlite/fts5Search';

export type Db = Database.Database;

/** Opens (creating if needed) the service database in `dataDir` and brings its schema up to date. */
export function openDb(dataDir: string, file = 'tavlo.sqlite'): Db {
  mkdirSync(dataDir, { recursive: true });
  const db = new Database(path.join(dataDir, file));
  // First, so that even switching the journal waits for another process instead of failing.
  db.pragma('busy_timeout = 5000');
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  registerSearchFunctions(db);
  migrate(db);
  ensureSearchIndex(db);
  return db;
}
