/*
 * Copies text through expo-clipboard and turns a thrown error into the same false a refusal gives,
 * so callers handle one failure path.
 */
import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

export const expoClipboard = {
  setText: async (text) => {
    try {
      return await ExpoClipboard.setStringAsync(text);
    } catch (error) {
      console.debug('clipboard write failed', error);
      return false;
    }
  },
} satisfies Clipboard;
