// The client's calls into the push service at start-up.
import { Platform } from 'react-native';

import { pushStream } from '../core/pushStream';
import { getUserInfo, getUserInfoSync } from '../core/session';
import { push } from '../platform/push';

const isAndroid = () => Platform.OS === 'android';

export function startPushService(): void {
  push.init(pushStream);
  if (isAndroid()) push.notifyReady();
  else push.setup();
}

/** The launch screen's start-up also clears the icon badge outside Android. */
export function startPushForLaunch(): void {
  startPushService();
  if (!isAndroid()) push.setBadge(0);
}

/**
 * The start-up that waited for the privacy consent, given now or on an earlier run; the alias of
 * a user restored before it could not be set yet.
 */
export async function startPushAfterConsent(): Promise<void> {
  startPushForLaunch();
  await getUserInfo();
  const user = getUserInfoSync();
  if (user) bindPushAlias(String(user.id));
}

export function resetBadgeOnForeground(): void {
  if (!isAndroid()) push.setBadge(0);
}

export function bindPushAlias(alias: string): void {
  void push.setAlias(alias).then((result) => console.debug('push alias set', result));
}

export type PushHandlers = {
  /** `relayed`: another tab of the browser has already counted it. */
  onReceived: (extras: unknown, relayed: boolean) => void;
  onOpened: (extras: unknown) => void;
};

/** Registered once; these listeners serve the client for as long as the process lives. */
export function listenToPush({ onReceived, onOpened }: PushHandlers): void {
  push.addCustomMessageListener(() => undefined);
  push.addNoticeReceivedListener((notice) => onReceived(notice.extras, notice.relayed === true));
  push.addNoticeOpenedListener((notice) => onOpened(notice.extras));
  push.addRegistrationIdListener((id) => console.debug('push registration id', id));
}
