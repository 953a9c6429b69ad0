import { broadcastSystemMessage } from '../content/messages';
import type { Data } from '../db/data';
import type { NewNotice } from './hub';

/** Post and group-buy notices only lead to their post; the others count as system messages. */
export const countsAsSystemMessage = (n: NewNotice): boolean =>
  n.extras.type !== 'find' && n.extras.type !== 'tuan';

/**
 * Files a counted notice in the receivers' system messages, so the unread count the app raises
 * on arrival matches what its message list shows.
 */
export async function recordSystemMessage(data: Data, notice: NewNotice): Promise<number> {
  if (!countsAsSystemMessage(notice)) return 0;
  const text = notice.title === '' ? notice.content : `${notice.title}：${notice.content}`;
  return broadcastSystemMessage(
    data,
    text,
    notice.alias === undefined ? undefined : Number(notice.alias),
  );
}
