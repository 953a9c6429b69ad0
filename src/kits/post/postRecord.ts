// The post record of each kind, as the thread replies carry it, and the members the kit reads.
import type { Decoded } from '../../../contract/kit';
import type { findDetail } from '../../../contract/find';
import type { tuanDetail } from '../../../contract/tuan';

export type TuanPost = Decoded<typeof tuanDetail>;
export type FindPost = Decoded<typeof findDetail>;

/** A post of either kind; the screen's copy is undefined until a reply has carried one. */
export type PostRecord = TuanPost | FindPost;

/** Closed when `disable_comment` is set to anything non-zero. */
export function isClosed(post: PostRecord | undefined): boolean {
  return post !== undefined && post.disable_comment !== 0;
}

export function isLiked(post: PostRecord | undefined): boolean {
  return post !== undefined && post.isLiked !== 0;
}
