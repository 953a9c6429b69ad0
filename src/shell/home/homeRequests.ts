// The two requests of the home feed: one page of the feed and the discussion like.
import { api } from '../../core/api';
import { likePost, type LikeResult } from '../../core/postLike';
import type { HomeArticle, HomePage, LikeAction } from './homeFeed';

/** One page of the feed; undefined when the request failed or carried no `articles` list. */
export async function fetchHomePage(page: number): Promise<HomePage | undefined> {
  const reply = await api.home.feed({ page }, { showLoading: false });
  return reply && reply.ok ? reply.data : undefined;
}

export function sendLike(row: HomeArticle, action: LikeAction): Promise<LikeResult> {
  return likePost('find', row.article_id, action);
}
