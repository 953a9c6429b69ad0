// What the JPush SDK needs in the generated projects: its app key and channel (Android reads
// them from the manifest, where the SDK's own entries carry placeholders for them), the channels
// of phone makers that are configured, and on iOS the push entitlement and the app delegate's
// part in delivering notices.
import {
  withAndroidManifest,
  withAppBuildGradle,
  withAppDelegate,
  withEntitlementsPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

import type { BuildSettings, BuildVariant } from './buildSettings';
import { setOwnMetaData } from './nativeEntries';
import { withPushGlue } from './pushAppDelegate';

export type PushSdkProps = BuildSettings['jpush'] & { variant: BuildVariant };

/** The JPush Android SDK the installed jpush-react-native builds against; maker plugins match it. */
export const jpushAndroidVersion = '6.2.0';

const marker = '// Push SDK settings (generated)';

const groovyText = (text: string): string => `"${text.replace(/[\\"$]/g, (c) => `\\${c}`)}"`;

/** The app module's build script with the push placeholders and maker plugins added, once. */
export function withPushGradle(buildGradle: string, props: PushSdkProps): string {
  if (buildGradle.includes(marker)) return buildGradle;
  const placeholders = {
    JPUSH_PKGNAME: null,
    JPUSH_APPKEY: props.appKey,
    JPUSH_CHANNEL: props.channel,
    ...Object.assign({}, ...props.vendors.map((vendor) => vendor.placeholders)),
  } as Record<string, string | null>;
  const entries = Object.entries(placeholders).map(
    ([name, text]) =>
      `        ${name}: ${text === null ? 'android.defaultConfig.applicationId' : groovyText(text)}`,
  );
  const libraries = props.vendors.flatMap((vendor) => [
    `cn.jiguang.sdk.plugin:${vendor.plugin}:${jpushAndroidVersion}`,
    ...vendor.libraries,
  ]);
  const block = [
    marker,
    'android.defaultConfig.manifestPlaceholders.putAll([',
    entries.join(',\n'),
    '])',
    ...(libraries.length > 0
      ? ['dependencies {', ...libraries.map((name) => `    implementation "${name}"`), '}']
      : []),
  ].join('\n');
  return `${buildGradle.trimEnd()}\n\n${block}\n`;
}

export function apsEnvironment(variant: BuildVariant): 'development' | 'production' {
  return variant === 'development' ? 'development' : 'production';
}

export const withPushSdk: ConfigPlugin<PushSdkProps> = (config, props) => {
  config = withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withPushGradle(gradle.modResults.contents, props);
    return gradle;
  });
  config = withAndroidManifest(config, (manifest) => {
    setOwnMetaData(manifest.modResults, 'JPUSH_APPKEY', props.appKey);
    setOwnMetaData(manifest.modResults, 'JPUSH_CHANNEL', props.channel);
    return manifest;
  });
  config = withAppDelegate(config, (appDelegate) => {
    if (appDelegate.modResults.language !== 'swift') {
      throw new Error('The push plugin expects a Swift app delegate.');
    }
    appDelegate.modResults.contents = withPushGlue(appDelegate.modResults.contents);
    return appDelegate;
  });
  return withEntitlementsPlist(config, (entitlements) => {
    entitlements.modResults['aps-environment'] = apsEnvironment(props.variant);
    return entitlements;
  });
};
