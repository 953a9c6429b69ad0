/*
 * Reports each app state change to anything but `active`, so `inactive` followed by `background`
 * calls the listener twice.
 */
import { AppState } from 'react-native';

import type { PageHide } from './types';

export const pageHide = {
  listen: (listener) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') listener();
    });
    return () => subscription.remove();
  },
} satisfies PageHide;
