/*
 * Checks that calls made on the web `push` wait for its dynamic import and are then replayed in
 * order. The mocked module records what reaches it, so each test compares that record before and
 * after the load. The queue and the loaded module are module state, which is why every test starts
 * with a fresh copy.
 */
import type { PushApi, PushNotice, PushStream } from '../types';

// The browser's push code as a recording stand-in: what reaches it, in which order. Its load
// fails while `mockUnreachable` is set, as a chunk does without a network.
const mockReached: string[] = [];
const mockListeners = new Set<(notice: PushNotice) => void>();
let mockUnreachable = false;

jest.mock('../webPush', () => {
  if (mockUnreachable) throw new Error('chunk not loaded');
  const webPush: Partial<PushApi> = {
    init: () => void mockReached.push('init'),
    setup: () => void mockReached.push('setup'),
    setAlias: async (alias) => {
      mockReached.push(`alias ${alias}`);
      // The odd code shows that the loaded module's own answer comes back to the caller.
      return { ok: true, code: 7 };
    },
    deleteAlias: async () => {
      mockReached.push('no alias');
      return { ok: true };
    },
    setBadge: (count) => void mockReached.push(`badge ${count}`),
    addNoticeReceivedListener: (listener) => {
      mockListeners.add(listener);
      return { remove: () => mockListeners.delete(listener) };
    },
  };
  return { webPush };
});

const stream: PushStream = { url: (query) => `/push/stream?${query}`, signedQuery: async () => '' };
const flush = () => new Promise((resolve) => jest.requireActual('timers').setImmediate(resolve));
const notice: PushNotice = { title: '标题', content: '内容', extras: {} };

let push: PushApi;
beforeEach(() => {
  // Without this, a module loaded in an earlier test would take calls at once and nothing would
  // queue.
  jest.resetModules();
  mockReached.length = 0;
  mockListeners.clear();
  mockUnreachable = false;
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  push = (jest.requireActual('../index.web') as { push: PushApi }).push;
});

describe('web push, loaded by its first call', () => {
  it('hands the calls made while it loads on in their order, and later ones at once', async () => {
    push.init(stream);
    push.setup();
    const alias = push.setAlias('12');
    push.setBadge(0);
    expect(mockReached).toEqual([]);
    // Waiting for the alias is enough for the badge too: the loader empties the whole queue in one
    // synchronous loop before this promise's callbacks run.
    await expect(alias).resolves.toEqual({ ok: true, code: 7 });
    expect(mockReached).toEqual(['init', 'setup', 'alias 12', 'badge 0']);

    push.setBadge(3);
    expect(mockReached).toEqual(['init', 'setup', 'alias 12', 'badge 0', 'badge 3']);
  });

  it('adds a listener once loaded, unless it was removed before', async () => {
    const kept: PushNotice[] = [];
    const dropped: PushNotice[] = [];
    push.addNoticeReceivedListener((n) => kept.push(n));
    // Removed before the load, it only sets a flag, and the queued call then skips adding the
    // listener.
    push.addNoticeReceivedListener((n) => dropped.push(n)).remove();
    await flush();
    mockListeners.forEach((listener) => listener(notice));
    expect(kept).toEqual([notice]);
    expect(dropped).toEqual([]);

    // Removed after the load, it is taken off the loaded code's list.
    const late = push.addNoticeReceivedListener(() => undefined);
    // The two are `kept` and `late`; `dropped` was never added.
    expect(mockListeners.size).toBe(2);
    late.remove();
    expect(mockListeners.size).toBe(1);
  });

  it('keeps what was asked through a failed load and hands it on when a later call loads it', async () => {
    mockUnreachable = true;
    push.init(stream);
    const deleted = push.deleteAlias();
    // The rejected import must first reset `loading`, or the next call would only queue and start
    // no second load.
    await flush();
    expect(mockReached).toEqual([]);

    mockUnreachable = false;
    push.setBadge(0);
    await expect(deleted).resolves.toEqual({ ok: true });
    expect(mockReached).toEqual(['init', 'no alias', 'badge 0']);
  });
});
