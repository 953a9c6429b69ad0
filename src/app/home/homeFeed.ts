// The home feed's state and how each reply and like changes it.
import type { contract } from '../../../contract';
import type { DataOf } from '../../../contract/kit';
import type { AdItem } from '../../core/linkRouter';
import { pageCount } from '../../core/settings';
import { RefreshState } from '../../scene/lists/refreshState';

/** One page of "api/home" as decoded. */
export type HomePage = DataOf<typeof contract.home.feed>;
export type HomeArticle = HomePage['articles'][number];
export type ProductRecommend = HomePage['productRecommends'][number];
export type HomeSettings = { search?: string; findIcon?: string; welfareIcon?: string };

export type HomeFeed = {
  ads: AdItem[];
  productRecommends: ProductRecommend[];
  articles: HomeArticle[];
  settings: HomeSettings;
  refreshState: RefreshState;
  hasDataLoaded: boolean;
  /** Number of the next page to request. */
  page: number;
};

export const initialHomeFeed: HomeFeed = {
  ads: [],
  productRecommends: [],
  articles: [],
  settings: { search: '' },
  refreshState: RefreshState.HeaderRefreshing,
  hasDataLoaded: false,
  page: 1,
};

/** `byNumber`: the load named its page (pull-down asks page 1 so); else it used the counter. */
export type HomeRequest = { page: number; byNumber: boolean };

export function applyHomeReply(
  feed: HomeFeed,
  request: HomeRequest,
  reply: HomePage | undefined,
): HomeFeed {
  if (!reply) return { ...feed, refreshState: RefreshState.Failure };
  const next: HomeFeed = { ...feed, hasDataLoaded: true };
  // The page size rule counts every row sent; a row without an id is not drawn.
  const sent = reply.articles.length;
  const drawn = reply.articles.filter((row) => row.article_id !== '');
  if (sent > 0) {
    next.refreshState = sent < pageCount ? RefreshState.NoMoreData : RefreshState.Idle;
    next.page = request.page + 1;
    const replace = request.byNumber && request.page === 1;
    next.articles = replace ? drawn : [...feed.articles, ...drawn];
    if (next.articles.length === 0) next.refreshState = RefreshState.Unreadable;
  } else {
    next.refreshState = RefreshState.NoMoreData;
  }
  if (reply.ads.length > 0) next.ads = sameOrNew(feed.ads, reply.ads);
  if (reply.productRecommends.length > 0) {
    next.productRecommends = sameOrNew(feed.productRecommends, reply.productRecommends);
  }
  const settings = carriedSettings(reply.settings);
  if (settings) next.settings = sameOrNew(feed.settings, settings);
  return next;
}

/** The settings the reply carries; none when it carries not one of them. */
function carriedSettings(sent: HomePage['settings']): HomeSettings | undefined {
  if (!sent) return undefined;
  const carried = Object.fromEntries(
    Object.entries(sent).filter(([, value]) => value !== undefined),
  );
  return Object.keys(carried).length > 0 ? carried : undefined;
}

/**
 * Every page repeats the header's ads, products and settings; keeping the shown value when
 * nothing changed spares the header a redraw on each page while the list scrolls.
 */
function sameOrNew<T>(shown: T, next: T): T {
  return JSON.stringify(shown) === JSON.stringify(next) ? shown : next;
}

export type LikeAction = 'like' | 'unLike';

export function likeActionOf(row: HomeArticle): LikeAction {
  return row.isLiked !== 0 ? 'unLike' : 'like';
}

/** Every row of that discussion takes the like or unlike; a count never goes below 0. */
export function applyLike(
  articles: HomeArticle[],
  id: HomeArticle['article_id'],
  action: LikeAction,
): HomeArticle[] {
  return articles.map((row) =>
    String(row.article_id) !== String(id)
      ? row
      : action === 'like'
        ? { ...row, isLiked: 1, likes: row.likes + 1 }
        : { ...row, isLiked: 0, likes: Math.max(0, row.likes - 1) },
  );
}

/** Puts back the like marks of `before` on the rows that still show the failed change. */
export function rollBackLike(
  articles: HomeArticle[],
  before: HomeArticle,
  action: LikeAction,
): HomeArticle[] {
  const shown = action === 'like' ? 1 : 0;
  return articles.map((row) =>
    String(row.article_id) === String(before.article_id) && row.isLiked === shown
      ? { ...row, isLiked: before.isLiked, likes: before.likes }
      : row,
  );
}

const titleLimit = 25;

export function shortTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > titleLimit ? `${characters.slice(0, titleLimit).join('')}...` : title;
}
