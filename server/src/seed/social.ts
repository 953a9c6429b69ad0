/*
 * Adds the activity around finished content: comments, likes, code claims and visits. It reads the
 * group-buys, finds and codes from `ctx.rows`, so those must all be added before seedSocial runs.
 * Comments, likes and claims go through `ctx.activity`, which keeps the counts on the posts in
 * step with the rows; visits are written straight to the history.
 */
import type { PostKind } from '../content/likes';
import { minutesAgo } from '../content/time';
import { ago, type SeedContext } from './context';
import { codesByOwner, ownerKey, runningCode } from './records';
import { commentTexts } from './texts/tuan';

type Post = { kind: PostKind; id: number; createdAt: string; authorId: number };

function postsOf(ctx: SeedContext, kind: PostKind): Post[] {
  const rows = kind === 'tuan' ? ctx.rows.tuans.all : ctx.rows.finds.all;
  return rows.map((r) => ({ kind, id: r.id, createdAt: r.created_at, authorId: r.user_id }));
}

/**
 * Row times are text in UTC+8 without a zone, so the offset is added before parsing. The result is
 * at least 1, even for a post made this minute.
 */
const minutesSince = (ctx: SeedContext, at: string): number =>
  Math.max(
    1,
    Math.floor((ctx.now.getTime() - Date.parse(`${at.replace(' ', 'T')}+08:00`)) / 60000),
  );

/** A thread of `n` floors: some replies to earlier writers, some with pictures, one pinned. */
function thread(ctx: SeedContext, post: Post, n: number): void {
  const { rnd } = ctx;
  const writers: number[] = [];
  const span = minutesSince(ctx, post.createdAt);
  for (let k = 0; k < n; k += 1) {
    const sender = rnd.pick(ctx.everyone);
    const replyTo = writers.length > 0 && rnd.chance(0.3) ? rnd.pick(writers) : 0;
    // Receiver 0 means a reply to nobody in particular; answers to oneself or to the post's author
    // become that. Times run from old to new, as Activity takes the last comment added for the
    // post's `commented_at`: with a span of 600 and three floors, 450, 300 and 150 minutes ago.
    ctx.activity.comment({
      kind: post.kind,
      postId: post.id,
      senderId: sender,
      receiverId: replyTo === sender || replyTo === post.authorId ? 0 : replyTo,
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
export function seedSocial(
  ctx: SeedContext,
  busyTuan: number,
  ownClaims: ['tuan' | 'shop', number][],
): void {
  const { rnd, rows, activity, users, clock } = ctx;
  const posts = [...postsOf(ctx, 'tuan'), ...postsOf(ctx, 'find')];
  for (const post of posts) {
    const n = post.kind === 'tuan' && post.id === busyTuan ? 200 : rnd.int(0, 12);
    thread(ctx, post, n);
  }
  for (const post of posts) {
    // The upper bound leaves at least two users who don't like the post.
    for (const user of rnd.sample(ctx.everyone, rnd.int(0, ctx.everyone.length - 2))) {
      activity.like(
        post.kind,
        post.id,
        user,
        ago(ctx, rnd.int(5, minutesSince(ctx, post.createdAt))),
      );
    }
  }
  const owners = codesByOwner(rows);
  for (const codes of owners.values()) {
    const code = runningCode(codes, clock);
    if (!code) continue;
    // The demo user is left out here so that its claims come only from `ownClaims`; the second
    // user gets none.
    const claimers = rnd.sample(
      ctx.everyone.filter((u) => u !== users.second && u !== users.demo),
      rnd.int(0, 8),
    );
    for (const user of claimers) activity.claim(code.id, user, clock);
  }
  for (const [owner, id] of ownClaims) {
    // An owner without codes gives an empty list, so no running code and no claim.
    const code = runningCode(owners.get(ownerKey(owner, id)) ?? [], clock);
    if (code) activity.claim(code.id, users.demo, clock);
  }
  for (const post of rnd.sample(posts, 12)) {
    visit(ctx, post.kind === 'tuan' ? 'P' : 'F', post.id);
  }
}

/** The demo user's latest visit of a detail page. */
function visit(ctx: SeedContext, kind: 'P' | 'F', id: number): void {
  const { history } = ctx.rows;
  const user = ctx.users.demo;
  // A page visited before gets a new time instead of a second row.
  const earlier = history.all.find(
    (h) => h.user_id === user && h.kind === kind && h.target_id === id,
  );
  if (earlier) earlier.visited_at = ctx.clock;
  else history.add({ user_id: user, kind, target_id: id, visited_at: ctx.clock });
}
