/*
 * Drives the browser push module through its public calls against a fake EventSource, with storage
 * and device data mocked. The tests share one module instance and one list of made streams, so
 * their order matters: the first opens the stream, and the later ones build on the alias, position
 * and failure count left behind.
 */
import { pushStream } from '../../../core/pushStream';
import { push } from '../index.web';
import { retryDelayMs } from '../webNotice';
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

/**
 * Lets pending promise steps, such as loading and signing, finish before the assertions look.
 */
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
const last = () => FakeSource.made[FakeSource.made.length - 1];

beforeAll(() => {
  Object.assign(globalThis, { EventSource: FakeSource });
});

it('connects once, signed, and hands a notice to the received listeners', async () => {
  push.init(pushStream);
  // The second `init` finds a stream already set and returns, so only one source is made.
  push.init(pushStream);
  await flush();
  expect(FakeSource.made).toHaveLength(1);
  const url = new URL(last().url);
  expect(url.pathname).toBe('/push/stream');
  expect(url.searchParams.get('uniqueID')).toBe('dev1');
  expect(url.searchParams.get('sign')).toMatch(/^[0-9a-f]{32}$/);
  expect(url.searchParams.get('alias')).toBeNull();

  const onReceived = jest.fn();
  const subscription = push.addNoticeReceivedListener(onReceived);
  const extras = { type: 'tuan', key: '3' };
  last().emit('notice', { data: JSON.stringify({ title: '新团', content: '快来', extras }) });
  last().emit('notice', { data: 'not json' });
  expect(onReceived).toHaveBeenCalledTimes(1);
  expect(onReceived).toHaveBeenCalledWith({ title: '新团', content: '快来', extras });
  subscription.remove();
});

it('reconnects for the alias with its session token', async () => {
  await push.setAlias('12');
  await flush();
  const url = new URL(last().url);
  expect(url.searchParams.get('alias')).toBe('12');
  expect(url.searchParams.get('token')).toBe('tok');
  expect(FakeSource.made[0].closed).toBe(true);
});

it('signs anew after a refusal, waiting longer each time', async () => {
  jest.useFakeTimers();
  const before = FakeSource.made.length;
  // The error handler schedules a retry only for a closed source, so the state is set before the
  // event. This is failure 1, which waits 1000 ms: at 999 nothing has opened yet.
  last().readyState = FakeSource.CLOSED;
  last().emit('error');
  jest.advanceTimersByTime(999);
  expect(FakeSource.made).toHaveLength(before);
  jest.advanceTimersByTime(1);
  jest.useRealTimers();
  await flush();
  expect(FakeSource.made).toHaveLength(before + 1);
  // The eighth failure would give 1000 * 2 ** 7 = 128000 ms, which the cap cuts to 60000.
  expect([1, 2, 3, 8, 20].map(retryDelayMs)).toEqual([1000, 2000, 4000, 60000, 60000]);
});

it('opens each new stream from the last position the one before reported', async () => {
  last().emit('position', { data: '41', lastEventId: '41' });
  await push.deleteAlias();
  await flush();
  expect(new URL(last().url).searchParams.get('lastEventId')).toBe('41');
  last().emit('notice', { data: JSON.stringify({ title: 't', content: 'c' }), lastEventId: '43' });
  // The alias was just deleted, so `12` counts as a change and reconnects, now from the notice's
  // id.
  await push.setAlias('12');
  await flush();
  expect(new URL(last().url).searchParams.get('lastEventId')).toBe('43');
});
