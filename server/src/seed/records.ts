// What the service's own writes store for a comment, a like, a code and its claims, done on the
// seed's rows: floors numbered per thread, kept counts and reply times on the post, one like and
// one claim per user.
import type { PostKind } from '../content/likes';
import type { ClaimRow, CodeRow, ContentRows, FindRow, TuanRow } from './rows';

export function postOf(rows: ContentRows, kind: PostKind, id: number): TuanRow | FindRow {
  return kind === 'tuan' ? rows.tuans.get(id) : rows.finds.get(id);
}

export type SeedComment = {
  kind: PostKind;
  postId: number;
  senderId: number;
  receiverId: number;
  comment: string;
  images?: string[];
  sticky?: boolean;
  createdAt: string;
};

/** Comments, likes and claims written onto the rows, with what each must know of earlier ones. */
export class Activity {
  private readonly floors = new Map<string, number>();
  private readonly liked = new Set<string>();
  private readonly claims = new Map<number, ClaimRow[]>();

  constructor(private readonly rows: ContentRows) {}

  comment(c: SeedComment): void {
    const thread = `${c.kind}:${c.postId}`;
    const position = (this.floors.get(thread) ?? 0) + 1;
    this.floors.set(thread, position);
    const post = postOf(this.rows, c.kind, c.postId);
    post.commented_at = c.createdAt;
    post.comment_count += 1;
    this.rows.comments.add({
      post_kind: c.kind,
      post_id: c.postId,
      sender_id: c.senderId,
      receiver_id: c.receiverId,
      comment: c.comment,
      images: JSON.stringify(c.images ?? []),
      position,
      sticky: c.sticky ? 1 : 0,
      created_at: c.createdAt,
    });
  }

  like(kind: PostKind, postId: number, userId: number, at: string): void {
    const key = `${kind}:${postId}:${userId}`;
    if (this.liked.has(key)) return;
    this.liked.add(key);
    this.rows.likes.push({ post_kind: kind, post_id: postId, user_id: userId, created_at: at });
    postOf(this.rows, kind, postId).like_count += 1;
  }

  /** A user's claim of a code: once per user, numbered one after the code's last. */
  claim(codeId: number, userId: number, at: string): void {
    const claims = this.claims.get(codeId) ?? [];
    this.claims.set(codeId, claims);
    if (claims.some((c) => c.user_id === userId)) return;
    const count = claims.reduce((n, c) => Math.max(n, c.count), 0) + 1;
    const id = this.rows.claims.add({ code_id: codeId, user_id: userId, count, created_at: at });
    claims.push(this.rows.claims.get(id));
    const code = this.rows.codes.get(codeId);
    if (code.owner_kind === 'tuan') this.rows.tuans.get(code.owner_id).claim_count += 1;
  }
}

export function addCode(
  rows: ContentRows,
  owner: CodeRow['owner_kind'],
  ownerId: number,
  text: string,
  startsAt: string,
  endsAt: string | null = null,
): number {
  return rows.codes.add({
    owner_kind: owner,
    owner_id: ownerId,
    text,
    starts_at: startsAt,
    ends_at: endsAt,
  });
}

/** Each owner's codes; the owners in the order of the codes' owner index (kind, then id). */
export function codesByOwner(rows: ContentRows): Map<string, CodeRow[]> {
  const owners = new Map<string, CodeRow[]>();
  const sorted = [...rows.codes.all].sort((a, b) =>
    a.owner_kind === b.owner_kind ? a.owner_id - b.owner_id : a.owner_kind < b.owner_kind ? -1 : 1,
  );
  for (const code of sorted) {
    const key = ownerKey(code.owner_kind, code.owner_id);
    const codes = owners.get(key) ?? [];
    codes.push(code);
    owners.set(key, codes);
  }
  return owners;
}

export const ownerKey = (owner: CodeRow['owner_kind'], ownerId: number): string =>
  `${owner}:${ownerId}`;

/** The code running at `now`: the latest started, the newest of those started together. */
export function runningCode(codes: readonly CodeRow[], now: string): CodeRow | undefined {
  let current: CodeRow | undefined;
  for (const code of codes) {
    if (code.starts_at > now || (code.ends_at !== null && code.ends_at <= now)) continue;
    const later =
      !current ||
      code.starts_at > current.starts_at ||
      (code.starts_at === current.starts_at && code.id > current.id);
    if (later) current = code;
  }
  return current;
}
