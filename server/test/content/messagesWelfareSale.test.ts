// Messages, the welfare board and the flash sale read and write the same on each engine: numbers
// as numbers, ties broken by id, and ids no PostgreSQL INTEGER can hold answered as missing.
import { sql } from 'kysely';

import {
  addSystemMessage,
  broadcastSystemMessage,
  listConversations,
  listSystemMessages,
  markSystemRead,
  openTalk,
  sendPersonal,
  talkMessages,
  unreadCounts,
} from '../../src/content/messages';
import { monthlySale, runningSale } from '../../src/content/monthly';
import { createWelfare, listWelfare } from '../../src/content/welfare';
import type { Data } from '../../src/db/data';
import { makeUrls } from '../../src/content/urls';
import { recordSystemMessage } from '../../src/push/systemMessage';
import { engines, openData, type OpenedData } from '../support/engines';

const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
const everything = { page: 1, limit: 50 };
const at = '2026-12-01 12:00:00';
const tooBig = 2 ** 31;

describe.each(engines)('on %s', (engine) => {
  let opened: OpenedData;
  let data: Data;
  let ann: number;
  let bob: number;
  let cat: number;
  beforeEach(async () => {
    opened = await openData(engine);
    data = opened.data;
    const ids = [];
    for (const username of ['ann', 'bob', 'cat']) {
      const { id } = await data.q
        .insertInto('users')
        .values({ username, password_hash: 'x', avatar: `seed/avatars/${username}.png` })
        .returning('id')
        .executeTakeFirstOrThrow();
      ids.push(id);
    }
    [ann, bob, cat] = ids;
  });
  afterEach(() => opened.close());

  describe('conversations', () => {
    it('lists the latest line of each, read as a number once nothing waits for the reader', async () => {
      const withBob = await openTalk(data, ann, bob, at);
      const withCat = await openTalk(data, cat, ann, at);
      await sendPersonal(data, bob, withBob, '在吗', at);
      await sendPersonal(data, ann, withBob, '在', at);
      await sendPersonal(data, cat, withCat, '拼单吗', at);
      expect(await unreadCounts(data, ann)).toEqual({ system: 0, personal: 2 });

      const before = await listConversations(data, urls, ann, everything);
      // Same time everywhere: the later message comes first.
      expect(before.map((m) => [m.talk_id, m.message, m.read, m.username])).toEqual([
        [withCat, '拼单吗', 0, 'cat'],
        [withBob, '在', 0, 'bob'],
      ]);
      expect(before[1].avatar).toBe('http://phone.test/store/seed/avatars/bob.png');

      const opened = await talkMessages(data, urls, ann, withBob, everything);
      expect(opened?.map((m) => m.message)).toEqual(['在', '在吗']);
      expect(await unreadCounts(data, ann)).toEqual({ system: 0, personal: 1 });
      const after = await listConversations(data, urls, ann, everything);
      expect(after.map((m) => [m.talk_id, m.read])).toEqual([
        [withCat, 0],
        [withBob, 1],
      ]);
      // Bob has still not read Ann's answer.
      expect((await listConversations(data, urls, bob, everything))[0].read).toBe(0);
    });

    it('keeps strangers and impossible ids out of a conversation', async () => {
      const talk = await openTalk(data, ann, bob, at);
      expect(await sendPersonal(data, cat, talk, '插话', at)).toBeUndefined();
      expect(await talkMessages(data, urls, cat, talk, everything)).toBeUndefined();
      expect(await sendPersonal(data, ann, tooBig, '你好', at)).toBeUndefined();
      expect(await talkMessages(data, urls, ann, tooBig, everything)).toBeUndefined();
      expect(typeof (await sendPersonal(data, ann, talk, '你好', at))).toBe('number');
    });

    it('pages a conversation newest first, by id where times are the same', async () => {
      const talk = await openTalk(data, ann, bob, at);
      const sent = [];
      for (const line of ['一', '二', '三', '四', '五']) {
        sent.push(await sendPersonal(data, ann, talk, line, at));
      }
      const second = await talkMessages(data, urls, bob, talk, { page: 2, limit: 2 });
      expect(second?.map((m) => [m.id, m.message])).toEqual([
        [sent[2], '三'],
        [sent[1], '二'],
      ]);
    });
  });

  describe('system messages', () => {
    it("marks the reader's own only, and answers the counts as numbers", async () => {
      const mine = await addSystemMessage(data, ann, '欢迎', { createdAt: at });
      await addSystemMessage(data, ann, '已读的', { read: true, createdAt: at });
      const others = await addSystemMessage(data, bob, '别人的', { createdAt: at });
      const talk = await openTalk(data, ann, bob, at);
      const personal = await sendPersonal(data, bob, talk, '私信', at);

      expect(await unreadCounts(data, ann)).toEqual({ system: 1, personal: 1 });
      expect(await markSystemRead(data, ann, others)).toBe(false);
      expect(await markSystemRead(data, ann, personal!)).toBe(false);
      expect(await markSystemRead(data, ann, tooBig)).toBe(false);
      expect(await markSystemRead(data, ann, mine)).toBe(true);
      expect(await markSystemRead(data, ann, mine)).toBe(true);
      expect(await unreadCounts(data, ann)).toEqual({ system: 0, personal: 1 });
      expect(await unreadCounts(data, bob)).toEqual({ system: 1, personal: 0 });
    });

    it('shows the service as the sender, with pictures and links on the asking origin', async () => {
      await addSystemMessage(data, ann, '看这里 {{origin}}/monthly', {
        images: ['seed/photos/1.jpg'],
        createdAt: at,
      });
      const [row] = await listSystemMessages(data, urls, ann, everything);
      expect(row).toEqual(
        expect.objectContaining({
          read: 0,
          sender_id: 0,
          sender_name: '塔沃团',
          message: '看这里 http://phone.test/monthly',
          images: ['http://phone.test/store/seed/photos/1.jpg'],
          created_at: at,
          talk_id: 0,
        }),
      );
    });

    it('files a notice to everyone in one statement, one unread message each', async () => {
      await addSystemMessage(data, bob, '之前的', { createdAt: at });
      expect(await broadcastSystemMessage(data, '全员', undefined, at)).toBe(3);
      for (const user of [ann, bob, cat]) {
        const rows = await listSystemMessages(data, urls, user, everything);
        expect(rows.filter((m) => m.message === '全员')).toEqual([
          expect.objectContaining({ read: 0, receiver_id: user, created_at: at, images: [] }),
        ]);
      }
      expect(await broadcastSystemMessage(data, '只给猫', cat, at)).toBe(1);
      expect(await broadcastSystemMessage(data, '没人', 987654, at)).toBe(0);
      expect(await broadcastSystemMessage(data, '没人', tooBig, at)).toBe(0);
      expect((await unreadCounts(data, cat)).system).toBe(2);
    });

    it('files counted notices only, titled when they have a title', async () => {
      const notice = (alias: string | undefined, extras: Record<string, string>) => ({
        alias,
        title: '通知',
        content: '暗号更新了',
        extras,
      });
      expect(await recordSystemMessage(data, notice(String(bob), {}))).toBe(1);
      expect(await recordSystemMessage(data, notice(String(bob), { type: 'tuan' }))).toBe(0);
      expect(await recordSystemMessage(data, notice(undefined, { type: 'monthly' }))).toBe(3);
      const [latest] = await listSystemMessages(data, urls, bob, everything);
      expect(latest.message).toBe('通知：暗号更新了');
      expect(await unreadCounts(data, bob)).toEqual({ system: 2, personal: 0 });
    });
  });

  describe('welfare board', () => {
    const entry = (title: string, more: Partial<Parameters<typeof createWelfare>[1]> = {}) => ({
      userId: ann,
      type: 'C' as const,
      title,
      desc: '好价 https://item.jd.com/1.html',
      price: '9.9',
      image: 'seed/goods/1.jpg',
      url: 'https://item.jd.com/1.html',
      createdAt: at,
      ...more,
    });

    it('lists pinned entries first, then the newest, by id where times are the same', async () => {
      const a = await createWelfare(data, entry('旧的', { createdAt: '2026-11-01 08:00:00' }));
      const b = await createWelfare(data, entry('同时一'));
      const c = await createWelfare(data, entry('同时二', { type: 'A', price: '5' }));
      const d = await createWelfare(
        data,
        entry('置顶', { sticky: true, createdAt: '2026-01-01 00:00:00' }),
      );
      const all = await listWelfare(data, urls, undefined, everything);
      expect(all.map((w) => w.id)).toEqual([d, c, b, a]);
      expect(all[0]).toEqual(
        expect.objectContaining({
          sticky: 1,
          username: 'ann',
          avatar: 'http://phone.test/store/seed/avatars/ann.png',
          descArray: ['好价', 'https://item.jd.com/1.html'],
        }),
      );
      // A promotion keeps no price.
      expect(all[1]).toEqual(expect.objectContaining({ type: 'A', price: '' }));
      expect((await listWelfare(data, urls, 'A', everything)).map((w) => w.id)).toEqual([c]);
      expect((await listWelfare(data, urls, 'C', { page: 2, limit: 2 })).map((w) => w.id)).toEqual([
        a,
      ]);
    });

    it('shows an entry whose author is gone with empty author fields', async () => {
      await createWelfare(data, entry('无主', { userId: 9999 }));
      const [row] = await listWelfare(data, urls, undefined, everything);
      expect([row.username, row.avatar]).toEqual(['', '']);
    });
  });

  describe('flash sale', () => {
    it('runs the latest started period that has not ended, with its goods in order', async () => {
      const sale = async (title: string, starts: string, ends: string) =>
        (
          await sql<{ id: number }>`
            INSERT INTO monthly_sales (title, notice, feedback, starts_at, ends_at)
            VALUES (${title}, '须知', '反馈 {{origin}}/help', ${starts}, ${ends}) RETURNING id`.execute(
            data.q,
          )
        ).rows[0].id;
      await sale('上期', '2000-01-01 00:00:00', '2001-01-01 00:00:00');
      // Running whatever the clock of the test reads.
      const running = await sale('本期', '2001-01-01 00:00:00', '2999-01-01 00:00:00');
      for (const [sort, title, free] of [
        [2, '后', 0],
        [1, '先', 1],
      ] as const) {
        await sql`
          INSERT INTO monthly_commodities (monthly_id, sort, title, url, free_shipping)
          VALUES (${running}, ${sort}, ${title}, 'https://item.jd.com/2.html', ${free})`.execute(
          data.q,
        );
      }
      expect((await runningSale(data, at))?.id).toBe(running);
      expect((await runningSale(data, '2000-06-01 00:00:00'))?.title).toBe('上期');
      expect(await runningSale(data, '2999-01-01 00:00:00')).toBeUndefined();
      const shown = await monthlySale(data, urls, ann);
      expect(shown.commodities.map((c) => [c.title, c.free_shipping])).toEqual([
        ['先', true],
        ['后', false],
      ]);
      expect(shown.monthly).toEqual({
        id: running,
        title: '本期',
        notice: '须知',
        feedback: '反馈 http://phone.test/help',
      });
    });
  });
});
