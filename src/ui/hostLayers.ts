// The layers the UI host draws over the current scene: dialogs, and below them the viewer.
import { useSyncExternalStore } from 'react';

import { dismissTopDialog, getOverlayState, subscribeOverlay } from './overlayStore';
import { useLeaveGuard } from './useLeaveGuard';
import { closeViewer, getViewerState, subscribeViewer } from './viewer/viewerStore';

const isOpen = () => getOverlayState().dialogs.length > 0 || getViewerState() !== undefined;

function subscribe(listener: () => void): () => void {
  const dropOverlay = subscribeOverlay(listener);
  const dropViewer = subscribeViewer(listener);
  return () => {
    dropOverlay();
    dropViewer();
  };
}

/** Whether a dialog or the viewer shows; a toast is no layer. */
export function useHostLayerOpen(): boolean {
  return useSyncExternalStore(subscribe, isOpen, isOpen);
}

/** What the system back action does to the host's layers: the topmost one closes. */
export function dismissTopHostLayer(): void {
  if (getOverlayState().dialogs.length > 0) dismissTopDialog();
  else closeViewer();
}

/** For every scene: its back action closes the host's layers first. */
export function useHostLayersLeaveGuard(): void {
  useLeaveGuard(useHostLayerOpen(), dismissTopHostLayer);
}
