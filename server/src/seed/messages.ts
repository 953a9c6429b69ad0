import type { PostKind } from '../content/likes';
import { ago, type SeedContext } from './context';
import { commentReplies, conversations, systemMessages } from './texts/messages';

const postPaths: Record<PostKind, string> = { tuan: 'authen/detail', find: 'find/detail' };
const excerptLength = 40;

function systemMessage(
  ctx: SeedContext,
  receiverId: number,
  message: string,
  opts: { images?: string[]; read?: boolean; createdAt: string },
): void {
  ctx.rows.messages.add({
    kind: 'system',
    talk_id: null,
    sender_id: 0,
    receiver_id: receiverId,
    message,
    images: JSON.stringify(opts.images ?? []),
    read: opts.read ? 1 : 0,
    created_at: opts.createdAt,
  });
}

/**
 * The demo user's words under two posts and another user's answer to them, with the notice
 * that answer sends (in the words the service's own answers send); it waits unread in the
 * system messages.
 */
function seedCommentReplies(ctx: SeedContext, posts: Record<PostKind, number>): void {
  const { users } = ctx;
  for (const [i, r] of commentReplies.entries()) {
    const postId = posts[r.kind];
    const replier = users.authors[3 + i];
    const asked = ago(ctx, 180 + i * 60);
    const answered = ago(ctx, 40 + i * 30);
    ctx.activity.comment({
      kind: r.kind,
      postId,
      senderId: users.demo,
      receiverId: 0,
      comment: r.question,
      createdAt: asked,
    });
    ctx.activity.comment({
      kind: r.kind,
      postId,
      senderId: replier,
      receiverId: users.demo,
      comment: r.answer,
      createdAt: answered,
    });
    if (replier === users.demo) continue;
    const excerpt =
      r.answer.length > excerptLength ? `${r.answer.slice(0, excerptLength)}…` : r.answer;
    const sender = ctx.usernames.get(replier) ?? '';
    systemMessage(
      ctx,
      users.demo,
      `${sender} 回复了你：${excerpt} {{origin}}/${postPaths[r.kind]}/${postId}`,
      { createdAt: answered },
    );
  }
}

/** System notices, comment replies and conversations of the demo user, and a few for the second. */
export function seedMessages(ctx: SeedContext, posts: Record<PostKind, number>): void {
  seedCommentReplies(ctx, posts);
  const { rows, users } = ctx;
  systemMessages.forEach((m, i) =>
    systemMessage(ctx, users.demo, m.message, {
      read: m.read,
      images: ctx.pictures.photos.slice(i, i + m.pictures).map((p) => p.path),
      createdAt: ago(ctx, 15 + (systemMessages.length - i) * 400),
    }),
  );
  systemMessage(ctx, users.second, systemMessages[0].message, { createdAt: ago(ctx, 3000) });
  systemMessage(ctx, users.second, systemMessages[1].message, { createdAt: ago(ctx, 200) });
  conversations.forEach((c, i) => {
    const other = i === 2 ? users.second : users.authors[1 + i];
    const talk = rows.talks.add({ user_a: other, user_b: users.demo, created_at: ago(ctx, 5000) });
    // Everything before the last line has been read; the last line only where the text says so.
    c.lines.forEach((line, k) => {
      const sender = k % 2 === 0 ? other : users.demo;
      rows.messages.add({
        kind: 'personal',
        talk_id: talk,
        sender_id: sender,
        receiver_id: sender === other ? users.demo : other,
        message: line,
        images: '[]',
        read: k < c.lines.length - 1 || c.lastRead ? 1 : 0,
        created_at: ago(ctx, 10 + i * 900 + (c.lines.length - k) * 25),
      });
    });
  });
}
