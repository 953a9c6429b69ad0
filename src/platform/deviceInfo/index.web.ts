// The version as app.json declares it, read directly: expo-constants would bring its manifest
// module into the start-up code for this one field.
import { expo as appConfig } from '../../../app.json';
import { isDeviceId, randomId, uniqueIdKey } from './randomId';
import type { DeviceInfo, DeviceInfoApi, WindowSize } from './types';
import { parseUserAgent } from './userAgent';
import { windowSize } from './windowSize';

function storedId(): string {
  try {
    const kept = localStorage.getItem(uniqueIdKey);
    if (isDeviceId(kept)) return kept;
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
  const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const { model, systemVersion } = parseUserAgent(userAgent);
  return {
    uniqueID: storedId(),
    userAgent,
    // Browsers do not tell the maker.
    brand: '',
    model,
    systemVersion,
    appVersion: appConfig.version,
  };
}

/** The widest the app is drawn; public/index.html centres a column of this width. */
export const appColumnWidth = 430;

const appArea = ({ width, height }: WindowSize): WindowSize => ({
  width: Math.min(width, appColumnWidth),
  height,
});

export const deviceInfo = {
  getDeviceInfo: async () => (info ??= read()),
  windowSize: () => appArea(windowSize()),
  appArea,
} satisfies DeviceInfoApi;
