/*
 * Searches five kinds of record by a substring and gives either the number of hits for each kind
 * or one page of a single kind. Both paths take their conditions from the `matches` table and
 * their pattern from `likePattern`, so counts and pages agree on what a hit is. Each kind then has
 * its own columns, order and output shape.
 */
import { authorColumns, offsetOf, type Db, type Page } from './db';
import { plainText } from './html';
import { tuanSummaryColumns, presentSummary, type TuanSummary } from './tuans';
import type { Urls } from './urls';

/**
 * 1 is group-buys, 2 discussions, 3 shops, 4 goods and 5 users, as the keys of `matches` set out.
 */
export type SearchType = 1 | 2 | 3 | 4 | 5;

export type SearchCounts = {
  purchaseCount: number;
  findCount: number;
  onlyCount: number;
  singleCount: number;
  userCount: number;
};

/**
 * Escapes the wildcards so they match literally: `50%` becomes `%50\%%`, which finds the text 50%
 * anywhere. The backslash itself is escaped too, and each LIKE must name it in an ESCAPE clause
 * for this to work.
 */
const likePattern = (term: string) => `%${term.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;

const matches: Record<SearchType, { from: string; where: string }> = {
  1: {
    from: 'tuans t',
    where: `(t.title LIKE @term ESCAPE '\\' OR t.description LIKE @term ESCAPE '\\')`,
  },
  2: {
    from: 'finds f',
    where: `(f.title LIKE @term ESCAPE '\\' OR f.content LIKE @term ESCAPE '\\')`,
  },
  3: {
    from: 'shops s',
    where: `(s.title LIKE @term ESCAPE '\\' OR s.description LIKE @term ESCAPE '\\')`,
  },
  4: { from: 'goods g', where: `g.title LIKE @term ESCAPE '\\'` },
  5: { from: 'users u', where: `u.username LIKE @term ESCAPE '\\'` },
};

type Args = { term: string; limit: number; offset: number };

export function searchCounts(db: Db, term: string): SearchCounts {
  // The table and condition come from `matches` by a typed key; only the pattern depends on the
  // user's input.
  const count = (type: SearchType) =>
    db
      .prepare<{ term: string }, { n: number }>(
        `SELECT COUNT(*) AS n FROM ${matches[type].from} WHERE ${matches[type].where}`,
      )
      .get({ term: likePattern(term) })!.n;
  return {
    purchaseCount: count(1),
    findCount: count(2),
    onlyCount: count(3),
    singleCount: count(4),
    userCount: count(5),
  };
}

/** One page of the hits of one kind, newest or editors' order first. */
export function searchRows(db: Db, urls: Urls, term: string, type: SearchType, page: Page) {
  const args = { term: likePattern(term), limit: page.limit, offset: offsetOf(page) };
  const where = matches[type].where;
  switch (type) {
    case 1:
      return db
        .prepare<Args, TuanSummary>(
          `SELECT ${tuanSummaryColumns} FROM tuans t LEFT JOIN users u ON u.id = t.user_id
            WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all(args)
        .map((row) => presentSummary(urls, row));
    // `content` is fetched only to make `desc`: tags are removed before cutting to 60 characters,
    // so a tag is never cut in half, and the full content is left out of the row.
    case 2:
      return db
        .prepare<
          Args,
          {
            id: number;
            read_count: number;
            title: string;
            content: string;
            avatar: string;
            username: string;
            created_at: string;
            image: string;
          }
        >(
          `SELECT f.id, f.read_count, f.title, f.content, f.created_at, f.image, ${authorColumns}
             FROM finds f LEFT JOIN users u ON u.id = f.user_id
            WHERE ${where} ORDER BY f.created_at DESC, f.id DESC LIMIT @limit OFFSET @offset`,
        )
        .all(args)
        .map(({ content, ...row }) => ({
          ...presentSummary(urls, row),
          desc: plainText(urls.text(content)).slice(0, 60),
        }));
    // Shops and goods follow their stored `sort` value, with the id as tie-break, instead of a
    // creation time.
    case 3:
      return db
        .prepare<Args, { id: number; title: string; desc: string; image: string }>(
          `SELECT s.id, s.title, s.description AS "desc", s.image FROM shops s
            WHERE ${where} ORDER BY s.sort, s.id LIMIT @limit OFFSET @offset`,
        )
        .all(args)
        .map((s) => ({ ...s, image: urls.picture(s.image) }));
    case 4:
      return db
        .prepare<
          Args,
          {
            id: number;
            title: string;
            price: string;
            free_shipping: number;
            image: string;
            url: string;
          }
        >(
          `SELECT g.id, g.title, g.price, g.free_shipping, g.image, g.url FROM goods g
            WHERE ${where} ORDER BY g.sort, g.id LIMIT @limit OFFSET @offset`,
        )
        .all(args)
        .map((g) => ({
          ...g,
          free_shipping: g.free_shipping !== 0,
          image: urls.picture(g.image),
          url: urls.text(g.url),
        }));
    // COALESCE turns a missing avatar into text, as the declared row type promises, before it
    // reaches `urls.picture`.
    case 5:
      return db
        .prepare<Args, { id: number; username: string; avatar: string }>(
          `SELECT u.id, u.username, COALESCE(u.avatar, '') AS avatar FROM users u
            WHERE ${where} ORDER BY u.id LIMIT @limit OFFSET @offset`,
        )
        .all(args)
        .map((u) => ({
          ...u,
          avatar: urls.picture(u.avatar),
          // The app has no profile page of other users: their name leads to the board.
          url: urls.text('{{origin}}/find'),
        }));
  }
}
