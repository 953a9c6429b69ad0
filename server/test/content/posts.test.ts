/*
 * Sends group-buys, discussions and welfare deals through the service's own endpoints and reads
 * each one back from the lists and detail replies. A form that passes answers with status '0' and
 * the new id, and a refused one with messages keyed by field. One service and its database serve
 * all the tests in order, so earlier posts stay; the tests therefore find their post by its id or
 * its place at the head of a list, not by totals. The share page tests skip HTTP and call the
 * lookups on the same database.
 */
import { findSharePage } from '../../src/content/finds';
import { tuanSharePage } from '../../src/content/tuans';
import { makeUrls } from '../../src/content/urls';
import { sqliteData } from '../../src/db/data';
import { get, post, startContent, type TestService } from './app';

let s: TestService;
beforeAll(async () => {
  s = await startContent();
});
afterAll(() => s.close());

const carol = 19;
/**
 * The token `t19` signs the request in as user 19. It is spread last, so no field of the form can
 * replace it.
 */
const as = (fields: Record<string, unknown> = {}) => ({ ...fields, token: `t${carol}` });
const shot = 'http://phone.test/store/uploads/shot.jpg';

/**
 * The number marks each value that must not be mixed up: product(2, false) has item id '0.2',
 * title 商品2 and free 'false'. The flag and the prices travel as strings, as the rest of the form
 * does.
 */
const product = (n: number, free: boolean) => ({
  itemId: String(n / 10),
  ctitle: `商品${n}`,
  url: `https://item.taobao.com/item.htm?id=${n}`,
  original: '99',
  desc: `描述${n}`,
  current: '59.9',
  free: String(free),
  diff: '',
  conclusion: '',
  image: `http://phone.test/store/uploads/${n}.jpg`,
});

/**
 * A form that passes as it stands, so each refusal below comes from the one field it changes.
 * `say` holds a line break and a tag to show that lines become paragraphs and markup is escaped.
 */
const tuanForm = {
  topicId: '1',
  tuanTitle: '我的第一个团',
  aliwang_shot: shot,
  aliwang: '小店',
  say: '第一行\n<b>第二行</b>',
  say_again: '',
  minor: '',
  remark: '拍前联系店主',
  code: '暗号123',
  good: '99.5',
  type: '1',
  products: [product(1, true), product(2, false), product(3, true)],
};

describe('group-buy creation', () => {
  it('stores the group-buy with its goods in order and opens it', async () => {
    const reply = await post(s, 'api/tuan', as(tuanForm));
    expect(reply.status).toBe('0');
    // The comments endpoint returns the post along with its comments, so it serves as the detail
    // read here.
    const { tuan } = (await get(s, `api/tuan/${reply.data.id}/comments`, as({ page: 1 }))).data;
    expect(tuan).toEqual(
      expect.objectContaining({
        title: '我的第一个团',
        type: 'S',
        status: 'N',
        author_id: carol,
        say: '<p>第一行</p><p>&lt;b&gt;第二行&lt;/b&gt;</p>',
        minor: '',
        remark: '<p>拍前联系店主</p>',
        aliwang_shot: shot,
        code: expect.objectContaining({ text: '暗号123', codeCount: 0 }),
      }),
    );
    // The titles prove the order, and the false in the middle proves that the string 'false' is
    // not taken as true.
    expect(
      tuan.commodities.map((c: { title: string; free_shipping: boolean }) => [
        c.title,
        c.free_shipping,
      ]),
    ).toEqual([
      ['商品1', true],
      ['商品2', false],
      ['商品3', true],
    ]);
    expect(tuan.commodities[1]).toEqual(
      expect.objectContaining({
        current: '59.9',
        original: '99',
        desc: '描述2',
        image: 'http://phone.test/store/uploads/2.jpg',
      }),
    );
    // Both the author's own list and the running list of topic 1 must have the newest post in row
    // 0.
    const mine = (await get(s, 'api/user/publish', as({ page: 1 }))).data;
    expect(mine[0]).toEqual(
      expect.objectContaining({ id: reply.data.id, table: 'P', price: '59.9' }),
    );
    const listed = (await get(s, 'api/tuan', { page: 1, topicId: 1, type: 'normal' })).data.tuans;
    expect(listed[0].id).toBe(reply.data.id);
  });

  it('sends a buyer group-buy when no kind was chosen', async () => {
    const reply = await post(s, 'api/tuan', as({ ...tuanForm, type: '0' }));
    expect((await get(s, `api/tuan/${reply.data.id}/comments`, { page: 1 })).data.tuan.type).toBe(
      'B',
    );
  });

  // Each row breaks one field. The rate passes at 99.5 but fails at 98.9 and at 100, a `say` of
  // one space counts as empty, and a bad link inside a product is reported under `products`, not
  // under `url`.
  it.each([
    ['topicId', { topicId: '0' }],
    ['topicId', { topicId: '6' }],
    ['tuanTitle', { tuanTitle: '' }],
    ['aliwang_shot', { aliwang_shot: '' }],
    ['good', { good: '100' }],
    ['good', { good: '98.9' }],
    ['say', { say: ' ' }],
    ['products', { products: [] }],
    ['products', { products: [{ ...product(1, true), url: 'javascript:alert(1)' }] }],
    ['code', { code: '' }],
  ])('refuses with a message for %s', async (field, change) => {
    const reply = await post(s, 'api/tuan', as({ ...tuanForm, ...change }));
    expect(reply.status).toBe('1');
    expect(reply.data[field]).toEqual([expect.any(String)]);
  });

  it('asks a signed-out user to sign in', async () => {
    // Without `as` there is no token. Status '3' keeps this apart from a form with errors, which
    // gets '1'.
    expect((await post(s, 'api/tuan', tuanForm)).status).toBe('3');
  });
});

describe('discussion composer', () => {
  it('keeps safe HTML only and lists the body pictures', async () => {
    // The entity and the picture must survive, the script must go together with its text, and the
    // last paragraph must lose only its onclick attribute.
    const content =
      '<p>a &amp; b</p><img src="http://phone.test/store/uploads/p.jpg"/><script>x()</script><p onclick="y">c</p>';
    const reply = await post(
      s,
      'api/find',
      as({ topicId: '7', title: '标题', content, image: shot }),
    );
    expect(reply.status).toBe('0');
    const { article } = (await get(s, `api/find/${reply.data.id}/comments`, { page: 1 })).data;
    expect(article.content).toBe(
      '<p>a &amp; b</p><img src="http://phone.test/store/uploads/p.jpg"/><p>c</p>',
    );
    // Only pictures in the body are listed; the cover in `image` is not among them.
    expect(article.articleImages).toEqual(['http://phone.test/store/uploads/p.jpg']);
    expect(article).toEqual(
      expect.objectContaining({ title: '标题', image: shot, author_id: carol, likes: 0 }),
    );
  });

  it('puts a new discussion first on the board, in its category and in all', async () => {
    const form = { topicId: '7', title: '刚发的讨论', content: '<p>正文</p>', image: shot };
    const reply = await post(s, 'api/find', as(form));
    // Topic 0 stands for all categories, 7 for the post's own.
    for (const topicId of [0, 7]) {
      const rows = (await get(s, 'api/find', { page: 1, topicId, orderBy: 'publish' })).data
        .articles;
      expect(rows[0]).toEqual(expect.objectContaining({ id: reply.data.id, title: '刚发的讨论' }));
    }
  });

  // A paragraph holding only a space counts as empty content, and topic 1, which group-buys
  // accept, is refused here.
  it.each([
    ['title', { title: '' }],
    ['content', { content: '<p> </p>' }],
    ['image', { image: '' }],
    ['topicId', { topicId: '1' }],
  ])('refuses a post without %s', async (field, change) => {
    const form = { topicId: '7', title: '标题', content: '<p>正文</p>', image: shot, ...change };
    const reply = await post(s, 'api/find', as(form));
    // Comparing the whole key list also proves that the valid fields draw no message.
    expect(Object.keys(reply.data)).toEqual([field]);
  });
});

describe('welfare board', () => {
  it('takes a bargain with a price and a promotion without one', async () => {
    const base = {
      title: '好价',
      url: 'https://item.taobao.com/item.htm?id=1',
      desc: '今天 https://a.cn/x 截止',
      image: shot,
    };
    const bargain = await post(s, 'api/welfare', as({ ...base, type: '1', price: '9.9' }));
    // The price sent with a promotion must not be kept: '5' goes in and '' is read back below.
    const promo = await post(s, 'api/welfare', as({ ...base, type: '2', price: '5' }));
    expect([bargain.status, promo.status]).toEqual(['0', '0']);
    const rows = (await get(s, 'api/welfare', { page: 1, pageLimit: 50, type: 0 })).data.welfares;
    const byId = (id: number) => rows.find((r: { id: number }) => r.id === id);
    // The description comes back cut around its link, without the spaces between the parts.
    expect(byId(bargain.data.id)).toEqual(
      expect.objectContaining({
        type: 'C',
        price: '9.9',
        descArray: ['今天', 'https://a.cn/x', '截止'],
      }),
    );
    expect(byId(promo.data.id)).toEqual(expect.objectContaining({ type: 'A', price: '' }));
    expect(rows.slice(0, 2).every((r: { sticky: number }) => r.sticky === 1)).toBe(true);
  });

  it('lists a new deal first after the pinned ones', async () => {
    const reply = await post(
      s,
      'api/welfare',
      as({ type: '2', title: '刚发的活动', url: 'https://a.cn', desc: 'd', image: shot }),
    );
    const rows = (await get(s, 'api/welfare', { page: 1, pageLimit: 15, type: 0 })).data.welfares;
    // The number of pinned deals does not matter; with no unpinned row the index is -1 and the
    // match fails.
    const firstUnpinned = rows.findIndex((r: { sticky: number }) => r.sticky === 0);
    expect(rows[firstUnpinned]).toEqual(expect.objectContaining({ id: reply.data.id }));
  });

  it('refuses a bargain without a price', async () => {
    const reply = await post(
      s,
      'api/welfare',
      as({ type: '1', title: 't', url: 'https://a.cn', desc: 'd', image: shot }),
    );
    expect(reply.data).toEqual({ price: [expect.any(String)] });
  });
});

describe('share pages', () => {
  it.each([
    ['group-buy', tuanSharePage],
    ['discussion', findSharePage],
  ])('give the %s title, picture and plain text', async (_, lookup) => {
    // A host other than the service's shows that picture links are built from the `urls` passed
    // in.
    const urls = makeUrls('http://share.test', (key) => `http://share.test/store/${key}`);
    const page = await lookup(sqliteData(s.db), urls, 2);
    expect(page).toEqual({
      title: expect.any(String),
      picture: expect.stringMatching(/^http:\/\/share\.test\/store\//),
      text: expect.any(String),
    });
    // Stored bodies may hold tags and the {{origin}} placeholder; neither may reach the plain
    // text.
    expect(page?.text).not.toMatch(/[<>]|\{\{origin\}\}/);
    expect(await lookup(sqliteData(s.db), urls, 9999)).toBeUndefined();
  });
});
