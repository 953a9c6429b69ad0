// The discussion board's page request for the board pager: one category in one order.
import {
  createBoardPager,
  type BoardPage,
  type BoardPager,
  type BoardPagerOptions,
} from '../../scene/lists/boardPager';
import type { Article, FindOrder } from './article';
import { fetchFindPage } from './findRequests';

/** What the board shows right now; `epoch` moves on every choice of category or order. */
export type BoardQuery = { topicId: string; orderBy: FindOrder; epoch: number };

export type BoardRow = Article & { orderBy: FindOrder };

async function fetchBoardPage(
  page: number,
  query: BoardQuery,
): Promise<BoardPage<BoardRow> | false> {
  const reply = await fetchFindPage({ page, topicId: query.topicId, orderBy: query.orderBy });
  if (reply === false) return false;
  return {
    rows: reply.articles.map((row) => ({ ...row, orderBy: query.orderBy })),
    ads: reply.ads,
  };
}

export function createFindPager(
  options: Omit<BoardPagerOptions<BoardQuery, BoardRow>, 'fetch'>,
): BoardPager<BoardRow> {
  return createBoardPager({ ...options, fetch: fetchBoardPage });
}
