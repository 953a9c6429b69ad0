// Whether the on-screen keyboard is up, how far above the screen's bottom its top is, and
// putting it away.
import { useEffect, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

export type KeyboardUp = { up: boolean; bottom: number };

export function useKeyboardUp(): KeyboardUp {
  const [state, setState] = useState<KeyboardUp>({ up: false, bottom: 0 });
  useEffect(() => {
    // iOS lays the keyboard over the window; Android shrinks the window to make room.
    const ios = Platform.OS === 'ios';
    const shown = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      setState({ up: true, bottom: ios ? event.endCoordinates.height : 0 }),
    );
    const hidden = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () =>
      setState({ up: false, bottom: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}

export function hideKeyboard(): void {
  Keyboard.dismiss();
}
