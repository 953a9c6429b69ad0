// The browser's push service, as a chunk of its own: nothing calls it before the first frame, and
// its first call loads it (`webPush.ts`). Calls made meanwhile wait, in order; a listener added
// meanwhile is added once it has loaded, unless it was removed first. A failed load is tried
// again by the next call.
import type { PushApi, PushResult, PushSubscription } from './types';

type Call = (push: PushApi) => void;

let loaded: PushApi | undefined;
let loading = false;
const waiting: Call[] = [];

function load(): void {
  if (loading) return;
  loading = true;
  import('./webPush').then(
    ({ webPush }) => {
      // A waiting call that calls again queues behind the rest.
      for (let call = waiting.shift(); call; call = waiting.shift()) call(webPush);
      loaded = webPush;
    },
    (error: unknown) => {
      console.debug('push not loaded', error);
      loading = false;
    },
  );
}

function run(call: Call): void {
  if (loaded) {
    call(loaded);
    return;
  }
  waiting.push(call);
  load();
}

function answer(ask: (push: PushApi) => Promise<PushResult>): Promise<PushResult> {
  return new Promise((resolve) => run((push) => resolve(ask(push))));
}

function subscribe(add: (push: PushApi) => PushSubscription): PushSubscription {
  let subscription: PushSubscription | undefined;
  let removed = false;
  run((push) => {
    if (!removed) subscription = add(push);
  });
  return {
    remove: () => {
      removed = true;
      subscription?.remove();
    },
  };
}

export const push = {
  init: (stream) => run((loadedPush) => loadedPush.init(stream)),
  setup: () => run((loadedPush) => loadedPush.setup()),
  notifyReady: () => run((loadedPush) => loadedPush.notifyReady()),
  setAlias: (alias) => answer((loadedPush) => loadedPush.setAlias(alias)),
  deleteAlias: () => answer((loadedPush) => loadedPush.deleteAlias()),
  setBadge: (count) => run((loadedPush) => loadedPush.setBadge(count)),
  clearAllNotifications: () => run((loadedPush) => loadedPush.clearAllNotifications()),
  addNoticeReceivedListener: (listener) =>
    subscribe((loadedPush) => loadedPush.addNoticeReceivedListener(listener)),
  addNoticeOpenedListener: (listener) =>
    subscribe((loadedPush) => loadedPush.addNoticeOpenedListener(listener)),
  addCustomMessageListener: (listener) =>
    subscribe((loadedPush) => loadedPush.addCustomMessageListener(listener)),
  addRegistrationIdListener: (listener) =>
    subscribe((loadedPush) => loadedPush.addRegistrationIdListener(listener)),
} satisfies PushApi;
