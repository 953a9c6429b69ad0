/*
 * Brings a PostgreSQL schema up to date on one pooled client, under an advisory lock, and returns
 * the names of the migrations this call ran. A failing migration is rolled back and ends the run,
 * while those before it stay committed, so the next start resumes there.
 */
import path from 'node:path';
import type pg from 'pg';

import { readMigrations } from './migrate';

const postgresDir = path.join(__dirname, 'migrations', 'postgres');
// Any fixed number: processes starting together on one database take turns, so each
// migration runs once.
const migrationLock = 7_240_001;

/** Runs every PostgreSQL migration not yet recorded, in order, each in its own transaction. */
export async function migratePostgres(
  pool: pg.Pool,
  migrations = readMigrations(postgresDir),
): Promise<string[]> {
  // The advisory lock belongs to the connection, so locking, migrating and unlocking must share
  // this client.
  const client = await pool.connect();
  const applied: string[] = [];
  try {
    await client.query('SELECT pg_advisory_lock($1)', [migrationLock]);
    await client.query(`CREATE TABLE IF NOT EXISTS schema_migrations (
      version INTEGER PRIMARY KEY,
      name TEXT NOT NULL,
      applied_at TEXT NOT NULL DEFAULT to_char(timezone('UTC', now()), 'YYYY-MM-DD HH24:MI:SS')
    )`);
    for (const m of migrations) {
      await client.query('BEGIN');
      try {
        const done = await client.query('SELECT 1 FROM schema_migrations WHERE version = $1', [
          m.version,
        ]);
        if (done.rowCount === 0) {
          // Sent without parameters, which lets one file hold several statements.
          await client.query(m.sql);
          await client.query('INSERT INTO schema_migrations (version, name) VALUES ($1, $2)', [
            m.version,
            m.name,
          ]);
          applied.push(m.name);
        }
        await client.query('COMMIT');
      } catch (error) {
        await client.query('ROLLBACK');
        throw error;
      }
    }
  } finally {
    // A failed unlock is swallowed so that it neither hides the migration's error nor skips the
    // release.
    await client.query('SELECT pg_advisory_unlock($1)', [migrationLock]).catch(() => undefined);
    client.release();
  }
  return applied;
}
