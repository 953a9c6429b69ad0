// The client's key-value store, typed by key. Values stay texts on disk, as stores written by
// older builds hold them; a read the key's schema refuses gives the key's default.
import * as v from '../../contract/valibot';

import { kvStore } from '../platform/kvStore';
import { uniqueIdKey } from '../platform/deviceInfo/randomId';
import { userRecordKey } from '../platform/secureStore/types';

type Entry<Default extends string | undefined> = {
  key: string;
  schema: v.GenericSchema<string, string>;
  fallback: Default;
};

const entry = <Default extends string | undefined = undefined>(
  key: string,
  schema: v.GenericSchema<string, string>,
  fallback?: Default,
): Entry<Default> => ({ key, schema, fallback: fallback as Default });

const text = v.string();
/** What `parseInt` reads as a number. */
const decimal = v.pipe(v.string(), v.regex(/^\s*[-+]?\d/));

function readsAsJson(stored: string): boolean {
  try {
    JSON.parse(stored);
    return true;
  } catch {
    return false;
  }
}
const json = v.pipe(v.string(), v.check(readsAsJson));

/** Every key the client stores, with its value's schema and default. */
export const storageTable = {
  /** JSON text of the signed-in user record (kept by the secure store layer). */
  userInfo: entry(userRecordKey, text),
  /** JSON text of the category list. */
  topic: entry('topic', text),
  /** Decimal text of the unread system messages. */
  unReadCountSystem: entry('unReadCountSystem', decimal, '0'),
  /** Decimal text of the unread personal messages. */
  unReadCountPersonal: entry('unReadCountPersonal', decimal, '0'),
  /** JSON text of the past search words. */
  searchHistory: entry('searchHistory', text),
  /** Hot search words joined by ",". */
  search: entry('search', text),
  /** JSON text of the last first page of the home feed, shown when the web app starts offline. */
  lastHomePage: entry('lastHomePage', text),
  /** The generated device id where the system offers none (kept by the device layer). */
  uniqueID: entry(uniqueIdKey, text),
  /** "agreed", or "refused:" and the time in ms: the answer to the privacy policy and terms. */
  privacyConsent: entry('privacyConsent', text),
  /** JSON record of each user's unsent discussion, by user id. */
  findDraft: entry('findDraft', json),
  /** JSON record of each user's unsent welfare post, by user id. */
  welfareDraft: entry('welfareDraft', json),
  /** JSON record of each user's unsent group-buy with its goods, by user id. */
  tuanDraft: entry('tuanDraft', json),
  /** JSON record of each user's goods entry typed in the goods form and not yet handed back. */
  tuanItemDraft: entry('tuanItemDraft', json),
  /** JSON record of each user's unsent conversation reply, by user id. */
  replyDraft: entry('replyDraft', json),
};

export type StorageName = keyof typeof storageTable;

/** A launch setting's own name, once `mayStoreLaunchSetting` let it through. */
export type LaunchSettingName = string & { readonly launchSetting: unique symbol };

type StoredText<N extends StorageName> = string | (typeof storageTable)[N]['fallback'];

/** Every name of the table, for callers that pick a key by name. */
export const storageKeys = Object.fromEntries(
  Object.keys(storageTable).map((name) => [name, name]),
) as { [N in StorageName]: N };

/** Keys only the client writes; `search` is the one launch setting the client reads. */
const clientKeys: ReadonlySet<string> = new Set(
  Object.entries(storageTable)
    .filter(([name]) => name !== 'search')
    .map(([, { key }]) => key),
);

/** A launch setting is stored under its own name, but never over a key the client owns. */
export const mayStoreLaunchSetting = (name: string): name is LaunchSettingName =>
  !clientKeys.has(name);

const keyOf = (name: StorageName | LaunchSettingName): string =>
  name in storageTable ? storageTable[name as StorageName].key : name;

export async function getStorage<N extends StorageName>(name: N): Promise<StoredText<N>> {
  const { key, schema, fallback } = storageTable[name];
  try {
    const stored = await kvStore.getItem(key);
    if (stored === null) return fallback as StoredText<N>;
    const read = v.safeParse(schema, stored);
    return (read.success ? read.output : fallback) as StoredText<N>;
  } catch (error) {
    console.debug('storage read failed', key, error);
    return fallback as StoredText<N>;
  }
}

export async function setStorage(name: StorageName | LaunchSettingName, value: string) {
  try {
    await kvStore.setItem(keyOf(name), value);
  } catch (error) {
    console.debug('storage write failed', name, error);
  }
}

/** Rejects when the store refuses. */
export function removeStorage(name: StorageName): Promise<void> {
  return kvStore.removeItem(keyOf(name));
}

/** Like `setStorage`, but the caller learns of a failed write. */
export function setStorageOrReject(name: StorageName, value: string): Promise<void> {
  return kvStore.setItem(keyOf(name), value);
}
