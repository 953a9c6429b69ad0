import { prepared } from '../db/statements';
import { offsetOf, type Db, type Page } from './db';
import { chinaTime } from './time';
import { pictureList } from './pictureList';
import type { Urls } from './urls';

/** Object-store path of the avatar that system messages show; the seed draws it. */
export const systemAvatarPath = 'seed/avatars/system.png';
const systemSenderName = '塔沃团';

export type UnreadCounts = { system: number; personal: number };

export function unreadCounts(db: Db, userId: number): UnreadCounts {
  const count = (kind: string) =>
    prepared<[number, string], { n: number }>(
      db,
      'SELECT COUNT(*) AS n FROM messages WHERE receiver_id = ? AND kind = ? AND read = 0',
    ).get(userId, kind)!.n;
  return { system: count('system'), personal: count('personal') };
}

type MessageRow = {
  id: number;
  read: number;
  sender_id: number;
  receiver_id: number;
  talk_id: number | null;
  message: string;
  images: string;
  created_at: string;
  sender_name: string | null;
  sender_avatar: string | null;
  receiver_name: string | null;
  receiver_avatar: string | null;
};

/** The columns of a message row; `read` may be given as an expression of its own. */
const messageColumns = (
  read = 'm.read',
) => `m.id, ${read} AS read, m.sender_id, m.receiver_id, m.talk_id, m.message, m.images,
  m.created_at, s.username AS sender_name, s.avatar AS sender_avatar,
  r.username AS receiver_name, r.avatar AS receiver_avatar`;
const messageJoins =
  'LEFT JOIN users s ON s.id = m.sender_id LEFT JOIN users r ON r.id = m.receiver_id';

function present(urls: Urls, m: MessageRow, userId: number) {
  const fromSystem = m.sender_id === 0;
  const senderName = fromSystem ? systemSenderName : (m.sender_name ?? '');
  const senderAvatar = urls.picture(fromSystem ? systemAvatarPath : (m.sender_avatar ?? ''));
  const other = m.sender_id === userId ? m.receiver_name : senderName;
  return {
    id: m.id,
    read: m.read,
    sender_id: m.sender_id,
    receiver_id: m.receiver_id,
    sender_name: senderName,
    sender_avatar: senderAvatar,
    avatar: m.sender_id === userId ? urls.picture(m.receiver_avatar ?? '') : senderAvatar,
    receiver_name: m.receiver_name ?? '',
    username: other ?? '',
    created_at: m.created_at,
    message: urls.text(m.message),
    images: pictureList(m.images).map(urls.picture),
    talk_id: m.talk_id ?? 0,
  };
}

export function listSystemMessages(db: Db, urls: Urls, userId: number, page: Page) {
  return prepared<[number, number, number], MessageRow>(
    db,
    `SELECT ${messageColumns()} FROM messages m ${messageJoins}
        WHERE m.kind = 'system' AND m.receiver_id = ?
        ORDER BY m.created_at DESC, m.id DESC LIMIT ? OFFSET ?`,
  )
    .all(userId, page.limit, offsetOf(page))
    .map((m) => present(urls, m, userId));
}

/** One row per conversation: its latest message, read once nothing in it waits for the user. */
export function listConversations(db: Db, urls: Urls, userId: number, page: Page) {
  return prepared<{ user: number; limit: number; offset: number }, MessageRow>(
    db,
    `SELECT ${messageColumns(
      `NOT EXISTS (SELECT 1 FROM messages x
                WHERE x.talk_id = m.talk_id AND x.receiver_id = @user AND x.read = 0)`,
    )}
         FROM messages m ${messageJoins}
        WHERE m.id IN (SELECT MAX(id) FROM messages
                        WHERE kind = 'personal'
                          AND talk_id IN (SELECT id FROM talks WHERE user_a = @user OR user_b = @user)
                        GROUP BY talk_id)
        ORDER BY m.created_at DESC, m.id DESC LIMIT @limit OFFSET @offset`,
  )
    .all({ user: userId, limit: page.limit, offset: offsetOf(page) })
    .map((m) => present(urls, m, userId));
}

/** Marks one of the user's system messages read; false when it is not theirs. */
export function markSystemRead(db: Db, userId: number, id: number): boolean {
  const result = prepared(
    db,
    `UPDATE messages SET read = 1 WHERE id = ? AND receiver_id = ? AND kind = 'system'`,
  ).run(id, userId);
  if (result.changes > 0) return true;
  return (
    prepared<[number, number], { id: number }>(
      db,
      `SELECT id FROM messages WHERE id = ? AND receiver_id = ? AND kind = 'system'`,
    ).get(id, userId) !== undefined
  );
}

type Talk = { id: number; user_a: number; user_b: number };

function talkOf(db: Db, userId: number, talkId: number): Talk | undefined {
  return prepared<[number, number, number], Talk>(
    db,
    'SELECT id, user_a, user_b FROM talks WHERE id = ? AND (user_a = ? OR user_b = ?)',
  ).get(talkId, userId, userId);
}

/** A page of one conversation, newest first; opening it reads what was sent to the user. */
export function talkMessages(db: Db, urls: Urls, userId: number, talkId: number, page: Page) {
  if (!talkOf(db, userId, talkId)) return undefined;
  prepared(
    db,
    'UPDATE messages SET read = 1 WHERE talk_id = ? AND receiver_id = ? AND read = 0',
  ).run(talkId, userId);
  return prepared<[number, number, number], MessageRow>(
    db,
    `SELECT ${messageColumns()} FROM messages m ${messageJoins}
        WHERE m.talk_id = ? ORDER BY m.created_at DESC, m.id DESC LIMIT ? OFFSET ?`,
  )
    .all(talkId, page.limit, offsetOf(page))
    .map((m) => present(urls, m, userId));
}

/** Sends a message into a conversation of the user; undefined when the user is not in it. */
export function sendPersonal(
  db: Db,
  userId: number,
  talkId: number,
  message: string,
  createdAt: string = chinaTime(),
): number | undefined {
  const talk = talkOf(db, userId, talkId);
  if (!talk) return undefined;
  const receiver = talk.user_a === userId ? talk.user_b : talk.user_a;
  const result = prepared(
    db,
    `INSERT INTO messages (kind, talk_id, sender_id, receiver_id, message, read, created_at)
       VALUES ('personal', ?, ?, ?, ?, 0, ?)`,
  ).run(talkId, userId, receiver, message, createdAt);
  return Number(result.lastInsertRowid);
}

export function openTalk(db: Db, userA: number, userB: number, createdAt: string): number {
  const result = prepared(
    db,
    'INSERT INTO talks (user_a, user_b, created_at) VALUES (?, ?, ?)',
  ).run(userA, userB, createdAt);
  return Number(result.lastInsertRowid);
}

export function addSystemMessage(
  db: Db,
  receiverId: number,
  message: string,
  opts: { images?: string[]; read?: boolean; createdAt?: string } = {},
): number {
  const result = prepared(
    db,
    `INSERT INTO messages (kind, sender_id, receiver_id, message, images, read, created_at)
       VALUES ('system', 0, ?, ?, ?, ?, ?)`,
  ).run(
    receiverId,
    message,
    JSON.stringify(opts.images ?? []),
    opts.read ? 1 : 0,
    opts.createdAt ?? chinaTime(),
  );
  return Number(result.lastInsertRowid);
}
