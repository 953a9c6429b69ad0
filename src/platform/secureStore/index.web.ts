import { cache, getStorage, removeStorage, storageKeys } from '../../core/storage';
import type { SecureStore } from './types';
import { decodeUser } from './userRecord';

export const secureStore = {
  loadUser: async () => decodeUser(await getStorage(storageKeys.userInfo)),
  saveUser: (user) => cache(storageKeys.userInfo, JSON.stringify(user)),
  removeUser: () => removeStorage(storageKeys.userInfo),
} satisfies SecureStore;
