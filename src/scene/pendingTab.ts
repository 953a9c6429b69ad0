// A `currentTab` sent right after `main` was replaced arrives before the new frame exists;
// the frame picks the request up when it is created.
import { events, type TabName } from './events';

let pending: TabName | undefined;

events.listen('currentTab', (tab) => {
  pending = tab;
});

export function clearPendingTab(): void {
  pending = undefined;
}

export function takePendingTab(): TabName | undefined {
  const tab = pending;
  pending = undefined;
  return tab;
}
