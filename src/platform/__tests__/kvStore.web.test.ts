/*
 * Checks the web key-value store over a fake of the browser's localStorage. Each test first puts
 * its own `window` in place, then calls the store, so the store has to look the storage up when it
 * is used. One test runs AsyncStorage's own web module over the same fake, which shows that both
 * agree on keys and text. The last two make the browser side throw and expect a rejected promise.
 */
import type { KvStore } from '../kvStore/types';
import { kvStore } from '../kvStore/index.web';

type Storage = Pick<globalThis.Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

/** A browser's localStorage; `full` refuses every write, as a storage over its quota does. */
function fakeLocalStorage(full = false): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // Thrown before the map is touched, so a refused write leaves no entry behind.
      if (full) throw new DOMException('quota', 'QuotaExceededError');
      items.set(key, String(value));
    },
    removeItem: (key) => void items.delete(key),
    // A Map keeps insertion order, which the expected key list `['userInfo', 'search']` relies on;
    // an index past the end gives null, as in a browser.
    key: (index) => [...items.keys()][index] ?? null,
    get length() {
      return items.size;
    },
  };
}

const useStorage = (storage: Storage) =>
  Object.defineProperty(globalThis, 'window', {
    value: { localStorage: storage },
    configurable: true,
  });

// What the web build used before: AsyncStorage's own web code over the same localStorage.
const asyncStorage = (
  jest.requireActual('@react-native-async-storage/async-storage/lib/module/AsyncStorage.js') as {
    default: KvStore;
  }
).default;

describe('web key-value store', () => {
  it('stores, reads, lists and removes texts', async () => {
    useStorage(fakeLocalStorage());
    await kvStore.setItem('userInfo', '{"id":12}');
    await kvStore.setItem('search', '面膜');
    expect(await kvStore.getItem('userInfo')).toBe('{"id":12}');
    expect(await kvStore.getItem('missing')).toBeNull();
    expect(await kvStore.getAllKeys()).toEqual(['userInfo', 'search']);
    await kvStore.removeItem('userInfo');
    expect(await kvStore.getAllKeys()).toEqual(['search']);
  });

  it('reads what AsyncStorage stored on the web, and AsyncStorage reads what it stores', async () => {
    useStorage(fakeLocalStorage());
    await asyncStorage.setItem('lastHomePage', '{"articles":[]}');
    expect(await kvStore.getItem('lastHomePage')).toBe('{"articles":[]}');
    await kvStore.setItem('privacyConsent', 'agreed');
    expect(await asyncStorage.getItem('privacyConsent')).toBe('agreed');
    expect(await kvStore.getAllKeys()).toEqual(await asyncStorage.getAllKeys());
  });

  it('rejects a write the browser refuses, so a caller that needs it can tell', async () => {
    useStorage(fakeLocalStorage(true));
    await expect(kvStore.setItem('userInfo', '{}')).rejects.toThrow('quota');
  });

  it('rejects when the browser denies the storage itself', async () => {
    Object.defineProperty(globalThis, 'window', {
      configurable: true,
      value: {
        // Reading the property already throws, before any storage method is reached; the store
        // must still answer with a rejection, not a synchronous throw.
        get localStorage(): Storage {
          throw new DOMException('denied', 'SecurityError');
        },
      },
    });
    await expect(kvStore.getItem('userInfo')).rejects.toThrow('denied');
  });
});
