// The one data layer: Kysely over SQLite (better-sqlite3, the embedded default) or PostgreSQL
// (`DATABASE_URL=postgres://…`). Queries are written once; what the engines do differently is
// in `engineSql.ts`.
import type BetterSqlite3 from 'better-sqlite3';
import { Kysely } from 'kysely';

import { SettingError } from '../config';
import { postgresDialect, postgresPool } from './engines/postgresDialect';
import { ServiceSqliteDialect } from './engines/sqliteDialect';
import { migratePostgres } from './migratePostgres';
import type { Tables } from './tables';

export type Engine = 'sqlite' | 'postgres';

export type Data = {
  q: Kysely<Tables>;
  engine: Engine;
};

const sqliteLayers = new WeakMap<BetterSqlite3.Database, Data>();

/** The data layer over an open SQLite connection (which its owner closes), one per connection. */
export function sqliteData(db: BetterSqlite3.Database): Data {
  let data = sqliteLayers.get(db);
  if (!data) {
    data = { q: new Kysely<Tables>({ dialect: new ServiceSqliteDialect(db) }), engine: 'sqlite' };
    sqliteLayers.set(db, data);
  }
  return data;
}

/** Runs `work` in a transaction: a new one, or the one `data` is already in. */
export async function inTransaction<T>(data: Data, work: (tx: Data) => Promise<T>): Promise<T> {
  if (data.q.isTransaction) return work(data);
  return data.q.transaction().execute((tx) => work({ ...data, q: tx }));
}

export function isPostgresUrl(url: string | undefined): url is string {
  return url !== undefined && /^postgres(ql)?:\/\//.test(url);
}

/**
 * Connects to PostgreSQL and brings its schema up to date; `q.destroy()` closes the pool. A pool
 * as large as the server's `max_connections` is refused: the server's own connections and other
 * processes need room.
 */
export async function openPostgresData(url: string, poolSize = 10): Promise<Data> {
  const pool = postgresPool(url, poolSize);
  try {
    const reached = await pool.query<{ max_connections: string }>('SHOW max_connections');
    const ceiling = Number(reached.rows[0]?.max_connections);
    if (poolSize >= ceiling)
      throw new SettingError(
        `DATABASE_POOL must be below the database's max_connections (${ceiling}), got ${poolSize}`,
      );
    await migratePostgres(pool);
  } catch (error) {
    await pool.end();
    throw error;
  }
  return { q: new Kysely<Tables>({ dialect: postgresDialect(pool) }), engine: 'postgres' };
}
