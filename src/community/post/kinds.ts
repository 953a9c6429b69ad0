// What differs between the two kinds of post that share the interaction kit.
import { contract } from '../../../contract';
import { call } from '../../core/api';

export type PostKindName = 'find' | 'tuan';

export type PostId = string | number;

export type PostKind = {
  readonly name: PostKindName;
  /** Scene parameter that carries the post id. */
  readonly idParam: 'findId' | 'tuanId';
  readonly likeCountKey: 'likes' | 'likeCount';
  /** Discussions never show a negative like count; group-buys do. */
  readonly likeFloorAtZero: boolean;
  readonly shareLinkPath: string;
  readonly shareTextKey: 'content' | 'remark';
};

export const findKind: PostKind = {
  name: 'find',
  idParam: 'findId',
  likeCountKey: 'likes',
  likeFloorAtZero: true,
  shareLinkPath: 'find/detail/',
  shareTextKey: 'content',
};

export const tuanKind: PostKind = {
  name: 'tuan',
  idParam: 'tuanId',
  likeCountKey: 'likeCount',
  likeFloorAtZero: false,
  shareLinkPath: 'authen/detail/',
  shareTextKey: 'remark',
};

/** One page of the thread: the post record (when the reply carried one) and the comments. */
export async function requestThread(kind: PostKind, id: PostId, page: number) {
  const quiet = { showLoading: false };
  if (kind.name === 'tuan') {
    const reply = await call(contract.tuan.comments, { id, page }, quiet);
    return reply && reply.ok ? { post: reply.data.tuan, comments: reply.data.comments } : false;
  }
  const reply = await call(contract.find.comments, { id, page }, quiet);
  return reply && reply.ok ? { post: reply.data.article, comments: reply.data.comments } : false;
}

export function requestComment(kind: PostKind, id: PostId, receiver: string, comment: string) {
  return call(contract[kind.name].comment, { id, receiver, comment });
}

export function requestLike(kind: PostKind, id: PostId, action: 'like' | 'unLike') {
  return call(contract[kind.name].like, { id, action });
}
