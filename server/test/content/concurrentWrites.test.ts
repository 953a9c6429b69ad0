// Writes that take a number (a comment's floor, a claim's place in line) or move a kept count
// stay right when many arrive at once: on PostgreSQL each runs in its own transaction on its
// own connection, under READ COMMITTED.
import { sql } from 'kysely';

import { claimCode, claimCount } from '../../src/content/codes';
import { addComment, commentCount } from '../../src/content/comments';
import { likeCount, setLike } from '../../src/content/likes';
import type { Data } from '../../src/db/data';
import { engines, openData, type OpenedData } from '../support/engines';

const at = '2026-12-01 12:00:00';
const writers = Array.from({ length: 12 }, (_, i) => i + 1);

describe.each(engines)('on %s', (engine) => {
  let opened: OpenedData;
  let data: Data;
  let findId: number;
  let codeId: number;
  beforeEach(async () => {
    opened = await openData(engine);
    data = opened.data;
    const find = await sql<{ id: number }>`
      INSERT INTO finds (topic_id, user_id, title, created_at, updated_at)
      VALUES (1, 1, '同时回复', ${at}, ${at}) RETURNING id`.execute(data.q);
    findId = find.rows[0].id;
    const code = await sql<{ id: number }>`
      INSERT INTO codes (owner_kind, owner_id, text, starts_at)
      VALUES ('shop', 1, '暗号', ${at}) RETURNING id`.execute(data.q);
    codeId = code.rows[0].id;
  });
  afterEach(() => opened.close());

  it('gives comments written at once the floors 1 to n, each once', async () => {
    const added = await Promise.all(
      writers.map((senderId) =>
        addComment(data, { kind: 'find', postId: findId, senderId, receiverId: 0, comment: '在' }),
      ),
    );
    expect(added.map((c) => c.position).sort((a, b) => a - b)).toEqual(writers);
    expect(await commentCount(data, 'find', findId)).toBe(writers.length);
    const kept = await data.q
      .selectFrom('finds')
      .select('comment_count')
      .where('id', '=', findId)
      .executeTakeFirstOrThrow();
    expect(kept.comment_count).toBe(writers.length);
  });

  it('gives claims made at once the places 1 to n, and a repeat the same claim', async () => {
    const claims = await Promise.all(
      [...writers, writers[0], writers[0]].map((user) => claimCode(data, codeId, user)),
    );
    const first = claims.filter((c) => !c.repeat);
    expect(first.map((c) => c.claim.count).sort((a, b) => a - b)).toEqual(writers);
    const mine = claims.filter((c) => c.claim.id === claims[0].claim.id);
    expect(mine).toHaveLength(3);
    expect(await claimCount(data, codeId)).toBe(writers.length);
  });

  it('counts a like sent many times at once once, and every user’s like', async () => {
    await Promise.all([
      ...writers.map((user) => setLike(data, 'find', findId, user, true, at)),
      ...writers.map(() => setLike(data, 'find', findId, writers[0], true, at)),
    ]);
    const kept = await data.q
      .selectFrom('finds')
      .select('like_count')
      .where('id', '=', findId)
      .executeTakeFirstOrThrow();
    expect([kept.like_count, await likeCount(data, 'find', findId)]).toEqual([
      writers.length,
      writers.length,
    ]);
  });
});
