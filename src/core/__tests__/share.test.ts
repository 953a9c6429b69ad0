/*
 * Checks sharing from the tapped target to the payload handed to the native bridge. tavloShare
 * first checks that the target's app is installed, then prepares a picture, then shares; a failure
 * on the way stops it before the bridge is called. Image tools and bridge are mocked to succeed by
 * default, and a case overrides the one step it is about.
 */
import { imageTools } from '../../platform/imageTools';
import { shareBridge } from '../../platform/shareBridge';
import type { SharePayload } from '../../platform/shareBridge/types';
import { Toast } from '../../ui/toast';
import { cardText, cardTitle, tavloShare } from '../share';

jest.mock('../../ui/toast', () => ({ Toast: { fail: jest.fn() } }));
jest.mock('../../platform/imageTools', () => ({
  imageTools: { getSize: jest.fn(), cropToFit: jest.fn(), filePath: jest.fn() },
}));
jest.mock('../../platform/shareBridge', () => ({
  shareBridge: {
    picture: 'file',
    isWeChatInstalled: jest.fn(),
    isQQInstalled: jest.fn(),
    isWeiboInstalled: jest.fn(),
    share: jest.fn(),
  },
}));

const bridge = jest.mocked(shareBridge);
const tools = jest.mocked(imageTools);

/**
 * Reads the first recorded call, so it throws when nothing was shared.
 */
function sharedPayload(): SharePayload {
  return bridge.share.mock.calls[0][0];
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  // The checks answer with numbers: 1 for installed, 0 for missing.
  bridge.isWeChatInstalled.mockResolvedValue(1);
  bridge.isQQInstalled.mockResolvedValue(1);
  bridge.isWeiboInstalled.mockResolvedValue(1);
  tools.getSize.mockResolvedValue({ width: 800, height: 600 });
  // An 800x600 picture fitted into a 250 box is scaled by 250/800, which makes it 250 wide and
  // 187.5, rounded 188, high.
  tools.cropToFit.mockResolvedValue({ uri: 'file:///c/card.jpg', width: 250, height: 188 });
  tools.filePath.mockResolvedValue('/c/card.jpg');
});

describe('card texts', () => {
  // Titles are cut to 25 characters, counted by code points: an emoji takes two UTF-16 units, so a
  // cut by units would end in the middle of one.
  it.each([
    [
      '一二三四五六七八九十一二三四五六七八九十一二三四五六七八九十',
      '一二三四五六七八九十一二三四五六七八九十一二三四五',
    ],
    ['', '塔沃团'],
    [undefined, '塔沃团'],
    ['😀'.repeat(30), '😀'.repeat(25)],
  ])('title %p is shown as %p', (title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  it('cuts the text to 40 characters or says the slogan', () => {
    expect(cardText('团'.repeat(50))).toBe('团'.repeat(40));
    expect(cardText('')).toBe('团购就上塔沃团');
  });
});

describe('tavloShare', () => {
  it.each([
    ['wechat_timeLine', 'isWeChatInstalled', '请安装微信'],
    ['wechat_session', 'isWeChatInstalled', '请安装微信'],
    ['qq', 'isQQInstalled', '请安装QQ'],
    ['sina_weibo', 'isWeiboInstalled', '请安装微博'],
  ] as const)('%s without its app shows %s', async (target, check, text) => {
    // Overrides the installed answer for one call. The toast must name the missing app and the
    // bridge must stay untouched.
    bridge[check].mockResolvedValueOnce(0);
    await tavloShare(target, undefined, 't', 'x', 'http://h/find/detail/1');
    expect(Toast.fail).toHaveBeenCalledWith(text);
    expect(bridge.share).not.toHaveBeenCalled();
  });

  it('refuses an unknown target', async () => {
    await tavloShare('facebook', undefined, 't', 'x', 'l');
    expect(Toast.fail).toHaveBeenCalledWith('请不支持平台facebook');
  });

  it('crops the picture into a 250x250 card for WeChat', async () => {
    await tavloShare('wechat_session', 'http://img/p.jpg', '标题', '内容', 'http://h/x');
    // The crop rectangle covers the whole picture as measured by getSize, so nothing is cut away;
    // the second size is the box it has to fit.
    expect(tools.cropToFit).toHaveBeenCalledWith(
      'http://img/p.jpg',
      { x: 0, y: 0, width: 800, height: 600 },
      { width: 250, height: 250 },
    );
    expect(sharedPayload()).toEqual({
      type: 'link',
      platform: 'wechat_session',
      url: 'http://h/x',
      title: '标题',
      text: '内容',
      imagePath: '/c/card.jpg',
    });
  });

  it('gives QQ the picture URL without cropping', async () => {
    await tavloShare('qq', 'http://img/p.jpg', 't', 'x', 'l');
    // An unmeasured picture was not cropped either, since the crop needs the size from getSize.
    expect(tools.getSize).not.toHaveBeenCalled();
    expect(sharedPayload().imageSrc).toBe('http://img/p.jpg');
  });

  it('hands a bridge that takes URLs only the picture as it is', async () => {
    // The cast makes the field writable on the shared mock. clearAllMocks does not reset a plain
    // field, so the finally block has to put it back for the cases that follow.
    const mutable = bridge as { picture: 'file' | 'url' };
    mutable.picture = 'url';
    try {
      await tavloShare('wechat_session', 'http://img/p.jpg', 't', 'x', 'l');
    } finally {
      mutable.picture = 'file';
    }
    expect(tools.getSize).not.toHaveBeenCalled();
    expect(sharedPayload().imageSrc).toBe('http://img/p.jpg');
  });

  it('uses the default picture for a post without one', async () => {
    // An empty string counts as no picture, just like undefined.
    await tavloShare('wechat_timeLine', '', 't', 'x', 'l');
    expect(sharedPayload().imageSrc).toBe('http://localhost:8080/share.png');
  });

  // `as const` keeps the step names as literal types, so that `tools[step]` can be typed. The two
  // failures have different texts, which shows which step broke.
  it.each([
    ['getSize', '分享图片获取失败'],
    ['cropToFit', '分享图片生成失败'],
  ] as const)('stops with a toast when %s fails', async (step, text) => {
    tools[step].mockRejectedValueOnce(new Error('x'));
    await tavloShare('wechat_session', 'http://img/p.jpg', 't', 'x', 'l');
    expect(Toast.fail).toHaveBeenCalledWith(text);
    expect(bridge.share).not.toHaveBeenCalled();
  });

  it('stops quietly when the card has no file path', async () => {
    // Measuring and cropping have succeeded by now; a failure at this last step ends the share
    // without a toast.
    tools.filePath.mockRejectedValueOnce(new Error('x'));
    await tavloShare('wechat_session', 'http://img/p.jpg', 't', 'x', 'l');
    expect(Toast.fail).not.toHaveBeenCalled();
    expect(bridge.share).not.toHaveBeenCalled();
  });

  it('says "分享失败" when the bridge reports a failure', async () => {
    // The bridge reports its result through callbacks, not a promise, so the mock calls the third
    // argument to fail.
    bridge.share.mockImplementationOnce((_payload, _ok, fail) => fail(new Error('x')));
    await tavloShare('sina_weibo', undefined, 't', 'x', 'l');
    expect(Toast.fail).toHaveBeenCalledWith('分享失败');
  });
});
