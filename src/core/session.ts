// Who is signed in: the user record and token in memory, the record on disk, the push alias.
import { Platform } from 'react-native';

import { push } from '../platform/push';
import { pushStream } from './pushStream';
import { isRecord } from './reply';
import { cache, getStorage, removeStorage, storageKeys } from './storage';

export type UserInfo = {
  id?: number | string;
  token?: string;
  username?: string;
  avatar?: string;
  aliwang?: string;
  email?: string;
  [member: string]: unknown;
};

let currentUser: UserInfo | undefined;
/**
 * Held apart from the record because it changes first: `saveUserInfo` sets it before storing. It
 * stays empty after a start until a record is read or saved.
 */
let currentToken = '';

/**
 * The number 0 counts as an id; NaN, an infinite number and empty text do not.
 */
function hasId(user: UserInfo | undefined): user is UserInfo {
  const id = user?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

/**
 * A record without a usable token leaves the earlier token in place.
 */
function takeToken(user: UserInfo): void {
  if (typeof user.token === 'string' && user.token !== '') currentToken = user.token;
}

/**
 * Runs on sign-in and on sign-out, each time before the alias call that follows; Android skips
 * `setup` here.
 */
function startPush(): void {
  push.init(pushStream);
  if (Platform.OS !== 'android') push.setup();
}

/** Makes `user` the signed-in user; false when the record could not be stored. */
export async function saveUserInfo(user: UserInfo): Promise<UserInfo | false> {
  // Stays set even if storing fails, whereas `currentUser` then keeps its old value.
  takeToken(user);
  try {
    await cache(storageKeys.userInfo, JSON.stringify(user));
  } catch (error) {
    console.debug('user record not stored', error);
    return false;
  }
  // Must come after the record is stored, since the push stream reads its token from storage, not
  // from this module.
  startPush();
  if (hasId(user)) {
    void push.setAlias(String(user.id)).then((result) => console.debug('push alias set', result));
  }
  currentUser = user;
  return user;
}

function decodeUser(text: string): UserInfo | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Memory answers only for a user with an id; otherwise storage is read again. A stored record
 * without an id is returned here, yet `getUserInfoSync` gives `undefined` for it.
 */
export async function getUserInfo(): Promise<UserInfo | undefined> {
  if (hasId(currentUser)) return currentUser;
  const text = await getStorage(storageKeys.userInfo);
  const stored = text === undefined ? undefined : decodeUser(text);
  if (stored) {
    currentUser = stored;
    takeToken(stored);
  }
  return currentUser;
}

/** Only knows a user once `getUserInfo` or `saveUserInfo` has run. */
export function getUserInfoSync(): UserInfo | undefined {
  return hasId(currentUser) ? currentUser : undefined;
}

export function getUserToken(): string {
  return currentToken;
}

/**
 * User and token are gone when this returns; deleting the alias and the stored record finishes
 * later, and a failed removal is only logged.
 */
export function logOut(): void {
  currentUser = undefined;
  currentToken = '';
  startPush();
  void push.deleteAlias().then((result) => console.debug('push alias deleted', result));
  removeStorage(storageKeys.userInfo).catch((error: unknown) =>
    console.debug('user record not removed', error),
  );
}
