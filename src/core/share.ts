// Sharing a post as a link card to WeChat, QQ or Sina Weibo.
import { imageTools } from '../platform/imageTools';
import { shareBridge } from '../platform/shareBridge';
import type { SharePayload, ShareTarget } from '../platform/shareBridge/types';
import { Toast } from '../ui/toast';
import { settings } from './settings';

export type { ShareTarget } from '../platform/shareBridge/types';

/**
 * Also the runtime list that `isTarget` checks against, so a new target has to be added here as
 * well as to the type.
 */
export const shareTargets: readonly ShareTarget[] = [
  'wechat_timeLine',
  'wechat_session',
  'qq',
  'sina_weibo',
];

const cardPictureBox = { width: 250, height: 250 };

/** The first `count` characters, counting an emoji as one. */
function cut(text: string | undefined, count: number, fallback: string): string {
  // Empty text takes the fallback just as a missing one does.
  if (!text) return fallback;
  return Array.from(text).slice(0, count).join('');
}

/**
 * A title of 30 characters keeps its first 25, without an ellipsis.
 */
export function cardTitle(title: string | undefined): string {
  return cut(title, 25, '塔沃团');
}

export function cardText(text: string | undefined): string {
  return cut(text, 40, '团购就上塔沃团');
}

function isTarget(target: string): target is ShareTarget {
  return (shareTargets as readonly string[]).includes(target);
}

/**
 * A count of 0 means not installed, and a check that rejects is treated the same, so the user is
 * asked to install the app.
 */
async function installed(check: () => Promise<number>): Promise<boolean> {
  try {
    return (await check()) !== 0;
  } catch {
    return false;
  }
}

/**
 * Takes any text as target and checks it first, then looks for the app, and only then builds the
 * card.
 */
export async function tavloShare(
  target: string,
  pictureUrl: string | undefined,
  title: string | undefined,
  text: string | undefined,
  link: string,
): Promise<void> {
  if (!isTarget(target)) {
    Toast.fail(`请不支持平台${target}`);
    return;
  }
  // The last branch serves both WeChat targets. The checks are handed over as bare functions, so
  // they must work without `this`.
  const [check, missingText] =
    target === 'qq'
      ? [shareBridge.isQQInstalled, '请安装QQ']
      : target === 'sina_weibo'
        ? [shareBridge.isWeiboInstalled, '请安装微博']
        : [shareBridge.isWeChatInstalled, '请安装微信'];
  if (!(await installed(check))) {
    Toast.fail(missingText);
    return;
  }
  await tavloShareDetail(target, pictureUrl, title, text, link);
}

function send(payload: SharePayload): void {
  shareBridge.share(
    payload,
    (outcome) => {
      // Other outcomes pass without a toast.
      if (outcome === 'copied') Toast.info('链接已复制');
    },
    (reason) => {
      console.debug('share failed', reason);
      Toast.fail('分享失败');
    },
  );
}

/**
 * Measures, scales and then locates the picture. Failing at either of the first two steps shows
 * its own toast; a missing path is only logged. `undefined` tells the caller to send nothing.
 */
async function localCardPicture(pictureUrl: string): Promise<string | undefined> {
  let size;
  try {
    size = await imageTools.getSize(pictureUrl);
  } catch {
    Toast.fail('分享图片获取失败');
    return undefined;
  }
  let card;
  try {
    // The crop area starts at the origin and has the full measured size, so nothing is cut away
    // before fitting into the 250 by 250 box.
    card = await imageTools.cropToFit(pictureUrl, { x: 0, y: 0, ...size }, cardPictureBox);
  } catch {
    Toast.fail('分享图片生成失败');
    return undefined;
  }
  try {
    return await imageTools.filePath(card.uri);
  } catch (error) {
    console.debug('share picture has no path', error);
    return undefined;
  }
}

/**
 * Does not check that the app is installed; `tavloShare` does that before calling.
 */
export async function tavloShareDetail(
  target: ShareTarget,
  pictureUrl: string | undefined,
  title: string | undefined,
  text: string | undefined,
  link: string,
): Promise<void> {
  const card = {
    type: 'link',
    platform: target,
    url: link,
    title: cardTitle(title),
    text: cardText(text),
  } as const;
  // Bridges that take only picture URLs get the picture as it is.
  if (target !== 'qq' && pictureUrl && shareBridge.picture === 'file') {
    const imagePath = await localCardPicture(pictureUrl);
    // Without a local file the share ends here rather than going out with the default picture.
    if (imagePath !== undefined) send({ ...card, imagePath });
    return;
  }
  // Reached by QQ, by posts without a picture and by bridges that take addresses. `||` makes an
  // empty address fall back to the default picture too.
  send({ ...card, imageSrc: pictureUrl || settings.shareImage });
}
