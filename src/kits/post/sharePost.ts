// Hands a post to the share service with the card the sheet promises.
import { tavloShare, type ShareTarget } from '../../core/share';
import type { PostId, PostKind } from './kinds';
import type { PostRecord } from './postRecord';
import { shareLink, shareText, shareTitle } from './shareContent';

export type { ShareTarget } from '../../core/share';

export function sharePost<P extends PostRecord>(
  kind: PostKind<P>,
  postId: PostId,
  post: P | undefined,
  target: ShareTarget,
): void {
  void tavloShare(
    target,
    post?.image ?? '',
    shareTitle(post),
    shareText(kind, post),
    shareLink(kind, postId),
  );
}
