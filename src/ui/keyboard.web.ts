// The browser tells nothing of its keyboard: a focused text field stands for it.
import { useEffect, useState } from 'react';

import type { KeyboardUp } from './keyboard';

const isTextField = (node: EventTarget | null) =>
  node instanceof HTMLElement && (node.tagName === 'INPUT' || node.tagName === 'TEXTAREA');

export function useKeyboardUp(): KeyboardUp {
  const [up, setUp] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocusIn = (event: FocusEvent) => {
      if (timer) clearTimeout(timer);
      setUp(isTextField(event.target));
    };
    // Moving from one field to the next passes through no field at all for a moment.
    const onFocusOut = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => setUp(isTextField(document.activeElement)), 0);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      if (timer) clearTimeout(timer);
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, []);
  return { up, bottom: 0 };
}

/** The field that has the focus lets it go, which takes the keyboard with it. */
export function hideKeyboard(): void {
  const active = document.activeElement;
  if (isTextField(active)) (active as HTMLElement).blur();
}
