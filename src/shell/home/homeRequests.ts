// The two requests of the home feed: one page of "api/home" and the discussion like.
import { myFetch } from '../../core/myFetch';
import { findKind } from '../../community/post/kinds';
import { like, type LikeResult } from '../../community/post/requests';
import { readHomeReply, type HomeArticle, type HomeReply } from './homeReply';
import { setOfflineNotice } from '../offlineNotice';
import { markStartup } from '../startupMarks';
import { keepLastHomePage, readLastHomePage } from './lastHomePage';
import type { LikeAction } from './homeFeed';

export async function fetchHomePage(page: number): Promise<HomeReply | undefined> {
  const reply = await myFetch('api/home', { page }, 'GET', false);
  const decoded = readHomeReply(reply);
  if (page !== 1) return decoded;
  markStartup('home-reply');
  if (decoded) {
    void keepLastHomePage(reply);
    setOfflineNotice(false);
    return decoded;
  }
  // No answer at all (not a refusal): show the page kept from the last visit, and say why.
  const kept = reply === false ? readHomeReply(await readLastHomePage()) : undefined;
  if (kept) setOfflineNotice(true);
  return kept;
}

export function sendLike(row: HomeArticle, action: LikeAction): Promise<LikeResult> {
  return like(findKind, row.article_id, action);
}
