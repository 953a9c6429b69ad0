import { prepared } from '../db/statements';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';
import type { Db } from './db';
import { chinaTime } from './time';

export type PostKind = 'tuan' | 'find';

export function likeCount(db: Db, kind: PostKind, postId: number): number {
  return prepared<[string, number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM likes WHERE post_kind = ? AND post_id = ?',
  ).get(kind, postId)!.n;
}

export function isLiked(db: Db, kind: PostKind, postId: number, userId: number | undefined): 0 | 1 {
  if (userId === undefined) return 0;
  const row = prepared<[string, number, number], { n: number }>(
    db,
    'SELECT 1 AS n FROM likes WHERE post_kind = ? AND post_id = ? AND user_id = ?',
  ).get(kind, postId, userId);
  return row ? 1 : 0;
}

const postTables: Record<PostKind, string> = { tuan: 'tuans', find: 'finds' };

/**
 * Likes or unlikes once per user; repeating either changes nothing. The post's kept count moves
 * only when a like was really added or taken away.
 */
export function setLike(
  db: Db,
  kind: PostKind,
  postId: number,
  userId: number,
  on: boolean,
  at = chinaTime(),
): void {
  inWriteTransaction(db, () => {
    const changed = on
      ? prepared(
          db,
          'INSERT OR IGNORE INTO likes (post_kind, post_id, user_id, created_at) VALUES (?, ?, ?, ?)',
        ).run(kind, postId, userId, at).changes
      : prepared(db, 'DELETE FROM likes WHERE post_kind = ? AND post_id = ? AND user_id = ?').run(
          kind,
          postId,
          userId,
        ).changes;
    if (changed === 0) return;
    prepared(db, `UPDATE ${postTables[kind]} SET like_count = like_count + ? WHERE id = ?`).run(
      on ? 1 : -1,
      postId,
    );
  });
}
