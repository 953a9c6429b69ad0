import { sql } from 'kysely';

import { inTransaction, type Data } from '../db/data';
import { offsetOf, type Page } from './db';
import type { PostKind } from './likes';
import { chinaTime } from './time';
import { pictureList } from './pictureList';
import type { Urls } from './urls';

/**
 * The shape of the SELECT in `listComments`; `images` is still the stored text here.
 */
type CommentRow = {
  id: number;
  sender_id: number;
  sender_name: string;
  avatar: string;
  receiver_id: number;
  receiver_name: string;
  comment: string;
  images: string;
  created_at: string;
  position: number;
  sticky: number;
};

/**
 * The two picture shapes depend on the post kind: objects with an `image` key for `tuan`, plain
 * strings for `find`.
 */
export type Comment = Omit<CommentRow, 'images'> & { images: (string | { image: string })[] };

const postTables = { tuan: 'tuans', find: 'finds' } as const;

/** One page of a thread: pinned floors first, then by floor number. */
export async function listComments(
  { q }: Data,
  urls: Urls,
  kind: PostKind,
  postId: number,
  page: Page,
): Promise<Comment[]> {
  const rows: CommentRow[] = await q
    .selectFrom('comments as c')
    .leftJoin('users as s', 's.id', 'c.sender_id')
    .leftJoin('users as r', 'r.id', 'c.receiver_id')
    .select((eb) => [
      'c.id',
      'c.sender_id',
      eb.fn.coalesce('s.username', sql.lit('')).as('sender_name'),
      eb.fn.coalesce('s.avatar', sql.lit('')).as('avatar'),
      'c.receiver_id',
      eb.fn.coalesce('r.username', sql.lit('')).as('receiver_name'),
      'c.comment',
      'c.images',
      'c.created_at',
      'c.position',
      'c.sticky',
    ])
    .where('c.post_kind', '=', kind)
    .where('c.post_id', '=', postId)
    .orderBy('c.sticky', 'desc')
    .orderBy('c.position')
    // A constant page size, as the other lists write it (see `limitOf`).
    .limit(sql.lit(page.limit))
    .offset(offsetOf(page))
    .execute();
  return rows.map((row) => {
    const pictures = pictureList(row.images).map(urls.picture);
    return {
      ...row,
      avatar: urls.picture(row.avatar),
      images: kind === 'tuan' ? pictures.map((image) => ({ image })) : pictures,
    };
  });
}

export async function commentCount({ q }: Data, kind: PostKind, postId: number): Promise<number> {
  const row = await q
    .selectFrom('comments')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('post_kind', '=', kind)
    .where('post_id', '=', postId)
    .executeTakeFirstOrThrow();
  return row.n;
}

export type NewComment = {
  kind: PostKind;
  postId: number;
  senderId: number;
  receiverId: number;
  comment: string;
  images?: string[];
  sticky?: boolean;
  createdAt?: string;
};

/** Adds a floor: its number is one more than the thread's highest, taken inside one transaction. */
export function addComment(data: Data, c: NewComment): Promise<{ id: number; position: number }> {
  const at = c.createdAt ?? chinaTime();
  return inTransaction(data, async ({ q }) => {
    // Moving the post's kept count first locks its row, so that on PostgreSQL the comments of
    // one post take their floors one after another; SQLite's transaction holds the lock already.
    await q
      .updateTable(postTables[c.kind])
      .set((eb) => ({ commented_at: at, comment_count: eb('comment_count', '+', 1) }))
      .where('id', '=', c.postId)
      .execute();
    const last = await q
      .selectFrom('comments')
      .select((eb) => eb.fn.max('position').as('n'))
      .where('post_kind', '=', c.kind)
      .where('post_id', '=', c.postId)
      .executeTakeFirst();
    const position = (last?.n ?? 0) + 1;
    const { id } = await q
      .insertInto('comments')
      .values({
        post_kind: c.kind,
        post_id: c.postId,
        sender_id: c.senderId,
        receiver_id: c.receiverId,
        comment: c.comment,
        images: JSON.stringify(c.images ?? []),
        position,
        sticky: c.sticky ? 1 : 0,
        created_at: at,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    return { id, position };
  });
}
