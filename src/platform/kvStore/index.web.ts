// The browser's localStorage itself, kept as AsyncStorage's web build keeps it (the same keys and
// texts), so what earlier builds stored stays readable; the start-up code leaves out AsyncStorage
// and the merge helpers it brings. A refused write (the quota) rejects, as it did there.
import type { KvStore } from './types';

const settle = <T>(work: () => T): Promise<T> => new Promise((resolve) => resolve(work()));

export const kvStore = {
  getItem: (key) => settle(() => window.localStorage.getItem(key)),
  setItem: (key, value) => settle(() => window.localStorage.setItem(key, value)),
  removeItem: (key) => settle(() => window.localStorage.removeItem(key)),
  getAllKeys: () =>
    settle(() => {
      const storage = window.localStorage;
      return Array.from({ length: storage.length }, (_, index) => storage.key(index) ?? '');
    }),
} satisfies KvStore;
