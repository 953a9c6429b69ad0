// What the message center and the conversation draw of one message.

export type MessageRow = {
  /** Empty when the server sent none; such a row is not drawn. */
  id: string;
  read: boolean;
  sender_id: string;
  sender_avatar: string;
  avatar: string;
  sender_name: string;
  receiver_name: string;
  username: string;
  created_at: string;
  message: string;
  images: string[];
  talk_id: string;
};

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
