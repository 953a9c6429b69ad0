// The unread dots follow the user who has just signed in, not the counts of the last launch.
import { api } from '../core/api';
import { setStorage, storageKeys } from '../core/storage';
import { events } from '../scene/events';

/**
 * Stores both counts of the signed-in user, 0 included: what is stored may be another user's,
 * and the dots show what the service says.
 */
export async function fetchUnreadCounts(): Promise<void> {
  const reply = await api.message.unreadCount({}, { showLoading: false });
  if (reply === false || !reply.ok) return;
  const { system, personal } = reply.data;
  await Promise.all([
    setStorage(storageKeys.unReadCountSystem, String(system)),
    setStorage(storageKeys.unReadCountPersonal, String(personal)),
  ]);
  events.send('redDotNotice', { unReadCountSystem: system > 0 || personal > 0 });
}

/** A login or a registration announces a whole record with its token; an avatar change does not. */
export function countOnEverySignIn(): void {
  events.listen('userLogin', (user) => {
    if (typeof user.token === 'string' && user.token !== '') void fetchUnreadCounts();
  });
}
