// What the WeChat SDK needs to hand share results back: on Android an activity of a fixed name
// in the app's own package, on iOS the schemes it may ask about, the `wx<appid>` scheme it
// answers on, and the domain of the universal link it answers through.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import {
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import type { BuildSettings } from './buildSettings';
import { addQueries, setActivity, withListEntries, withUrlScheme } from './nativeEntries';

export type WeChatProps = BuildSettings['wechat'];

export const wechatQuerySchemes = ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'];

export function entryActivitySource(packageName: string): string {
  return `package ${packageName}.wxapi

import android.app.Activity
import android.os.Bundle
import com.wechatlib.WeChatLibModule

// WeChat reports the outcome of a share to this activity by its name; hand it to the bridge.
class WXEntryActivity : Activity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    WeChatLibModule.handleIntent(intent)
    finish()
  }
}
`;
}

/** WeChat answers on the app id itself as a scheme; its ids begin with "wx". */
export function wechatScheme(appId: string): string {
  return appId.startsWith('wx') ? appId : `wx${appId}`;
}

/** `applinks:<host>` of the universal link, or undefined when there is none. */
export function associatedDomain(universalLink: string): string | undefined {
  if (universalLink === '') return undefined;
  const { protocol, hostname } = new URL(universalLink);
  if (protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK must be an https address: ${universalLink}`);
  }
  return `applinks:${hostname}`;
}

function packageOf(config: { android?: { package?: string } }): string {
  const name = config.android?.package;
  if (!name) throw new Error('android.package is needed for the WeChat entry activity');
  return name;
}

const withEntryActivity: ConfigPlugin = (config) => {
  const packageName = packageOf(config);
  config = withAndroidManifest(config, (manifest) => {
    setActivity(manifest.modResults, {
      $: {
        'android:name': `${packageName}.wxapi.WXEntryActivity`,
        'android:label': '@string/app_name',
        'android:exported': 'true',
        'android:launchMode': 'singleTask',
        'android:taskAffinity': packageName,
        'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
      },
    });
    addQueries(manifest.modResults, { packages: ['com.tencent.mm'] });
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(
        modConfig.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...packageName.split('.'),
        'wxapi',
      );
      mkdirSync(folder, { recursive: true });
      writeFileSync(path.join(folder, 'WXEntryActivity.kt'), entryActivitySource(packageName));
      return modConfig;
    },
  ]);
};

export const withWeChat: ConfigPlugin<WeChatProps> = (config, { appId, universalLink }) => {
  config = withEntryActivity(config);
  config = withInfoPlist(config, (plist) => {
    const info = plist.modResults;
    info.LSApplicationQueriesSchemes = withListEntries(
      info.LSApplicationQueriesSchemes,
      wechatQuerySchemes,
    );
    if (appId !== '')
      info.CFBundleURLTypes = withUrlScheme(info.CFBundleURLTypes, wechatScheme(appId));
    return plist;
  });
  const domain = associatedDomain(universalLink);
  if (!domain) return config;
  return withEntitlementsPlist(config, (entitlements) => {
    const key = 'com.apple.developer.associated-domains';
    entitlements.modResults[key] = withListEntries(entitlements.modResults[key], [domain]);
    return entitlements;
  });
};
