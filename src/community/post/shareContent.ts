// What a post is shared with: title, text and link.
import { shareUrlPrefix } from '../../core/settings';
import type { PostId, PostKind } from './kinds';
import { textOf, type PostRecord } from './postRecord';

export const defaultShareTitle = '塔沃团';
export const defaultShareText = '团购就上塔沃团';
const shareTextLength = 50;

export function stripTags(html: string): string {
  // Removes the tags and keeps the text between them; entities such as &amp; stay encoded.
  return html.replace(/<[^>]*>/g, '');
}

export function shareText(kind: PostKind, post: PostRecord): string {
  const source = textOf(post, kind.shareTextKey);
  if (source === '') return defaultShareText;
  // Tags go before the cut, so markup does not use up the 50 characters and no tag is split:
  // '<p>Hi</p>' is shared as 'Hi'.
  return stripTags(source).slice(0, shareTextLength);
}

export function shareTitle(post: PostRecord): string {
  const title = textOf(post, 'title');
  return title === '' ? defaultShareTitle : title;
}

export function shareLink(kind: PostKind, postId: PostId): string {
  // Joined without adding a slash: a find post with id 7 ends in 'find/detail/7'.
  return `${shareUrlPrefix}${kind.shareLinkPath}${String(postId)}`;
}
