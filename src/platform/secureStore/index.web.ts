/*
 * Stores the user record as a single JSON text; text that does not decode to an object loads as
 * undefined.
 */
import { readRecordText, removeRecordText, writeRecordText } from './recordStore';
import type { SecureStore } from './types';
import { decodeUser } from './userRecord';

export const secureStore = {
  loadUser: async () => decodeUser(await readRecordText()),
  saveUser: (user) => writeRecordText(JSON.stringify(user)),
  removeUser: () => removeRecordText(),
} satisfies SecureStore;
