// When the layers above every scene must be there: once the first screen is drawn, or as soon
// as something asks for a toast, a dialog, the picture viewer or the offline notice.
import { getOverlayState, subscribeOverlay } from '../ui/overlayStore';
import { getViewerState, subscribeViewer } from '../ui/viewer/viewerStore';
import { afterFirstScreen, isFirstScreenDrawn } from './firstScreen';
import { isOfflineNoticeShown, subscribeOfflineNotice } from './offlineNotice';

function asked(): boolean {
  const { toast, dialogs } = getOverlayState();
  return (
    toast !== undefined ||
    dialogs.length > 0 ||
    getViewerState() !== undefined ||
    isOfflineNoticeShown()
  );
}

export const layersWantedNow = (): boolean => isFirstScreenDrawn() || asked();

/** Calls `wanted` once, at the first of those moments; gives the means to stop waiting. */
export function whenLayersWanted(wanted: () => void): () => void {
  let waiting = true;
  const want = () => {
    if (!waiting) return;
    waiting = false;
    stops.forEach((stop) => stop());
    wanted();
  };
  const stops = [subscribeOverlay(want), subscribeViewer(want), subscribeOfflineNotice(want)];
  afterFirstScreen(want, 'root');
  return () => {
    waiting = false;
    stops.forEach((stop) => stop());
  };
}
