// Hands a post to the share service with the card the sheet promises.
import { tavloShare, type ShareTarget } from '../../core/share';
import type { PostId, PostKind } from './kinds';
import { textOf, type PostRecord } from './postRecord';
import { shareLink, shareText, shareTitle } from './shareContent';

export type { ShareTarget } from '../../core/share';

export function sharePost(
  kind: PostKind,
  postId: PostId,
  post: PostRecord,
  target: ShareTarget,
): void {
  void tavloShare(
    target,
    textOf(post, 'image'),
    shareTitle(post),
    shareText(kind, post),
    shareLink(kind, postId),
  );
}
