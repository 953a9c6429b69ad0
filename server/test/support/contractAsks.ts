// How the tests ask every endpoint of the contract of a seeded service, as the app asks it: the
// arguments of each, in an order where the writes of an area come after its reads, and the
// signed request each becomes.
import { sql } from 'kysely';
import type { InjectOptions } from 'fastify';

import { splitArgs, type Endpoint } from '../../../contract/kit';
import { pledgePhrase } from '../../src/accounts/pledge';
import type { Data } from '../../src/db/data';
import { common, multipart, type Part } from './service';

/** Seeded rows the asks point at. */
export type SeededIds = {
  /**
   * Needs a row in codes and comments switched on, because the same id serves tuan.code and
   * tuan.comment.
   */
  tuan: number;
  /**
   * Comments must be enabled on it, since find.comment writes to this row.
   */
  find: number;
  /**
   * Has to own a code, because feature.shopCode asks for it as well as feature.shop.
   */
  shop: number;
  /**
   * Must be received by the demo user, whose token is expected to sign message.readSystem.
   */
  system: number;
  /**
   * The demo user may be on either side of the talk; both message.talk and message.postPersonal
   * use it.
   */
  talk: number;
  help: number;
  /**
   * A topic of type 'P', which tuan.create files its row under; find.create takes one of type 'F'
   * instead.
   */
  goodsTopic: number;
  findTopic: number;
};

/**
 * Both members are optional, so an empty ask stands for a request without parameters of its own
 * and without a token.
 */
export type Ask = {
  /** Path parts and parameters, as the app passes them. */
  args?: () => Record<string, string | number | (string | number)[] | Record<string, string>[]>;
  /**
   * When absent, askRequest signs with an empty token even if the caller passed one. Bare
   * endpoints ignore it.
   */
  signedIn?: boolean;
};

/**
 * Runs the query on the engine behind data and returns the id as a number, even where a driver
 * hands back a wide integer as text.
 */
async function firstId(data: Data, query: ReturnType<typeof sql<{ id: number }>>) {
  const { rows } = await query.execute(data.q);
  // Fails here with the SQL in the message, so that a gap in the seed is named instead of an
  // undefined id travelling into a request.
  if (!rows[0]) throw new Error(`no seeded row for ${query.compile(data.q).sql}`);
  return Number(rows[0].id);
}

/** The first seeded row of each kind an ask needs, found the same way on both engines. */
export async function seededIds(data: Data, demo: number): Promise<SeededIds> {
  // The lookups run one after another, and the first kind without a row rejects the whole call.
  // Each query orders by id, so two databases holding the same rows give the same ids.
  return {
    tuan: await firstId(
      data,
      sql`SELECT t.id FROM tuans t JOIN codes c ON c.owner_kind = 'tuan' AND c.owner_id = t.id
           WHERE t.status = 'N' AND t.disable_comment = 0 ORDER BY t.id LIMIT 1`,
    ),
    find: await firstId(
      data,
      sql`SELECT id FROM finds WHERE disable_comment = 0 ORDER BY id LIMIT 1`,
    ),
    shop: await firstId(
      data,
      sql`SELECT s.id FROM shops s JOIN codes c ON c.owner_kind = 'shop' AND c.owner_id = s.id
           ORDER BY s.id LIMIT 1`,
    ),
    system: await firstId(
      data,
      sql`SELECT id FROM messages WHERE kind = 'system' AND receiver_id = ${demo}
           ORDER BY id LIMIT 1`,
    ),
    talk: await firstId(
      data,
      sql`SELECT id FROM talks WHERE user_a = ${demo} OR user_b = ${demo} ORDER BY id LIMIT 1`,
    ),
    help: await firstId(data, sql`SELECT id FROM help_articles ORDER BY id LIMIT 1`),
    goodsTopic: await firstId(
      data,
      sql`SELECT id FROM topics WHERE type = 'P' ORDER BY id LIMIT 1`,
    ),
    findTopic: await firstId(data, sql`SELECT id FROM topics WHERE type = 'F' ORDER BY id LIMIT 1`),
  };
}

/**
 * Written as strings, the form wireFields would give the values anyway. As the first item of
 * products, itemId goes out as products[0][itemId] with the value 0.42.
 */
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

/** One ask per endpoint; writes come after the reads of the same area, so those see the seed. */
export function contractAsks(ids: SeededIds): Record<string, Ask> {
  // The keys are endpoint names, and the order matters: string keys keep their insertion order, so
  // a caller walking the entries asks tuan.comments before tuan.comment adds a row. A new write
  // belongs below the reads of its area. The args are functions, so each request gets freshly
  // built values.
  return {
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
      // The one product expands on the wire to ten fields, products[0][itemId] to
      // products[0][image], beside the eleven plain ones.
      args: () => ({
        topicId: ids.goodsTopic,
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
        topicId: ids.findTopic,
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
      // Carries no signedIn, since this is the request that obtains a token. The password is the
      // one user.changePassword later gives as the current one.
      args: () => ({
        username: 'demo',
        password: 'demo1234',
        aliwang: 'demo',
        loginType: 'username',
      }),
    },
    'user.register': {
      // The phrase is imported from the service's own source, so this ask follows when the wording
      // changes.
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
      // The new password equals the old one, so the demo account can still log in with the same
      // credentials after this write.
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
}

/** The parameters as the app's request function lays them out on the wire. */
export function wireFields(params: Record<string, unknown>): Part[] {
  // Flattens each parameter into form fields, keeping their order. A scalar gives one field, so
  // page 1 becomes page with the text 1; an empty array gives none.
  return Object.entries(params).flatMap(([name, value]): Part[] => {
    if (!Array.isArray(value)) return [[name, String(value)]];
    // Objects carry their index, which keeps the members of one item together. Plain items share a
    // name without an index: names holding tavloapp.jpg becomes one names[] field.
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

/** The signed request of one ask, which can be sent to several services alike. */
export function askRequest(endpoint: Endpoint, how: Ask, token: string): InjectOptions {
  // Separates the arguments that fill the endpoint's path from those sent as parameters; an ask
  // without args counts as an empty object.
  const { path, params } = splitArgs(endpoint.path, how.args?.() ?? {});
  // A bare endpoint gets neither the common parameters nor a signature, and its parameters stay a
  // plain object instead of passing through wireFields.
  if (endpoint.bare) return { method: 'POST', url: `/index.php/${path}`, payload: params };
  // The signature covers the current time, so two calls give different requests. To compare
  // services on an identical request, build it once and send that same result to each.
  const signed = common(how.signedIn ? token : '');
  const fields = wireFields(params);
  if (endpoint.method === 'GET') {
    // Built from a list of pairs, because an object would keep just the last of several fields
    // named alike, such as names[].
    const query = new URLSearchParams([
      ...fields.map(([k, value]): [string, string] => [k, String(value)]),
      ...Object.entries(signed),
    ]);
    return { method: 'GET', url: `/index.php/${path}?${query.toString()}` };
  }
  // The ask's own fields come first and the signed common ones last, the same order post() uses.
  const { payload, headers } = multipart([...fields, ...Object.entries(signed)]);
  return { method: 'POST', url: `/index.php/${path}?`, payload, headers };
}
