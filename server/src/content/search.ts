import { sql, type RawBuilder } from 'kysely';

import type { Data } from '../db/data';
import { trigramHits } from '../db/postgres/trigramSearch';
import { fts5Hits, type SearchSource } from '../db/sqlite/fts5Search';
import { authorColumns, offsetOf, type Page } from './db';
import { plainText } from './html';
import { tuanSummaryColumns, presentSummary, type TuanSummary } from './tuans';
import type { Urls } from './urls';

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

const hitIds = ({ engine }: Data, type: SearchType, term: string): RawBuilder<unknown> =>
  engine === 'sqlite' ? fts5Hits(sources[type], term) : trigramHits(sources[type], term);

/**
 * Where a row is a hit. On SQLite, when at least one row in `walkShare` is a hit, the
 * newest-first lists walk their order index and keep the hits, stopping after one page; with
 * fewer hits they sort the hits. The unary plus keeps SQLite from looking the hits up by id,
 * which would force the sort. PostgreSQL's planner weighs that itself.
 */
const walkShare = 25;

async function walksIndex(
  data: Data,
  type: SearchType,
  hits: number | undefined,
): Promise<boolean> {
  if (data.engine !== 'sqlite' || hits === undefined || (type !== 1 && type !== 2)) return false;
  const { rows } = await sql<{ n: number }>`
    SELECT COALESCE(MAX(id), 0) AS n FROM ${sql.table(sources[type])}`.execute(data.q);
  return hits * walkShare >= rows[0].n;
}

async function hitsOf(
  data: Data,
  type: SearchType,
  term: string,
  hits: number | undefined,
): Promise<RawBuilder<unknown>> {
  const walk = await walksIndex(data, type, hits);
  return sql`${sql.raw(walk ? '+' : '')}${sql.ref(`${aliases[type]}.id`)} IN (${hitIds(data, type, term)})`;
}

export const hitCount = (counts: SearchCounts, type: SearchType): number =>
  [counts.purchaseCount, counts.findCount, counts.onlyCount, counts.singleCount, counts.userCount][
    type - 1
  ];

export async function searchCounts(data: Data, term: string): Promise<SearchCounts> {
  const count = (type: SearchType) =>
    sql`(SELECT COUNT(*) FROM (${hitIds(data, type, term)}) AS h) AS ${sql.ref(`c${type}`)}`;
  const { rows } = await sql<Record<`c${SearchType}`, number>>`
    SELECT ${sql.join(([1, 2, 3, 4, 5] as const).map(count))}`.execute(data.q);
  const c = rows[0];
  return {
    purchaseCount: c.c1,
    findCount: c.c2,
    onlyCount: c.c3,
    singleCount: c.c4,
    userCount: c.c5,
  };
}

/** The page size is written into the statement, as the lists do (see `limitOf`). */
function pageOf(page: Page): RawBuilder<unknown> {
  if (!Number.isSafeInteger(page.limit) || page.limit < 1)
    throw new Error(`bad page size ${page.limit}`);
  return sql`LIMIT ${sql.lit(page.limit)} OFFSET ${offsetOf(page)}`;
}

type FindHit = {
  id: number;
  read_count: number;
  title: string;
  content: string;
  avatar: string;
  username: string;
  created_at: string;
  image: string;
};

/**
 * One page of the hits of one kind, newest or editors' order first; `hits`, their number when
 * known, picks the quicker way to the page.
 */
export async function searchRows(
  data: Data,
  urls: Urls,
  term: string,
  type: SearchType,
  page: Page,
  hits?: number,
) {
  const where = await hitsOf(data, type, term, hits);
  const { q } = data;
  switch (type) {
    case 1: {
      const { rows } = await sql<TuanSummary>`
        SELECT ${sql.raw(tuanSummaryColumns)} FROM tuans t LEFT JOIN users u ON u.id = t.user_id
         WHERE ${where} ORDER BY t.created_at DESC, t.id DESC ${pageOf(page)}`.execute(q);
      return rows.map((row) => presentSummary(urls, row));
    }
    case 2: {
      const { rows } = await sql<FindHit>`
        SELECT f.id, f.read_count, f.title, f.content, f.created_at, f.image, ${sql.raw(authorColumns)}
          FROM finds f LEFT JOIN users u ON u.id = f.user_id
         WHERE ${where} ORDER BY f.created_at DESC, f.id DESC ${pageOf(page)}`.execute(q);
      return rows.map(({ content, ...row }) => ({
        ...presentSummary(urls, row),
        desc: plainText(urls.text(content)).slice(0, 60),
      }));
    }
    case 3: {
      const { rows } = await sql<{ id: number; title: string; desc: string; image: string }>`
        SELECT s.id, s.title, s.description AS "desc", s.image FROM shops s
         WHERE ${where} ORDER BY s.sort, s.id ${pageOf(page)}`.execute(q);
      return rows.map((s) => ({ ...s, image: urls.picture(s.image) }));
    }
    case 4: {
      const { rows } = await sql<{
        id: number;
        title: string;
        price: string;
        free_shipping: number;
        image: string;
        url: string;
      }>`
        SELECT g.id, g.title, g.price, g.free_shipping, g.image, g.url FROM goods g
         WHERE ${where} ORDER BY g.sort, g.id ${pageOf(page)}`.execute(q);
      return rows.map((g) => ({
        ...g,
        free_shipping: g.free_shipping !== 0,
        image: urls.picture(g.image),
        url: urls.text(g.url),
      }));
    }
    case 5: {
      const { rows } = await sql<{ id: number; username: string; avatar: string }>`
        SELECT u.id, u.username, COALESCE(u.avatar, '') AS avatar FROM users u
         WHERE ${where} ORDER BY u.id ${pageOf(page)}`.execute(q);
      return rows.map((u) => ({
        ...u,
        avatar: urls.picture(u.avatar),
        // The app has no profile page of other users: their name leads to the board.
        url: urls.text('{{origin}}/find'),
      }));
    }
  }
}
