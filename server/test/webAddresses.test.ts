import { isWebAddress } from '../src/http/webAddress';
import { login, post, startTestService, type Part, type TestService } from './support/service';

let svc: TestService;
let token: string;
beforeAll(async () => {
  svc = await startTestService();
  await svc.services.data.q
    .insertInto('topics')
    .values([
      { id: 1, name: '数码', type: 'P' },
      { id: 2, name: '日常', type: 'F' },
    ])
    .execute();
  token = await login(svc.app, 'demo', 'demo1234');
});
afterAll(() => svc.close());

const good = 'https://item.taobao.com/item.htm?id=520000000001';
const picture = 'http://localhost:80/store/uploads/x/1.jpg';

const hostile = [
  `${good}">`,
  `${good}"><script>alert(1)</script>`,
  'https://item.taobao.com/<img src=x onerror=alert(1)>',
  'https://item.taobao.com/a b',
  'https://user:pass@item.taobao.com/',
  'https://',
  'javascript:alert(1)//https://x',
];

function tuanForm(url: string, image: string): Part[] {
  return [
    ['topicId', '1'],
    ['tuanTitle', '团'],
    ['aliwang_shot', picture],
    ['aliwang', '小店'],
    ['say', '说'],
    ['code', '暗号'],
    ['good', '99.5'],
    ['type', '1'],
    ['products[0][ctitle]', '商品'],
    ['products[0][url]', url],
    ['products[0][desc]', '好物'],
    ['products[0][original]', '19.9'],
    ['products[0][current]', '9.9'],
    ['products[0][image]', image],
  ];
}

describe('addresses as URLs', () => {
  it.each([
    [good, true],
    ['http://localhost:8080/store/uploads/a.jpg?x=1#y', true],
    ["https://item.jd.com/100.html?from='share'", true],
    ...hostile.map((a): [string, boolean] => [a, false]),
  ])('reads %s as a web address: %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });

  // The goods link rule takes a user part by design; markup and other schemes it never takes.
  const hostileGoodsLinks = hostile.filter((address) => !address.includes('user:pass@'));

  it.each(hostileGoodsLinks)('refuses the product address %s', async (address) => {
    const { body } = await post(svc.app, 'api/tuan', tuanForm(address, picture), token);
    expect(body).toMatchObject({
      status: '1',
      data: { products: ['第1个商品：请输入正确的链接'] },
    });
  });

  it.each(hostile)('refuses the product picture %s', async (address) => {
    const { body } = await post(svc.app, 'api/tuan', tuanForm(good, address), token);
    expect(body).toMatchObject({ status: '1', data: { products: ['第1个商品：封面地址不正确'] } });
  });

  it.each(hostile)('refuses the discussion cover %s', async (address) => {
    const { body } = await post(
      svc.app,
      'api/find',
      { topicId: '2', title: '标题', content: '<p>正文</p>', image: address },
      token,
    );
    expect(body).toMatchObject({ status: '1', data: { image: ['封面地址不正确'] } });
  });

  it('still takes a group-buy with proper addresses', async () => {
    const { body } = await post(svc.app, 'api/tuan', tuanForm(good, picture), token);
    expect(body.status).toBe('0');
  });
});
