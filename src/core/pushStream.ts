// The web build's notice stream on the local service, signed as an API request.
import type { PushStream } from '../platform/push/types';
import { deviceInfo } from '../platform/deviceInfo';
import { queryText, withCommonParams } from './requestParams';
import { settings } from './settings';
import { getStorage, storageKeys } from './storage';

/**
 * The session token of the stored user record. Read from the store rather than from the session
 * module, which itself drives the push layer; the record is stored before the alias is set.
 */
async function storedToken(): Promise<string> {
  const text = await getStorage(storageKeys.userInfo);
  try {
    const user: unknown = text === undefined ? undefined : JSON.parse(text);
    const token = typeof user === 'object' && user !== null && 'token' in user ? user.token : '';
    return typeof token === 'string' ? token : '';
  } catch {
    return '';
  }
}

export const pushStream: PushStream = {
  url: (query) => new URL(`/push/stream?${query}`, settings.apiBaseUrl).toString(),
  signedQuery: async (alias) => {
    const device = await deviceInfo.getDeviceInfo();
    // Only a stream for a user needs that user's session.
    const token = alias === undefined ? '' : await storedToken();
    const params = withCommonParams(alias === undefined ? {} : { alias }, {
      device,
      token,
      version: settings.apiVersion,
      secret: settings.appSecret,
      nowMs: Date.now(),
    });
    return queryText(params);
  },
};
