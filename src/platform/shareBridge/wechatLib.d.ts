// The package points its "types" at a file it does not ship; these are the calls used here.
declare module 'react-native-wechat-lib' {
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export function shareWebpage(message: {
    webpageUrl: string;
    title?: string;
    description?: string;
    thumbImageUrl?: string;
    /** 0 a chat, 1 Moments. */
    scene?: number;
  }): Promise<{ errCode?: number; errStr?: string }>;
}
