import type { Data } from '../db/data';
import type { PostKind } from './likes';
import { addSystemMessage } from './messages';

const postPaths: Record<PostKind, string> = { tuan: 'authen/detail', find: 'find/detail' };
const excerptLength = 40;

/**
 * Tells the user a comment answers (or, for a plain comment, the post's author) about it, with a
 * link that opens the post. Nobody is told about their own words.
 */
export async function noticeComment(
  data: Data,
  c: {
    kind: PostKind;
    postId: number;
    senderId: number;
    receiverId: number;
    authorId: number;
    comment: string;
    createdAt?: string;
  },
): Promise<void> {
  const to = c.receiverId > 0 ? c.receiverId : c.authorId;
  if (to === c.senderId) return;
  const sender =
    (
      await data.q
        .selectFrom('users')
        .select('username')
        .where('id', '=', c.senderId)
        .executeTakeFirst()
    )?.username ?? '';
  const excerpt =
    c.comment.length > excerptLength ? `${c.comment.slice(0, excerptLength)}…` : c.comment;
  const what = c.receiverId > 0 ? '回复了你' : '评论了你的帖子';
  await addSystemMessage(
    data,
    to,
    `${sender} ${what}：${excerpt} {{origin}}/${postPaths[c.kind]}/${c.postId}`,
    { createdAt: c.createdAt },
  );
}
