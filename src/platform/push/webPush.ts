// The browser's push service, loaded by index.web.ts: a Server-Sent Events stream from the local
// service, signed like an API request, with an in-page banner for every notice. One tab of the
// browser holds the stream and hands its notices to the others (`tabChannel`); without that
// channel each tab holds its own.
import { deviceInfo } from '../deviceInfo';
import { openTabChannel, type TabMessage } from './tabChannel';
import type { PushApi, PushNotice, PushStream, PushSubscription } from './types';
import { hideBanner, showBanner } from './webBanner';
import { readNotice, retryDelayMs } from './webNotice';

type Listeners<T> = Set<(value: T) => void>;

const received: Listeners<PushNotice> = new Set();
const opened: Listeners<PushNotice> = new Set();
const registration: Listeners<string> = new Set();

let stream: PushStream | undefined;
let alias: string | undefined;
let source: EventSource | undefined;
let retryTimer: ReturnType<typeof setTimeout> | undefined;
let failures = 0;
/** Bumped on every new connection, so a late answer of an old one is dropped. */
let generation = 0;
let lastEventId = '';
let tabs: ReturnType<typeof openTabChannel>;
/** Whether this tab holds the stream: always without a channel between tabs. */
let leading = false;

function subscribe<T>(set: Listeners<T>, listener: (value: T) => void): PushSubscription {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

function fire<T>(set: Listeners<T>, value: T): void {
  for (const listener of [...set]) {
    try {
      listener(value);
    } catch (error) {
      console.debug('push listener failed', error);
    }
  }
}

async function signedQuery(to: PushStream): Promise<string> {
  const query = await to.signedQuery(alias);
  return lastEventId === '' ? query : `${query}&lastEventId=${encodeURIComponent(lastEventId)}`;
}

/**
 * Each message carries the id to resume from; a new stream asks for what came after it, so the
 * other tabs keep it too, for when one of them takes the stream over.
 */
function keepPosition(event: MessageEvent<string>): void {
  if (!event.lastEventId) return;
  lastEventId = event.lastEventId;
  tabs?.post({ kind: 'position', id: lastEventId });
}

function deliver(data: string, relayed: boolean): void {
  const read = readNotice(data);
  if (!read) return;
  const notice = relayed ? { ...read, relayed } : read;
  fire(received, notice);
  showBanner(notice.title, notice.content, () => fire(opened, notice));
}

function onNotice(event: MessageEvent<string>): void {
  if (event.lastEventId) lastEventId = event.lastEventId;
  tabs?.post({ kind: 'notice', data: event.data, id: lastEventId });
  deliver(event.data, false);
}

function fromTab(message: TabMessage): void {
  if (message.kind === 'notice') {
    lastEventId = message.id;
    deliver(message.data, true);
  } else if (message.kind === 'position') {
    lastEventId = message.id;
  } else if (message.alias !== alias) {
    // Another tab signed in or out: the stream follows its user.
    alias = message.alias;
    failures = 0;
    if (leading) restart();
  }
}

function close(): void {
  generation += 1;
  if (retryTimer !== undefined) clearTimeout(retryTimer);
  retryTimer = undefined;
  source?.close();
  source = undefined;
}

function scheduleRetry(): void {
  failures += 1;
  retryTimer = setTimeout(() => void connect(), retryDelayMs(failures));
}

async function connect(): Promise<void> {
  close();
  const to = stream;
  if (typeof EventSource === 'undefined' || !to) return;
  const mine = generation;
  const query = await signedQuery(to);
  if (mine !== generation) return;
  const events = new EventSource(to.url(query));
  source = events;
  events.addEventListener('open', () => {
    failures = 0;
    void deviceInfo.getDeviceInfo().then((device) => fire(registration, device.uniqueID));
  });
  events.addEventListener('position', keepPosition);
  events.addEventListener('notice', onNotice);
  // A newer stream of this device took over (another window of the browser, say): leave it be.
  events.addEventListener('replaced', () => {
    if (mine === generation) close();
  });
  events.addEventListener('error', () => {
    // The browser retries a dropped stream by itself, but gives up on a refusal; a refusal
    // may only mean an old signature, so sign anew after a pause.
    if (mine === generation && events.readyState === EventSource.CLOSED) {
      source = undefined;
      scheduleRetry();
    }
  });
}

function restart(): void {
  if (stream && leading) void connect();
}

function aliasChanged(): void {
  failures = 0;
  tabs?.post({ kind: 'alias', alias });
  restart();
}

function setBadge(count: number): void {
  if (typeof document === 'undefined') return;
  const plain = document.title.replace(/^\(\d+\) /, '');
  document.title = count > 0 ? `(${count}) ${plain}` : plain;
}

export const webPush = {
  init: (to: PushStream) => {
    if (stream) return;
    stream = to;
    tabs = openTabChannel();
    if (!tabs) {
      leading = true;
      void connect();
      return;
    }
    tabs.listen(fromTab);
    tabs.lead(() => {
      leading = true;
      void connect();
    });
  },
  setup: () => undefined,
  notifyReady: () => undefined,
  setAlias: async (next: string) => {
    if (next === alias && (source || !leading)) return { ok: true };
    alias = next;
    aliasChanged();
    return { ok: true };
  },
  deleteAlias: async () => {
    alias = undefined;
    aliasChanged();
    return { ok: true };
  },
  setBadge,
  clearAllNotifications: hideBanner,
  addNoticeReceivedListener: (listener) => subscribe(received, listener),
  addNoticeOpenedListener: (listener) => subscribe(opened, listener),
  // The local service sends no custom messages.
  addCustomMessageListener: () => ({ remove: () => undefined }),
  addRegistrationIdListener: (listener) => subscribe(registration, listener),
} satisfies PushApi;
