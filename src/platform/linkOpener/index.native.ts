/*
 * Hands link checks and openings to expo-linking, whose rejections reach the caller.
 */
import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

export const linkOpener = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;
