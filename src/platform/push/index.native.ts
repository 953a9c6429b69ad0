/*
 * Adapts the JPush SDK to the push interface. init does nothing until the consent gate is open and
 * an app key is set; `started` then unlocks the alias, badge, clearing and registration id calls,
 * which before that do nothing or answer not ok. Alias calls go out with a sequence number, and
 * the SDK's answer comes back through one shared listener that finds the caller by that number.
 */
import JCore from 'jcore-react-native';
import JPush from 'jpush-react-native';

import { pushGateOpen } from './consentGate';
import type { PushApi, PushNotice, PushResult, PushSubscription } from './types';

const aliasTimeoutMs = 10000;

type NoticeEvent = Parameters<Parameters<typeof JPush.addNotificationListener>[0]>[0];
type AliasEvent = Parameters<Parameters<typeof JPush.addTagAliasListener>[0]>[0];

let started = false;
let nextSequence = 1;
/**
 * Alias calls still unanswered, by sequence number. An entry leaves when its answer arrives or its
 * timeout fires, whichever is first.
 */
const waiting = new Map<number, (result: PushResult) => void>();

/**
 * An answer that comes after the timeout finds no entry and is dropped. Code 0 is the only one
 * that counts as ok.
 */
function onAliasEvent(event: AliasEvent): void {
  const settle = waiting.get(event.sequence);
  waiting.delete(event.sequence);
  settle?.({ ok: event.code === 0, code: event.code });
}

function init(): void {
  if (started) return;
  // The SDK may collect nothing before the user agreed to the privacy policy and terms.
  if (!pushGateOpen()) {
    console.debug('push: waiting for the privacy consent');
    return;
  }
  const appKey = process.env.EXPO_PUBLIC_JPUSH_APP_KEY;
  if (!appKey) {
    console.debug('push: no app key configured');
    return;
  }
  // Set only after both checks have passed, so an init that was turned away can be called again,
  // for example once the consent is given.
  started = true;
  JCore.setAuth(true);
  JPush.init({
    appKey,
    channel: process.env.EXPO_PUBLIC_JPUSH_CHANNEL || 'developer-default',
    production: !__DEV__,
  });
  JPush.addTagAliasListener(onAliasEvent);
}

/**
 * Resolves in every outcome the SDK reports: not started, timed out or answered. Only an answered
 * call carries a code.
 */
function aliasCall(send: (sequence: number) => void): Promise<PushResult> {
  if (!started) return Promise.resolve({ ok: false });
  const sequence = nextSequence++;
  return new Promise((resolve) => {
    // The SDK answers only when it is connected; do not keep callers waiting forever.
    const timer = setTimeout(() => {
      waiting.delete(sequence);
      resolve({ ok: false });
    }, aliasTimeoutMs);
    // Stored before the send, so that even an immediate answer finds its entry.
    waiting.set(sequence, (result) => {
      clearTimeout(timer);
      resolve(result);
    });
    send(sequence);
  });
}

function toNotice(event: NoticeEvent): PushNotice {
  return { title: event.title, content: event.content, extras: event.extras };
}

/**
 * The SDK reports arrived and opened notices through the same listener, so each subscription
 * filters for its own kind. Removal needs the very function that was registered, which is why the
 * wrapper is kept in `callback`.
 */
function noticeListener(
  kind: NoticeEvent['notificationEventType'],
  listener: (notice: PushNotice) => void,
): PushSubscription {
  const callback = (event: NoticeEvent) => {
    if (event.notificationEventType === kind) listener(toNotice(event));
  };
  JPush.addNotificationListener(callback);
  return { remove: () => JPush.removeListener(callback) };
}

export const push = {
  init,
  // This SDK version registers with APNs inside init.
  setup: () => undefined,
  // The SDK delivers queued notices by itself once a listener is registered.
  notifyReady: () => undefined,
  setAlias: (alias) => aliasCall((sequence) => JPush.setAlias({ sequence, alias })),
  deleteAlias: () => aliasCall((sequence) => JPush.deleteAlias({ sequence })),
  setBadge: (count) => {
    if (started) JPush.setBadge({ badge: count, appBadge: count });
  },
  clearAllNotifications: () => {
    if (started) JPush.clearAllNotifications();
  },
  addNoticeReceivedListener: (listener) => noticeListener('notificationArrived', listener),
  addNoticeOpenedListener: (listener) => noticeListener('notificationOpened', listener),
  addCustomMessageListener: (listener) => {
    const callback = (event: { content: string; extras: unknown }) =>
      listener({ content: event.content, extras: event.extras });
    JPush.addCustomMessageListener(callback);
    return { remove: () => JPush.removeListener(callback) };
  },
  // Asks for the id once, at the time of the call: before init has started the SDK, the listener
  // is not called. The request cannot be withdrawn, so `active` silences an answer that comes
  // after remove, and an empty id is skipped.
  addRegistrationIdListener: (listener) => {
    let active = true;
    if (started) {
      JPush.getRegistrationID(({ registerID }) => {
        if (active && registerID) listener(registerID);
      });
    }
    return { remove: () => (active = false) };
  },
} satisfies PushApi;
