// Every endpoint of the contract, asked of the seeded service as the app asks it: each route
// is mounted, and each good reply reads back through its schema unchanged — no member that
// the app reads is missing, null or of another shape than declared.
import * as v from 'valibot';

import { allEndpoints } from '../../contract';
import { splitArgs, type Endpoint } from '../../contract/kit';
import { pledgePhrase } from '../src/accounts/pledge';
import { seedContent } from '../src/seed/content';
import type { PictureStore } from '../src/seed/context';
import { seedUsers } from '../src/seed/users';
import { get, login, post, startTestService, type Part, type TestService } from './support/service';

let s: TestService;
let token: string;
const noPictures: PictureStore = (name) => `seed/${name}`;

type Ids = { tuan: number; find: number; shop: number; system: number; talk: number; help: number };
let ids: Ids;

function firstId(sql: string, ...args: unknown[]): number {
  const row = s.services.db.prepare<unknown[], { id: number }>(sql).get(...args);
  if (!row) throw new Error(`no seeded row for ${sql}`);
  return row.id;
}

beforeAll(async () => {
  s = await startTestService();
  const users = await seedUsers(s.services.data, noPictures);
  await seedContent(s.services.data, { users, store: noPictures });
  token = await login(s.app, 'demo', 'demo1234');
  const demo = s.users.demo;
  ids = {
    tuan: firstId(
      `SELECT t.id FROM tuans t JOIN codes c ON c.owner_kind = 'tuan' AND c.owner_id = t.id
        WHERE t.status = 'N' AND t.disable_comment = 0 ORDER BY t.id`,
    ),
    find: firstId('SELECT id FROM finds WHERE disable_comment = 0 ORDER BY id'),
    shop: firstId(
      `SELECT s.id FROM shops s JOIN codes c ON c.owner_kind = 'shop' AND c.owner_id = s.id`,
    ),
    system: firstId(`SELECT id FROM messages WHERE kind = 'system' AND receiver_id = ?`, demo),
    talk: firstId('SELECT id FROM talks WHERE user_a = ? OR user_b = ?', demo, demo),
    help: firstId('SELECT id FROM help_articles ORDER BY id'),
  };
  await s.services.objects.put(
    'uploads/test/avatar.png',
    Buffer.from('89504e470d0a1a0a0000', 'hex'),
  );
});
afterAll(() => s.close());

/** Where the decoded value differs from what was sent; empty when it reads back unchanged. */
function changes(sent: unknown, read: unknown, at = 'data'): string[] {
  if (Array.isArray(read)) {
    if (!Array.isArray(sent) || sent.length !== read.length) return [`${at}: list changed`];
    return read.flatMap((item, i) => changes(sent[i], item, `${at}[${i}]`));
  }
  if (read !== null && typeof read === 'object') {
    if (sent === null || typeof sent !== 'object') return [`${at}: no record`];
    return Object.entries(read).flatMap(([key, value]) =>
      changes((sent as Record<string, unknown>)[key], value, `${at}.${key}`),
    );
  }
  if (read === undefined) return sent === undefined ? [] : [`${at}: unreadable ${String(sent)}`];
  // A member the service leaves out reads as its default; the handler's types say which may.
  if (sent === undefined)
    return read === '' || read === 0 || read === false ? [] : [`${at}: missing`];
  if (sent === null || typeof sent === 'object') return [`${at}: ${JSON.stringify(sent)}`];
  if (typeof read === 'boolean') return [];
  return String(sent) === String(read) ? [] : [`${at}: ${String(sent)} read as ${String(read)}`];
}

type Ask = {
  /** Path parts and parameters, as the app passes them. */
  args?: () => Record<string, string | number | (string | number)[] | Record<string, string>[]>;
  signedIn?: boolean;
};

const product = {
  itemId: '0.42',
  ctitle: '保温杯',
  url: 'https://item.taobao.com/item.htm?id=7',
  original: '59',
  desc: '一整天都是热的',
  current: '39',
  free: 'true',
  diff: '',
  conclusion: '',
  image: 'http://localhost/store/uploads/a.jpg',
};

// Writes come after the reads of the same area, so the reads see the seeded state.
const asks: Record<string, Ask> = {
  'common.launch': {},
  'common.topics': {},
  'common.notice': {},
  'home.feed': { args: () => ({ page: 1 }), signedIn: true },
  'tuan.list': { args: () => ({ page: 1, pageLimit: 15, topicId: 0, type: 'normal' }) },
  'tuan.comments': { args: () => ({ id: ids.tuan, page: 1 }), signedIn: true },
  'tuan.comment': {
    args: () => ({ id: ids.tuan, receiver: '', comment: '我也想要' }),
    signedIn: true,
  },
  'tuan.like': { args: () => ({ id: ids.tuan, action: 'like' }), signedIn: true },
  'tuan.code': { args: () => ({ id: ids.tuan }), signedIn: true },
  'tuan.create': {
    args: () => ({
      topicId: firstId(`SELECT id FROM topics WHERE type = 'P'`),
      type: '0',
      tuanTitle: '保温杯团',
      aliwang_shot: 'http://localhost/store/uploads/shot.jpg',
      aliwang: '店主',
      good: '99.5',
      say: '好价',
      minor: '',
      remark: '',
      say_again: '',
      code: '保温',
      products: [product],
    }),
    signedIn: true,
  },
  'find.list': { args: () => ({ page: 1, pageLimit: 15, topicId: 0, orderBy: 'reply' }) },
  'find.comments': { args: () => ({ id: ids.find, page: 1 }), signedIn: true },
  'find.comment': {
    args: () => ({ id: ids.find, receiver: '', comment: '说得好' }),
    signedIn: true,
  },
  'find.like': { args: () => ({ id: ids.find, action: 'like' }), signedIn: true },
  'find.create': {
    args: () => ({
      topicId: firstId(`SELECT id FROM topics WHERE type = 'F'`),
      title: '周末去哪',
      content: '<p>一起去爬山</p>',
      image: 'http://localhost/store/uploads/cover.jpg',
    }),
    signedIn: true,
  },
  'feature.single': { args: () => ({ page: 1, topicId: 0 }) },
  'feature.shop': { args: () => ({ id: ids.shop, page: 1 }), signedIn: true },
  'feature.shopCode': { args: () => ({ id: ids.shop }), signedIn: true },
  'monthly.sale': { args: () => ({ page: 1 }), signedIn: true },
  'monthly.code': { signedIn: true },
  'welfare.list': { args: () => ({ page: 1, pageLimit: 15, type: 0 }) },
  'welfare.create': {
    args: () => ({
      type: '1',
      title: '半价纸巾',
      url: 'https://item.taobao.com/item.htm?id=9',
      desc: '囤货 https://item.taobao.com/item.htm?id=9',
      image: 'http://localhost/store/uploads/w.jpg',
      price: '9.9',
    }),
    signedIn: true,
  },
  'user.login': {
    args: () => ({
      username: 'demo',
      password: 'demo1234',
      aliwang: 'demo',
      loginType: 'username',
    }),
  },
  'user.register': {
    args: () => ({
      anhaoConfirm: 'true',
      inputAnhao: pledgePhrase,
      username: 'newcomer',
      password: 'secret123',
      repassword: 'secret123',
      email: 'newcomer@tavlo.test',
      aliwang: 'tb_newcomer',
    }),
  },
  'user.sendPasswordResetEmail': { args: () => ({ username: 'demo' }) },
  'user.update': {
    args: () => ({ avatar: 'http://localhost:80/store/uploads/test/avatar.png' }),
    signedIn: true,
  },
  'user.publish': { args: () => ({ page: 1 }), signedIn: true },
  'user.like': { args: () => ({ page: 1 }), signedIn: true },
  'user.purchased': { args: () => ({ page: 1 }), signedIn: true },
  'user.history': { args: () => ({ page: 1 }), signedIn: true },
  'user.changePassword': {
    args: () => ({ password: 'demo1234', newPassword: 'demo1234', renewPassword: 'demo1234' }),
    signedIn: true,
  },
  'message.unreadCount': { signedIn: true },
  'message.list': { args: () => ({ kind: 'system', page: 1 }), signedIn: true },
  'message.talk': { args: () => ({ id: ids.talk, page: 1 }), signedIn: true },
  'message.readSystem': { args: () => ({ id: ids.system }), signedIn: true },
  'message.postPersonal': {
    args: () => ({ talkId: ids.talk, message: '好的，谢谢' }),
    signedIn: true,
  },
  'search.query': { args: () => ({ page: 1, search: '团', searchType: 1 }) },
  'help.list': {},
  'help.article': { args: () => ({ id: ids.help }) },
  'upload.grant': { args: () => ({ names: ['tavloapp.jpg'] }) },
};

/** The parameters as the app's request function lays them out on the wire. */
function wireFields(params: Record<string, unknown>): Part[] {
  return Object.entries(params).flatMap(([name, value]): Part[] => {
    if (!Array.isArray(value)) return [[name, String(value)]];
    return value.flatMap((item: unknown, i): Part[] =>
      typeof item === 'object' && item !== null
        ? Object.entries(item).map(([member, text]): Part => [
            `${name}[${i}][${member}]`,
            String(text),
          ])
        : [[`${name}[]`, String(item)]],
    );
  });
}

async function ask(endpoint: Endpoint, how: Ask): Promise<unknown> {
  const { path, params } = splitArgs(endpoint.path, how.args?.() ?? {});
  const who = how.signedIn ? token : '';
  if (endpoint.bare) {
    const res = await s.app.inject({ method: 'POST', url: `/index.php/${path}`, payload: params });
    expect(res.statusCode).toBe(200);
    return res.json();
  }
  const { body } =
    endpoint.method === 'GET'
      ? await get(
          s.app,
          path,
          Object.fromEntries(wireFields(params).map(([k, value]) => [k, String(value)])),
          who,
        )
      : await post(s.app, path, wireFields(params), who);
  expect(body).toMatchObject({ status: '0' });
  return body.data;
}

const endpoints = allEndpoints();

it('asks every endpoint of the contract, and the service mounts each', () => {
  expect(endpoints.map((e) => e.name).sort()).toEqual(Object.keys(asks).sort());
  for (const { endpoint } of endpoints) {
    const url = `/index.php/${endpoint.path}`;
    expect(s.app.hasRoute({ method: endpoint.method, url })).toBe(true);
  }
});

describe.each(Object.keys(asks))('%s', (name) => {
  it('answers what its schema reads back unchanged', async () => {
    const found = endpoints.find((e) => e.name === name);
    if (!found) throw new Error(`${name} is not in the contract`);
    const data = await ask(found.endpoint, asks[name]!);
    const read = v.safeParse(found.endpoint.data, data);
    expect(read.success).toBe(true);
    expect(changes(data, read.output)).toEqual([]);
  });
});

describe('parameters of the wrong type', () => {
  it.each<[string, 'GET' | 'POST', Part[], string]>([
    ['a page that is no number', 'GET', [['page', 'abc']], 'page'],
    ['a category that is a list', 'GET', [['topicId[]', '3']], 'topicId'],
    [
      'a comment sent as a list',
      'POST',
      [
        ['comment[]', '好'],
        ['receiver', ''],
      ],
      'comment',
    ],
  ])('answer a field error for %s, never a server error', async (_case, method, fields, field) => {
    const path = method === 'GET' ? 'api/tuan' : `api/tuan/${ids.tuan}/comments`;
    const { code, body } =
      method === 'GET'
        ? await get(s.app, path, Object.fromEntries(fields.map(([k, val]) => [k, String(val)])))
        : await post(s.app, path, fields, token);
    expect(code).toBe(200);
    expect(body).toEqual({ status: '1', data: { [field]: ['参数格式不正确'] } });
  });
});
