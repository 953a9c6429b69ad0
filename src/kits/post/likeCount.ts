// The local change a like or an unlike makes to a post record.
import type { PostKind, PostKindInfo } from './kinds';
import type { PostRecord } from './postRecord';
import type { LikeAction } from './requests';

export function likedCount(kind: PostKindInfo, count: number, action: LikeAction): number {
  if (action === 'like') return count + 1;
  const lowered = count - 1;
  return kind.likeFloorAtZero ? Math.max(0, lowered) : lowered;
}

export function applyLike<P extends PostRecord>(kind: PostKind<P>, post: P, action: LikeAction): P {
  const liked = { ...post, isLiked: action === 'like' ? 1 : 0 };
  return kind.withLikeCount(liked, likedCount(kind, kind.likeCount(post), action));
}

/** The action a tap on the like button asks for. */
export function toggleAction(post: PostRecord | undefined): LikeAction {
  return post !== undefined && post.isLiked !== 0 ? 'unLike' : 'like';
}

/** Puts back the like state of `before`, leaving every other member as it is now. */
export function restoreLike<P extends PostRecord>(kind: PostKind<P>, post: P, before: P): P {
  return kind.withLikeCount({ ...post, isLiked: before.isLiked }, kind.likeCount(before));
}
