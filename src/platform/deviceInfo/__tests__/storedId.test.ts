/*
 * Checks which texts count as a device id, and that both builds replace a damaged stored id with a
 * fresh one and write it back. The platform tests seed the store before the first getDeviceInfo
 * call, because the module keeps that first answer.
 */
import { isDeviceId, uniqueIdKey } from '../randomId';

/**
 * In order: a lone high surrogate, a lone low one among hex digits, no text, five characters where
 * eight are the minimum, and spaces, which the pattern does not allow.
 */
const corrupt = ['\uD800', 'abc\uDC00def0123', '', 'short', 'id with spaces 123'];

describe('stored device id', () => {
  it.each([
    ['0123456789abcdef0123456789abcdef', true],
    ['9774d56d682e549c', true],
    ['E621E1F8-C36C-495A-93FC-0C247A3E6E5F', true],
    ...corrupt.map((id): [string, boolean] => [id, false]),
  ])('%j is a device id: %s', (id, ok) => {
    expect(isDeviceId(id)).toBe(ok);
  });

  it.each(corrupt)('on the web replaces %j with a fresh id and keeps it', async (stored) => {
    const store = new Map([[uniqueIdKey, stored]]);
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => store.get(k) ?? null,
        setItem: (k: string, v: string) => store.set(k, v),
      },
    });
    const { deviceInfo } = jest.requireActual<typeof import('../index.web')>('../index.web');
    const { uniqueID } = await deviceInfo.getDeviceInfo();
    expect(isDeviceId(uniqueID)).toBe(true);
    expect(store.get(uniqueIdKey)).toBe(uniqueID);
    // Drops the loaded module together with its cached info; otherwise the next case would get
    // this case's id and its own corrupt value would stay in the store.
    jest.resetModules();
  });

  it('on a phone without a system id replaces a corrupt stored id', async () => {
    // The store and the module that reads it from one module registry.
    const AsyncStorage = jest.requireMock<{
      setItem: (key: string, value: string) => Promise<void>;
      getItem: (key: string) => Promise<string | null>;
    }>('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem(uniqueIdKey, 'a\uD800b');
    const { deviceInfo } = jest.requireActual<typeof import('../index.native')>('../index.native');
    const { uniqueID } = await deviceInfo.getDeviceInfo();
    expect(isDeviceId(uniqueID)).toBe(true);
    expect(await AsyncStorage.getItem(uniqueIdKey)).toBe(uniqueID);
  });
});
