// Tabs of one browser: the one holding the lock keeps the stream, the others hear from it.
import type { PushApi, PushNotice } from '../types';
import { FakeSource } from '../../../testing/fakeEventSource';

jest.mock('../../../core/storage', () => ({
  storageKeys: { userInfo: 'userInfo' },
  getStorage: async () => JSON.stringify({ id: 12, token: 'tok' }),
}));
jest.mock('../../deviceInfo', () => ({
  deviceInfo: {
    getDeviceInfo: async () => ({
      uniqueID: 'dev1',
      userAgent: 'ua',
      brand: '',
      model: '',
      systemVersion: '',
      appVersion: '1',
    }),
  },
}));

/** The browser's one lock: the first tab to ask holds it until that tab is closed. */
const lock = { holder: undefined as string | undefined, queue: [] as [string, () => void][] };
/**
 * Read when a tab creates its channel and asks for the lock. Both happen synchronously inside
 * `init`, so tabs must be opened one after another.
 */
let openingTab = '';

/**
 * Passes a message to every other channel of the same name but not to the sender, as
 * BroadcastChannel does. It keeps a single listener, which is enough because a tab listens once.
 */
class FakeChannel {
  static all = new Set<FakeChannel>();
  readonly tab = openingTab;
  private listener: ((event: { data: unknown }) => void) | undefined;
  constructor(readonly name: string) {
    FakeChannel.all.add(this);
  }
  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void) {
    this.listener = listener;
  }
  postMessage(data: unknown) {
    for (const other of FakeChannel.all) {
      // Delivery waits for a microtask, so the posting tab finishes its own step first, and tests
      // must flush before checking the other tabs.
      if (other !== this && other.name === this.name)
        queueMicrotask(() => other.listener?.({ data: structuredClone(data) }));
    }
  }
}

/**
 * Takes the tab off the channel and out of the queue, then passes the lock on if the tab held it.
 * The queue is filtered first so that the closing tab cannot be picked as the next holder; tabs
 * then follow in the order they asked.
 */
function closeTab(tab: string) {
  for (const c of [...FakeChannel.all]) if (c.tab === tab) FakeChannel.all.delete(c);
  lock.queue = lock.queue.filter(([t]) => t !== tab);
  if (lock.holder !== tab) return;
  lock.holder = undefined;
  const next = lock.queue.shift();
  if (next) {
    lock.holder = next[0];
    next[1]();
  }
}

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeSource, BroadcastChannel: FakeChannel });
  const locks = {
    // `held` returns a promise that never settles, so the lock is freed only by `closeTab`, and
    // the promise given back stays pending too.
    request: (_name: string, held: () => Promise<never>) => {
      const tab = openingTab;
      const run = () => void held();
      if (lock.holder === undefined) {
        lock.holder = tab;
        run();
      } else lock.queue.push([tab, run]);
      return new Promise(() => undefined);
    },
  };
  // Plain assignment would fail where `navigator` is a getter without a setter, so the property is
  // defined anew.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { locks } });
});

/**
 * Takes several turns because one action can chain a message to another tab, signing there and
 * opening a stream.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1)
    await new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
};

/** A tab of its own: a fresh copy of the push module, started as the app starts it. */
async function openTab(name: string): Promise<{ push: PushApi; received: PushNotice[] }> {
  openingTab = name;
  let push: PushApi | undefined;
  // Each copy has its own alias, position and leading flag, while the lock, the channels and
  // `FakeSource.made` stay shared, as between real tabs.
  jest.isolateModules(() => {
    push = (jest.requireActual('../webPush') as { webPush: PushApi }).webPush;
  });
  const { pushStream } = jest.requireActual('../../../core/pushStream');
  const received: PushNotice[] = [];
  push!.init(pushStream);
  push!.addNoticeReceivedListener((n) => received.push(n));
  await flush();
  return { push: push!, received };
}

const notice = (title: string, id: string) => ({
  data: JSON.stringify({ title, content: '内容', extras: {} }),
  lastEventId: id,
});

it('keeps one stream for all tabs, hands notices on and passes it to the next tab', async () => {
  const first = await openTab('first');
  const second = await openTab('second');
  expect(FakeSource.made).toHaveLength(1);
  const stream = FakeSource.made[0];

  stream.emit('notice', notice('全体', '41'));
  await flush();
  expect(first.received).toEqual([{ title: '全体', content: '内容', extras: {} }]);
  expect(second.received).toEqual([{ title: '全体', content: '内容', extras: {}, relayed: true }]);

  // The second tab signs in: the stream follows its user, still one stream.
  await second.push.setAlias('12');
  // The second tab does not lead, so it only posts the alias; the first tab takes it over and
  // reconnects.
  await flush();
  expect(FakeSource.made).toHaveLength(2);
  expect(stream.closed).toBe(true);
  expect(FakeSource.made[1].query('alias')).toBe('12');
  FakeSource.made[1].emit('position', { lastEventId: '57' });
  await flush();
  // A tab restoring the same user leaves the stream as it is.
  const third = await openTab('third');
  // The third tab's own alias was unset, so it does post `12`, but the leader already has that
  // value and does not restart.
  await third.push.setAlias('12');
  await flush();
  expect(FakeSource.made).toHaveLength(2);

  // The tab holding the stream closes: the other opens it where the first left off.
  closeTab('first');
  await flush();
  expect(FakeSource.made).toHaveLength(3);
  const taken = FakeSource.made[2];
  expect(taken.query('alias')).toBe('12');
  expect(taken.query('lastEventId')).toBe('57');
  taken.emit('notice', notice('接力', '58'));
  // No flush is needed here: the leading tab delivers within the event itself, and only the relay
  // to the third tab takes a turn.
  expect(second.received.at(-1)).toEqual({ title: '接力', content: '内容', extras: {} });
  await flush();
  expect(third.received.at(-1)).toMatchObject({ title: '接力', relayed: true });
  // The lock outlives the test, and a holder left behind would keep the next test's tab from
  // opening a stream.
  closeTab('second');
  closeTab('third');
});

it('stays quiet once the service says a newer stream of the device replaced it', async () => {
  // The retry timer is faked so that minutes pass at once, while flushing and channel delivery
  // need these two to stay real.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask'] });
  try {
    await openTab('only');
    const stream = FakeSource.made.at(-1)!;
    const made = FakeSource.made.length;
    stream.emit('replaced');
    stream.readyState = FakeSource.CLOSED;
    // `replaced` has already closed the stream and raised the generation, so this error belongs to
    // an old connection and schedules nothing.
    stream.emit('error');
    // Twice the longest retry wait, so a scheduled retry would have fired by now.
    jest.advanceTimersByTime(120000);
    await flush();
    expect(stream.closed).toBe(true);
    expect(FakeSource.made).toHaveLength(made);
  } finally {
    closeTab('only');
    jest.useRealTimers();
  }
});
