// What SQLite and PostgreSQL spell differently, each handled here once.
import {
  sql,
  type Expression,
  type RawBuilder,
  type SelectQueryBuilder,
  type SqlBool,
} from 'kysely';

import type { Engine } from './data';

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
 * Whether `id` can name a row on both engines: PostgreSQL's INTEGER ids stop at 2^31 - 1
 * (SQLite's go to 2^63), and a bigger number compared with them is an error there, not a miss.
 */
export const isStoredId = (id: number): boolean =>
  Number.isSafeInteger(id) && id > 0 && id <= 2147483647;
