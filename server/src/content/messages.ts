/*
 * Stores and reads two kinds of message in one table: system messages, whose sender id is 0, and
 * personal ones that belong to a talk between two users. The lists get their rows from
 * `messagesWith`, which joins sender and receiver, and pass them to `present`, which shapes them
 * for the user who is looking. Reading a page of a talk or sending into it first goes through
 * `talkOf`, so someone outside the talk gets undefined and changes nothing. `unreadCounts` counts
 * the rows whose `read` is still 0; `markSystemRead` and `talkMessages` set it to 1.
 */
import { sql, type ExpressionBuilder, type Kysely, type RawBuilder } from 'kysely';

import type { Data } from '../db/data';
import { compiledOnce } from '../db/compiledOnce';
import { isStoredId } from '../db/engineSql';
import type { Tables } from '../db/tables';
import { limitOf, offsetOf, type Page } from './db';
import { chinaTime } from './time';
import { pictureList } from './pictureList';
import type { Urls } from './urls';

/** Object-store path of the avatar that system messages show; the seed draws it. */
export const systemAvatarPath = 'seed/avatars/system.png';
const systemSenderName = '塔沃团';

export type UnreadCounts = { system: number; personal: number };

// Both counts in one statement, each an index lookup of its own.
const unreadQuery = compiledOnce((q, v: { userId: number }) => {
  const unread = (kind: 'system' | 'personal') =>
    q
      .selectFrom('messages')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('receiver_id', '=', v.userId)
      .where('kind', '=', kind)
      .where('read', '=', 0);
  return q
    .selectNoFrom([unread('system').as('system'), unread('personal').as('personal')])
    .$castTo<UnreadCounts>();
});

export async function unreadCounts(data: Data, userId: number): Promise<UnreadCounts> {
  // A select without a FROM gives exactly one row even when both counts are 0, so the first
  // element is there to take.
  const [counts] = await unreadQuery(data, { userId }, '');
  return counts;
}

type MessageRow = {
  id: number;
  read: number;
  sender_id: number;
  receiver_id: number;
  /**
   * Null for system messages, which are filed without a talk; `present` answers 0 for them.
   */
  talk_id: number | null;
  message: string;
  images: string;
  created_at: string;
  /**
   * The names and avatars come from left joins, so they are null when no user row has the id. The
   * message itself is still listed.
   */
  sender_name: string | null;
  sender_avatar: string | null;
  receiver_name: string | null;
  receiver_avatar: string | null;
};

/**
 * The aliases here must match those in `messagesWith`, since a `read` expression refers to the
 * joined tables by them.
 */
type MessageScope = ExpressionBuilder<
  Tables & { m: Tables['messages']; s: Tables['users']; r: Tables['users'] },
  'm' | 's' | 'r'
>;

/** A message with its sender and receiver; `read` may be given as an expression of its own. */
function messagesWith(q: Kysely<Tables>, read?: (eb: MessageScope) => RawBuilder<number>) {
  return q
    .selectFrom('messages as m')
    .leftJoin('users as s', 's.id', 'm.sender_id')
    .leftJoin('users as r', 'r.id', 'm.receiver_id')
    .select((eb) => [
      'm.id',
      read ? read(eb).as('read') : 'm.read',
      'm.sender_id',
      'm.receiver_id',
      'm.talk_id',
      'm.message',
      'm.images',
      'm.created_at',
      's.username as sender_name',
      's.avatar as sender_avatar',
      'r.username as receiver_name',
      'r.avatar as receiver_avatar',
    ]);
}

/**
 * Shapes a row for the user `userId`. `sender_name` and `sender_avatar` describe who wrote it,
 * while `username` and `avatar` describe the other side. For a message from 7 to 9, user 7 sees
 * 9's name and picture, and user 9 sees 7's.
 */
function present(urls: Urls, m: MessageRow, userId: number) {
  // Sender 0 marks a system message, so its name and avatar come from the constants above and not
  // from the join.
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

type PageValues = { offset: number };

/**
 * Times are kept to the second, so several messages can share one; the id settles their order and
 * keeps pages from repeating or skipping rows.
 */
const systemQuery = compiledOnce((q, v: PageValues & { userId: number }, limit: number) =>
  messagesWith(q)
    .where('m.kind', '=', 'system')
    .where('m.receiver_id', '=', v.userId)
    .orderBy('m.created_at', 'desc')
    .orderBy('m.id', 'desc')
    .limit(limitOf(limit))
    .offset(v.offset),
);

export async function listSystemMessages(data: Data, urls: Urls, userId: number, page: Page) {
  const rows = await systemQuery(data, { userId, offset: offsetOf(page) }, page.limit);
  return rows.map((m) => present(urls, m, userId));
}

/**
 * The inner selects find the user's talks and take the highest message id of each, so a talk
 * without messages gives no row. `read` is worked out over the whole talk, not taken from that
 * latest message. If message 11 to the user is unread and 12 is the user's own answer, the row
 * shows 12 with `read` 0.
 */
const conversationsQuery = compiledOnce((q, v: PageValues & { userId: number }, limit: number) =>
  messagesWith(
    q,
    // A number on both engines, as the message rows' own `read`.
    (eb) =>
      sql<number>`CASE WHEN ${eb.exists(
        eb
          .selectFrom('messages as x')
          .select(sql.lit(1).as('one'))
          .whereRef('x.talk_id', '=', 'm.talk_id')
          .where('x.receiver_id', '=', v.userId)
          .where('x.read', '=', 0),
      )} THEN 0 ELSE 1 END`,
  )
    .where('m.id', 'in', (eb) =>
      eb
        .selectFrom('messages')
        .select((s) => s.fn.max('id').as('id'))
        .where('kind', '=', 'personal')
        .where('talk_id', 'in', (t) =>
          t
            .selectFrom('talks')
            .select('id')
            .where((w) => w.or([w('user_a', '=', v.userId), w('user_b', '=', v.userId)])),
        )
        .groupBy('talk_id'),
    )
    .orderBy('m.created_at', 'desc')
    .orderBy('m.id', 'desc')
    .limit(limitOf(limit))
    .offset(v.offset),
);

/** One row per conversation: its latest message, read once nothing in it waits for the user. */
export async function listConversations(data: Data, urls: Urls, userId: number, page: Page) {
  const rows = await conversationsQuery(data, { userId, offset: offsetOf(page) }, page.limit);
  return rows.map((m) => present(urls, m, userId));
}

/** Marks one of the user's system messages read; false when it is not theirs. */
export async function markSystemRead({ q }: Data, userId: number, id: number): Promise<boolean> {
  if (!isStoredId(id)) return false;
  // Both engines count the rows the update matched, read already or not.
  const result = await q
    .updateTable('messages')
    .set({ read: 1 })
    .where('id', '=', id)
    .where('receiver_id', '=', userId)
    .where('kind', '=', 'system')
    .executeTakeFirst();
  // A message that was already read still matches, so marking it twice answers true both times.
  return result.numUpdatedRows > 0n;
}

type Talk = { id: number; user_a: number; user_b: number };

/**
 * Membership is part of the condition, so a talk of two other users looks the same as one that
 * does not exist.
 */
const talkQuery = compiledOnce((q, v: { userId: number; talkId: number }) =>
  q
    .selectFrom('talks')
    .select(['id', 'user_a', 'user_b'])
    .where('id', '=', v.talkId)
    .where((eb) => eb.or([eb('user_a', '=', v.userId), eb('user_b', '=', v.userId)])),
);

async function talkOf(data: Data, userId: number, talkId: number): Promise<Talk | undefined> {
  if (!isStoredId(talkId)) return undefined;
  const [talk] = await talkQuery(data, { userId, talkId }, '');
  return talk;
}

const talkPageQuery = compiledOnce((q, v: PageValues & { talkId: number }, limit: number) =>
  messagesWith(q)
    .where('m.talk_id', '=', v.talkId)
    .orderBy('m.created_at', 'desc')
    .orderBy('m.id', 'desc')
    .limit(limitOf(limit))
    .offset(v.offset),
);

/** A page of one conversation, newest first; opening it reads what was sent to the user. */
export async function talkMessages(
  data: Data,
  urls: Urls,
  userId: number,
  talkId: number,
  page: Page,
) {
  // `talkPageQuery` filters by talk alone, so this check is what keeps other people's
  // conversations from being shown.
  if (!(await talkOf(data, userId, talkId))) return undefined;
  // Runs before the page is fetched, so the rows returned already show `read` as 1. It covers the
  // whole talk, not just this page, and leaves the user's own messages alone: their flag tells
  // whether the other side has read them.
  await data.q
    .updateTable('messages')
    .set({ read: 1 })
    .where('talk_id', '=', talkId)
    .where('receiver_id', '=', userId)
    .where('read', '=', 0)
    .execute();
  const rows = await talkPageQuery(data, { talkId, offset: offsetOf(page) }, page.limit);
  return rows.map((m) => present(urls, m, userId));
}

/** Sends a message into a conversation of the user; undefined when the user is not in it. */
export async function sendPersonal(
  data: Data,
  userId: number,
  talkId: number,
  message: string,
  createdAt: string = chinaTime(),
): Promise<number | undefined> {
  const talk = await talkOf(data, userId, talkId);
  if (!talk) return undefined;
  // The user may stand on either side of the talk. With `user_a` 7 and `user_b` 9, a message from
  // 7 goes to 9 and one from 9 goes to 7.
  const receiver = talk.user_a === userId ? talk.user_b : talk.user_a;
  const { id } = await data.q
    .insertInto('messages')
    .values({
      kind: 'personal',
      talk_id: talkId,
      sender_id: userId,
      receiver_id: receiver,
      message,
      read: 0,
      created_at: createdAt,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/**
 * Adds a talk and answers its id, without looking for one the pair may already have. Which user is
 * `userA` makes no difference later, as the lookups here test both columns.
 */
export async function openTalk(
  { q }: Data,
  userA: number,
  userB: number,
  createdAt: string,
): Promise<number> {
  const { id } = await q
    .insertInto('talks')
    .values({ user_a: userA, user_b: userB, created_at: createdAt })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export type SystemMessageOptions = { images?: string[]; read?: boolean; createdAt?: string };

/**
 * Text and picture paths are stored as given; `present` passes them through `urls` when they are
 * read. An option left out or undefined falls back to no pictures, unread and the current time.
 */
export async function addSystemMessage(
  { q }: Data,
  receiverId: number,
  message: string,
  opts: SystemMessageOptions = {},
): Promise<number> {
  const { id } = await q
    .insertInto('messages')
    .values({
      kind: 'system',
      sender_id: 0,
      receiver_id: receiverId,
      message,
      images: JSON.stringify(opts.images ?? []),
      read: opts.read ? 1 : 0,
      created_at: opts.createdAt ?? chinaTime(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/**
 * Files one unread system message for every user, or for the one user `userId` names, in one
 * statement; answers how many were filed.
 */
export async function broadcastSystemMessage(
  { q }: Data,
  message: string,
  userId?: number,
  createdAt: string = chinaTime(),
): Promise<number> {
  if (userId !== undefined && !isStoredId(userId)) return 0;
  const result = await q
    .insertInto('messages')
    .columns(['kind', 'sender_id', 'receiver_id', 'message', 'images', 'read', 'created_at'])
    .expression((eb) => {
      // INSERT ... SELECT pairs columns by position, not by alias, so this list must keep the
      // order of the column list above. The plain `id` lands in `receiver_id`.
      const everyone = eb
        .selectFrom('users')
        .select([
          sql.lit('system').as('kind'),
          sql.lit(0).as('sender_id'),
          'id',
          sql.val(message).as('message'),
          sql.lit('[]').as('images'),
          sql.lit(0).as('read'),
          sql.val(createdAt).as('created_at'),
        ])
        .orderBy('id');
      // An id that no user has selects no rows, so nothing is filed and the answer is 0.
      return userId === undefined ? everyone : everyone.where('id', '=', userId);
    })
    .executeTakeFirst();
  return Number(result.numInsertedOrUpdatedRows ?? 0n);
}
