/*
 * Puts a fake `IntersectionObserver` in the global scope and plays the browser by calling the
 * callback the hook gave it. The fake must be in place before the hook renders, and it is deleted
 * at the end so it does not reach later tests in the file.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOnScreen } from '../useOnScreen.web';

/**
 * One record per observer built, which gives the test the callback and the disconnect flag.
 */
type Watcher = { callback: IntersectionObserverCallback; disconnected: boolean };

it('follows the element in and out of the window and lets it go on unmount', () => {
  const watchers: Watcher[] = [];
  const element = {};
  const observed: unknown[] = [];
  globalThis.IntersectionObserver = class {
    private readonly watcher: Watcher;
    constructor(callback: IntersectionObserverCallback) {
      this.watcher = { callback, disconnected: false };
      watchers.push(this.watcher);
    }
    observe(target: unknown) {
      observed.push(target);
    }
    disconnect() {
      this.watcher.disconnected = true;
    }
  } as unknown as typeof IntersectionObserver;
  // Usable only after the hook has rendered, since `watchers` is empty until then.
  const seen = (isIntersecting: boolean) =>
    act(() =>
      watchers[0]!.callback(
        [{ isIntersecting } as IntersectionObserverEntry],
        {} as IntersectionObserver,
      ),
    );

  const { result, unmount } = renderHook(() => useOnScreen({ current: element }));
  // No callback has run yet: the hook counts the element as on screen until told otherwise.
  expect(result.current).toBe(true);
  expect(observed).toEqual([element]);
  seen(false);
  expect(result.current).toBe(false);
  seen(true);
  expect(result.current).toBe(true);
  unmount();
  expect(watchers[0]!.disconnected).toBe(true);
  delete (globalThis as { IntersectionObserver?: unknown }).IntersectionObserver;
});
