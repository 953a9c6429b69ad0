// Generates both native projects with test settings and reads back what the plugins put in.
import { readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import { PNG } from 'pngjs';

import { prebuildInto } from './prebuildInto';
import { blockedPermissions, usageTexts } from '../nativeBuild';

/**
 * No APP_VARIANT is given, so these values by themselves describe a development build, which would
 * also run without them; they are set so that the tests have something to find. The Xiaomi values
 * come without their prefix, so finding MI- in the output shows that the plugin added it.
 */
const settings = {
  EXPO_PUBLIC_JPUSH_APP_KEY: 'test-jpush-key',
  EXPO_PUBLIC_JPUSH_CHANNEL: 'test-channel',
  EXPO_PUBLIC_WECHAT_APP_ID: 'wxtest0123456789',
  EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK: 'https://links.example.com/app/',
  JPUSH_XIAOMI_APP_ID: '2882303761',
  JPUSH_XIAOMI_APP_KEY: '5551',
};

const packageName = 'com.tavlo.dazired';

/**
 * Stays empty until the prebuild has returned, so read and the other helpers may only be called
 * from hooks and tests, not while a describe body is being collected.
 */
let dir = '';
const read = (...parts: string[]) => readFileSync(path.join(dir, ...parts), 'utf8');

// One prebuild serves both platforms' tests because it is slow; the tests must therefore only read
// the folder.
beforeAll(() => {
  dir = prebuildInto(settings);
});

// Expo's placeholder is grey; the app's mark is drawn in its accent colour #6EBDB6.
function accentShare(file: string): number {
  const picture = PNG.sync.read(readFileSync(path.join(dir, file)));
  let accent = 0;
  // The decoded data holds four bytes per pixel, red, green, blue and alpha, hence the step of 4.
  for (let i = 0; i < picture.data.length; i += 4) {
    const [r, g, b, a] = picture.data.subarray(i, i + 4);
    // Nearly opaque pixels count when their three channel differences add up to less than 30. A
    // pixel of 112, 189, 182 differs by 2 and counts; a grey of 160, 160, 160 differs by 50 + 29 +
    // 22 = 101 and does not.
    if (a > 200 && Math.abs(r - 0x6e) + Math.abs(g - 0xbd) + Math.abs(b - 0xb6) < 30) accent += 1;
  }
  // The divisor includes transparent pixels, so the share depends on the empty margin around the
  // mark as well.
  return accent / (picture.width * picture.height);
}

afterAll(() => {
  // An empty dir means the prebuild threw before returning a folder, and there is no path to
  // remove.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

describe('Android project', () => {
  let manifest: AndroidConfig.Manifest.AndroidManifest;
  beforeAll(async () => {
    // The outer beforeAll runs before this one, so dir is already set.
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(dir, 'android/app/src/main/AndroidManifest.xml'),
    );
  });

  it('carries the push key and channel, winning over the SDK’s placeholders', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const metaData = Object.fromEntries(
      (application['meta-data'] ?? []).map(({ $ }) => [$['android:name'], $]),
    );
    expect(metaData.JPUSH_APPKEY).toMatchObject({
      'android:value': 'test-jpush-key',
      'tools:replace': 'android:value',
    });
    expect(metaData.JPUSH_CHANNEL).toMatchObject({ 'android:value': 'test-channel' });
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain('JPUSH_APPKEY: "test-jpush-key"');
    expect(gradle).toContain('XIAOMI_APPID: "MI-2882303761"');
    expect(gradle).toContain('implementation "cn.jiguang.sdk.plugin:xiaomi:');
  });

  it('declares WeChat’s entry activity and generates it in the app’s package', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const activity = application.activity?.find(
      ({ $ }) => $['android:name'] === `${packageName}.wxapi.WXEntryActivity`,
    );
    expect(activity?.$).toMatchObject({
      'android:exported': 'true',
      'android:taskAffinity': packageName,
    });
    const source = read('android/app/src/main/java/com/tavlo/dazired/wxapi/WXEntryActivity.kt');
    expect(source).toContain(`package ${packageName}.wxapi`);
    expect(source).toContain('WeChatLibModule.handleIntent(intent)');
  });

  it('may ask about WeChat and Taobao', () => {
    const queries = manifest.manifest.queries;
    // The plugins for WeChat and for outside apps both add queries; they have to share one
    // element.
    expect(queries).toHaveLength(1);
    const packages = queries[0].package?.map(({ $ }) => $['android:name']);
    const schemes = queries[0].intent?.flatMap(({ data }) =>
      (data ?? []).map(({ $ }) => $['android:scheme']),
    );
    expect(packages).toEqual(expect.arrayContaining(['com.tencent.mm', 'com.taobao.taobao']));
    expect(schemes).toContain('taobao');
  });

  it('removes every permission the app does not use', () => {
    const permissions = manifest.manifest['uses-permission'] ?? [];
    for (const name of blockedPermissions) {
      const entries = permissions.filter(({ $ }) => $['android:name'] === name);
      // Exactly one entry per permission, marked remove, is required. Leaving the permission out
      // would not be enough, because the manifest merger would still take it from a library that
      // declares it.
      expect(entries.map(({ $ }) => $['tools:node'])).toEqual(['remove']);
    }
  });

  it('keeps the overlay permission for the error screen of development builds only', () => {
    // A build type's manifest takes priority over the main one when they are merged, so this entry
    // outweighs the removal in main for debug builds.
    expect(read('android/app/src/debug/AndroidManifest.xml')).toContain(
      'android.permission.SYSTEM_ALERT_WINDOW',
    );
  });

  it('shows the app’s own launch picture on its own colour', () => {
    expect(read('android/app/src/main/res/values/colors.xml')).toContain(
      '<color name="splashscreen_background">#FFFFFF</color>',
    );
    // One pixel in a hundred in the accent colour is enough to tell the app's mark from the grey
    // placeholder, whatever the exact scaling.
    expect(
      accentShare('android/app/src/main/res/drawable-xxhdpi/splashscreen_logo.png'),
    ).toBeGreaterThan(0.01);
  });
});

describe('iOS project', () => {
  // These are functions because the describe body runs before beforeAll, when dir is still empty;
  // a constant would hold a wrong path.
  const appFolder = () => path.join(dir, 'ios', 'app');
  const info = () => plist.parse(readFileSync(path.join(appFolder(), 'Info.plist'), 'utf8'));
  const entitlements = () =>
    plist.parse(readFileSync(path.join(appFolder(), 'app.entitlements'), 'utf8'));

  it('asks for the camera and the photos in Chinese, and never for the microphone', () => {
    expect(info()).toMatchObject({
      NSCameraUsageDescription: usageTexts.camera,
      NSPhotoLibraryUsageDescription: usageTexts.photos,
    });
    // The key must be absent, not just empty; it is kept out by microphonePermission: false in the
    // image picker's options.
    expect(info()).not.toHaveProperty('NSMicrophoneUsageDescription');
  });

  it('may ask about WeChat and Taobao, and answers on the WeChat scheme', () => {
    expect(info().LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['weixin', 'weixinULAPI', 'taobao']),
    );
    const schemes = info().CFBundleURLTypes.flatMap(
      (type: { CFBundleURLSchemes: string[] }) => type.CFBundleURLSchemes,
    );
    // Adding the WeChat scheme must not displace the dazired one.
    expect(schemes).toEqual(expect.arrayContaining(['dazired', 'wxtest0123456789']));
  });

  it('shows the app’s own launch picture on its own colour', () => {
    const assets = path.join('ios', 'app', 'Images.xcassets');
    expect(
      accentShare(path.join(assets, 'SplashScreenLogo.imageset', 'image@3x.png')),
    ).toBeGreaterThan(0.01);
    // The asset catalogue stores each channel as a decimal string from 0 to 1, so #FFFFFF appears
    // as three ones.
    const colour = JSON.parse(read(assets, 'SplashScreenBackground.colorset', 'Contents.json'));
    expect(colour.colors[0].color.components).toMatchObject({
      red: '1.00000000000000',
      green: '1.00000000000000',
      blue: '1.00000000000000',
    });
  });

  it('lets the app delegate pass notices and custom messages to the push bridge', () => {
    const appDelegate = read('ios', 'app', 'AppDelegate.swift');
    expect(appDelegate).toContain('@objc(networkDidReceiveMessage:)');
    expect(appDelegate).toContain('didRegisterForRemoteNotificationsWithDeviceToken');
  });

  it('may receive pushes and answers the universal link', () => {
    // toEqual is strict here: any further entitlement fails the test. The domain is the host of
    // the universal link in settings, without its /app/ path.
    expect(entitlements()).toEqual({
      'aps-environment': 'development',
      'com.apple.developer.associated-domains': ['applinks:links.example.com'],
    });
  });
});
