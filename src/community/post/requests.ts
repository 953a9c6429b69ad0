// The kit's three requests: a thread page, a new comment, a like.
import { firstError, myFetch, type ApiResponse } from '../../core/myFetch';
import { getUserToken } from '../../core/session';
import { router } from '../../shell/router';
import { decodeComments, type Comment } from './comment';
import { commentsPath, likePath, type PostId, type PostKind } from './kinds';
import { hasId, isRecord } from './postRecord';

export type ThreadPage = {
  /** The post record when the reply carried one with an id. */
  post?: Record<string, unknown>;
  comments: Comment[];
};

/** The server answered and refused, such as for a post that does not exist. */
export type ThreadRefusal = { refusal: string };

/** One page of the thread, a refusal, or false when the request failed or carried no comments. */
export async function fetchThreadPage(
  kind: PostKind,
  postId: PostId,
  page: number,
): Promise<ThreadPage | ThreadRefusal | false> {
  const reply = await myFetch(commentsPath(kind, postId), { page }, 'GET', false);
  if (reply === false) return false;
  if (String(reply.status) !== '0') {
    return { refusal: firstError(reply.data, [], kind.missingText) };
  }
  if (!isRecord(reply.data)) return false;
  const comments = decodeComments(kind, reply.data.comments);
  if (!comments) return false;
  const record = reply.data[kind.recordKey];
  return hasId(record) ? { post: record, comments } : { comments };
}

export function postComment(
  kind: PostKind,
  postId: PostId,
  receiver: string,
  comment: string,
): Promise<ApiResponse | false> {
  return myFetch(commentsPath(kind, postId), { receiver, comment }, 'POST', true);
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
  const reply = await myFetch(likePath(kind, id), { action }, 'POST', true);
  if (reply === false) return { outcome: 'failed' };
  if (String(reply.status) === '0') return { outcome: 'done' };
  return { outcome: 'refused', message: firstError(reply.data, [], '操作失败，请稍后再试') };
}
