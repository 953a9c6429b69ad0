// Thin key-value operations every screen uses; values are texts.
import { kvStore } from '../platform/kvStore';
import { userRecordKey } from '../platform/secureStore/types';

/** Every key the client stores, with what it holds. Launch settings add keys of their own names. */
export const storageKeys = {
  /** JSON text of the signed-in user record. */
  userInfo: userRecordKey,
  /** JSON text of the category list. */
  topic: 'topic',
  /** Decimal text of the unread system messages. */
  unReadCountSystem: 'unReadCountSystem',
  /** Decimal text of the unread personal messages. */
  unReadCountPersonal: 'unReadCountPersonal',
  /** JSON text of the past search words. */
  searchHistory: 'searchHistory',
  /** Hot search words joined by ",". */
  search: 'search',
  /** JSON text of the last first page of the home feed, shown when the web app starts offline. */
  lastHomePage: 'lastHomePage',
  /** The generated device id where the system offers none (kept by the device layer). */
  uniqueID: 'uniqueID',
  /** "agreed", or "refused:" and the time in ms: the answer to the privacy policy and terms. */
  privacyConsent: 'privacyConsent',
} as const;

/** Keys only the client writes; `search` is the one launch setting the client reads. */
const clientKeys: ReadonlySet<string> = new Set(
  Object.values(storageKeys).filter((key) => key !== storageKeys.search),
);

/** A launch setting is stored under its own name, but never over a key the client owns. */
export const mayStoreLaunchSetting = (name: string): boolean => !clientKeys.has(name);

export async function getStorage(key: string): Promise<string | undefined> {
  try {
    return (await kvStore.getItem(key)) ?? undefined;
  } catch (error) {
    console.debug('storage read failed', key, error);
    return undefined;
  }
}

export async function setStorage(key: string, value: string): Promise<void> {
  try {
    await kvStore.setItem(key, value);
  } catch (error) {
    console.debug('storage write failed', key, error);
  }
}

/** Rejects when the store refuses. */
export function removeStorage(key: string): Promise<void> {
  return kvStore.removeItem(key);
}

/** Like `setStorage`, but the caller learns of a failed write. */
export function cache(key: string, value: string): Promise<void> {
  return kvStore.setItem(key, value);
}
