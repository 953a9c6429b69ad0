import { addComment } from '../content/comments';
import type { PostKind } from '../content/likes';
import { addSystemMessage, openTalk, sendPersonal } from '../content/messages';
import { noticeComment } from '../content/notices';
import { ago, type SeedContext } from './context';
import { commentReplies, conversations, systemMessages } from './texts/messages';

/**
 * The demo user's words under two posts and another user's answer to them, with the notice
 * that answer sends; it waits unread in the system messages.
 */
async function seedCommentReplies(
  ctx: SeedContext,
  posts: Record<PostKind, number>,
): Promise<void> {
  const { db, users } = ctx;
  for (const [i, r] of commentReplies.entries()) {
    const postId = posts[r.kind];
    const replier = users.authors[3 + i];
    const author = db
      .prepare<[number], { user_id: number }>(
        `SELECT user_id FROM ${r.kind === 'tuan' ? 'tuans' : 'finds'} WHERE id = ?`,
      )
      .get(postId)!.user_id;
    const asked = ago(ctx, 180 + i * 60);
    const answered = ago(ctx, 40 + i * 30);
    await addComment(ctx.data, {
      kind: r.kind,
      postId,
      senderId: users.demo,
      receiverId: 0,
      comment: r.question,
      createdAt: asked,
    });
    await addComment(ctx.data, {
      kind: r.kind,
      postId,
      senderId: replier,
      receiverId: users.demo,
      comment: r.answer,
      createdAt: answered,
    });
    await noticeComment(ctx.data, {
      kind: r.kind,
      postId,
      senderId: replier,
      receiverId: users.demo,
      authorId: author,
      comment: r.answer,
      createdAt: answered,
    });
  }
}

/** System notices, comment replies and conversations of the demo user, and a few for the second. */
export async function seedMessages(
  ctx: SeedContext,
  posts: Record<PostKind, number>,
): Promise<void> {
  await seedCommentReplies(ctx, posts);
  const { db, data, users } = ctx;
  for (const [i, m] of systemMessages.entries()) {
    await addSystemMessage(data, users.demo, m.message, {
      read: m.read,
      images: ctx.pictures.photos.slice(i, i + m.pictures).map((p) => p.path),
      createdAt: ago(ctx, 15 + (systemMessages.length - i) * 400),
    });
  }
  await addSystemMessage(data, users.second, systemMessages[0].message, {
    createdAt: ago(ctx, 3000),
  });
  await addSystemMessage(data, users.second, systemMessages[1].message, {
    createdAt: ago(ctx, 200),
  });
  for (const [i, c] of conversations.entries()) {
    const other = i === 2 ? users.second : users.authors[1 + i];
    const talk = await openTalk(data, other, users.demo, ago(ctx, 5000));
    for (const [k, line] of c.lines.entries()) {
      const sender = k % 2 === 0 ? other : users.demo;
      await sendPersonal(
        data,
        sender,
        talk,
        line,
        ago(ctx, 10 + i * 900 + (c.lines.length - k) * 25),
      );
    }
    // Everything before the last line has been read; the last line only where the text says so.
    db.prepare(
      `UPDATE messages SET read = 1
        WHERE talk_id = ? AND (? OR id <> (SELECT MAX(id) FROM messages WHERE talk_id = ?))`,
    ).run(talk, c.lastRead ? 1 : 0, talk);
  }
}
