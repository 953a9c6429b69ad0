import { addComment } from '../content/comments';
import { setLike, type PostKind } from '../content/likes';
import { claimCode, currentCode } from '../content/codes';
import { recordVisit } from '../content/userLists';
import { minutesAgo } from '../content/time';
import { ago, type SeedContext } from './context';
import { commentTexts } from './texts/tuan';

type Post = { kind: PostKind; id: number; createdAt: string };

function postsOf(ctx: SeedContext, kind: PostKind): Post[] {
  const table = kind === 'tuan' ? 'tuans' : 'finds';
  return ctx.db
    .prepare<[], { id: number; created_at: string }>(
      `SELECT id, created_at FROM ${table} ORDER BY id`,
    )
    .all()
    .map((r) => ({ kind, id: r.id, createdAt: r.created_at }));
}

const minutesSince = (ctx: SeedContext, at: string): number =>
  Math.max(
    1,
    Math.floor((ctx.now.getTime() - Date.parse(`${at.replace(' ', 'T')}+08:00`)) / 60000),
  );

/** A thread of `n` floors: some replies to earlier writers, some with pictures, one pinned. */
async function thread(ctx: SeedContext, post: Post, n: number): Promise<void> {
  const { rnd } = ctx;
  const writers: number[] = [];
  const span = minutesSince(ctx, post.createdAt);
  const author = ctx.db
    .prepare<[number], { user_id: number }>(
      `SELECT user_id FROM ${post.kind === 'tuan' ? 'tuans' : 'finds'} WHERE id = ?`,
    )
    .get(post.id)!.user_id;
  for (let k = 0; k < n; k += 1) {
    const sender = rnd.pick(ctx.everyone);
    const replyTo = writers.length > 0 && rnd.chance(0.3) ? rnd.pick(writers) : 0;
    await addComment(ctx.data, {
      kind: post.kind,
      postId: post.id,
      senderId: sender,
      receiverId: replyTo === sender || replyTo === author ? 0 : replyTo,
      comment: rnd.pick(commentTexts),
      images: rnd.chance(0.15)
        ? rnd.sample(ctx.pictures.photos, rnd.int(1, 4)).map((p) => p.path)
        : [],
      sticky: k === 0 && n > 3 && rnd.chance(0.5),
      createdAt: minutesAgo(Math.floor(span * (1 - (k + 1) / (n + 1))), ctx.now),
    });
    writers.push(sender);
  }
}

/** Threads, likes, claims and the demo user's browsing history. */
export async function seedSocial(
  ctx: SeedContext,
  busyTuan: number,
  ownClaims: ['tuan' | 'shop', number][],
): Promise<void> {
  const { rnd, db, data, users } = ctx;
  const posts = [...postsOf(ctx, 'tuan'), ...postsOf(ctx, 'find')];
  for (const post of posts) {
    const n = post.kind === 'tuan' && post.id === busyTuan ? 200 : rnd.int(0, 12);
    await thread(ctx, post, n);
  }
  for (const post of posts) {
    for (const user of rnd.sample(ctx.everyone, rnd.int(0, ctx.everyone.length - 2))) {
      await setLike(
        data,
        post.kind,
        post.id,
        user,
        true,
        ago(ctx, rnd.int(5, minutesSince(ctx, post.createdAt))),
      );
    }
  }
  const codes = db
    .prepare<[], { owner_kind: 'tuan' | 'shop' | 'monthly'; owner_id: number }>(
      'SELECT DISTINCT owner_kind, owner_id FROM codes',
    )
    .all();
  for (const c of codes) {
    const code = await currentCode(data, c.owner_kind, c.owner_id);
    if (!code) continue;
    const claimers = rnd.sample(
      ctx.everyone.filter((u) => u !== users.second && u !== users.demo),
      rnd.int(0, 8),
    );
    for (const user of claimers) await claimCode(data, code.id, user);
  }
  for (const [owner, id] of ownClaims) {
    const code = await currentCode(data, owner, id);
    if (code) await claimCode(data, code.id, users.demo);
  }
  for (const post of rnd.sample(posts, 12)) {
    await recordVisit(data, users.demo, post.kind === 'tuan' ? 'P' : 'F', post.id);
  }
}
