// The kit's three requests: a thread page, a new comment, a like.
import type { Outcome } from '../../core/api';
import { likePost, type LikeAction, type LikeResult } from '../../core/postLike';
import { refusalText } from '../../core/refusal';
import { toComment, type Comment } from './comment';
import { requestComment, type PostId, type PostKind, type PostKindInfo } from './kinds';
import type { PostRecord } from './postRecord';

export type { LikeAction, LikeResult };

export type ThreadPage<P> = {
  /** The post record when the reply carried one with an id. */
  post?: P;
  comments: Comment[];
};

/** The server answered and refused, such as for a post that does not exist. */
export type ThreadRefusal = { refusal: string };

/** One page of the thread, a refusal, or false when the request failed or carried no comments. */
export async function fetchThreadPage<P extends PostRecord>(
  kind: PostKind<P>,
  postId: PostId,
  page: number,
): Promise<ThreadPage<P> | ThreadRefusal | false> {
  const reply = await kind.requestThread(postId, page);
  if (reply === false) return false;
  if ('refusal' in reply) {
    // A reply that said yes but could not be read is as useless as no reply.
    if (String(reply.refusal.status) === '0') return false;
    return { refusal: refusalText(reply.refusal.data, { fallback: kind.missingText }) };
  }
  const comments = reply.comments.map(toComment);
  return reply.post ? { post: reply.post, comments } : { comments };
}

export function postComment(
  kind: PostKindInfo,
  postId: PostId,
  receiver: string,
  comment: string,
): Promise<Outcome<unknown> | false> {
  return requestComment(kind, postId, receiver, comment);
}

/** Sends a like or an unlike of post `id`; signed out, opens the login stack and sends nothing. */
export function like(kind: PostKindInfo, id: PostId, action: LikeAction): Promise<LikeResult> {
  return likePost(kind.name, id, action);
}
