// A layer that unmounts while its own input has the focus leaves the browser's focus on the page
// body; give it back to whatever had it when the layer opened, so keyboard users stay in place.
import { useEffect, useRef } from 'react';

export function useReturnFocus(open: boolean): void {
  const opener = useRef<Element | null>(null);
  const wasOpen = useRef(false);
  // Read while rendering: by the time effects run, an input of the layer may hold the focus.
  if (open && !wasOpen.current && typeof document !== 'undefined') {
    opener.current = document.activeElement;
  }
  wasOpen.current = open;

  useEffect(() => {
    if (!open) return;
    return () => {
      const element = opener.current;
      requestAnimationFrame(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && element instanceof HTMLElement && element.isConnected) element.focus();
      });
    };
  }, [open]);
}
