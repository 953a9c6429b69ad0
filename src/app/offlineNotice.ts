// Whether the screens show content kept from an earlier visit because the network is gone:
// the browser says so, or the home feed had to fall back on its last page.
import { useSyncExternalStore } from 'react';

let showing = false;
const listeners = new Set<() => void>();

export function setOfflineNotice(value: boolean): void {
  if (value === showing) return;
  showing = value;
  listeners.forEach((listener) => listener());
}

export function subscribeOfflineNotice(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const isOfflineNoticeShown = (): boolean => showing;

export function useOfflineNotice(): boolean {
  return useSyncExternalStore(subscribeOfflineNotice, () => showing);
}
