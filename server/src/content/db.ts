import type BetterSqlite3 from 'better-sqlite3';

export type Db = BetterSqlite3.Database;

/** One page of a list: `page` from 1, `limit` rows. */
export type Page = { page: number; limit: number };

export const offsetOf = (p: Page): number => (p.page - 1) * p.limit;

/** The author columns of a row joined to `users` under the alias `u`. */
export const authorColumns =
  "COALESCE(u.username, '') AS username, COALESCE(u.avatar, '') AS avatar";
