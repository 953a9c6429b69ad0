// The root screen follows the foreground state: coming back clears the icon badge.
import { AppState, type NativeEventSubscription } from 'react-native';

import { resetBadgeOnForeground } from './pushStartup';

export function followAppState(): NativeEventSubscription {
  return AppState.addEventListener('change', (state) => {
    if (state === 'active') resetBadgeOnForeground();
  });
}
