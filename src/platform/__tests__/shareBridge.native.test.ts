/*
 * Checks the share bridge against a mocked WeChat library. WeChat counts as installed only with an
 * app id, under which the bridge registers before it asks or shares. A share turns the payload
 * into a web page card and reports through one of two callbacks; QQ and Weibo always count as
 * missing. App id and registration belong to the loaded module, so each test loads its own.
 */
import * as WeChat from 'react-native-wechat-lib';

import type { SharePayload } from '../shareBridge/types';

type BridgeModule = typeof import('../shareBridge/index.native');

function freshBridge(appId: string | undefined): BridgeModule['shareBridge'] {
  // Deleted rather than set to undefined, which process.env would turn into a non-empty text.
  if (appId === undefined) delete process.env.EXPO_PUBLIC_WECHAT_APP_ID;
  else process.env.EXPO_PUBLIC_WECHAT_APP_ID = appId;
  let loaded: BridgeModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<BridgeModule>('../shareBridge/index.native');
  });
  return (loaded as BridgeModule).shareBridge;
}

const card: SharePayload = {
  type: 'link',
  platform: 'wechat_timeLine',
  url: 'http://h/find/detail/1',
  title: '标题',
  text: '内容',
  imagePath: '/cache/card.jpg',
};

function share(bridge: BridgeModule['shareBridge'], payload: SharePayload) {
  // Turns the two callbacks into one promise; a bridge that calls neither makes the test time out.
  return new Promise<'ok' | 'failed'>((resolve) =>
    bridge.share(
      payload,
      () => resolve('ok'),
      () => resolve('failed'),
    ),
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('native share bridge', () => {
  it('counts WeChat as missing without an app id', async () => {
    // The library says yes, so the 0 can only come from the missing app id.
    jest.mocked(WeChat.isWXAppInstalled).mockResolvedValue(true);
    expect(await freshBridge(undefined).isWeChatInstalled()).toBe(0);
  });

  it('asks WeChat once registered', async () => {
    jest.mocked(WeChat.isWXAppInstalled).mockResolvedValue(true);
    expect(await freshBridge('wx1').isWeChatInstalled()).toBe(1);
    expect(WeChat.registerApp).toHaveBeenCalledWith('wx1', undefined);
  });

  it('registers with the universal link iOS answers through', async () => {
    // Set before the bridge is loaded, and removed afterwards because the test above expects
    // undefined in its place.
    process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK = 'https://links.example.com/app/';
    try {
      await freshBridge('wx1').isWeChatInstalled();
      expect(WeChat.registerApp).toHaveBeenCalledWith('wx1', 'https://links.example.com/app/');
    } finally {
      delete process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK;
    }
  });

  it.each([
    ['wechat_timeLine', 1],
    ['wechat_session', 0],
  ] as const)('sends a %s card to scene %d with the local picture', async (platform, scene) => {
    expect(await share(freshBridge('wx1'), { ...card, platform })).toBe('ok');
    expect(WeChat.shareWebpage).toHaveBeenCalledWith({
      webpageUrl: card.url,
      title: '标题',
      description: '内容',
      thumbImageUrl: 'file:///cache/card.jpg',
      scene,
    });
  });

  it('reports an error code of WeChat as a failure', async () => {
    // The call resolves here, so the bridge has to look at errCode and not only catch rejections.
    jest.mocked(WeChat.shareWebpage).mockResolvedValueOnce({ errCode: -2 });
    expect(await share(freshBridge('wx1'), card)).toBe('failed');
  });

  it('has no QQ or Weibo bridge', async () => {
    const bridge = freshBridge('wx1');
    expect(await bridge.isQQInstalled()).toBe(0);
    expect(await bridge.isWeiboInstalled()).toBe(0);
    expect(await share(bridge, { ...card, platform: 'qq' })).toBe('failed');
  });
});
