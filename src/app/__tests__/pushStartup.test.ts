/*
 * Covers how push is started on each platform, how notices reach the client's callbacks and how a
 * signed-in user is bound after consent. The push module and the session are mocked, so the tests
 * read the recorded calls and feed notices in by hand. The platform is switched by redefining
 * Platform.OS, which lasts until it is changed again or restored.
 */
import { Platform } from 'react-native';

import { getUserInfoSync } from '../../core/session';
import { push } from '../../platform/push';
import * as startup from '../pushStartup';

// The add functions only record the callbacks given to them, which is how a test gets hold of
// those callbacks later. setAlias resolves to a success reply because its result is awaited as a
// promise.
jest.mock('../../platform/push', () => ({
  push: {
    init: jest.fn(),
    setup: jest.fn(),
    notifyReady: jest.fn(),
    setBadge: jest.fn(),
    setAlias: jest.fn(async () => ({ ok: true })),
    addCustomMessageListener: jest.fn(),
    addNoticeReceivedListener: jest.fn(),
    addNoticeOpenedListener: jest.fn(),
    addRegistrationIdListener: jest.fn(),
  },
}));

jest.mock('../../core/session', () => ({
  getUserInfo: jest.fn(async () => undefined),
  getUserInfoSync: jest.fn(),
}));

/**
 * Read before a test redefines the value, so that afterAll can put it back.
 */
const originalOS = Platform.OS;

function onPlatform(os: 'android' | 'ios') {
  // The property has to stay configurable, or the next redefinition and the final restore would
  // throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

describe('push start-up', () => {
  beforeEach(() => jest.clearAllMocks());
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true }));

  // Android takes the notifyReady route only: neither setup nor a badge change may happen, even
  // when the client comes to the foreground.
  it('on Android initialises and tells the service the client is ready', () => {
    onPlatform('android');
    startup.startPushForLaunch();
    startup.resetBadgeOnForeground();
    expect(push.init).toHaveBeenCalled();
    expect(push.notifyReady).toHaveBeenCalled();
    expect(push.setup).not.toHaveBeenCalled();
    expect(push.setBadge).not.toHaveBeenCalled();
  });

  // The other branch is tried with ios. Starting push already sets the badge to 0, without waiting
  // for a return to the foreground.
  it('elsewhere initialises, sets up and clears the badge', () => {
    onPlatform('ios');
    startup.startPushForLaunch();
    expect(push.setup).toHaveBeenCalled();
    expect(push.setBadge).toHaveBeenCalledWith(0);
    expect(push.notifyReady).not.toHaveBeenCalled();
  });

  it('hands received and opened notices their extras', () => {
    onPlatform('ios');
    const onReceived = jest.fn();
    const onOpened = jest.fn();
    startup.listenToPush({ onReceived, onOpened });
    const notice = { title: 't', content: 'c', extras: { type: 'find' } };
    // calls[0][0] is the callback from the first registration. The index holds because beforeEach
    // clears earlier calls, so the first one recorded belongs to this test.
    (push.addNoticeReceivedListener as jest.Mock).mock.calls[0][0](notice);
    (push.addNoticeOpenedListener as jest.Mock).mock.calls[0][0](notice);
    // Only the extras are passed on, not the title or content. The second argument is the relayed
    // flag, and a notice without one is reported as false, not undefined.
    expect(onReceived).toHaveBeenCalledWith({ type: 'find' }, false);
    expect(onOpened).toHaveBeenCalledWith({ type: 'find' });
    (push.addNoticeReceivedListener as jest.Mock).mock.calls[0][0]({ ...notice, relayed: true });
    expect(onReceived).toHaveBeenLastCalledWith({ type: 'find' }, true);
  });
});

describe('push start-up after the privacy consent', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  // The user was restored before push started, so no later sign-in would bind them; start-up has
  // to read the session itself. The numeric id 12 is sent as the alias '12'.
  it('starts the service and binds the user restored before it', async () => {
    jest.mocked(getUserInfoSync).mockReturnValue({ id: 12 });
    await startup.startPushAfterConsent();
    expect(push.init).toHaveBeenCalled();
    expect(push.setAlias).toHaveBeenCalledWith('12');
  });

  // The service starts all the same; only the alias is skipped, so no device is bound to an
  // undefined user.
  it('binds nobody when nobody is signed in', async () => {
    jest.mocked(getUserInfoSync).mockReturnValue(undefined);
    await startup.startPushAfterConsent();
    expect(push.init).toHaveBeenCalled();
    expect(push.setAlias).not.toHaveBeenCalled();
  });
});
