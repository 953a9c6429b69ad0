// The user record's own entry in the key-value store, read the way the client reads any stored
// text: a store that cannot answer counts as holding nothing.
import { kvStore } from '../kvStore';
import { userRecordKey } from './types';

export async function readRecordText(): Promise<string | undefined> {
  try {
    return (await kvStore.getItem(userRecordKey)) ?? undefined;
  } catch (error) {
    console.debug('user record not read', error);
    return undefined;
  }
}

export const writeRecordText = (text: string) => kvStore.setItem(userRecordKey, text);

export const removeRecordText = () => kvStore.removeItem(userRecordKey);
