// A layer that unmounts while its own input has the focus leaves the browser's focus on the page
// body; give it back to whatever had it when the layer opened, so keyboard users stay in place.
// Call it in a component that mounts and unmounts with the layer.
import { useEffect, useState } from 'react';

export function useReturnFocus(): void {
  // Read on the first render: by the time effects run, an input of the layer may hold the focus.
  const [opener] = useState(() =>
    typeof document === 'undefined' ? null : document.activeElement,
  );
  useEffect(
    () => () => {
      requestAnimationFrame(() => {
        const lost = document.activeElement === null || document.activeElement === document.body;
        if (lost && opener instanceof HTMLElement && opener.isConnected) opener.focus();
      });
    },
    [opener],
  );
}

/**
 * For a layer that took its opener away (the control is gone once the layer has done its work):
 * once the layer has closed, `target` takes the focus the page body was left with.
 */
export function returnFocusTo(target: { current: unknown }): void {
  requestAnimationFrame(() => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    const element = target.current;
    if (lost && element instanceof HTMLElement && element.isConnected) element.focus();
  });
}
