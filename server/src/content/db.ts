import { sql, type Compilable, type ExpressionBuilder, type Kysely } from 'kysely';

import { compiledOnce } from '../db/compiledOnce';

import type { Data } from '../db/data';
import type { Tables } from '../db/tables';

/** One page of a list: `page` from 1, `limit` rows. */
export type Page = { page: number; limit: number };

export const offsetOf = (p: Page): number => (p.page - 1) * p.limit;

/**
 * The page size written into the statement: SQLite runs a page of 15 about a quarter quicker
 * under a constant LIMIT than under a bound one. The routes take at most 100 rows a page, so a
 * list compiles at most that many statements.
 */
export function limitOf(limit: number) {
  if (!Number.isSafeInteger(limit) || limit < 1) throw new Error(`bad page size ${limit}`);
  return sql.lit(limit);
}

/** The author columns of a row joined to `users` under the alias `u`. */
export const authorColumns =
  "COALESCE(u.username, '') AS username, COALESCE(u.avatar, '') AS avatar";

/** `authorColumns` as the builder's selection. */
export function authorSelection(eb: ExpressionBuilder<{ u: Tables['users'] }, 'u'>) {
  return [
    eb.fn.coalesce('u.username', sql.lit('')).as('username'),
    eb.fn.coalesce('u.avatar', sql.lit('')).as('avatar'),
  ] as const;
}

type Shape = Record<string, string | number | boolean>;

/**
 * `compiledOnce` for queries whose text depends on several things (a page size, an order, an
 * optional condition): `shape` names them, and each distinct shape compiles once.
 */
export function compiledByShape<S extends Shape, V extends Record<string, unknown>, R>(
  build: (q: Kysely<Tables>, shape: S, values: V) => Compilable<R>,
): (data: Data, shape: S, values: V) => Promise<R[]> {
  const run = compiledOnce((q, values: V, shape: string) =>
    build(q, JSON.parse(shape) as S, values),
  );
  return (data, shape, values) => run(data, values, JSON.stringify(shape));
}

/**
 * A post's comments and likes counted from their rows, and whether `user` likes it (0 when
 * signed out), for a row of `tuans` or `finds` under `alias`: the detail reads them in its one
 * statement.
 */
export function postTallies(
  eb: ExpressionBuilder<Tables, keyof Tables>,
  kind: 'tuan' | 'find',
  alias: 't' | 'f',
  user: number | undefined,
) {
  const post = sql.ref<number>(`${alias}.id`);
  const liked =
    user === undefined
      ? sql.lit(0)
      : eb.exists(
          eb
            .selectFrom('likes as m')
            .select(sql.lit(1).as('one'))
            .where('m.post_kind', '=', sql.lit(kind))
            .where('m.post_id', '=', post)
            .where('m.user_id', '=', user),
        );
  return [
    eb
      .selectFrom('comments as c')
      .select((e) => e.fn.countAll<number>().as('n'))
      .where('c.post_kind', '=', sql.lit(kind))
      .where('c.post_id', '=', post)
      .as('comment_total'),
    eb
      .selectFrom('likes as l')
      .select((e) => e.fn.countAll<number>().as('n'))
      .where('l.post_kind', '=', sql.lit(kind))
      .where('l.post_id', '=', post)
      .as('like_total'),
    sql<number | boolean>`${liked}`.as('liked'),
  ] as const;
}
