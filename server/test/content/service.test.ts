// The content endpoints inside the real service: signed requests, multipart forms, sessions.
import { seedContent } from '../../src/seed/content';
import type { PictureStore } from '../../src/seed/context';
import { seedUsers } from '../../src/seed/users';
import { get, login, post, startTestService, type TestService } from '../support/service';

let s: TestService;
let token: string;
/**
 * Stores nothing: it just hands back a key such as `seed/a.png`, and the list case below finds
 * such keys again in the picture addresses.
 */
const noPictures: PictureStore = (name) => `seed/${name}`;

// Order matters here: seedContent needs the users that seedUsers returns. One service serves all
// the cases, so rows written by one case are still there for the next.
beforeAll(async () => {
  s = await startTestService();
  const users = await seedUsers(s.services.data, noPictures);
  await seedContent(s.services.data, { users, store: noPictures });
  token = await login(s.app, 'demo', 'demo1234');
});
afterAll(() => s.close());

describe('content in the service', () => {
  it('answers a signed list request with pictures on the request origin', async () => {
    const { body } = await get(s.app, 'api/tuan', {
      page: '1',
      pageLimit: '15',
      topicId: '0',
      type: 'normal',
    });
    const data = body.data as { tuans: { image: string }[] };
    expect(body.status).toBe('0');
    expect(data.tuans).toHaveLength(15);
    // The key made by noPictures has to come back behind the host of the request; the port is
    // optional.
    expect(data.tuans[0].image).toMatch(/^http:\/\/localhost(:\d+)?\/store\/seed\//);
  });

  it('takes a group-buy form with its goods as products[i][key] fields', async () => {
    // Builds the flat fields of one good. The index in the name holds them together: `product(1,
    // '二段奶粉', 'false')` sends `products[1][ctitle]`, `products[1][free]` and so on. All values are
    // text, as in a form.
    const product = (i: number, title: string, free: string): [string, string][] => [
      [`products[${i}][itemId]`, '0.42'],
      [`products[${i}][ctitle]`, title],
      [`products[${i}][url]`, 'https://item.taobao.com/item.htm?id=7'],
      [`products[${i}][original]`, '20'],
      [`products[${i}][desc]`, `${title}的描述`],
      [`products[${i}][current]`, '10'],
      [`products[${i}][free]`, free],
      [`products[${i}][diff]`, ''],
      [`products[${i}][conclusion]`, ''],
      [`products[${i}][image]`, 'http://localhost/store/uploads/a.jpg'],
    ];
    const { body } = await post(
      s.app,
      'api/tuan',
      [
        ['topicId', '3'],
        ['tuanTitle', '奶粉团'],
        ['aliwang_shot', 'http://localhost/store/uploads/shot.jpg'],
        ['aliwang', '萌宝'],
        ['say', '好价'],
        ['say_again', ''],
        ['minor', ''],
        ['remark', ''],
        ['code', '奶粉'],
        ['good', '99.8'],
        ['type', '0'],
        ...product(0, '一段奶粉', 'true'),
        ...product(1, '二段奶粉', 'false'),
      ],
      token,
    );
    expect(body.status).toBe('0');
    const { id } = body.data as { id: number };
    // Reading the goods back through the detail endpoint covers storage as well as parsing: their
    // order is kept, and the texts 'true' and 'false' have become booleans.
    const detail = await get(s.app, `api/tuan/${id}/comments`, { page: '1' }, token);
    const tuan = (
      detail.body.data as { tuan: { commodities: { title: string; free_shipping: boolean }[] } }
    ).tuan;
    expect(tuan.commodities.map((c) => [c.title, c.free_shipping])).toEqual([
      ['一段奶粉', true],
      ['二段奶粉', false],
    ]);
  });

  it('asks for a session on the user endpoints', async () => {
    // No token is passed in either call, and the answer is status '3', distinct from the '0' of a
    // success.
    expect((await get(s.app, 'api/user/history', { page: '1' })).body.status).toBe('3');
    expect((await post(s.app, 'api/monthly/code', {})).body.status).toBe('3');
  });

  // Past PostgreSQL's INTEGER ids a number is compared with none of them: no error, no receiver.
  it.each([
    ['a user who answers', (second: number) => second, true],
    ['no user at all', () => 99999, false],
    ['a number past every stored id', () => 99999999999, false],
  ])('takes a comment whose receiver is %s', async (_case, receiver, named) => {
    // The receiver is a function because the table of cases is built before beforeAll has filled
    // `s`.
    const wanted = receiver(s.users.second);
    const written = await post(
      s.app,
      'api/find/1/comments',
      { receiver: String(wanted), comment: '同问' },
      token,
    );
    expect(written.body.status).toBe('0');
    const { position } = written.body.data as { position: number };
    // The reply gives the floor's position, so kind, post and position together find the row.
    const row = await s.services.data.q
      .selectFrom('comments')
      .select('receiver_id')
      .where('post_kind', '=', 'find')
      .where('post_id', '=', 1)
      .where('position', '=', position)
      .executeTakeFirstOrThrow();
    // An unknown receiver does not refuse the comment: 99999 and 99999999999 are both stored as 0.
    expect(row.receiver_id).toBe(named ? wanted : 0);
  });

  it('claims a code once per signed-in user', async () => {
    const first = await post(s.app, 'api/monthly/code', {}, token);
    const again = await post(s.app, 'api/monthly/code', {}, token);
    expect(first.body).toEqual({
      status: '0',
      data: expect.objectContaining({ count: expect.any(Number) }),
    });
    // A repeated claim still succeeds; the missing `count` is what tells it from the first one.
    expect(again.body.status).toBe('0');
    expect(again.body.data).not.toHaveProperty('count');
  });
});
