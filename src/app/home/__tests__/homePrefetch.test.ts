/* eslint-disable @typescript-eslint/no-require-imports */
import { getUserInfo } from '../../../core/session';
import { router } from '../../../scene/router';
import { fetchHomePage } from '../homeRequests';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * if the name begins with `mock`.
 */
const mockStateListeners = new Set<() => void>();
jest.mock('../../../scene/router', () => ({
  navigationRef: {
    addListener: (_event: string, listener: () => void) => {
      mockStateListeners.add(listener);
      return () => mockStateListeners.delete(listener);
    },
  },
  router: { currentKey: jest.fn() },
}));
jest.mock('../homeRequests', () => ({ fetchHomePage: jest.fn(async () => 'page 1') }));
jest.mock('../../../core/session', () => ({ getUserInfo: jest.fn(async () => undefined) }));

// The slot is one per process: each test takes a fresh copy.
function load(): typeof import('../homePrefetch') {
  // The slot's `started` and the module's `watching` are never set back, so with a shared copy
  // only the first test would send anything. `isolateModules` runs its callback synchronously, so
  // `loaded` is set by the return.
  let loaded: typeof import('../homePrefetch') | undefined;
  jest.isolateModules(() => {
    loaded = require('../homePrefetch');
  });
  return loaded!;
}

function showScene(key: string) {
  // The key must change before the listeners run, because the listener reads `router.currentKey()`
  // rather than the event.
  jest.mocked(router.currentKey).mockReturnValue(key as never);
  mockStateListeners.forEach((listener) => listener());
}

beforeEach(() => {
  // After `main` the listener stays subscribed, so one from an earlier test's copy would otherwise
  // still be called.
  mockStateListeners.clear();
  jest.clearAllMocks();
  // `clearAllMocks` forgets calls but keeps return values, so the key set by the previous test has
  // to be put back.
  jest.mocked(router.currentKey).mockReturnValue('launch');
});

it('asks for page 1 once the session is restored, and only once', async () => {
  const { homePrefetch, prefetchHomeDuringLaunch } = load();
  prefetchHomeDuringLaunch();
  prefetchHomeDuringLaunch();
  expect(getUserInfo).toHaveBeenCalledTimes(1);
  // The page request goes out only after the session promise settles, so the reply is awaited
  // before the calls are counted.
  await expect(homePrefetch.take()).resolves.toBe('page 1');
  expect(fetchHomePage).toHaveBeenCalledTimes(1);
  expect(fetchHomePage).toHaveBeenCalledWith(1);
});

it.each([
  ['main', true],
  ['tuanDetail', false],
  ['loginModal', false],
])('when the launch screen gives way to %s, the reply is kept: %s', async (key, kept) => {
  const { homePrefetch, prefetchHomeDuringLaunch } = load();
  prefetchHomeDuringLaunch();
  showScene(key);
  expect(homePrefetch.isHeld()).toBe(kept);
});

it('sends nothing when the user went elsewhere before the session was restored', async () => {
  let restored: (value: undefined) => void = () => undefined;
  // Holding the session back leaves a gap between start and send, in which the scene changes and
  // the slot is dropped.
  jest.mocked(getUserInfo).mockReturnValueOnce(new Promise((resolve) => (restored = resolve)));
  const { homePrefetch, prefetchHomeDuringLaunch } = load();
  prefetchHomeDuringLaunch();
  showScene('findDetail');
  restored(undefined);
  // The zero timeout lets the pending promise steps finish; without it the check would pass before
  // the request had a chance to go out.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(fetchHomePage).not.toHaveBeenCalled();
  expect(homePrefetch.take()).toBeUndefined();
});
