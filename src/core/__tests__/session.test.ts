/*
 * Checks the session's rules for a signed-in user: what goes to the store, what stays in memory
 * and when the push alias follows. Saving writes the record and then updates memory and alias,
 * reading brings a stored record into memory, and logging out clears both places. Memory lives in
 * the module, so each test takes a new copy through `freshSession`, while the store is emptied
 * before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { push } from '../../platform/push';

jest.mock('../../platform/push', () => ({
  push: {
    init: jest.fn(),
    setup: jest.fn(),
    setAlias: jest.fn(async () => ({ ok: true })),
    deleteAlias: jest.fn(async () => ({ ok: true })),
  },
}));

// The session's own rules, over the store that keeps the whole record in one place; the native
// split of token and record has tests of its own.
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../platform/secureStore/index.web'),
);

type Session = typeof import('../session');

/** A fresh process: memory empty, whatever the store holds. */
function freshSession(): Session {
  // The isolated registry loads the module with its variables at their starting values. The
  // callback runs synchronously, so `session` is set by the time of the return.
  let session: Session | undefined;
  jest.isolateModules(() => {
    session = jest.requireActual<Session>('../session');
  });
  return session as Session;
}

beforeEach(async () => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
});

describe('session', () => {
  it('stores the record, takes its token and binds the alias', async () => {
    const session = freshSession();
    const user = { id: 123, token: 't1', username: '阿团', extra: true };
    // `toBe` asks for the very object passed in: the record is neither copied nor stripped of
    // members such as `extra`.
    expect(await session.saveUserInfo(user)).toBe(user);
    expect(session.getUserToken()).toBe('t1');
    expect(session.getUserInfoSync()).toBe(user);
    expect(JSON.parse((await AsyncStorage.getItem('userInfo')) ?? '')).toEqual(user);
    expect(push.init).toHaveBeenCalled();
    expect(push.setup).toHaveBeenCalled();
    // The alias is text, so the number 123 becomes `'123'`.
    expect(push.setAlias).toHaveBeenCalledWith('123');
  });

  it('keeps the token it had when a record comes without one', async () => {
    const session = freshSession();
    await session.saveUserInfo({ id: 1, token: 'old' });
    // The record is replaced as a whole and does not receive the old token; that survives only as
    // the session's separate token.
    await session.saveUserInfo({ id: 1, username: 'new name' });
    expect(session.getUserToken()).toBe('old');
    expect(session.getUserInfoSync()).toEqual({ id: 1, username: 'new name' });
    expect(push.setAlias).toHaveBeenLastCalledWith('1');
  });

  it('gives false and leaves memory as it was when the write fails', async () => {
    const session = freshSession();
    // Refusing the one write shows the order: memory and alias are touched only after the store
    // has accepted the record.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    expect(await session.saveUserInfo({ id: 5, token: 'x' })).toBe(false);
    expect(session.getUserInfoSync()).toBeUndefined();
    expect(push.setAlias).not.toHaveBeenCalled();
  });

  it('knows a stored user only after getUserInfo has read it', async () => {
    await AsyncStorage.setItem('userInfo', JSON.stringify({ id: 9, token: 'stored' }));
    const session = freshSession();
    // The synchronous getters look at memory alone, so code running before `getUserInfo` sees
    // nobody even with a record stored.
    expect(session.getUserInfoSync()).toBeUndefined();
    expect(session.getUserToken()).toBe('');
    expect(await session.getUserInfo()).toEqual({ id: 9, token: 'stored' });
    expect(session.getUserInfoSync()).toEqual({ id: 9, token: 'stored' });
    expect(session.getUserToken()).toBe('stored');
  });

  // A record counts only as a whole. It needs an id that is a number or a text that is not empty,
  // and a token or username that is present must be text. In `{"id":7,"token":123}` the id is
  // fine, but the token spoils the record.
  it.each([
    'not json',
    '[1]',
    '"text"',
    '{"id":{"n":1}}',
    '{"id":""}',
    '{"token":"kept"}',
    '{"token":123,"id":{"x":1},"username":[],"avatar":null}',
    '{"id":7,"token":123}',
    '{"id":7,"token":"t","username":["demo"]}',
  ])('treats a stored %s as nobody, its token included', async (text) => {
    await AsyncStorage.setItem('userInfo', text);
    const session = freshSession();
    expect(await session.getUserInfo()).toBeUndefined();
    expect(session.getUserInfoSync()).toBeUndefined();
    expect(session.getUserToken()).toBe('');
  });

  it('reads a record with members it does not read, and an absent avatar', async () => {
    // An id stored as text stays text, a null avatar is accepted, and the unread member `level`
    // comes back with the rest.
    const stored = { id: '7', token: 't', avatar: null, level: 3 };
    await AsyncStorage.setItem('userInfo', JSON.stringify(stored));
    expect(await freshSession().getUserInfo()).toEqual(stored);
  });

  it('logs out: memory cleared, alias deleted, record removed', async () => {
    const session = freshSession();
    await session.saveUserInfo({ id: 2, token: 'tok' });
    // Not awaited: memory has to be empty as soon as the call returns, while the store is cleared
    // afterwards.
    session.logOut();
    expect(session.getUserInfoSync()).toBeUndefined();
    expect(session.getUserToken()).toBe('');
    expect(push.deleteAlias).toHaveBeenCalled();
    // Gives the removal begun by `logOut` a turn before the store is read.
    await Promise.resolve();
    expect(await AsyncStorage.getItem('userInfo')).toBeNull();
    expect(await session.getUserInfo()).toBeUndefined();
  });
});
