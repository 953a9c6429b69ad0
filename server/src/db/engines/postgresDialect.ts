// Kysely's Postgres dialect over a `pg` pool. PostgreSQL sends 64-bit integers and numerics as
// text (every COUNT and SUM among them); this pool reads them as numbers, as SQLite answers, so
// no query has to cast. The service's counts stay far below 2^53.
import { PostgresDialect } from 'kysely';
import pg from 'pg';

const int8 = 20;
const numeric = 1700;

const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === int8 || oid === numeric
      ? (value: string) => Number(value)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
};

export function postgresPool(connectionString: string, max = 10): pg.Pool {
  const pool = new pg.Pool({ connectionString, max, types });
  // An idle connection the server ended (a restart, an administrator) leaves the pool, and the
  // next query opens another; unheard, its error would end the process.
  pool.on('error', () => undefined);
  return pool;
}

export function postgresDialect(pool: pg.Pool): PostgresDialect {
  return new PostgresDialect({ pool });
}
