import { prepared } from '../db/statements';
import { searchHits, searchPhrase, type SearchSource } from '../db/sqlite/fts5Search';
import { authorColumns, offsetOf, type Db, type Page } from './db';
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

const matches: Record<SearchType, { where: string }> = {
  1: { where: `t.id IN (${searchHits('tuans')})` },
  2: { where: `f.id IN (${searchHits('finds')})` },
  3: { where: `s.id IN (${searchHits('shops')})` },
  4: { where: `g.id IN (${searchHits('goods')})` },
  5: { where: `u.id IN (${searchHits('users')})` },
};

type Args = { phrase: string; limit: number; offset: number };

export function searchCounts(db: Db, term: string): SearchCounts {
  const count = (type: SearchType) =>
    prepared<{ phrase: string }, { n: number }>(
      db,
      `SELECT COUNT(*) AS n FROM (${searchHits(sources[type])})`,
    ).get({ phrase: searchPhrase(term) })!.n;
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
  const args = { phrase: searchPhrase(term), limit: page.limit, offset: offsetOf(page) };
  const where = matches[type].where;
  switch (type) {
    case 1:
      return prepared<Args, TuanSummary>(
        db,
        `SELECT ${tuanSummaryColumns} FROM tuans t LEFT JOIN users u ON u.id = t.user_id
            WHERE ${where} ORDER BY t.created_at DESC, t.id DESC LIMIT @limit OFFSET @offset`,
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
            WHERE ${where} ORDER BY f.created_at DESC, f.id DESC LIMIT @limit OFFSET @offset`,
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
            WHERE ${where} ORDER BY s.sort, s.id LIMIT @limit OFFSET @offset`,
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
            WHERE ${where} ORDER BY g.sort, g.id LIMIT @limit OFFSET @offset`,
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
