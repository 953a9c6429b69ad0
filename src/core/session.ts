// Who is signed in: the user record and token in memory, the record on disk (the token in the
// platform's secure store where there is one), the push alias.
import { Platform } from 'react-native';

import { push } from '../platform/push';
import { secureStore } from '../platform/secureStore';
import { pushStream } from './pushStream';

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
let currentToken = '';

function hasId(user: UserInfo | undefined): user is UserInfo {
  const id = user?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}

function takeToken(user: UserInfo): void {
  if (typeof user.token === 'string' && user.token !== '') currentToken = user.token;
}

function startPush(): void {
  push.init(pushStream);
  if (Platform.OS !== 'android') push.setup();
}

/** Makes `user` the signed-in user; false when the record could not be stored. */
export async function saveUserInfo(user: UserInfo): Promise<UserInfo | false> {
  takeToken(user);
  try {
    await secureStore.saveUser(user);
  } catch (error) {
    console.debug('user record not stored', error);
    return false;
  }
  startPush();
  if (hasId(user)) {
    void push.setAlias(String(user.id)).then((result) => console.debug('push alias set', result));
  }
  currentUser = user;
  return user;
}

export async function getUserInfo(): Promise<UserInfo | undefined> {
  if (hasId(currentUser)) return currentUser;
  const stored = await secureStore.loadUser();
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

export function logOut(): void {
  currentUser = undefined;
  currentToken = '';
  startPush();
  void push.deleteAlias().then((result) => console.debug('push alias deleted', result));
  secureStore
    .removeUser()
    .catch((error: unknown) => console.debug('user record not removed', error));
}
