import { prepared } from '../db/statements';
import { searchHits, searchPhrase, type SearchSource } from '../db/sqlite/fts5Search';
import { authorColumns, limitOf, offsetOf, type Db, type Page } from './db';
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

// A term is found where it is a substring of one of the searched columns (see searchSources).
const sources: Record<SearchType, SearchSource> = {
  1: 'tuans',
  2: 'finds',
  3: 'shops',
  4: 'goods',
  5: 'users',
};

const aliases: Record<SearchType, string> = { 1: 't', 2: 'f', 3: 's', 4: 'g', 5: 'u' };

/**
 * Where a row is a hit. When at least one row in `walkShare` is a hit, the newest-first lists
 * walk their order index and keep the hits, stopping after one page; with fewer hits they sort
 * the hits. The unary plus keeps SQLite from looking the hits up by id, which would force the sort.
 */
const walkShare = 25;
const hitsOf = (type: SearchType, walk: boolean) =>
  `${walk ? '+' : ''}${aliases[type]}.id IN (${searchHits(sources[type])})`;

function walksIndex(db: Db, type: SearchType, hits: number | undefined): boolean {
  if (hits === undefined || (type !== 1 && type !== 2)) return false;
  const rows = prepared<[], { n: number }>(
    db,
    `SELECT COALESCE(MAX(id), 0) AS n FROM ${sources[type]}`,
  ).get()!.n;
  return hits * walkShare >= rows;
}

type Args = { phrase: string; offset: number };

const countsStatement = `SELECT ${([1, 2, 3, 4, 5] as const)
  .map((type) => `(SELECT COUNT(*) FROM (${searchHits(sources[type])})) AS c${type}`)
  .join(', ')}`;

export const hitCount = (counts: SearchCounts, type: SearchType): number =>
  [counts.purchaseCount, counts.findCount, counts.onlyCount, counts.singleCount, counts.userCount][
    type - 1
  ];

export function searchCounts(db: Db, term: string): SearchCounts {
  const c = prepared<{ phrase: string }, Record<`c${SearchType}`, number>>(db, countsStatement).get(
    { phrase: searchPhrase(term) },
  )!;
  return {
    purchaseCount: c.c1,
    findCount: c.c2,
    onlyCount: c.c3,
    singleCount: c.c4,
    userCount: c.c5,
  };
}

/**
 * One page of the hits of one kind, newest or editors' order first; `hits`, their number when
 * known, picks the quicker way to the page.
 */
export function searchRows(
  db: Db,
  urls: Urls,
  term: string,
  type: SearchType,
  page: Page,
  hits?: number,
) {
  const args = { phrase: searchPhrase(term), offset: offsetOf(page) };
  const where = hitsOf(type, walksIndex(db, type, hits));
  switch (type) {
    case 1:
      return prepared<Args, TuanSummary>(
        db,
        `SELECT ${tuanSummaryColumns} FROM tuans t LEFT JOIN users u ON u.id = t.user_id
            WHERE ${where} ORDER BY t.created_at DESC, t.id DESC ${limitOf(page)} OFFSET @offset`,
      )
        .all(args)
        .map((row) => presentSummary(urls, row));
    case 2:
      return prepared<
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
        db,
        `SELECT f.id, f.read_count, f.title, f.content, f.created_at, f.image, ${authorColumns}
             FROM finds f LEFT JOIN users u ON u.id = f.user_id
            WHERE ${where} ORDER BY f.created_at DESC, f.id DESC ${limitOf(page)} OFFSET @offset`,
      )
        .all(args)
        .map(({ content, ...row }) => ({
          ...presentSummary(urls, row),
          desc: plainText(urls.text(content)).slice(0, 60),
        }));
    case 3:
      return prepared<Args, { id: number; title: string; desc: string; image: string }>(
        db,
        `SELECT s.id, s.title, s.description AS "desc", s.image FROM shops s
            WHERE ${where} ORDER BY s.sort, s.id ${limitOf(page)} OFFSET @offset`,
      )
        .all(args)
        .map((s) => ({ ...s, image: urls.picture(s.image) }));
    case 4:
      return prepared<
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
        db,
        `SELECT g.id, g.title, g.price, g.free_shipping, g.image, g.url FROM goods g
            WHERE ${where} ORDER BY g.sort, g.id ${limitOf(page)} OFFSET @offset`,
      )
        .all(args)
        .map((g) => ({
          ...g,
          free_shipping: g.free_shipping !== 0,
          image: urls.picture(g.image),
          url: urls.text(g.url),
        }));
    case 5:
      return prepared<Args, { id: number; username: string; avatar: string }>(
        db,
        `SELECT u.id, u.username, COALESCE(u.avatar, '') AS avatar FROM users u
            WHERE ${where} ORDER BY u.id ${limitOf(page)} OFFSET @offset`,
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
