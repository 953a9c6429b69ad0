import type BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;

/** One page of a list: `page` from 1, `limit` rows. */
export type Page = { page: number; limit: number };

export const offsetOf = (p: Page): number => (p.page - 1) * p.limit;

/**
 * The page size written into the statement: SQLite runs a page of 15 about a quarter quicker
 * under a constant LIMIT than under a bound one. The routes take at most 100 rows a page, so a
 * list compiles at most that many statements.
 */
export function limitOf(p: Page): string {
  if (!Number.isSafeInteger(p.limit) || p.limit < 1) throw new Error(`bad page size ${p.limit}`);
  return `LIMIT ${p.limit}`;
}

/** The author columns of a row joined to `users` under the alias `u`. */
export const authorColumns =
  "COALESCE(u.username, '') AS username, COALESCE(u.avatar, '') AS avatar";
