import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from './open';

const defaultDir = path.join(__dirname, 'migrations');
/**
 * `007_add_notes.sql` gives version 7; names that don't fit are skipped silently.
 */
const fileName = /^(\d{3})_[a-z0-9_]+\.sql$/;

export type Migration = { version: number; name: string; sql: string };

export function readMigrations(dir = defaultDir): Migration[] {
  return readdirSync(dir)
    .map((name) => ({ name, match: fileName.exec(name) }))
    .filter((f): f is { name: string; match: RegExpExecArray } => f.match !== null)
    .map((f) => ({
      version: Number(f.match[1]),
      name: f.name,
      sql: readFileSync(path.join(dir, f.name), 'utf8'),
    }))
    .sort((a, b) => a.version - b.version);
}

/** Runs every migration not yet recorded, in order, each in its own write transaction. */
export function migrate(db: Db, migrations = readMigrations()): string[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL DEFAULT (datetime('now'))
  )`);
  const isDone = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM schema_migrations WHERE version = ?',
  );
  const record = db.prepare('INSERT INTO schema_migrations (version, name) VALUES (?, ?)');
  const applied: string[] = [];
  for (const m of migrations) {
    // Asked again under the write lock, taken first (IMMEDIATE): another process on the same
    // file may have run it.
    const ran = db
      .transaction(() => {
        if (isDone.get(m.version)!.n > 0) return false;
        db.exec(m.sql);
        record.run(m.version, m.name);
        return true;
      })
      .immediate();
    if (ran) applied.push(m.name);
  }
  return applied;
}
