/*
 * Checks reading and writing texts by name, with `storageTable` supplying the key for each. A read
 * falls back to the entry's default when the value is absent, unfit or cannot be fetched. Two
 * write functions differ in whether the caller learns of a failure, and `mayStoreLaunchSetting`
 * decides which names a launch setting may use.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getStorage,
  mayStoreLaunchSetting,
  removeStorage,
  setStorage,
  setStorageOrReject,
  storageTable,
} from '../storage';

beforeEach(() => AsyncStorage.clear());

describe('reads by key', () => {
  // Counts are kept as text, and `many` is replaced by `'0'` because it is no number. An entry
  // without a default gives undefined.
  it.each([
    ['a missing count', 'unReadCountSystem', null, '0'],
    ['a count that is no number', 'unReadCountSystem', 'many', '0'],
    ['a stored count', 'unReadCountPersonal', '4', '4'],
    ['a missing text without default', 'topic', null, undefined],
    ['a stored text', 'search', '坚果,咖啡', '坚果,咖啡'],
  ] as const)('%s', async (_case, name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem(storageTable[name].key, stored);
    expect(await getStorage(name)).toBe(expected);
  });

  it('gives the default when the store fails', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    jest.spyOn(console, 'debug').mockImplementationOnce(() => undefined);
    expect(await getStorage('unReadCountSystem')).toBe('0');
  });
});

describe('writes', () => {
  it('keeps values as texts under the key of the table', async () => {
    await setStorage('searchHistory', '["咖啡"]');
    expect(await AsyncStorage.getItem(storageTable.searchHistory.key)).toBe('["咖啡"]');
    await removeStorage('searchHistory');
    expect(await getStorage('searchHistory')).toBeUndefined();
  });

  it('reports a refused write only through setStorageOrReject', async () => {
    const refused = new Error('full');
    // Two refusals are queued, one for each write below. `setStorage` swallows the first and
    // resolves; `setStorageOrReject` passes on the same error object.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(refused)
      .mockRejectedValueOnce(refused);
    jest.spyOn(console, 'debug').mockImplementationOnce(() => undefined);
    await expect(setStorage('topic', '[]')).resolves.toBeUndefined();
    await expect(setStorageOrReject('topic', '[]')).rejects.toBe(refused);
  });
});

describe('launch settings', () => {
  // Having a table entry does not decide this: `search` and `topic` both have one, yet only
  // `search` is allowed.
  it.each([
    ['search', true],
    ['shareTitle', true],
    ['topic', false],
    ['userInfo', false],
    ['uniqueID', false],
    ['privacyConsent', false],
  ])('%s may be stored: %s', (name, allowed) => {
    expect(mayStoreLaunchSetting(name)).toBe(allowed);
  });

  it('are stored under their own name', async () => {
    const name = 'shareTitle';
    // Throwing on a refusal keeps the test from passing without a write.
    if (!mayStoreLaunchSetting(name)) throw new Error('refused');
    await setStorage(name, '来拼团');
    expect(await AsyncStorage.getItem('shareTitle')).toBe('来拼团');
  });
});
