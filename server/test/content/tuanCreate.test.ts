/*
 * Checks the creation of group-buys at two levels. Requests posted to a running service show which
 * goods are refused, with which message, and where an accepted group-buy then appears in the lists
 * and on its detail page. Calls to createTuan on a database of each engine show that a failing
 * good leaves no rows behind. The builders `goods` and `form` give valid input, so a case changes
 * just what it is about. The service cases share one database, and what they create stays there
 * until the end.
 */
import { createTuan, type NewTuan } from '../../src/content/tuans';
import { engines, openData, type OpenedData } from '../support/engines';
import { get, post, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

const carol = 19;
/**
 * The session travels as a field of the request itself: for user 19 the token is `t19`.
 */
const as = (fields: Record<string, unknown>) => ({ ...fields, token: `t${carol}` });

/**
 * The number keeps goods apart: `goods(7)` has itemId '0.07' and title '好物7'. The changes are
 * spread last, so they win over the valid defaults.
 */
const goods = (n: number, change: Record<string, string> = {}) => ({
  itemId: String(n / 100),
  ctitle: `好物${n}`,
  url: `https://item.taobao.com/item.htm?id=${n}`,
  original: '99',
  desc: `描述${n}`,
  current: '59.9',
  free: 'true',
  diff: '',
  conclusion: '',
  image: `http://phone.test/store/uploads/${n}.jpg`,
  ...change,
});

const form = (products: unknown[]) => ({
  topicId: '2',
  tuanTitle: '新开的团',
  aliwang_shot: 'http://phone.test/store/uploads/shot.jpg',
  aliwang: '小店',
  say: '团长的话',
  say_again: '',
  minor: '',
  remark: '',
  code: '暗号8',
  good: '99.9',
  type: '0',
  products,
});

describe('group-buy goods on the service', () => {
  it.each<[string, Record<string, string>, string]>([
    ['a link on a private host', { url: 'http://192.168.1.8/item' }, '第2个商品：请输入正确的链接'],
    ['a link to a single-label host', { url: 'http://shop/item' }, '第2个商品：请输入正确的链接'],
    ['a link with a blank', { url: 'https://a.example.com/ x' }, '第2个商品：请输入正确的链接'],
    ['a link without the two slashes', { url: 'item.taobao.com/x' }, '第2个商品：请输入正确的链接'],
    ['a group price that is not a number', { current: '五十' }, '第2个商品：团购价需要是数字'],
    ['an original price that is not a number', { original: '99元' }, '第2个商品：原价需要是数字'],
    ['a missing description', { desc: '' }, '第2个商品：请输入描述'],
    ['a missing cover', { image: '' }, '第2个商品：请上传封面'],
  ])('refuses %s with a field error', async (_case, change, message) => {
    // The bad good comes second on purpose: the message has to count goods from 1 and name the
    // second, while the valid first one adds nothing.
    const reply = await post(s, 'api/tuan', as(form([goods(1), goods(2, change)])));
    expect(reply).toEqual({ status: '1', data: { products: [message] } });
  });

  it('refuses more than 20 goods', async () => {
    // 21 is the first count past the limit. The goods are valid one by one, so the single message
    // concerns the list and carries no position.
    const many = Array.from({ length: 21 }, (_, i) => goods(i + 1));
    const reply = await post(s, 'api/tuan', as(form(many)));
    expect(reply).toEqual({ status: '1', data: { products: ['商品最多20个'] } });
  });

  it('takes the links the app takes: any letter case, international host names, a port', async () => {
    // The second link has no scheme but starts with two slashes, which is enough;
    // `item.taobao.com/x` in the table above lacks them and is refused.
    const links = ['HTTPS://淘宝.中国/商品?id=1', '//shop.example.com:8080#top'];
    const reply = await post(s, 'api/tuan', as(form(links.map((url, i) => goods(i + 1, { url })))));
    expect(reply.status).toBe('0');
  });

  it('lists the new group-buy first in its state and category, with its goods on its detail', async () => {
    const reply = await post(
      s,
      'api/tuan',
      as(form([goods(7), goods(8, { free: 'false', ctitle: '不包邮的好物' })])),
    );
    expect(reply.status).toBe('0');
    const id = reply.data.id;
    const running = (await get(s, 'api/tuan', { page: 1, topicId: 2, type: 'normal' })).data.tuans;
    // Being first matters, not just being present: the newest group-buy leads its list.
    expect(running[0]).toEqual(expect.objectContaining({ id, title: '新开的团' }));
    const everything = (await get(s, 'api/tuan', { page: 1, topicId: 0, type: 'normal' })).data;
    // The form files it under category 2, yet asking with topicId 0 returns it as well.
    expect(everything.tuans[0].id).toBe(id);
    const gathering = (await get(s, 'api/tuan', { page: 1, topicId: 2, type: 'intent' })).data;
    expect(gathering.tuans.map((t: { id: number }) => t.id)).not.toContain(id);
    const { tuan } = (await get(s, `api/tuan/${id}/comments`, { page: 1 })).data;
    expect(
      tuan.commodities.map((c: { title: string; free_shipping: boolean }) => [
        c.title,
        c.free_shipping,
      ]),
    ).toEqual([
      ['好物7', true],
      ['不包邮的好物', false],
    ]);
  });
});

describe.each(engines)('createTuan on %s', (engine) => {
  let opened: OpenedData;
  beforeAll(async () => {
    opened = await openData(engine);
  });
  afterAll(() => opened.close());

  it('stores nothing when one of the goods cannot be stored', async () => {
    const { q } = opened.data;
    // The counts are compared with plain numbers below, so a count delivered as text would fail
    // the case.
    const count = async (table: 'tuans' | 'tuan_commodities' | 'codes') =>
      (
        await q
          .selectFrom(table)
          .select((eb) => eb.fn.countAll<number>().as('n'))
          .executeTakeFirstOrThrow()
      ).n;
    const product = {
      title: '好物',
      url: 'https://item.taobao.com/item.htm?id=1',
      image: '',
      desc: '',
      current: '1',
      original: '2',
      freeShipping: true,
      diff: '',
      conclusion: '',
    };
    // The double cast gets a null past the type checker. The first good is valid, so the failure
    // is down to the second one alone.
    const broken: NewTuan = {
      topicId: 2,
      userId: carol,
      type: 'B',
      state: 'N',
      title: '写不进去的团',
      aliwang: '',
      aliwangShot: '',
      good: '99',
      say: '',
      minor: '',
      remark: '',
      sayAgain: '',
      code: '暗号',
      // A title the table refuses, after the group-buy row went in.
      products: [product, { ...product, title: null as unknown as string }],
    };
    // The two alternatives are the wordings of SQLite and PostgreSQL. Matching them proves that
    // the refusal comes from the table's own constraint.
    await expect(createTuan(opened.data, broken)).rejects.toMatchObject({
      message: expect.stringMatching(/NOT NULL constraint failed|null value in column "title"/),
    });
    // The group-buy, its goods and its code stand or fall together; a row left in one of the three
    // tables would mean a half-stored group-buy.
    expect([await count('tuans'), await count('tuan_commodities'), await count('codes')]).toEqual([
      0, 0, 0,
    ]);
    // The same input without the bad good goes in, which shows that nothing else in it caused the
    // failure.
    const id = await createTuan(opened.data, { ...broken, products: [product] });
    expect([await count('tuans'), await count('tuan_commodities'), await count('codes')]).toEqual([
      1, 1, 1,
    ]);
    expect(id).toBeGreaterThan(0);
  });
});
