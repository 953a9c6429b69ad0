// The kit's three requests: a thread page, a new comment, a like.
import type { Outcome } from '../../core/api';
import { refusalText } from '../../core/refusal';
import { getUserToken } from '../../core/session';
import { router } from '../../shell/router';
import { toComment, type Comment } from './comment';
import { requestComment, requestLike, requestThread, type PostId, type PostKind } from './kinds';

export type ThreadPage = {
  /** The post record when the reply carried one with an id. */
  post?: Record<string, unknown>;
  comments: Comment[];
};

/** One page of the thread, or false when the request failed or carried no comment list. */
export async function fetchThreadPage(
  kind: PostKind,
  postId: PostId,
  page: number,
): Promise<ThreadPage | false> {
  const reply = await requestThread(kind, postId, page);
  if (reply === false) return false;
  const comments = reply.comments.map(toComment);
  return reply.post ? { post: reply.post, comments } : { comments };
}

export function postComment(
  kind: PostKind,
  postId: PostId,
  receiver: string,
  comment: string,
): Promise<Outcome<unknown> | false> {
  return requestComment(kind, postId, receiver, comment);
}

export type LikeAction = 'like' | 'unLike';

/** `refused` carries the text to show; a failed request has had its toast already. */
export type LikeResult =
  { outcome: 'signedOut' | 'done' | 'failed' } | { outcome: 'refused'; message: string };

/** Sends a like or an unlike of post `id`; signed out, opens the login stack and sends nothing. */
export async function like(kind: PostKind, id: PostId, action: LikeAction): Promise<LikeResult> {
  if (getUserToken() === '') {
    router.open('login');
    return { outcome: 'signedOut' };
  }
  const reply = await requestLike(kind, id, action);
  if (reply === false) return { outcome: 'failed' };
  if (reply.ok) return { outcome: 'done' };
  return {
    outcome: 'refused',
    message: refusalText(reply.refusal.data, { fallback: '操作失败，请稍后再试' }),
  };
}
