// Work the first screen does not draw (push, the category cache, unread counts, the overlay
// layers) waits until that screen is on display, so it does not compete with the first row.
// The root screen's start-up runs before the launch screen's, as the root screen comes first.
type Task = () => void;

export type StartupPhase = 'root' | 'launch';

const phases: StartupPhase[] = ['root', 'launch'];
const waiting: Record<StartupPhase, Task[]> = { root: [], launch: [] };
let drawn = false;
let flushed = false;

function flush(): void {
  flushed = true;
  for (const phase of phases) {
    for (const task of waiting[phase].splice(0)) task();
  }
}

/** Runs `task` once the first screen is drawn (at once when it already was). */
export function afterFirstScreen(task: Task, phase: StartupPhase = 'launch'): void {
  if (flushed) task();
  else waiting[phase].push(task);
}

/** The first screen shows: waiting work starts once this frame is painted. */
export function firstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  setTimeout(flush, 0);
}

/**
 * A first screen that waits on the network draws nothing meanwhile, and the main thread is idle:
 * waiting work then starts after `ms` at the latest, so push and the session's checks do not
 * wait for a slow reply.
 */
export function limitFirstScreenWait(ms: number): void {
  setTimeout(firstScreenDrawn, ms);
}

export function isFirstScreenDrawn(): boolean {
  return flushed;
}
