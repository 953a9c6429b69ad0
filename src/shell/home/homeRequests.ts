// The two requests of the home feed: one page of "api/home" and the discussion like.
import { api } from '../../core/api';
import { findKind } from '../../community/post/kinds';
import { like, type LikeResult } from '../../community/post/requests';
import type { HomeArticle, HomePage, LikeAction } from './homeFeed';

/** One page of the feed; undefined when the request failed or carried no `articles` list. */
export async function fetchHomePage(page: number): Promise<HomePage | undefined> {
  const reply = await api.home.feed({ page }, { showLoading: false });
  return reply && reply.ok ? reply.data : undefined;
}

export function sendLike(row: HomeArticle, action: LikeAction): Promise<LikeResult> {
  return like(findKind, row.article_id, action);
}
