/*
 * Checks a user record stored in two halves: the token in the secure store, everything else as
 * JSON under 'userInfo'. Loading joins the halves and moves a token out of an older record; saving
 * splits them again. The failure cases pin the order of the writes, so that a refused token is
 * neither lost nor left behind a half-saved record.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { secureStore } from '../secureStore/index.native';

const secure = jest.mocked(SecureStore);
/**
 * The token is readable once the device has been unlocked after a restart, and does not move to
 * another device.
 */
const keychain = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

const storedRecord = async () => JSON.parse((await AsyncStorage.getItem('userInfo')) ?? 'null');

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // AsyncStorage.clear does not reach the secure store, so a token from the test before would
  // remain.
  await SecureStore.deleteItemAsync('userToken');
});

describe('native user record store', () => {
  it('keeps the token in the secure store and the rest in the key-value store', async () => {
    await secureStore.saveUser({ id: 7, token: 't7', username: '阿团' });
    expect(secure.setItemAsync).toHaveBeenCalledWith('userToken', 't7', keychain);
    expect(await storedRecord()).toEqual({ id: 7, username: '阿团' });
    expect(await secureStore.loadUser()).toEqual({ id: 7, username: '阿团', token: 't7' });
  });

  it('moves the token out of a record an older build wrote', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 3, token: 'old', email: 'a@b.c' }));
    expect(await secureStore.loadUser()).toEqual({ id: 3, token: 'old', email: 'a@b.c' });
    expect(await SecureStore.getItemAsync('userToken')).toBe('old');
    expect(await storedRecord()).toEqual({ id: 3, email: 'a@b.c' });
    // The second load reads the split halves and must give the same user as the first.
    expect(await secureStore.loadUser()).toEqual({ id: 3, email: 'a@b.c', token: 'old' });
  });

  it('leaves the token in the record while the secure store refuses it', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 3, token: 'old' }));
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await secureStore.loadUser()).toEqual({ id: 3, token: 'old' });
    // The record is stripped only after the secure store has taken the token; the other order
    // would lose it here and sign the user out.
    expect(await storedRecord()).toEqual({ id: 3, token: 'old' });
  });

  it('keeps the stored token when a record without one is saved', async () => {
    await secureStore.saveUser({ id: 1, token: 'kept' });
    // A missing token means "unchanged", not "remove": an update of the avatar must not end the
    // session.
    await secureStore.saveUser({ id: 1, avatar: 'http://x/a.png' });
    expect(await secureStore.loadUser()).toEqual({
      id: 1,
      avatar: 'http://x/a.png',
      token: 'kept',
    });
  });

  it('stores no record when the secure store refuses the token', async () => {
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    await expect(secureStore.saveUser({ id: 2, token: 't' })).rejects.toThrow('keystore locked');
    // The token is written first, so its refusal leaves no record of a user without one.
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
  });

  it('reads a record without its token when the secure store cannot be read', async () => {
    await secureStore.saveUser({ id: 4, token: 't4' });
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore gone'));
    // A failed read costs the token only; the load itself still succeeds.
    expect(await secureStore.loadUser()).toEqual({ id: 4 });
  });

  it('knows nobody when no record is stored, whatever the secure store holds', async () => {
    // The record decides whether there is a user; a token alone is not enough.
    await SecureStore.setItemAsync('userToken', 'left over');
    expect(await secureStore.loadUser()).toBeUndefined();
  });

  it('removes both halves', async () => {
    await secureStore.saveUser({ id: 5, token: 't5' });
    await secureStore.removeUser();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    // "Last" matters because beforeEach has already made a delete call of its own.
    expect(secure.deleteItemAsync).toHaveBeenLastCalledWith('userToken', keychain);
    expect(await SecureStore.getItemAsync('userToken')).toBeNull();
  });
});
