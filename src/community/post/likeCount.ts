// The local change a like or an unlike makes to a post record.
import type { PostKind } from './kinds';
import { numberOf, type PostRecord } from './postRecord';
import type { LikeAction } from './requests';

export function likedCount(kind: PostKind, count: number, action: LikeAction): number {
  if (action === 'like') return count + 1;
  const lowered = count - 1;
  return kind.likeFloorAtZero ? Math.max(0, lowered) : lowered;
}

export function applyLike(kind: PostKind, post: PostRecord, action: LikeAction): PostRecord {
  return {
    ...post,
    isLiked: action === 'like' ? 1 : 0,
    [kind.likeCountKey]: likedCount(kind, numberOf(post, kind.likeCountKey), action),
  };
}

/** The action a tap on the like button asks for. */
export function toggleAction(post: PostRecord): LikeAction {
  return numberOf(post, 'isLiked') !== 0 ? 'unLike' : 'like';
}

/** Puts back the like state of `before`, leaving every other member as it is now. */
export function restoreLike(kind: PostKind, post: PostRecord, before: PostRecord): PostRecord {
  return { ...post, isLiked: before.isLiked, [kind.likeCountKey]: before[kind.likeCountKey] };
}
