import type { RefObject } from 'react';

/** Whether a view is inside the window; native builds always say so, a turn costs them little. */
export function useOnScreen(_view: RefObject<unknown>): boolean {
  return true;
}
