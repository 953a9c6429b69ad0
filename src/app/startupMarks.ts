// Named moments of the start-up on the page's performance timeline, where the web bench reads
// them; each is marked once, at its first occurrence.
export type StartupMark =
  'requests-sent' | 'bundle-evaluated' | 'launch-reply' | 'main-shown' | 'home-reply' | 'first-row';

const marked = new Set<StartupMark>();

export function markStartup(name: StartupMark): void {
  if (marked.has(name)) return;
  marked.add(name);
  globalThis.performance?.mark?.(name);
}
