// The same seeded content on SQLite and on PostgreSQL answers every endpoint of the contract
// alike: one service on each, asked the same signed requests in the same order (reads, then the
// writes of each area), and every read asked again after all the writes.
import { allEndpoints } from '../../contract';
import { seedContent } from '../src/seed/content';
import type { PictureStore } from '../src/seed/context';
import { seedUsers } from '../src/seed/users';
import { askRequest, contractAsks, seededIds, type Ask } from './support/contractAsks';
import { copyToPostgres } from './support/copyToPostgres';
import { engines, type OpenedData } from './support/engines';
import { login, startTestService, type TestService } from './support/service';

const noPictures: PictureStore = (name) => `seed/${name}`;

// What must differ between two services: the times of the writes made during the test, the
// session tokens they hand out and the random names of upload grants with the signatures over
// them. Nothing else is touched.
const writtenAt = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const grantedName = /^(uploads\/\d{8}\/)[0-9a-f]{24}(-\d+\.\w+)$/;
const secrets = new Set(['token', 'policy', 'signature']);

function normalised(value: unknown, since: string): unknown {
  if (Array.isArray(value)) return value.map((item) => normalised(item, since));
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        secrets.has(key) && typeof member === 'string' && member !== ''
          ? `(a ${key})`
          : normalised(member, since),
      ]),
    );
  if (typeof value === 'string' && writtenAt.test(value) && value >= since)
    return '(written during the test)';
  if (typeof value === 'string') return value.replace(grantedName, '$1(random)$2');
  return value;
}

/** `datetime('now')` of a second ago, as the services write times. */
const secondsAgo = (n: number) =>
  new Date(Date.now() - n * 1000).toISOString().slice(0, 19).replace('T', ' ');

(engines.includes('postgres') ? describe : describe.skip)('both engines', () => {
  let sqlite: TestService;
  let copy: OpenedData;
  let postgres: TestService;
  let token: string;
  let asks: Record<string, Ask>;
  const since = secondsAgo(1);

  beforeAll(async () => {
    sqlite = await startTestService({ databaseUrl: undefined });
    const users = await seedUsers(sqlite.services.data, noPictures);
    await seedContent(sqlite.services.data, { users, store: noPictures });
    // Signed in before the copy, so that one token is good on both.
    token = await login(sqlite.app, 'demo', 'demo1234');
    copy = await copyToPostgres(sqlite.sqlite!);
    postgres = await startTestService({ databaseUrl: copy.url });
    asks = contractAsks(await seededIds(sqlite.services.data, sqlite.users.demo));
    const avatar = Buffer.from('89504e470d0a1a0a0000', 'hex');
    for (const svc of [sqlite, postgres])
      await svc.services.objects.put('uploads/test/avatar.png', avatar);
  });
  afterAll(async () => {
    await postgres?.close();
    await copy?.close();
    await sqlite?.close();
  });

  const endpoints = allEndpoints();

  /** Each service's reply to one request, status and body. */
  async function both(name: string) {
    const found = endpoints.find((e) => e.name === name);
    if (!found) throw new Error(`${name} is not in the contract`);
    const request = askRequest(found.endpoint, asks[name]!, token);
    const replies = [];
    for (const svc of [sqlite, postgres]) {
      const res = await svc.app.inject(request);
      replies.push({ status: res.statusCode, body: normalised(res.json(), since) });
    }
    return replies;
  }

  it('answers every endpoint alike, the reads again after every write', async () => {
    const names = endpoints.map((e) => e.name);
    expect(Object.keys(asks).sort()).toEqual([...names].sort());
    // Every difference at once, each with both replies.
    const differences: unknown[] = [];
    const reads = endpoints.filter((e) => e.endpoint.method === 'GET').map((e) => e.name);
    for (const name of [...Object.keys(asks), ...reads]) {
      const [onSqlite, onPostgres] = await both(name);
      expect(onSqlite!.status).toBe(200);
      if (JSON.stringify(onSqlite) !== JSON.stringify(onPostgres))
        differences.push({ name, onSqlite, onPostgres });
    }
    expect(differences).toEqual([]);
  });
});
