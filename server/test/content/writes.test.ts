/*
 * Exercises the signed-in actions of the content service: claiming codes, commenting and liking.
 * The tests share one seeded service and their writes stay in it. A test therefore reads the
 * current number first and expects a change relative to it, and tests that count work on different
 * posts. Two users without seeded activity, carol and dave, do the writing, so what they see as
 * their own comes from these tests.
 */
import { get, post, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

const as = (user: number, fields: Record<string, unknown> = {}) => ({
  ...fields,
  token: `t${user}`,
});
// Users 1 and 2 are the demo accounts, 3 to 18 authors; 19 and 20 take no part in the seed.
const [carol, dave] = [19, 20];

describe('code claims', () => {
  // Pairs the path that claims a code with a function that reads how many were claimed, since the
  // three pages keep that number in different places. They are functions because this table is
  // built before beforeAll has set the service.
  const claimPaths: [string, () => Promise<number>][] = [
    [
      'api/tuan/5/code',
      async () => (await get(s, 'api/tuan/5/comments', { page: 1 })).data.tuan.code.codeCount,
    ],
    [
      'api/feature/shop/3/code',
      async () => (await get(s, 'api/feature/shop/3', { page: 1 })).data.code.codeCount,
    ],
    ['api/monthly/code', async () => (await get(s, 'api/monthly', { page: 1 })).data.code.count],
  ];

  it.each(claimPaths)('%s: sequence numbers per user and period', async (path, claimed) => {
    const before = await claimed();
    const first = await post(s, path, as(carol));
    // With 4 claims before, carol gets number 5, her repeat succeeds but carries no number, dave
    // gets 6 and the page shows 6. A repeat that used up a number would give dave 7.
    expect(first).toEqual({ status: '0', data: expect.objectContaining({ count: before + 1 }) });
    const repeat = await post(s, path, as(carol));
    expect(repeat.status).toBe('0');
    expect(repeat.data).not.toHaveProperty('count');
    const next = await post(s, path, as(dave));
    expect(next.data.count).toBe(before + 2);
    expect(await claimed()).toBe(before + 2);
  });

  it('shows a user their own claim and lists it as joined', async () => {
    // The claim has to come first: iGet describes the asking user's own claim, and a request
    // without a token gets no such member at all, rather than an empty one.
    await post(s, 'api/tuan/8/code', as(carol));
    const detail = await get(s, 'api/tuan/8/comments', as(carol, { page: 1 }));
    expect(detail.data.tuan.iGet).toEqual(expect.objectContaining({ count: expect.any(Number) }));
    const anonymous = await get(s, 'api/tuan/8/comments', { page: 1 });
    expect(anonymous.data.tuan).not.toHaveProperty('iGet');
    const joined = await get(s, 'api/user/purchased', as(carol, { page: 1 }));
    expect(joined.data).toContainEqual(expect.objectContaining({ id: 8, type: 'P' }));
  });

  it.each([
    ['an intent group-buy', 'api/tuan/3/code'],
    ['a missing group-buy', 'api/tuan/9999/code'],
    ['a missing shop', 'api/feature/shop/9999/code'],
  ])('refuses %s with a message', async (_, path) => {
    const reply = await post(s, path, as(carol));
    // The reason arrives as plain text in data, unlike the field errors, which are lists under a
    // field name.
    expect(reply.status).not.toBe('0');
    expect(typeof reply.data).toBe('string');
  });

  it('asks a signed-out user to sign in', async () => {
    // No token is sent, and the answer has its own status "3", so it can be told apart from an
    // ordinary refusal.
    expect((await post(s, 'api/monthly/code', {})).status).toBe('3');
  });
});

describe('comments', () => {
  // Asks for up to 50 comments at once, so a short thread comes back whole while a longer one is
  // cut to its first 50.
  const thread = async (kind: string, id: number) =>
    (await get(s, `api/${kind}/${id}/comments`, { page: 1, pageLimit: 50 })).data;

  // The third column is the member of the reply that holds the post itself, which differs between
  // the two kinds.
  it.each([
    ['tuan', 12, 'tuan'],
    ['find', 12, 'article'],
  ])('%s: a new comment takes the next floor', async (kind, id, key) => {
    const before = await thread(kind, id);
    const floors = before.comments.map((c: { position: number }) => c.position);
    // The highest floor is searched for because pinned floors are listed first, so list order does
    // not give it. The 0 covers a thread without comments, whose first comment must get floor 1.
    const top = Math.max(0, ...floors);
    const reply = await post(
      s,
      `api/${kind}/${id}/comments`,
      as(carol, { receiver: before[key].author_id, comment: '第一次跟团' }),
    );
    expect(reply).toEqual({ status: '0', data: expect.objectContaining({ position: top + 1 }) });
    const after = await thread(kind, id);
    expect(after[key].commentCount).toBe(before[key].commentCount + 1);
    // The comment was addressed to the post's author, and such a comment is stored with receiver
    // 0. The next test shows the other case, where the receiver is kept.
    const mine = after.comments.find((c: { position: number }) => c.position === top + 1);
    expect(mine).toEqual(
      expect.objectContaining({ comment: '第一次跟团', sender_id: carol, receiver_id: 0 }),
    );
  });

  it('keeps the receiver of a reply to another writer', async () => {
    await post(s, 'api/find/13/comments', as(carol, { receiver: dave, comment: '同问' }));
    const { comments } = await thread('find', 13);
    // The newest comment is expected at the end of the list, which holds as long as the thread
    // fits into the 50 that were asked for.
    expect(comments[comments.length - 1]).toEqual(
      expect.objectContaining({
        receiver_id: dave,
        receiver_name: '用户20',
        sender_name: '用户19',
      }),
    );
  });

  it('pages a thread of 200 floors, pinned floors first', async () => {
    const pages = await Promise.all(
      [1, 2, 14].map(
        async (page) => (await get(s, `api/tuan/${s.busyTuan}/comments`, { page })).data.comments,
      ),
    );
    expect(pages[0]).toHaveLength(15);
    // At 15 a page, 13 full pages hold 195 floors, so page 14 has the remaining 5.
    expect(pages[2]).toHaveLength(200 - 13 * 15);
    const all = (await thread('tuan', s.busyTuan)).comments;
    const sticky = all.filter((c: { sticky: number }) => c.sticky);
    // The filter keeps list order, so the two lists match just when no unpinned floor stands
    // before a pinned one.
    expect(all.slice(0, sticky.length)).toEqual(sticky);
  });

  // The requests are signed in, so a missing login is not the reason. Group-buy 12 took a comment
  // above, which leaves the blank text as the cause in the first row.
  it.each([
    ['an empty comment', 'api/tuan/12/comments', { comment: '  ' }],
    ['a closed thread', 'api/tuan/11/comments', { comment: '你好' }],
    ['a missing post', 'api/find/9999/comments', { comment: '你好' }],
  ])('refuses %s', async (_, path, fields) => {
    expect((await post(s, path, as(carol, fields))).status).not.toBe('0');
  });
});

describe('likes', () => {
  it.each([
    ['tuan', 20, 'tuan', 'likeCount'],
    ['find', 20, 'article', 'likes'],
  ])('%s: one like per user, shown to that user only', async (kind, id, key, count) => {
    const read = async (user?: number) =>
      (await get(s, `api/${kind}/${id}/comments`, user ? as(user, { page: 1 }) : { page: 1 })).data[
        key
      ];
    // Taking the like back first gives a known starting point, whatever carol liked before. Two
    // likes in a row must then raise the count by one, and the final unLike must return it to the
    // same number.
    await post(s, `api/${kind}/${id}/like`, as(carol, { action: 'unLike' }));
    const before = (await read(carol))[count];
    for (let i = 0; i < 2; i += 1)
      await post(s, `api/${kind}/${id}/like`, as(carol, { action: 'like' }));
    expect(await read(carol)).toEqual(expect.objectContaining({ isLiked: 1, [count]: before + 1 }));
    // The same post read by dave must show no like, so the flag belongs to the reader and not to
    // the post.
    expect((await read(dave)).isLiked).toBe(0);
    const off = await post(s, `api/${kind}/${id}/like`, as(carol, { action: 'unLike' }));
    expect(off.data).toEqual({ isLiked: 0, [count]: before });
  });

  it('marks liked rows in the discussion list and the home feed', async () => {
    await post(s, 'api/find/2/like', as(dave, { action: 'like' }));
    const rows = (
      await get(s, 'api/find', as(dave, { page: 1, pageLimit: 50, orderBy: 'publish' }))
    ).data.articles;
    expect(rows.find((r: { id: number }) => r.id === 2).isLiked).toBe(1);
    const home = (await get(s, 'api/home', as(dave, { page: 1, pageLimit: 50 }))).data.articles;
    const row = home.find((r: { article_id: number }) => r.article_id === 2);
    // The feed may not have article 2 among its first 50 rows, so the mark is checked just when
    // the row is there.
    expect(row === undefined || row.isLiked === 1).toBe(true);
  });

  it('refuses an unknown action', async () => {
    expect((await post(s, 'api/find/2/like', as(dave, { action: 'love' }))).status).not.toBe('0');
  });
});
