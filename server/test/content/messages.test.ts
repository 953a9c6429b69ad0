/*
 * Runs the message, comment notice, visit history, like, launch and help endpoints once per
 * database engine, through requests alone. The tests of one engine share a service and leave their
 * changes in it: messages become read, replies and comments are added, visits and likes are
 * recorded. Most checks on unread messages therefore compare a count taken before an action with
 * one taken after it. Two users take the main parts: `demo`, who owns the seeded messages, and
 * `other`, who is the stranger in the privacy tests and the active user in the list tests.
 */
import { engines } from '../support/engines';
import { get, post, startContent, type TestService } from './app';

const demo = { token: 't1' };
const other = { token: 't19' };

describe.each(engines)('on %s', (engine) => {
  let s: TestService;
  beforeAll(async () => {
    s = await startContent({ engine });
  });
  afterAll(() => s.close());

  describe('messages', () => {
    it('holds an unread answer to the demo user, with a link to its post', async () => {
      // The larger page keeps both answers in view even when newer messages come before them.
      const rows = (await get(s, 'api/message/system', { ...demo, page: 1, pageLimit: 50 })).data
        .message;
      const answers = rows.filter((m: { message: string }) => m.message.includes('回复了你'));
      expect(answers).toHaveLength(2);
      // This relies on running before the next test, which marks the first unread message it finds
      // and could pick one of these.
      expect(answers.every((m: { read: number }) => m.read === 0)).toBe(true);
      // `[\s\S]*` crosses the line breaks put in by `join`, which a plain dot would not. The match
      // also fixes the order: the discussion's link comes before the other.
      expect(answers.map((m: { message: string }) => m.message).join('\n')).toMatch(
        /http:\/\/phone\.test\/find\/detail\/\d+[\s\S]*http:\/\/phone\.test\/authen\/detail\/\d+/,
      );
    });

    it('counts unread messages and marks a system message read', async () => {
      const counts = (await get(s, 'api/message/unReadCount', demo)).data;
      expect(counts).toEqual({ system: expect.any(Number), personal: expect.any(Number) });
      expect(counts.system).toBeGreaterThan(0);
      const page = (await get(s, 'api/message/system', { ...demo, page: 1 })).data;
      // Fetching the list must leave the messages unread, so its counts equal those asked for just
      // before.
      expect(page.unReadCount).toEqual(counts);
      const unread = page.message.find((m: { read: number }) => m.read === 0);
      expect(unread).toEqual(expect.objectContaining({ sender_name: '塔沃团', sender_id: 0 }));
      const marked = await post(s, 'api/message/system/read', { ...demo, id: String(unread.id) });
      expect(marked.data.unReadCount).toEqual({ ...counts, system: counts.system - 1 });
      // Marking the same message twice succeeds but lowers the count once: from 3 to 2, and then
      // still 2.
      const again = await post(s, 'api/message/system/read', { ...demo, id: String(unread.id) });
      expect(again.data.unReadCount.system).toBe(counts.system - 1);
    });

    it("answers links inside messages on the request's own origin", async () => {
      const rows = (await get(s, 'api/message/system', { ...demo, page: 1 })).data.message;
      const texts = rows.map((m: { message: string }) => m.message).join('\n');
      expect(texts).toContain('http://phone.test/monthly');
      // Stored texts may carry this placeholder, which has to be replaced by the origin of the
      // request before the text is answered.
      expect(texts).not.toContain('{{origin}}');
    });

    it("refuses to mark another user's message", async () => {
      // The id is a real one from the demo user's own list, so the refusal comes from ownership
      // and not from a missing row.
      const [row] = (await get(s, 'api/message/system', { ...demo, page: 1 })).data.message;
      expect(
        (await post(s, 'api/message/system/read', { ...other, id: String(row.id) })).status,
      ).toBe('1');
    });

    it('lists one row per conversation and reads a conversation when it is opened', async () => {
      const before = (await get(s, 'api/message/personal', { ...demo, page: 1 })).data;
      const waiting = before.message.find((m: { read: number }) => !m.read);
      expect(waiting).toBeDefined();
      // As many distinct `talk_id` values as rows means that no conversation is listed twice.
      expect(new Set(before.message.map((m: { talk_id: number }) => m.talk_id)).size).toBe(
        before.message.length,
      );
      // This read has a side effect: opening the conversation marks what waits there as read. The
      // list before it and the list after it must stay in this order.
      const talk = await get(s, `api/message/personal/${waiting.talk_id}`, { ...demo, page: 1 });
      // The conversation answers its newest line first, and that is the line the list showed for
      // it.
      expect(talk.data[0].message).toBe(waiting.message);
      const after = (await get(s, 'api/message/personal', { ...demo, page: 1 })).data;
      expect(after.unReadCount.personal).toBe(before.unReadCount.personal - 1);
    });

    it('sends a reply into the conversation, to the other side', async () => {
      const [row] = (await get(s, 'api/message/personal', { ...demo, page: 1 })).data.message;
      const reply = await post(s, 'api/message/personal/postPersonal', {
        ...demo,
        talkId: String(row.talk_id),
        message: '好的',
      });
      expect(reply.status).toBe('0');
      const [latest] = (await get(s, `api/message/personal/${row.talk_id}`, { ...demo, page: 1 }))
        .data;
      // User 1 is the demo user. The new line stays unread although its sender is the one opening
      // the conversation here, since the other side has not seen it.
      expect(latest).toEqual(expect.objectContaining({ message: '好的', sender_id: 1, read: 0 }));
    });

    it.each([
      ['an empty reply', { message: '', talkId: '1' }],
      ['a stranger', { message: '你好', talkId: '1', token: 't19' }],
    ])('refuses %s', async (_, fields) => {
      // `fields` is spread last so that its token replaces the demo user's. The stranger's row is
      // sent as t19, while the empty reply keeps t1.
      const reply = await post(s, 'api/message/personal/postPersonal', { ...demo, ...fields });
      expect(reply.status).toBe('1');
    });

    // The requests are wrapped in functions because the table is built before `beforeAll` has
    // assigned `s`. The id 2147483648 is 2 to the power 31, one more than a PostgreSQL INTEGER can
    // hold.
    it.each([
      ['reading', () => get(s, 'api/message/personal/2147483648', { ...demo, page: 1 })],
      [
        'answering',
        () =>
          post(s, 'api/message/personal/postPersonal', {
            ...demo,
            talkId: '2147483648',
            message: '在吗',
          }),
      ],
      ['marking', () => post(s, 'api/message/system/read', { ...demo, id: '99999999999' })],
    ])('refuses %s a message of an id no row can have', async (_, ask) => {
      // An exact match on the ordinary refusal: an id out of range is answered like any other
      // failed request and must not surface as a database error.
      expect(await ask()).toEqual({ status: '1', data: expect.any(String) });
    });

    it('keeps conversations private', async () => {
      // The two refusals differ: a known user outside the conversation gets '1', a request without
      // a token gets '3'.
      expect((await get(s, 'api/message/personal/1', { ...other, page: 1 })).status).toBe('1');
      expect((await get(s, 'api/message/system', { page: 1 })).status).toBe('3');
    });
  });

  describe('comment notices', () => {
    const unread = async (token: string) =>
      (await get(s, 'api/message/unReadCount', { token })).data.system as number;

    it("tells a post's author about a comment, with a link to the post", async () => {
      const before = await unread('t1');
      await post(s, 'api/find/1/comments', { ...other, receiver: '1', comment: '写得真好' });
      // The author is also the receiver of this comment, and still gets one notice, not two.
      expect(await unread('t1')).toBe(before + 1);
      const [latest] = (await get(s, 'api/message/system', { ...demo, page: 1 })).data.message;
      expect(latest.message).toBe(
        '用户19 评论了你的帖子：写得真好 http://phone.test/find/detail/1',
      );
    });

    it('tells the user a reply answers, and nobody about their own words', async () => {
      // Both counts are taken before either comment. User 20 answers user 19, which adds one for
      // 19 and none for the post's author; the author's own comment then adds nothing for anyone.
      const before = [await unread('t1'), await unread('t19')];
      await post(s, 'api/find/1/comments', { token: 't20', receiver: '19', comment: '同感' });
      await post(s, 'api/find/1/comments', { ...demo, receiver: '1', comment: '谢谢' });
      expect([await unread('t1'), await unread('t19')]).toEqual([before[0], before[1] + 1]);
    });
  });

  describe('own lists', () => {
    it('records the detail pages a user opens, latest first', async () => {
      await get(s, 'api/find/9/comments', { ...other, page: 1 });
      await get(s, 'api/feature/shop/4', { ...other, page: 1 });
      await get(s, 'api/tuan/9/comments', { ...other, page: 1 });
      // A second page of the same comments must not add another row, so four requests leave three
      // visits. Discussion 9 and group-buy 9 share a number but stay apart by type.
      await get(s, 'api/tuan/9/comments', { ...other, page: 2 });
      const rows = (await get(s, 'api/user/history', { ...other, page: 1 })).data;
      // The whole list is compared, so user 19 must have no recorded visit from the tests before
      // this one.
      expect(rows.map((r: { type: string; id: number }) => [r.type, r.id])).toEqual([
        ['P', 9],
        ['O', 4],
        ['F', 9],
      ]);
    });

    it('lists what a user liked', async () => {
      await post(s, 'api/tuan/30/like', { ...other, action: 'like' });
      const rows = (await get(s, 'api/user/like', { ...other, page: 1 })).data;
      expect(rows[0]).toEqual(
        expect.objectContaining({ id: 30, table: 'P', LikeCount: expect.any(Number) }),
      );
    });
  });

  describe('launch and help', () => {
    it('answers the settings with the hot words and two ads', async () => {
      const { data } = await get(s, 'api/common/launch');
      expect(data.settings.search.split(',').length).toBeGreaterThan(3);
      expect(data.ads).toHaveLength(2);
      expect(data.ads[0]).toEqual({
        image: expect.stringMatching(/^http:\/\/phone\.test\//),
        url: expect.any(String),
      });
    });

    it('answers no ads when launch ads are off', async () => {
      // The option is given when a service starts, so this case needs a second one. `finally`
      // closes it even if the expectation fails.
      const quiet = await startContent({ launchAds: false, engine });
      try {
        expect((await get(quiet, 'api/common/launch')).data.ads).toEqual([]);
      } finally {
        await quiet.close();
      }
    });

    it('answers the help index and an article', async () => {
      const { data } = await get(s, 'api/help');
      // `titles` and `topics` use the same keys, so the first key found in one must also lead to a
      // text in the other.
      const [firstTopic] = Object.keys(data.titles);
      expect(typeof data.topics[firstTopic]).toBe('string');
      const { id } = data.titles[firstTopic][0];
      const article = (await get(s, `api/help/${id}`)).data.article;
      expect(article).toEqual(
        expect.objectContaining({ id, content: expect.stringContaining('<p>') }),
      );
      expect((await get(s, 'api/help/999')).status).toBe('1');
    });
  });
});
