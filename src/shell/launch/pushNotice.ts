// What a push notice that arrives while the client runs does to the unread marker.
import { getStorage, setStorage } from '../../core/storage';
import { events } from '../events';

/** A notice's `extras` as a record: JSON text is decoded, anything else counts as empty. */
export function readExtras(extras: unknown): Record<string, unknown> {
  let value = extras;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function nextUnreadCount(stored: string | undefined): number {
  const count = stored === undefined ? NaN : parseInt(stored, 10);
  return count > 0 ? count + 1 : 1;
}

export async function onNoticeReceived(extras: unknown): Promise<void> {
  const { type } = readExtras(extras);
  // Discussions and group-buys are not messages of the message center.
  if (type === 'find' || type === 'tuan') return;
  events.send('redDotNotice', { unReadCountSystem: true });
  const stored = await getStorage('unReadCountSystem');
  await setStorage('unReadCountSystem', String(nextUnreadCount(stored)));
}
