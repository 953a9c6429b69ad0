// The group-buy list's page request for the board pager: one category in one state.
import { api } from '../../core/api';
import { pageCount } from '../../core/settings';
import {
  createBoardPager,
  type BoardPage,
  type BoardPager,
  type BoardPagerOptions,
} from '../../scene/lists/boardPager';
import type { TuanSummary, TuanType } from './tuanSummary';

/** What the screen shows right now; `epoch` moves on every choice of a list state. */
export type ListQuery = { topicId: string; typeBy: TuanType; epoch: number };

/** A row together with the state its page was asked for, so its count never goes stale. */
export type TuanRow = TuanSummary & { listType: TuanType };

async function fetchTuanPage(page: number, query: ListQuery): Promise<BoardPage<TuanRow> | false> {
  const reply = await api.tuan.list(
    { page, pageLimit: pageCount, topicId: query.topicId, type: query.typeBy },
    { showLoading: false },
  );
  if (!reply || !reply.ok) return false;
  const { tuans, ads } = reply.data;
  return { rows: tuans.map((row) => ({ ...row, listType: query.typeBy })), ads };
}

export function createTuanPager(
  options: Omit<BoardPagerOptions<ListQuery, TuanRow>, 'fetch'>,
): BoardPager<TuanRow> {
  return createBoardPager({ ...options, fetch: fetchTuanPage });
}
