// What the native builds need beyond the app's identity in app.json: settings from the
// environment (see "On a phone" in README.md), the project's own config plugins, the usage texts
// and the permissions the app never uses. A release profile without its settings stops here.
import type { ExpoConfig } from 'expo/config';

import { readBuildSettings } from './buildSettings';
import { withOutsideApps } from './withOutsideApps';
import { withPushSdk } from './withPushSdk';
import { withWeChat } from './withWeChat';

export const usageTexts = {
  camera: '塔沃团需要使用相机，用于拍摄要发布的图片和更换头像',
  photos: '塔沃团需要访问相册，用于选择要发布的图片和更换头像',
};

// Asked for by the SDKs' own manifests (push, share) or the templates, and used by nothing here.
// The overlay permission stays in development builds, whose own manifest asks for it again for
// the error screen.
export const blockedPermissions = [
  'android.permission.RECORD_AUDIO',
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.READ_PHONE_STATE',
  'android.permission.GET_TASKS',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

export function withNativeBuild(
  base: ExpoConfig,
  env: Record<string, string | undefined>,
): ExpoConfig {
  const build = readBuildSettings(env);
  const config: ExpoConfig = {
    ...base,
    android: { ...base.android, blockedPermissions },
    ios: {
      ...base.ios,
      // react-native-image-crop-picker has no config plugin; it reads the same keys.
      infoPlist: {
        ...base.ios?.infoPlist,
        NSCameraUsageDescription: usageTexts.camera,
        NSPhotoLibraryUsageDescription: usageTexts.photos,
      },
    },
    plugins: [
      ...(base.plugins ?? []),
      [
        'expo-image-picker',
        {
          cameraPermission: usageTexts.camera,
          photosPermission: usageTexts.photos,
          microphonePermission: false,
        },
      ],
      [
        'expo-splash-screen',
        {
          image: './src/assets/images/splash-icon.png',
          imageWidth: 160,
          backgroundColor: '#FFFFFF',
        },
      ],
      // Keystore keys do not survive a restore on another phone: keep the store out of backups.
      ['expo-secure-store', { faceIDPermission: false, configureAndroidBackup: true }],
    ],
  };
  return withOutsideApps(
    withWeChat(withPushSdk(config, { ...build.jpush, variant: build.variant }), build.wechat),
  );
}
