/*
 * Counts, checks and changes likes, which are rows naming a post's kind, its id and the user. Kind
 * and id go together, since a `tuan` and a `find` may share an id.
 */
import type { Db } from './db';
import { chinaTime } from './time';

export type PostKind = 'tuan' | 'find';

export function likeCount(db: Db, kind: PostKind, postId: number): number {
  // COUNT yields one row even when nothing matches, so the assertion holds and an unliked post
  // gives 0.
  return db
    .prepare<[string, number], { n: number }>(
      'SELECT COUNT(*) AS n FROM likes WHERE post_kind = ? AND post_id = ?',
    )
    .get(kind, postId)!.n;
}

export function isLiked(db: Db, kind: PostKind, postId: number, userId: number | undefined): 0 | 1 {
  if (userId === undefined) return 0;
  const row = db
    .prepare<[string, number, number], { n: number }>(
      'SELECT 1 AS n FROM likes WHERE post_kind = ? AND post_id = ? AND user_id = ?',
    )
    .get(kind, postId, userId);
  return row ? 1 : 0;
}

/** Likes or unlikes once per user; repeating either changes nothing. */
export function setLike(db: Db, kind: PostKind, postId: number, userId: number, on: boolean): void {
  if (on) {
    // Ignoring a repeated like relies on a unique key over kind, post and user in the table.
    db.prepare(
      'INSERT OR IGNORE INTO likes (post_kind, post_id, user_id, created_at) VALUES (?, ?, ?, ?)',
    ).run(kind, postId, userId, chinaTime());
  } else {
    db.prepare('DELETE FROM likes WHERE post_kind = ? AND post_id = ? AND user_id = ?').run(
      kind,
      postId,
      userId,
    );
  }
}
