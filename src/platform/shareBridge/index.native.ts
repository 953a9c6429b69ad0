/*
 * Shares link cards to WeChat chats and Moments. The app is registered with WeChat on the first
 * isWeChatInstalled call, and share does not register by itself, so that check has to come first.
 * Without an app id the check answers 0.
 */
import * as WeChat from 'react-native-wechat-lib';

import type { ShareBridge, SharePayload } from './types';

const sessionScene = 0;
const timelineScene = 1;

let registered: Promise<boolean> | undefined;

function register(): Promise<boolean> {
  const appId = process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  const universalLink = process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
  if (!appId) return Promise.resolve(false);
  // Callers share one registration, even while it is still pending. A rejected one is forgotten,
  // so the next call tries again, and this call answers false.
  const pending =
    registered ??
    WeChat.registerApp(appId, universalLink).catch((error: unknown) => {
      console.debug('wechat register failed', error);
      registered = undefined;
      return false;
    });
  registered = pending;
  return pending;
}

async function isWeChatInstalled(): Promise<number> {
  if (!(await register())) return 0;
  return (await WeChat.isWXAppInstalled().catch(() => false)) ? 1 : 0;
}

function thumb(payload: SharePayload): string | undefined {
  if (payload.imagePath) {
    return payload.imagePath.startsWith('file://')
      ? payload.imagePath
      : `file://${payload.imagePath}`;
  }
  return payload.imageSrc;
}

function share(
  payload: SharePayload,
  onSuccess: (outcome: 'shared') => void,
  onFailure: (reason: unknown) => void,
) {
  if (payload.platform !== 'wechat_session' && payload.platform !== 'wechat_timeLine') {
    onFailure(new Error(`no bridge for ${payload.platform}`));
    return;
  }
  // A resolved call can still carry a non-zero errCode, which goes to onFailure; zero or a missing
  // code counts as shared.
  WeChat.shareWebpage({
    webpageUrl: payload.url,
    title: payload.title,
    description: payload.text,
    thumbImageUrl: thumb(payload),
    scene: payload.platform === 'wechat_timeLine' ? timelineScene : sessionScene,
  })
    .then((result) => (result.errCode ? onFailure(result) : onSuccess('shared')))
    .catch(onFailure);
}

export const shareBridge = {
  picture: 'file',
  isWeChatInstalled,
  // No QQ or Weibo bridge is linked into this build.
  isQQInstalled: async () => 0,
  isWeiboInstalled: async () => 0,
  share,
} satisfies ShareBridge;
