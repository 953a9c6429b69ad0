/*
 * Checks the push wrapper against a mocked JPush SDK. Nothing may reach the SDK before there is an
 * app key, the user's consent and a call of init. After that, alias calls are promises settled by
 * a shared listener through sequence numbers or by a timeout, and notices are sorted by event
 * type. Each test loads the wrapper anew, because key, consent and started state belong to one
 * process.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

type PushModule = typeof import('../push/index.native');
type ConsentModule = typeof import('../../core/privacyConsent');

const jpush = jest.mocked(JPush);

/** A fresh process whose user has agreed to the privacy policy, unless told otherwise. */
function freshProcess(appKey: string | undefined, agreed = true) {
  // Assigning undefined to process.env would store the text 'undefined', which would pass for a
  // key.
  if (appKey === undefined) delete process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
  else process.env.EXPO_PUBLIC_JPUSH_APP_KEY = appKey;
  let loaded: { push: PushModule['push']; consent: ConsentModule } | undefined;
  // Both modules load in one registry, so the wrapper sees the consent given on this very copy.
  jest.isolateModules(() => {
    const consent = jest.requireActual<ConsentModule>('../../core/privacyConsent');
    // The callback is synchronous and cannot wait for the promise; tests call init straight away,
    // so consent has to count at once.
    if (agreed) void consent.agreeToPrivacy();
    loaded = { push: jest.requireActual<PushModule>('../push/index.native').push, consent };
  });
  return loaded as NonNullable<typeof loaded>;
}

const freshPush = (appKey: string | undefined) => freshProcess(appKey).push;

type AliasListener = Parameters<typeof JPush.addTagAliasListener>[0];

function aliasListener(): AliasListener {
  // Takes the newest registration; the SDK hands its answers to this callback.
  return jest.mocked(JPush.addTagAliasListener).mock.calls.at(-1)?.[0] as AliasListener;
}

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('native push', () => {
  it('stays idle without an app key', async () => {
    const push = freshPush(undefined);
    push.init();
    expect(jpush.init).not.toHaveBeenCalled();
    expect(await push.setAlias('1')).toEqual({ ok: false });
    expect(jpush.setAlias).not.toHaveBeenCalled();
  });

  it('starts the SDK only once the user agreed to the privacy policy', async () => {
    process.env.EXPO_PUBLIC_JPUSH_CHANNEL = 'store';
    const { push, consent } = freshProcess('key', false);
    push.init();
    // A badge set before consent must be dropped as well, not only init.
    push.setBadge(3);
    expect(JCore.setAuth).not.toHaveBeenCalled();
    expect(jpush.init).not.toHaveBeenCalled();
    expect(jpush.setBadge).not.toHaveBeenCalled();
    expect(await push.setAlias('1')).toEqual({ ok: false });

    await consent.agreeToPrivacy();
    push.init();
    expect(JCore.setAuth).toHaveBeenCalledWith(true);
    expect(jpush.init).toHaveBeenCalledWith({ appKey: 'key', channel: 'store', production: false });
    // invocationCallOrder is one counter across all mocks, so this proves that authorisation comes
    // before the start.
    expect(jest.mocked(JCore.setAuth).mock.invocationCallOrder[0]).toBeLessThan(
      jpush.init.mock.invocationCallOrder[0],
    );
    delete process.env.EXPO_PUBLIC_JPUSH_CHANNEL;
  });

  it('settles an alias call with the answer of its own sequence', async () => {
    const push = freshPush('key');
    push.init();
    // A second init must do nothing, or the SDK would be started twice.
    push.init();
    expect(jpush.init).toHaveBeenCalledTimes(1);
    const first = push.setAlias('123');
    const second = push.deleteAlias();
    const [{ sequence: firstSeq, alias }] = jest.mocked(JPush.setAlias).mock.calls[0];
    const [{ sequence: secondSeq }] = jest.mocked(JPush.deleteAlias).mock.calls[0];
    expect(alias).toBe('123');
    // The answers arrive in reverse order, and the failure comes first. Matching by order of
    // arrival would give 6002 to the first call; matching by sequence gives each its own.
    aliasListener()({ code: 6002, sequence: secondSeq, alias: '' });
    aliasListener()({ code: 0, sequence: firstSeq, alias: '123' });
    expect(await first).toEqual({ ok: true, code: 0 });
    expect(await second).toEqual({ ok: false, code: 6002 });
  });

  it('gives up on an alias call that gets no answer', async () => {
    // Fake timers go in before the call, so that its timeout is created on them.
    jest.useFakeTimers();
    try {
      const push = freshPush('key');
      push.init();
      const pending = push.setAlias('9');
      // The async variant also lets pending promises run while the clock moves; giving up may take
      // 10 seconds at most.
      await jest.advanceTimersByTimeAsync(10000);
      expect(await pending).toEqual({ ok: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('splits notices into arrived and opened listeners', () => {
    const push = freshPush('key');
    const received = jest.fn();
    const opened = jest.fn();
    push.addNoticeReceivedListener(received);
    const subscription = push.addNoticeOpenedListener(opened);
    // Told apart by order of registration: the received listener was added first, the opened one
    // second.
    const [onArrived, onOpened] = jest
      .mocked(JPush.addNotificationListener)
      .mock.calls.map(([callback]) => callback);
    const notice = { title: 't', content: 'c', extras: { type: 'tuan', key: '3' } };
    const event = { ...notice, messageID: '1', badge: '', ring: '' };
    onArrived({ ...event, notificationEventType: 'notificationArrived' });
    // The opened listener is also handed an arrival, which it must ignore; hence one call below.
    onOpened({ ...event, notificationEventType: 'notificationArrived' });
    onOpened({ ...event, notificationEventType: 'notificationOpened' });
    // Only title, content and extras are passed on; messageID, badge and ring would break the
    // equality.
    expect(received).toHaveBeenCalledWith(notice);
    expect(opened).toHaveBeenCalledTimes(1);
    subscription.remove();
    // The SDK has to get back the function it was given, which is the filtering wrapper and not
    // `opened`.
    expect(JPush.removeListener).toHaveBeenCalledWith(onOpened);
  });
});
