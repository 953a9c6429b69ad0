// Push start-up when the root screen appears, and the badge reset on coming to the foreground.
import { AppState, Platform, type NativeEventSubscription } from 'react-native';

export function startPushService(): void {}

export function followAppState(): NativeEventSubscription {
  return AppState.addEventListener('change', (state) => {
    if (state === 'active' && Platform.OS !== 'android') {
      // badge reset lands with the push service
    }
  });
}
