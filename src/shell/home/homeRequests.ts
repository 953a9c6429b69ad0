// The two requests of the home feed: one page of "api/home" and the discussion like.
import { myFetch } from '../../core/myFetch';
import { findKind } from '../../community/post/kinds';
import { like, type LikeResult } from '../../community/post/requests';
import { readHomeReply, type HomeArticle, type HomeReply } from './homeReply';
import type { LikeAction } from './homeFeed';

export async function fetchHomePage(page: number): Promise<HomeReply | undefined> {
  return readHomeReply(await myFetch('api/home', { page }, 'GET', false));
}

export function sendLike(row: HomeArticle, action: LikeAction): Promise<LikeResult> {
  return like(findKind, row.article_id, action);
}
