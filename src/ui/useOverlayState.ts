/*
 * Re-renders the calling component whenever the overlay store publishes a new state.
 */
import { useSyncExternalStore } from 'react';

import { getOverlayState, subscribeOverlay, type OverlayState } from './overlayStore';

export function useOverlayState(): OverlayState {
  return useSyncExternalStore(subscribeOverlay, getOverlayState, getOverlayState);
}
