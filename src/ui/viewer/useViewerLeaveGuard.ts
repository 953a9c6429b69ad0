// For a scene that opens the viewer: going back closes the viewer first.
import { useLeaveGuard } from '../useLeaveGuard';
import { closeViewer, useViewerState } from './viewerStore';

export function useViewerLeaveGuard(): void {
  useLeaveGuard(useViewerState() !== undefined, closeViewer);
}
