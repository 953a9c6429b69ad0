import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { randomId, uniqueIdKey } from './randomId';
import type { DeviceInfo, DeviceInfoApi } from './types';
import { windowSize } from './windowSize';

function storedId(): string {
  try {
    const kept = localStorage.getItem(uniqueIdKey);
    if (kept) return kept;
    const fresh = randomId();
    localStorage.setItem(uniqueIdKey, fresh);
    return fresh;
  } catch {
    // Storage switched off: the id lasts as long as the page.
    return randomId();
  }
}

let info: DeviceInfo | undefined;

function read(): DeviceInfo {
  return {
    uniqueID: storedId(),
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    appVersion: Constants.expoConfig?.version ?? '',
  };
}

export const deviceInfo = {
  getDeviceInfo: async () => (info ??= read()),
  windowSize,
} satisfies DeviceInfoApi;
