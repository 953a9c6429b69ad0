// What a post is shared with: title, text and link.
import { shareUrlPrefix } from '../../core/settings';
import type { PostId, PostKind, PostKindInfo } from './kinds';
import type { PostRecord } from './postRecord';

export const defaultShareTitle = '塔沃团';
export const defaultShareText = '团购就上塔沃团';
const shareTextLength = 50;

/**
 * Removes each run from '<' to the next '>'. A '<' with no '>' after it stays, and entities are
 * not decoded.
 */
export function stripTags(html: string): string {
  return html.replace(/<[^>]*>/g, '');
}

/**
 * The result may be empty when the source holds only tags, since the default is chosen before they
 * are stripped.
 */
export function shareText<P extends PostRecord>(kind: PostKind<P>, post: P | undefined): string {
  const source = post === undefined ? '' : kind.shareSource(post);
  if (source === '') return defaultShareText;
  return stripTags(source).slice(0, shareTextLength);
}

/**
 * A missing record and an empty title both give the default.
 */
export function shareTitle(post: PostRecord | undefined): string {
  const title = post?.title ?? '';
  return title === '' ? defaultShareTitle : title;
}

export function shareLink(kind: PostKindInfo, postId: PostId): string {
  return `${shareUrlPrefix}${kind.shareLinkPath}${String(postId)}`;
}
