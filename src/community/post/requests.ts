// The kit's three requests: a thread page, a new comment, a like.
import type { Outcome } from '../../core/api';
import { likePost, type LikeAction, type LikeResult } from '../../core/postLike';
import { toComment, type Comment } from './comment';
import { requestComment, requestThread, type PostId, type PostKind } from './kinds';

export type { LikeAction, LikeResult };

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

/** Sends a like or an unlike of post `id`; signed out, opens the login stack and sends nothing. */
export function like(kind: PostKind, id: PostId, action: LikeAction): Promise<LikeResult> {
  return likePost(kind.name, id, action);
}
