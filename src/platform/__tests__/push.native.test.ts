import JPush from 'jpush-react-native';

type PushModule = typeof import('../push/index.native');

const jpush = jest.mocked(JPush);

function freshPush(appKey: string | undefined): PushModule['push'] {
  if (appKey === undefined) delete process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
  else process.env.EXPO_PUBLIC_JPUSH_APP_KEY = appKey;
  let loaded: PushModule | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<PushModule>('../push/index.native');
  });
  return (loaded as PushModule).push;
}

type AliasListener = Parameters<typeof JPush.addTagAliasListener>[0];

function aliasListener(): AliasListener {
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

  it('settles an alias call with the answer of its own sequence', async () => {
    const push = freshPush('key');
    push.init();
    push.init();
    expect(jpush.init).toHaveBeenCalledTimes(1);
    const first = push.setAlias('123');
    const second = push.deleteAlias();
    const [{ sequence: firstSeq, alias }] = jest.mocked(JPush.setAlias).mock.calls[0];
    const [{ sequence: secondSeq }] = jest.mocked(JPush.deleteAlias).mock.calls[0];
    expect(alias).toBe('123');
    aliasListener()({ code: 6002, sequence: secondSeq, alias: '' });
    aliasListener()({ code: 0, sequence: firstSeq, alias: '123' });
    expect(await first).toEqual({ ok: true, code: 0 });
    expect(await second).toEqual({ ok: false, code: 6002 });
  });

  it('gives up on an alias call that gets no answer', async () => {
    jest.useFakeTimers();
    try {
      const push = freshPush('key');
      push.init();
      const pending = push.setAlias('9');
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
    const [onArrived, onOpened] = jest
      .mocked(JPush.addNotificationListener)
      .mock.calls.map(([callback]) => callback);
    const notice = { title: 't', content: 'c', extras: { type: 'tuan', key: '3' } };
    const event = { ...notice, messageID: '1', badge: '', ring: '' };
    onArrived({ ...event, notificationEventType: 'notificationArrived' });
    onOpened({ ...event, notificationEventType: 'notificationArrived' });
    onOpened({ ...event, notificationEventType: 'notificationOpened' });
    expect(received).toHaveBeenCalledWith(notice);
    expect(opened).toHaveBeenCalledTimes(1);
    subscription.remove();
    expect(JPush.removeListener).toHaveBeenCalledWith(onOpened);
  });
});
