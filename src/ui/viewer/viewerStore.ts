// The one picture viewer of the app: which pictures it shows and where it starts.
import { useSyncExternalStore } from 'react';

import { startIndex } from './startIndex';

export type ViewerState = { id: number; urls: readonly string[]; index: number } | undefined;

let state: ViewerState;
let lastId = 0;
const listeners = new Set<() => void>();

function update(next: ViewerState): void {
  state = next;
  listeners.forEach((listener) => listener());
}

/**
 * Opens the viewer over its own copy of `urls`, at the last picture equal to `url` (or the
 * first, for lists that open there).
 */
export function showImages(
  url: string,
  urls: readonly string[],
  from: 'last' | 'first' = 'last',
): void {
  const list = urls.filter((entry) => entry !== '');
  if (list.length === 0) return;
  lastId += 1;
  update({ id: lastId, urls: [...list], index: startIndex(url, list, from) });
}

export function closeViewer(): void {
  if (state) update(undefined);
}

export function getViewerState(): ViewerState {
  return state;
}

export function subscribeViewer(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useViewerState(): ViewerState {
  return useSyncExternalStore(subscribeViewer, getViewerState, getViewerState);
}
