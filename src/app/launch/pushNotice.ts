// What a push notice that arrives while the client runs does to the unread marker.
import { readExtras } from '../../core/pushExtras';
import { getStorage, setStorage, storageKeys } from '../../core/storage';
import { events } from '../../scene/events';

export function nextUnreadCount(stored: string | undefined): number {
  const count = stored === undefined ? NaN : parseInt(stored, 10);
  return count > 0 ? count + 1 : 1;
}

/** `relayed`: another tab of the browser counted it already, in the store the tabs share. */
export async function onNoticeReceived(extras: unknown, relayed = false): Promise<void> {
  const { type } = readExtras(extras);
  // Discussions and group-buys are not messages of the message center.
  if (type === 'find' || type === 'tuan') return;
  events.send('redDotNotice', { unReadCountSystem: true });
  if (relayed) return;
  const stored = await getStorage(storageKeys.unReadCountSystem);
  await setStorage(storageKeys.unReadCountSystem, String(nextUnreadCount(stored)));
}
