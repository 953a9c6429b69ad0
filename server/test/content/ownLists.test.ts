/*
 * Checks a user's own lists and the counting of reads at two levels. The first block asks the
 * running service for the demo user's seeded lists. The second calls the content functions
 * directly on a database of each engine, where the test can choose the time of a visit and let two
 * sets of gathered reads be flushed together.
 */
import { createFind, findDetail } from '../../src/content/finds';
import { countRead, flushReads } from '../../src/content/readCounts';
import { createTuan, type NewTuan } from '../../src/content/tuans';
import { makeUrls } from '../../src/content/urls';
import { historyOf, recordVisit } from '../../src/content/userLists';
import { engines, openData, type OpenedData } from '../support/engines';
import { get, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

/**
 * Names just the members these tests look at; the casts below check nothing at run time.
 */
type Row = { id: number; table: string; type: string; price: string; username: string };

const demo = { token: 't1' };

describe("the demo user's own lists", () => {
  it.each([
    ['publish', ['P', 'F']],
    ['like', ['P', 'F']],
    ['purchased', ['P', 'O']],
    ['history', ['P', 'F']],
  ])('%s holds rows of the kinds %j', async (list, kinds) => {
    const rows = (await get(s, `api/user/${list}`, { ...demo, page: 1 })).data as Row[];
    // Page 1 has to contain at least one row of each kind, with `type` and `table` agreeing on it.
    for (const kind of kinds)
      expect(rows.some((r) => r.type === kind && r.table === kind)).toBe(true);
  });

  it('lists the group-buys the demo user opened with their group price', async () => {
    const rows = (await get(s, 'api/user/publish', { ...demo, page: 1 })).data as Row[];
    const own = rows.filter((r) => r.table === 'P');
    expect(own).toHaveLength(2);
    // The price arrives as text. `Number('')` is 0 and text that is no number gives NaN, so a
    // missing or broken price fails the comparison.
    expect(own.every((r) => r.username === '用户1' && Number(r.price) > 0)).toBe(true);
  });
});

describe.each(engines)('visits and reads on %s', (engine) => {
  let opened: OpenedData;
  beforeAll(async () => {
    opened = await openData(engine);
  });
  afterAll(() => opened.close());

  const urls = makeUrls('http://phone.test', (key) => `http://phone.test/store/${key}`);
  const post = { topicId: 1, userId: 2, title: '帖', image: '', content: '<p>正文</p>' };
  const tuan: NewTuan = {
    ...post,
    type: 'B',
    state: 'N',
    aliwang: '',
    aliwangShot: '',
    good: '',
    say: '<p>说</p>',
    minor: '',
    remark: '',
    sayAgain: '',
    code: '',
    products: [],
  };

  it('lists the latest visit first, visits of one second in the order of their first visit', async () => {
    const { data } = opened;
    const [a, b] = [await createFind(data, post), await createFind(data, post)];
    const c = await createTuan(data, tuan);
    const second = '2026-05-01 10:00:00';
    // The first discussion is visited twice within the same second, at the start and at the end.
    for (const [kind, id] of [
      ['F', a],
      ['P', c],
      ['F', b],
      ['F', a],
    ] as const)
      await recordVisit(data, 7, kind, id, second);
    const order = async () =>
      (await historyOf(data, urls, 7, { page: 1, limit: 10 })).map((r) => [r.type, r.id]);
    // Four visits leave three rows. First visits ran a, c, b, and equal times list the later one
    // first, which gives b, c, a. The repeated visit to a doesn't move it, as its time is
    // unchanged.
    expect(await order()).toEqual([
      ['F', b],
      ['P', c],
      ['F', a],
    ]);
    // One second later is enough to bring a to the top, while b and c keep their order.
    await recordVisit(data, 7, 'F', a, '2026-05-01 10:00:01');
    expect(await order()).toEqual([
      ['F', a],
      ['F', b],
      ['P', c],
    ]);
  });

  it('adds the reads of two processes flushed at once, none lost', async () => {
    const { data } = opened;
    const id = await createFind(data, post);
    // Another layer object gathers reads of its own, as another process does; on PostgreSQL
    // the two flushes run at the same time on two connections.
    const other = { ...data, q: data.q.withoutPlugins() };
    // Reads the stored column directly, so reads still waiting in memory can't make up the total.
    const storedReads = async () =>
      (
        await data.q
          .selectFrom('finds')
          .select('read_count')
          .where('id', '=', id)
          .executeTakeFirstOrThrow()
      ).read_count;
    // Five rounds add 1 through `data` and 2 through `other`, so 5 + 10 = 15 reads are waiting.
    for (let i = 0; i < 5; i += 1) {
      countRead(data, 'finds', id);
      countRead(other, 'finds', id, 2);
    }
    // Each flush has to add to the stored number. If one overwrote the other, the total would end
    // at 5 or 10.
    await Promise.all([flushReads(data), flushReads(other)]);
    expect(await storedReads()).toBe(15);
    expect((await findDetail(data, urls, id, undefined))?.read_count).toBe(15);
  });
});
