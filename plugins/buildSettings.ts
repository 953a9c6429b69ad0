// The settings a native build reads from its environment: which profile it is, and the keys the
// native SDKs need. A development build runs against the machine that serves its bundle, so it
// needs none of them; a release build must name its service and keys, or it stops here.
import defaults from '../config/defaults.json';

export type BuildVariant = 'development' | 'preview' | 'production';

/** One phone maker's push channel, added only when all of its values are set. */
export type VendorChannel = {
  /** The JPush plugin artefact, `cn.jiguang.sdk.plugin:<name>`. */
  plugin: string;
  /** Manifest placeholder → value. */
  placeholders: Record<string, string>;
  /** Further libraries the maker's SDK needs beside the plugin. */
  libraries: string[];
};

export type BuildSettings = {
  variant: BuildVariant;
  jpush: { appKey: string; channel: string; vendors: VendorChannel[] };
  wechat: { appId: string; universalLink: string };
};

type Env = Record<string, string | undefined>;

const value = (env: Env, name: string): string => env[name]?.trim() ?? '';

/** The app's own settings every release build must carry (the service, its secret, the SDK keys). */
const releaseSettings: Record<Exclude<BuildVariant, 'development'>, string[]> = {
  preview: ['EXPO_PUBLIC_API_BASE_URL', 'EXPO_PUBLIC_WEB_HOST'],
  production: [
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_WEB_HOST',
    'EXPO_PUBLIC_APP_SECRET',
    'EXPO_PUBLIC_JPUSH_APP_KEY',
    'EXPO_PUBLIC_WECHAT_APP_ID',
    'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK',
  ],
};

export function buildVariant(env: Env): BuildVariant {
  const named = value(env, 'APP_VARIANT') || value(env, 'EAS_BUILD_PROFILE');
  if (named === '' || named === 'development') return 'development';
  if (named === 'preview' || named === 'production') return named;
  throw new Error(
    `Unknown build profile "${named}": APP_VARIANT must be development, preview or production.`,
  );
}

export function missingSettings(variant: BuildVariant, env: Env): string[] {
  if (variant === 'development') return [];
  return releaseSettings[variant].filter((name) => value(env, name) === '');
}

/** Values a release build must not ship with, each with the reason. */
export function unfitSettings(variant: BuildVariant, env: Env): string[] {
  if (variant !== 'production') return [];
  const problems: string[] = [];
  if (value(env, 'EXPO_PUBLIC_APP_SECRET') === defaults.appSecret) {
    problems.push('EXPO_PUBLIC_APP_SECRET is the development value of config/defaults.json');
  }
  const api = value(env, 'EXPO_PUBLIC_API_BASE_URL');
  if (api !== '' && !api.startsWith('https://')) {
    problems.push('EXPO_PUBLIC_API_BASE_URL must be an https address');
  }
  return problems;
}

type VendorSpec = {
  plugin: string;
  /** Setting → placeholder, with the prefix JPush expects in front of the maker's value. */
  values: { setting: string; placeholder: string; prefix?: string }[];
  libraries?: string[];
};

// The makers whose channel needs only keys. Huawei also needs its agconnect-services.json and a
// Gradle plugin of its own, so it is not offered here.
const vendorSpecs: VendorSpec[] = [
  {
    plugin: 'xiaomi',
    values: [
      { setting: 'JPUSH_XIAOMI_APP_ID', placeholder: 'XIAOMI_APPID', prefix: 'MI-' },
      { setting: 'JPUSH_XIAOMI_APP_KEY', placeholder: 'XIAOMI_APPKEY', prefix: 'MI-' },
    ],
  },
  {
    plugin: 'oppo',
    values: [
      { setting: 'JPUSH_OPPO_APP_ID', placeholder: 'OPPO_APPID', prefix: 'OP-' },
      { setting: 'JPUSH_OPPO_APP_KEY', placeholder: 'OPPO_APPKEY', prefix: 'OP-' },
      { setting: 'JPUSH_OPPO_APP_SECRET', placeholder: 'OPPO_APPSECRET', prefix: 'OP-' },
    ],
    libraries: [
      'com.google.code.gson:gson:2.10.1',
      'commons-codec:commons-codec:1.15',
      'androidx.annotation:annotation:1.1.0',
    ],
  },
  {
    plugin: 'vivo',
    values: [
      { setting: 'JPUSH_VIVO_APP_ID', placeholder: 'VIVO_APPID' },
      { setting: 'JPUSH_VIVO_APP_KEY', placeholder: 'VIVO_APPKEY' },
    ],
  },
  {
    plugin: 'honor',
    values: [{ setting: 'JPUSH_HONOR_APP_ID', placeholder: 'HONOR_APPID' }],
  },
  {
    plugin: 'meizu',
    values: [
      { setting: 'JPUSH_MEIZU_APP_ID', placeholder: 'MEIZU_APPID', prefix: 'MZ-' },
      { setting: 'JPUSH_MEIZU_APP_KEY', placeholder: 'MEIZU_APPKEY', prefix: 'MZ-' },
    ],
  },
];

function withPrefix(text: string, prefix = ''): string {
  return text.startsWith(prefix) ? text : `${prefix}${text}`;
}

export function vendorChannels(env: Env): VendorChannel[] {
  return vendorSpecs.flatMap((spec) => {
    const values = spec.values.map((entry) => ({ ...entry, text: value(env, entry.setting) }));
    const set = values.filter(({ text }) => text !== '');
    if (set.length === 0) return [];
    if (set.length < values.length) {
      const unset = values.filter(({ text }) => text === '').map(({ setting }) => setting);
      throw new Error(
        `The ${spec.plugin} push channel is half configured: set ${unset.join(', ')}.`,
      );
    }
    const placeholders = Object.fromEntries(
      values.map(({ placeholder, prefix, text }) => [placeholder, withPrefix(text, prefix)]),
    );
    return [{ plugin: spec.plugin, placeholders, libraries: spec.libraries ?? [] }];
  });
}

/** Throws with every missing setting named when a release profile lacks some. */
export function readBuildSettings(env: Env): BuildSettings {
  const variant = buildVariant(env);
  const missing = missingSettings(variant, env);
  if (missing.length > 0) {
    throw new Error(
      `The ${variant} build needs these settings in its environment: ${missing.join(', ')}. ` +
        'See "On a phone" in README.md.',
    );
  }
  const unfit = unfitSettings(variant, env);
  if (unfit.length > 0) throw new Error(`The ${variant} build cannot go out: ${unfit.join('; ')}.`);
  return {
    variant,
    jpush: {
      appKey: value(env, 'EXPO_PUBLIC_JPUSH_APP_KEY'),
      channel: value(env, 'EXPO_PUBLIC_JPUSH_CHANNEL') || 'developer-default',
      vendors: vendorChannels(env),
    },
    wechat: {
      appId: value(env, 'EXPO_PUBLIC_WECHAT_APP_ID'),
      universalLink: value(env, 'EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK'),
    },
  };
}
