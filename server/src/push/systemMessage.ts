import { addSystemMessage } from '../content/messages';
import type { Db } from '../db/open';
import type { NewNotice } from './hub';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';

/** Post and group-buy notices only lead to their post; the others count as system messages. */
export const countsAsSystemMessage = (n: NewNotice): boolean =>
  n.extras.type !== 'find' && n.extras.type !== 'tuan';

/**
 * Files a counted notice in the receivers' system messages, so the unread count the app raises
 * on arrival matches what its message list shows.
 */
export function recordSystemMessage(db: Db, notice: NewNotice): number {
  if (!countsAsSystemMessage(notice)) return 0;
  const receivers =
    notice.alias === undefined
      ? db.prepare<[], number>('SELECT id FROM users').pluck().all()
      : db
          .prepare<[number], number>('SELECT id FROM users WHERE id = ?')
          .pluck()
          .all(Number(notice.alias));
  const text = notice.title === '' ? notice.content : `${notice.title}：${notice.content}`;
  inWriteTransaction(db, () => {
    for (const id of receivers) addSystemMessage(db, id, text);
  });
  return receivers.length;
}
