import { useEffect, useState, type RefObject } from 'react';

/**
 * Whether a view is inside the window. A carousel scrolled out of sight should not turn: each turn
 * forces a layout of the whole page while the list around it is mounting rows.
 */
export function useOnScreen(view: RefObject<unknown>): boolean {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    // On the web a view's ref is its element.
    const element = view.current as Element | null;
    if (!element || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setShown(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [view]);
  return shown;
}
