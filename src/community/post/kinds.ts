// What differs between the two kinds of post that share the interaction kit.

export type PostKindName = 'find' | 'tuan';

export type PostKind = {
  readonly name: PostKindName;
  /** Scene parameter that carries the post id. */
  readonly idParam: 'findId' | 'tuanId';
  readonly basePath: string;
  /** Key of the post record in a thread reply. */
  readonly recordKey: 'article' | 'tuan';
  readonly likeCountKey: 'likes' | 'likeCount';
  /** Discussions never show a negative like count; group-buys do. */
  readonly likeFloorAtZero: boolean;
  readonly shareLinkPath: string;
  readonly shareTextKey: 'content' | 'remark';
  /** Comment pictures come as URL texts or as records holding `image`. */
  readonly commentImages: 'url' | 'record';
  /** Shown when the server refuses the thread without saying why. */
  readonly missingText: string;
};

export const findKind: PostKind = {
  name: 'find',
  idParam: 'findId',
  basePath: 'api/find/',
  recordKey: 'article',
  likeCountKey: 'likes',
  likeFloorAtZero: true,
  shareLinkPath: 'find/detail/',
  shareTextKey: 'content',
  commentImages: 'url',
  missingText: '帖子不存在',
};

export const tuanKind: PostKind = {
  name: 'tuan',
  idParam: 'tuanId',
  basePath: 'api/tuan/',
  recordKey: 'tuan',
  likeCountKey: 'likeCount',
  likeFloorAtZero: false,
  shareLinkPath: 'authen/detail/',
  shareTextKey: 'remark',
  commentImages: 'record',
  missingText: '团购不存在',
};

export type PostId = string | number;

export function commentsPath(kind: PostKind, postId: PostId): string {
  return `${kind.basePath}${String(postId)}/comments`;
}

export function likePath(kind: PostKind, postId: PostId): string {
  return `${kind.basePath}${String(postId)}/like`;
}
