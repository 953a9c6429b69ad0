// The launch request and page 1 of the home feed, sent as soon as the code has loaded instead of
// once the launch screen has drawn: their round trips then overlap the first render. The launch
// sequence takes the launch reply (whichever way the app starts, it asks for the settings once),
// the Home tab takes its page.
import { api } from '../../core/api';
import { prefetchHomeDuringLaunch } from '../home/homePrefetch';
import { prefetchSlot } from '../home/prefetchSlot';

const sendLaunch = () => api.common.launch({}, { showLoading: false });

export const launchPrefetch = prefetchSlot(sendLaunch);

/** The reply sent early, or a request sent now if none was. */
export async function launchReply() {
  const early = launchPrefetch.take();
  return (early && (await early)) ?? sendLaunch();
}

/** A web page opened at another address starts there, not on the launch screen. */
function startsOnLaunch(): boolean {
  const path = globalThis.location?.pathname;
  return path === undefined || path === '' || path === '/';
}

export function sendStartRequests(): void {
  launchPrefetch.start();
  if (startsOnLaunch()) prefetchHomeDuringLaunch();
}
