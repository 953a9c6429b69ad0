// Link cards to the social apps. Native talks to WeChat through react-native-wechat-lib (it
// blanks the web bundle, so it stays in index.native.ts); QQ and Weibo bridges are not part of
// this build and report themselves missing. The browser has no app bridges: it uses the
// system share sheet where there is one and copies the link elsewhere.
export type ShareTarget = 'wechat_timeLine' | 'wechat_session' | 'qq' | 'sina_weibo';

export type SharePayload = {
  type: 'link';
  platform: ShareTarget;
  url: string;
  title: string;
  text: string;
  /** A local picture file, or */
  imagePath?: string;
  /** a picture URL. */
  imageSrc?: string;
};

export type ShareBridge = {
  /** Whether card pictures should be handed over as local files ('file') or URLs only. */
  picture: 'file' | 'url';
  /** Each answers 0 when the app is missing. */
  isWeChatInstalled(): Promise<number>;
  isQQInstalled(): Promise<number>;
  isWeiboInstalled(): Promise<number>;
  /** `copied`: no share sheet here, so the link went to the clipboard instead. */
  share(
    payload: SharePayload,
    onSuccess: (outcome: 'shared' | 'copied') => void,
    onFailure: (reason: unknown) => void,
  ): void;
};
