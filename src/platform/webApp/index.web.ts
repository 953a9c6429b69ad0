// The service worker is written by the build (scripts/lib/serviceWorker.mjs). Development
// builds run without one: a cached shell would hide every edit behind a reload.
import type { WebAppApi, WebAppListener } from './types';

const workerUrl = '/sw.js';

/**
 * Keeps a second start from adding the window listeners and the worker again.
 */
let started = false;

async function registerWorker(listener: WebAppListener): Promise<void> {
  if (!('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  const workbox = new Workbox(workerUrl, { updateViaCache: 'none' });
  // The waiting event can fire more than once; the listener hears of an update only the first
  // time.
  let told = false;
  workbox.addEventListener('waiting', () => {
    if (told) return;
    told = true;
    listener.onUpdateReady(() => {
      // The reload waits until the new worker controls the page, and its listener is added before
      // the worker is told to take over, so the event is not missed.
      workbox.addEventListener('controlling', () => window.location.reload());
      workbox.messageSkipWaiting();
    });
  });
  await workbox.register();
}

export const webApp = {
  start(listener) {
    if (started || typeof window === 'undefined') return;
    started = true;
    window.addEventListener('online', () => listener.onOnlineChange(true));
    window.addEventListener('offline', () => listener.onOnlineChange(false));
    // The window events report changes only, so a page that starts offline has to be told here.
    if (!navigator.onLine) listener.onOnlineChange(false);
    if (!__DEV__) {
      registerWorker(listener).catch((error: unknown) =>
        console.debug('service worker not registered', error),
      );
    }
  },
  isOnline: () => typeof navigator === 'undefined' || navigator.onLine,
} satisfies WebAppApi;
