// The tab frame is drawn beneath the launch screen and shows only when the launch gives way;
// what marks the first row, or asks the network beyond page 1, waits for that moment.
type Listener = () => void;

let shown = false;
const waiting: Listener[] = [];

export function isFrameShown(): boolean {
  return shown;
}

/** Runs `listener` once the tab frame is on screen (at once when it already is). */
export function whenFrameShown(listener: Listener): void {
  if (shown) listener();
  else waiting.push(listener);
}

export function markFrameShown(): void {
  if (shown) return;
  shown = true;
  for (const listener of waiting.splice(0)) listener();
}
