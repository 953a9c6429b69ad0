// What differs between the two kinds of post that share the interaction kit.
import { contract } from '../../../contract';
import { postAddresses } from '../../../contract/postAddresses';
import { call, type Refusal } from '../../core/api';
import type { ThreadComment } from './comment';
import type { FindPost, PostRecord, TuanPost } from './postRecord';

export type PostKindName = 'find' | 'tuan';

export type PostId = string | number;

/** A page of the thread, or the server's refusal of it (a post that does not exist). */
export type ThreadReply<P> = { post?: P; comments: ThreadComment[] } | { refusal: Refusal };

export type PostKind<P extends PostRecord = PostRecord> = {
  readonly name: PostKindName;
  /** Scene parameter that carries the post id. */
  readonly idParam: 'findId' | 'tuanId';
  /** Discussions never show a negative like count; group-buys do. */
  readonly likeFloorAtZero: boolean;
  readonly shareLinkPath: string;
  /** Shown when the server refuses the thread without saying why. */
  readonly missingText: string;
  likeCount(post: P): number;
  withLikeCount(post: P, count: number): P;
  /** The HTML a share card's text is cut from. */
  shareSource(post: P): string;
  /** One page of the thread: the post record (when the reply carried one) and the comments. */
  requestThread(id: PostId, page: number): Promise<ThreadReply<P> | false>;
};

/** What every kind has, whatever its record. */
export type PostKindInfo = Pick<PostKind, 'name' | 'idParam' | 'likeFloorAtZero' | 'shareLinkPath'>;

const quiet = { showLoading: false };

export const findKind: PostKind<FindPost> = {
  name: 'find',
  idParam: 'findId',
  likeFloorAtZero: true,
  shareLinkPath: postAddresses.find.share,
  missingText: '帖子不存在',
  likeCount: (post) => post.likes,
  withLikeCount: (post, likes) => ({ ...post, likes }),
  shareSource: (post) => post.content,
  requestThread: async (id, page) => {
    const reply = await call(contract.find.comments, { id, page }, quiet);
    if (!reply) return false;
    return reply.ok
      ? { post: reply.data.article, comments: reply.data.comments }
      : { refusal: reply.refusal };
  },
};

export const tuanKind: PostKind<TuanPost> = {
  name: 'tuan',
  idParam: 'tuanId',
  likeFloorAtZero: false,
  shareLinkPath: postAddresses.tuan.share,
  missingText: '团购不存在',
  likeCount: (post) => post.likeCount,
  withLikeCount: (post, likeCount) => ({ ...post, likeCount }),
  shareSource: (post) => post.remark,
  requestThread: async (id, page) => {
    const reply = await call(contract.tuan.comments, { id, page }, quiet);
    if (!reply) return false;
    return reply.ok
      ? { post: reply.data.tuan, comments: reply.data.comments }
      : { refusal: reply.refusal };
  },
};

export function requestComment(kind: PostKindInfo, id: PostId, receiver: string, comment: string) {
  return call(contract[kind.name].comment, { id, receiver, comment });
}
