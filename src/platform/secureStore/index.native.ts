import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreApi, StoredUser } from './types';
import { readRecordText, removeRecordText, writeRecordText } from './recordStore';
import { decodeUser, tokenOf } from './userRecord';

const tokenKey = 'userToken';
// Readable once the phone was unlocked after a restart (a notice may wake the app), and never
// carried to another phone by a backup: the token belongs to this device.
const options = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

function withoutToken({ token: _token, ...rest }: StoredUser): StoredUser {
  return rest;
}

async function readToken(): Promise<string | undefined> {
  try {
    return (await SecureStore.getItemAsync(tokenKey, options)) ?? undefined;
  } catch (error) {
    console.debug('session token not read', error);
    return undefined;
  }
}

// A record written before the token had a store of its own still carries it: move it over,
// and drop it from the record only once the secure store holds it.
async function moveToken(user: StoredUser, token: string): Promise<void> {
  try {
    await SecureStore.setItemAsync(tokenKey, token, options);
    await writeRecordText(JSON.stringify(withoutToken(user)));
  } catch (error) {
    console.debug('session token not moved', error);
  }
}

async function loadUser(): Promise<StoredUser | undefined> {
  const stored = decodeUser(await readRecordText());
  if (!stored) return undefined;
  const inRecord = tokenOf(stored);
  if (inRecord !== undefined) {
    await moveToken(stored, inRecord);
    return stored;
  }
  const token = await readToken();
  return token === undefined ? stored : { ...stored, token };
}

async function saveUser(user: StoredUser): Promise<void> {
  const token = tokenOf(user);
  if (token !== undefined) await SecureStore.setItemAsync(tokenKey, token, options);
  await writeRecordText(JSON.stringify(withoutToken(user)));
}

async function removeUser(): Promise<void> {
  await Promise.all([removeRecordText(), SecureStore.deleteItemAsync(tokenKey, options)]);
}

export const secureStore = { loadUser, saveUser, removeUser } satisfies SecureStoreApi;
