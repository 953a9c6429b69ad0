/*
 * Collects the phone's id, model and versions into one record that the whole process shares. The
 * id comes from the system where it gives a usable one, otherwise from AsyncStorage, where a
 * random one is made and kept on first need.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { isDeviceId, randomId, uniqueIdKey } from './randomId';
import type { DeviceInfo, DeviceInfoApi } from './types';
import { windowSize } from './windowSize';

/**
 * Null on other platforms or after an error, which sends `read` on to the stored id.
 */
async function systemId(): Promise<string | null> {
  try {
    if (Platform.OS === 'android') return Application.getAndroidId();
    if (Platform.OS === 'ios') return await Application.getIosIdForVendorAsync();
  } catch (error) {
    console.debug('device id unavailable', error);
  }
  return null;
}

async function storedId(): Promise<string> {
  const kept = await AsyncStorage.getItem(uniqueIdKey).catch(() => null);
  if (isDeviceId(kept)) return kept;
  const fresh = randomId();
  // A failed write is swallowed: the fresh id still serves this process, because `pending` keeps
  // the record.
  await AsyncStorage.setItem(uniqueIdKey, fresh).catch(() => undefined);
  return fresh;
}

function userAgent(version: string): string {
  const app = Application.applicationName ?? 'app';
  return `${app}/${version} (${Device.osName ?? Platform.OS} ${Device.osVersion ?? ''}; ${
    Device.brand ?? ''
  } ${Device.modelName ?? ''})`;
}

async function read(): Promise<DeviceInfo> {
  const appVersion = Application.nativeApplicationVersion ?? '';
  return {
    uniqueID: await systemId().then((id) => (isDeviceId(id) ? id : storedId())),
    userAgent: userAgent(appVersion),
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion,
  };
}

let pending: Promise<DeviceInfo> | undefined;

export const deviceInfo = {
  // The promise itself is kept, so calls made while the first read is still running share it and
  // cannot generate two different ids.
  getDeviceInfo: () => (pending ??= read()),
  windowSize,
  // A phone's app fills its window.
  appArea: (window) => window,
} satisfies DeviceInfoApi;
