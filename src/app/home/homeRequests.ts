// The two requests of the home feed: one page of the feed and the discussion like.
import { api } from '../../core/api';
import { likePost, type LikeResult } from '../../core/postLike';
import { setOfflineNotice } from '../offlineNotice';
import { markStartup } from '../startupMarks';
import type { HomeArticle, HomePage, LikeAction } from './homeFeed';
import { keepLastHomePage, readLastHomePage } from './lastHomePage';

/** One page of the feed; undefined when the request failed or carried no `articles` list. */
export async function fetchHomePage(page: number): Promise<HomePage | undefined> {
  const reply = await api.home.feed({ page }, { showLoading: false });
  if (page === 1) markStartup('home-reply');
  if (reply && reply.ok) {
    if (page === 1) {
      void keepLastHomePage(reply.data);
      setOfflineNotice(false);
    }
    return reply.data;
  }
  // No answer at all (not a refusal): show the first page kept from the last visit, and say why.
  if (page !== 1 || reply !== false) return undefined;
  const kept = await readLastHomePage();
  if (kept) setOfflineNotice(true);
  return kept;
}

export function sendLike(row: HomeArticle, action: LikeAction): Promise<LikeResult> {
  return likePost('find', row.article_id, action);
}
