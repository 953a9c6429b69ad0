/*
 * Keeps likes as rows of post kind, post and user, with a running total in the post's own
 * `like_count`. `likeCount` and `isLiked` read the rows themselves, while `setLike` changes the
 * row and the total in one transaction so that they move together.
 */
import { inTransaction, type Data } from '../db/data';
import { chinaTime } from './time';

export type PostKind = 'tuan' | 'find';

const postTables = { tuan: 'tuans', find: 'finds' } as const;

export async function likeCount({ q }: Data, kind: PostKind, postId: number): Promise<number> {
  const row = await q
    .selectFrom('likes')
    .select((eb) => eb.fn.countAll<number>().as('n'))
    .where('post_kind', '=', kind)
    .where('post_id', '=', postId)
    .executeTakeFirstOrThrow();
  return row.n;
}

export async function isLiked(
  { q }: Data,
  kind: PostKind,
  postId: number,
  userId: number | undefined,
): Promise<0 | 1> {
  // A visitor without an account id has liked nothing, so no query is sent.
  if (userId === undefined) return 0;
  const row = await q
    .selectFrom('likes')
    .select('user_id')
    .where('post_kind', '=', kind)
    .where('post_id', '=', postId)
    .where('user_id', '=', userId)
    .executeTakeFirst();
  return row ? 1 : 0;
}

/**
 * Likes or unlikes once per user; repeating either changes nothing. The post's kept count moves
 * only when a like was really added or taken away.
 */
export function setLike(
  data: Data,
  kind: PostKind,
  postId: number,
  userId: number,
  on: boolean,
  at = chinaTime(),
): Promise<void> {
  return inTransaction(data, async ({ q }) => {
    const changed = on
      ? (
          await q
            .insertInto('likes')
            .values({ post_kind: kind, post_id: postId, user_id: userId, created_at: at })
            .onConflict((oc) => oc.doNothing())
            .executeTakeFirst()
        ).numInsertedOrUpdatedRows
      : (
          await q
            .deleteFrom('likes')
            .where('post_kind', '=', kind)
            .where('post_id', '=', postId)
            .where('user_id', '=', userId)
            .executeTakeFirst()
        ).numDeletedRows;
    // A repeated like or unlike touches no row, and its count of 0n, or undefined, is falsy, so
    // the total stays as it is.
    if (!changed) return;
    // The step is added inside the statement, not computed from a value read earlier, so likes
    // arriving together all count.
    await q
      .updateTable(postTables[kind])
      .set((eb) => ({ like_count: eb('like_count', '+', on ? 1 : -1) }))
      .where('id', '=', postId)
      .execute();
  });
}
