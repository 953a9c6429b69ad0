// The result view's state, page by page: rows, refresh state, counts and the next page.
import type { contract, DataOf } from '../../../contract';
import { pageCount } from '../../core/settings';
import { RefreshState } from '../../scene/lists/RefreshList';
import { noCounts, type SearchCounts, type SearchType } from './searchKinds';

/** One result row; each kind reads its own members. */
export type SearchHit = DataOf<typeof contract.search.query>['data'][number];

/** What a reply brings: its rows when it has the list, and the counts it names. */
export type SearchPage = { rows?: SearchHit[]; counts?: Partial<SearchCounts> };

export type SearchResults = {
  term: string;
  kind: SearchType;
  rows: SearchHit[];
  refreshState: RefreshState;
  tabsShown: boolean;
  counts: SearchCounts;
  /** The next page to ask for. */
  page: number;
};

export const initialResults: SearchResults = {
  term: '',
  kind: 1,
  rows: [],
  refreshState: RefreshState.Idle,
  tabsShown: false,
  counts: noCounts,
  page: 1,
};

/** A new term keeps the selected kind and starts again at page 1. */
export function startSearch(results: SearchResults, term: string): SearchResults {
  return { ...results, term, rows: [], page: 1 };
}

export function changeKind(results: SearchResults, kind: SearchType): SearchResults {
  return { ...results, kind, rows: [], refreshState: RefreshState.Idle, page: 1 };
}

export function loading(results: SearchResults): SearchResults {
  return { ...results, refreshState: RefreshState.FooterRefreshing };
}

function mergeCounts(counts: SearchCounts, given: Partial<SearchCounts> | undefined): SearchCounts {
  const merged = { ...counts };
  for (const key of Object.keys(noCounts) as (keyof SearchCounts)[]) {
    const value = given?.[key];
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

/** A reply without its list (or none at all) only turns the footer into the failure text. */
export function applySearchPage(
  results: SearchResults,
  reply: SearchPage | undefined,
): SearchResults {
  const rows = reply?.rows;
  if (rows === undefined) return { ...results, refreshState: RefreshState.Failure };
  const counts = mergeCounts(results.counts, reply?.counts);
  if (rows.length === 0) {
    return { ...results, refreshState: RefreshState.EmptyData, counts, tabsShown: true };
  }
  return {
    ...results,
    rows: [...results.rows, ...rows],
    refreshState: rows.length < pageCount ? RefreshState.NoMoreData : RefreshState.Idle,
    page: results.page + 1,
    counts,
    tabsShown: true,
  };
}
