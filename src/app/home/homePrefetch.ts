// Page 1 of the home feed, asked for while the launch screen still shows, so the first row does
// not wait for the replace to `main`. The Home tab takes the reply when it mounts; if the user
// went elsewhere first, the reply is dropped and the tab asks anew when it shows.
import { getUserInfo } from '../../core/session';
import { navigationRef, router } from '../../scene/router';
import type { HomePage } from './homeFeed';
import { fetchHomePage } from './homeRequests';
import { prefetchSlot } from './prefetchSlot';

async function sendPageOne(wanted: () => boolean): Promise<HomePage | undefined> {
  // Like the tab itself: page 1 carries the restored user's token, so its like marks fit.
  await getUserInfo().catch((error: unknown) => console.debug('session not restored', error));
  return wanted() ? fetchHomePage(1) : undefined;
}

export const homePrefetch = prefetchSlot(sendPageOne);

let watching = false;

/** Starts page 1 and drops it when the launch screen gives way to anything but `main`. */
export function prefetchHomeDuringLaunch(): void {
  if (watching) return;
  watching = true;
  homePrefetch.start();
  const stop = navigationRef.addListener('state', () => {
    const key = router.currentKey();
    if (key === 'launch' || key === 'main') return;
    homePrefetch.drop();
    stop();
  });
}
