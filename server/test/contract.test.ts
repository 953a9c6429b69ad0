// Every endpoint of the contract, asked of the seeded service as the app asks it: each route
// is mounted, and each good reply reads back through its schema unchanged — no member that
// the app reads is missing, null or of another shape than declared.
import * as v from 'valibot';

import { allEndpoints } from '../../contract';
import type { Endpoint } from '../../contract/kit';
import { seedContent } from '../src/seed/content';
import type { PictureStore } from '../src/seed/context';
import { seedUsers } from '../src/seed/users';
import {
  askRequest,
  contractAsks,
  seededIds,
  type Ask,
  type SeededIds,
} from './support/contractAsks';
import { get, login, post, startTestService, type Part, type TestService } from './support/service';

let s: TestService;
let token: string;
const noPictures: PictureStore = (name) => `seed/${name}`;
let ids: SeededIds;
let asks: Record<string, Ask>;

// Each step feeds the next: the content needs the seeded users, the ids are read from the seeded
// rows, and the asks are built from those ids.
beforeAll(async () => {
  s = await startTestService();
  const users = await seedUsers(s.services.data, noPictures);
  await seedContent(s.services.data, { users, store: noPictures });
  token = await login(s.app, 'demo', 'demo1234');
  ids = await seededIds(s.services.data, s.users.demo);
  asks = contractAsks(ids);
  await s.services.objects.put(
    'uploads/test/avatar.png',
    Buffer.from('89504e470d0a1a0a0000', 'hex'),
  );
});
afterAll(() => s.close());

/** Where the decoded value differs from what was sent; empty when it reads back unchanged. */
function changes(sent: unknown, read: unknown, at = 'data'): string[] {
  // The walk follows the decoded value, so members that the service sends beyond the schema go
  // unnoticed. Lists must keep their length and order.
  if (Array.isArray(read)) {
    if (!Array.isArray(sent) || sent.length !== read.length) return [`${at}: list changed`];
    return read.flatMap((item, i) => changes(sent[i], item, `${at}[${i}]`));
  }
  if (read !== null && typeof read === 'object') {
    if (sent === null || typeof sent !== 'object') return [`${at}: no record`];
    // The path grows on the way down, so a difference is reported as, for example,
    // `data.tuans[0].image`.
    return Object.entries(read).flatMap(([key, value]) =>
      changes((sent as Record<string, unknown>)[key], value, `${at}.${key}`),
    );
  }
  // A member absent on both sides is fine; one that was sent but decoded to nothing is reported.
  if (read === undefined) return sent === undefined ? [] : [`${at}: unreadable ${String(sent)}`];
  // A member the service leaves out reads as its default; the handler's types say which may.
  if (sent === undefined)
    return read === '' || read === 0 || read === false ? [] : [`${at}: missing`];
  // Here the decoded value is a plain one, so a null or a record on the sent side counts as a
  // change even if the schema turned it into a default.
  if (sent === null || typeof sent === 'object') return [`${at}: ${JSON.stringify(sent)}`];
  // Flags may be sent in another form: 1 read as true would fail the text comparison below.
  if (typeof read === 'boolean') return [];
  // Compared as text, so '15' read as 15 passes, while '1.50' read as 1.5 is reported.
  return String(sent) === String(read) ? [] : [`${at}: ${String(sent)} read as ${String(read)}`];
}

async function ask(endpoint: Endpoint, how: Ask): Promise<unknown> {
  const res = await s.app.inject(askRequest(endpoint, how, token));
  expect(res.statusCode).toBe(200);
  const body: unknown = res.json();
  // A bare endpoint replies without the status and data wrapper, so its whole body is what the
  // schema reads.
  if (endpoint.bare) return body;
  expect(body).toMatchObject({ status: '0' });
  return (body as { data: unknown }).data;
}

const endpoints = allEndpoints();

it('asks every endpoint of the contract, and the service mounts each', () => {
  // Fails in both directions: for an endpoint without an ask and for an ask without an endpoint.
  expect(endpoints.map((e) => e.name).sort()).toEqual(Object.keys(asks).sort());
  for (const { endpoint } of endpoints) {
    const url = `/index.php/${endpoint.path}`;
    expect(s.app.hasRoute({ method: endpoint.method, url })).toBe(true);
  }
});

describe.each(allEndpoints().map((e) => e.name))('%s', (name) => {
  it('answers what its schema reads back unchanged', async () => {
    // Names are known when the cases are declared, but `asks` is filled later in beforeAll, so it
    // is looked up inside the test.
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
    // The comment case needs an existing post, hence the seeded id.
    const path = method === 'GET' ? 'api/tuan' : `api/tuan/${ids.tuan}/comments`;
    const { code, body } =
      method === 'GET'
        ? await get(s.app, path, Object.fromEntries(fields.map(([k, val]) => [k, String(val)])))
        : await post(s.app, path, fields, token);
    expect(code).toBe(200);
    // The error is filed under the plain name: `topicId[]` is reported as `topicId`. The HTTP
    // status stays 200, and the refusal shows in the body.
    expect(body).toEqual({ status: '1', data: { [field]: ['参数格式不正确'] } });
  });
});
