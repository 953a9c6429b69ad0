import { prepared } from '../db/statements';
import { inWriteTransaction } from '../db/sqlite/writeTransaction';
import { limitOf, offsetOf, type Db, type Page } from './db';
import type { PostKind } from './likes';
import { chinaTime } from './time';
import { pictureList } from './pictureList';
import type { Urls } from './urls';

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

export type Comment = Omit<CommentRow, 'images'> & { images: (string | { image: string })[] };

const postTables: Record<PostKind, string> = { tuan: 'tuans', find: 'finds' };

/** One page of a thread: pinned floors first, then by floor number. */
export function listComments(
  db: Db,
  urls: Urls,
  kind: PostKind,
  postId: number,
  page: Page,
): Comment[] {
  const rows = prepared<[string, number, number], CommentRow>(
    db,
    `SELECT c.id, c.sender_id, COALESCE(s.username, '') AS sender_name,
              COALESCE(s.avatar, '') AS avatar, c.receiver_id,
              COALESCE(r.username, '') AS receiver_name, c.comment, c.images, c.created_at,
              c.position, c.sticky
         FROM comments c
         LEFT JOIN users s ON s.id = c.sender_id
         LEFT JOIN users r ON r.id = c.receiver_id
        WHERE c.post_kind = ? AND c.post_id = ?
        ORDER BY c.sticky DESC, c.position
        ${limitOf(page)} OFFSET ?`,
  ).all(kind, postId, offsetOf(page));
  return rows.map((row) => {
    const pictures = pictureList(row.images).map(urls.picture);
    return {
      ...row,
      avatar: urls.picture(row.avatar),
      images: kind === 'tuan' ? pictures.map((image) => ({ image })) : pictures,
    };
  });
}

export function commentCount(db: Db, kind: PostKind, postId: number): number {
  return prepared<[string, number], { n: number }>(
    db,
    'SELECT COUNT(*) AS n FROM comments WHERE post_kind = ? AND post_id = ?',
  ).get(kind, postId)!.n;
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
export function addComment(db: Db, c: NewComment): { id: number; position: number } {
  const at = c.createdAt ?? chinaTime();
  return inWriteTransaction(db, () => {
    const position =
      prepared<[string, number], { n: number | null }>(
        db,
        'SELECT MAX(position) AS n FROM comments WHERE post_kind = ? AND post_id = ?',
      ).get(c.kind, c.postId)!.n ?? 0;
    const result = prepared(
      db,
      `INSERT INTO comments (post_kind, post_id, sender_id, receiver_id, comment, images,
                               position, sticky, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      c.kind,
      c.postId,
      c.senderId,
      c.receiverId,
      c.comment,
      JSON.stringify(c.images ?? []),
      position + 1,
      c.sticky ? 1 : 0,
      at,
    );
    prepared(
      db,
      `UPDATE ${postTables[c.kind]} SET commented_at = ?, comment_count = comment_count + 1 WHERE id = ?`,
    ).run(at, c.postId);
    return { id: Number(result.lastInsertRowid), position: position + 1 };
  });
}
