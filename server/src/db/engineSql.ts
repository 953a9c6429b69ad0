// What SQLite and PostgreSQL spell differently, each handled here once.
import {
  sql,
  type Expression,
  type RawBuilder,
  type SelectQueryBuilder,
  type SqlBool,
} from 'kysely';

import type { Data, Engine } from './data';

/** The current UTC time as the text 'YYYY-MM-DD HH:MM:SS', what SQLite's datetime('now') gives. */
export function nowText(engine: Engine): RawBuilder<string> {
  return engine === 'sqlite'
    ? sql<string>`datetime('now')`
    : sql<string>`to_char(timezone('UTC', now()), 'YYYY-MM-DD HH24:MI:SS')`;
}

/**
 * `column` equals `value` with ASCII letters folded, as SQLite's NOCASE columns compare. On
 * PostgreSQL those columns sort as "C" and are indexed on lower(column); the value is folded
 * under "C" too, so no other letter folds.
 */
export function sameFolded(
  engine: Engine,
  column: Expression<string>,
  value: string,
): RawBuilder<SqlBool> {
  return engine === 'sqlite'
    ? sql<SqlBool>`${column} = ${value}`
    : sql<SqlBool>`lower(${column}) = lower(${value}::text COLLATE "C")`;
}

/**
 * Locks the rows a select reads until the transaction ends. PostgreSQL's READ COMMITTED lets two
 * transactions read the same row at once; on SQLite the transaction already holds the write lock.
 */
export function lockedRows<DB, TB extends keyof DB, O>(
  engine: Engine,
  query: SelectQueryBuilder<DB, TB, O>,
): SelectQueryBuilder<DB, TB, O> {
  return engine === 'postgres' ? query.forUpdate() : query;
}

/**
 * A text that changes whenever the small tables may have changed (see `unchanged.ts`). SQLite:
 * data_version moves when another connection, another process's included, commits, and
 * total_changes() when this connection writes. PostgreSQL: a version row that a trigger on each
 * small table moves in the writer's transaction.
 */
export function changeStamp(engine: Engine): RawBuilder<{ stamp: string }> {
  return engine === 'sqlite'
    ? sql<{
        stamp: string;
      }>`SELECT total_changes() || ':' || (SELECT data_version FROM pragma_data_version()) AS stamp`
    : sql<{ stamp: string }>`SELECT version::text AS stamp FROM small_table_version`;
}

/**
 * Makes the transactions that take the same `key` run one after another: PostgreSQL holds the
 * advisory lock until the transaction ends. SQLite's transactions begin with the write lock,
 * which already does that.
 */
export async function lockTransaction({ q, engine }: Data, key: number): Promise<void> {
  if (engine === 'postgres') await sql`SELECT pg_advisory_xact_lock(${key})`.execute(q);
}

/**
 * After rows were written with ids of their own, moves the table's identity past the highest
 * id on PostgreSQL, so that the next row it numbers does not collide. SQLite numbers an
 * INTEGER PRIMARY KEY after the highest id already.
 */
export async function identityPastIds({ q, engine }: Data, table: string): Promise<void> {
  if (engine === 'sqlite') return;
  await sql`SELECT setval(pg_get_serial_sequence(${table}, 'id'), COALESCE(MAX(id), 0) + 1, false)
              FROM ${sql.table(table)}`.execute(q);
}

/**
 * Whether `id` can name a row on both engines: PostgreSQL's INTEGER ids stop at 2^31 - 1
 * (SQLite's go to 2^63), and a bigger number compared with them is an error there, not a miss.
 */
export const isStoredId = (id: number): boolean =>
  Number.isSafeInteger(id) && id > 0 && id <= 2147483647;
