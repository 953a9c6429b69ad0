// The web build leaves the code that lazily loaded screens share out of the start-up scripts and
// names its file in a meta tag (scripts/lib/sharedChunk.mjs). Every lazy load then waits for that
// file too: fetched once, with the first screen that needs it, and again after a failed fetch.
type LoadBundle = (path: string) => Promise<void>;

const loaderKey = () =>
  `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

export function loadSharedChunkFirst(): void {
  const src = document.querySelector('meta[name="tavlo-shared-chunk"]')?.getAttribute('content');
  const slots = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const key = loaderKey();
  const load = slots[key];
  if (!src || !load) return;
  let shared: Promise<void> | undefined;
  slots[key] = (path) => {
    shared ??= load(src).catch((error: unknown) => {
      shared = undefined;
      throw error;
    });
    return Promise.all([shared, load(path)]).then(() => undefined);
  };
}
