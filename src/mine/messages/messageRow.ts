// What the message center and the conversation draw of one message.
import type { contract, DataOf } from '../../../contract';

/** One row of either list; its `id` is empty when the server sent none, and it is not drawn. */
export type MessageRow = DataOf<typeof contract.message.talk>[number];

export type SentencePart = { text: string; isName: boolean };

/** The user's own message names the receiver; any other names its sender. */
export function isOwnMessage(row: MessageRow, userId: string | undefined): boolean {
  return row.sender_id !== '' && userId !== undefined && row.sender_id === userId;
}

export function messageSentence(row: MessageRow, userId: string | undefined): SentencePart[] {
  if (isOwnMessage(row, userId)) {
    return [
      { text: '您', isName: false },
      { text: ' 对 ', isName: false },
      { text: row.receiver_name || row.username, isName: true },
      { text: '说', isName: false },
    ];
  }
  return [
    { text: row.sender_name || row.username, isName: true },
    { text: ' 对 ', isName: false },
    { text: '您 ', isName: false },
    { text: '说', isName: false },
  ];
}

export const avatarOf = (row: MessageRow): string => row.sender_avatar || row.avatar;

export const shownRows = (rows: readonly MessageRow[]): MessageRow[] =>
  rows.filter((row) => row.id !== '');
