// Focusing a field low on the page scrolls it into view once the keyboard has settled.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export const focusScrollDelayMs = 1000;

/** Gives a step that scrolls to an offset (or to the end) 1000 ms after it is called. */
export function useDelayedScroll(scroll: RefObject<ScrollView | null>) {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  return useCallback(
    (to: number | 'end') => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (to === 'end') scroll.current?.scrollToEnd({ animated: true });
        else scroll.current?.scrollTo({ y: to, animated: true });
      }, focusScrollDelayMs);
      timers.current.add(timer);
    },
    [scroll],
  );
}
