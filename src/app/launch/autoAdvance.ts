// The launch ad's timer: one handle for the client, cancelled whenever the launch scene hides.
import { leaveLaunch } from './leaveLaunch';

export const adShowMs = 3000;

let timer: ReturnType<typeof setTimeout> | undefined;

export function startAutoAdvance(): void {
  cancelAutoAdvance();
  timer = setTimeout(() => {
    timer = undefined;
    leaveLaunch();
  }, adShowMs);
}

export function cancelAutoAdvance(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
}
