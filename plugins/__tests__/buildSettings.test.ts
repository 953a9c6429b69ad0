/*
 * Checks how a native build's settings are read from a plain environment object, without touching
 * process.env. The cases follow the order in which the reader works: the profile is chosen first,
 * then missing values stop a release build, then unfit ones, and only then are the SDK settings
 * and the makers' push channels assembled. Most production cases start from one complete
 * environment and spoil a value or two, so a failure points at the changed setting.
 */
import defaults from '../../config/defaults.json';
import { buildVariant, readBuildSettings, vendorChannels } from '../buildSettings';

/**
 * Must stay complete and valid, since the cases below spread it and override single values. The
 * plain http web host is accepted: only the API address is checked for https.
 */
const production = {
  APP_VARIANT: 'production',
  EXPO_PUBLIC_API_BASE_URL: 'https://api.example.com/index.php/',
  EXPO_PUBLIC_WEB_HOST: 'http://www.example.com/',
  EXPO_PUBLIC_APP_SECRET: 'release-secret',
  EXPO_PUBLIC_JPUSH_APP_KEY: 'jpush-key',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wx123',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/app/',
};

describe('build profile', () => {
  // The last row sets both variables to different profiles: APP_VARIANT wins over
  // EAS_BUILD_PROFILE.
  it.each([
    [{}, 'development'],
    [{ APP_VARIANT: 'preview' }, 'preview'],
    [{ EAS_BUILD_PROFILE: 'production' }, 'production'],
    [{ APP_VARIANT: 'development', EAS_BUILD_PROFILE: 'production' }, 'development'],
  ])('%j is a %s build', (env, variant) => {
    expect(buildVariant(env)).toBe(variant);
  });

  it('refuses a profile it does not know', () => {
    expect(() => buildVariant({ APP_VARIANT: 'staging' })).toThrow(/Unknown build profile/);
  });
});

describe('settings of a build', () => {
  it('needs nothing for a development build', () => {
    expect(readBuildSettings({}).jpush).toEqual({
      appKey: '',
      channel: 'developer-default',
      vendors: [],
    });
  });

  it('names every missing setting of a production build', () => {
    // A lone space counts as missing because values are trimmed before the check.
    const env = { ...production, EXPO_PUBLIC_API_BASE_URL: ' ', EXPO_PUBLIC_JPUSH_APP_KEY: '' };
    expect(() => readBuildSettings(env)).toThrow(
      'The production build needs these settings in its environment: ' +
        'EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_JPUSH_APP_KEY.',
    );
  });

  it('lets a preview build go without the SDK keys but not without its service', () => {
    // The full stop at the end of the pattern matters: it shows the list ends after the web host,
    // so no SDK key is demanded.
    expect(() => readBuildSettings({ APP_VARIANT: 'preview' })).toThrow(
      /EXPO_PUBLIC_API_BASE_URL, EXPO_PUBLIC_WEB_HOST\./,
    );
    // Plain http passes here because the https rule applies to production alone.
    const preview = { APP_VARIANT: 'preview', EXPO_PUBLIC_API_BASE_URL: 'http://10.0.0.2:8080/' };
    expect(
      readBuildSettings({ ...preview, EXPO_PUBLIC_WEB_HOST: 'http://10.0.0.2:8080/' }).variant,
    ).toBe('preview');
  });

  it.each([
    [{ EXPO_PUBLIC_APP_SECRET: defaults.appSecret }, /development value/],
    [{ EXPO_PUBLIC_API_BASE_URL: 'http://api.example.com/index.php/' }, /https address/],
  ])('stops a production build with %j', (change, message) => {
    expect(() => readBuildSettings({ ...production, ...change })).toThrow(message);
  });

  it('reads a complete production build', () => {
    expect(readBuildSettings({ ...production, EXPO_PUBLIC_JPUSH_CHANNEL: 'store' })).toEqual({
      variant: 'production',
      jpush: { appKey: 'jpush-key', channel: 'store', vendors: [] },
      wechat: { appId: 'wx123', universalLink: 'https://links.example.com/app/' },
    });
  });
});

describe('phone makers’ push channels', () => {
  it('adds a channel only when its values are set, with the prefixes JPush expects', () => {
    // The Xiaomi id lacks the prefix and becomes MI-2882303761, while MI-5551 already carries it
    // and is left as it is. Vivo has no prefix, so its values pass through unchanged.
    const channels = vendorChannels({
      JPUSH_XIAOMI_APP_ID: '2882303761',
      JPUSH_XIAOMI_APP_KEY: 'MI-5551',
      JPUSH_VIVO_APP_ID: '105',
      JPUSH_VIVO_APP_KEY: 'vk',
    });
    expect(channels).toEqual([
      {
        plugin: 'xiaomi',
        placeholders: { XIAOMI_APPID: 'MI-2882303761', XIAOMI_APPKEY: 'MI-5551' },
        libraries: [],
      },
      { plugin: 'vivo', placeholders: { VIVO_APPID: '105', VIVO_APPKEY: 'vk' }, libraries: [] },
    ]);
  });

  it('stops on a channel with only some of its values', () => {
    expect(() => vendorChannels({ JPUSH_OPPO_APP_ID: '1', JPUSH_OPPO_APP_KEY: '2' })).toThrow(
      'The oppo push channel is half configured: set JPUSH_OPPO_APP_SECRET.',
    );
  });
});
