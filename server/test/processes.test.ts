// Several service processes on one data folder: mixed reads and writes spread over all of them
// answer without a server error, and the kept counts and floor numbers agree with the rows.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createDemoUsers, demoAccounts } from '../src/accounts/demo';
import { sqliteData } from '../src/db/data';
import { openDb, type Db } from '../src/db/open';
import { seedContent } from '../src/seed/content';
import { describeSqliteItself } from './support/sqliteItself';
import { runService, type ServiceProcess } from './support/process';
import { common, multipart, testSecret } from './support/service';

// Starting four processes and sending 320 requests takes longer than Jest's default limit.
jest.setTimeout(120000);

let dataDir: string;
const services: ServiceProcess[] = [];

/**
 * `code` is the HTTP status and `status` the service's own result from the body, where '0' means
 * success. A request counts as answered well only when both agree.
 */
type Reply = { code: number; status: unknown; data: unknown };

/**
 * Sends one API request to the chosen process: a GET carries fields and common parameters in the
 * query, a POST carries them as multipart. An empty token stands for a caller who is not signed
 * in.
 */
async function call(
  service: ServiceProcess,
  method: 'GET' | 'POST',
  apiPath: string,
  fields: Record<string, string>,
  token = '',
): Promise<Reply> {
  const url = `${service.baseUrl}/index.php/${apiPath}`;
  const reply =
    method === 'GET'
      ? await fetch(`${url}?${new URLSearchParams({ ...fields, ...common(token) })}`)
      : await fetch(url, {
          method,
          ...(() => {
            // Body and headers must come from the same `multipart` call, since the header names
            // the boundary that separates the parts in the body.
            const { payload, headers } = multipart(Object.entries({ ...fields, ...common(token) }));
            return { body: new Uint8Array(payload), headers };
          })(),
        });
  const body = (await reply.json()) as { status: unknown; data: unknown };
  return { code: reply.status, ...body };
}

/**
 * Signs in at the first process only. The token is then used at all four, so sessions have to be
 * found through the shared data folder.
 */
async function signIn(account: { username: string; password: string }): Promise<string> {
  const reply = await call(services[0], 'POST', 'api/login', {
    username: account.username,
    password: account.password,
    aliwang: account.username,
    loginType: 'username',
  });
  return (reply.data as { token: string }).token;
}

/**
 * The query has to name its result column `n` and return a row.
 */
const count = (db: Db, sql: string, ...args: unknown[]) =>
  db.prepare<unknown[], { n: number }>(sql).get(...args)!.n;

describeSqliteItself('processes on one SQLite file', () => {
  beforeAll(async () => {
    dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-processes-'));
    // The file is created, filled and closed before any process starts, so all four open a
    // finished database.
    const db = openDb(dataDir);
    const { demo, second } = await createDemoUsers(sqliteData(db));
    // These authors only own seeded content and do not sign in, so a placeholder does for the
    // hash.
    const add = db.prepare("INSERT INTO users (username, password_hash) VALUES (?, 'x')");
    const authors = Array.from({ length: 16 }, (_, i) =>
      Number(add.run(`作者${i}`).lastInsertRowid),
    );
    await seedContent(sqliteData(db), {
      users: { demo, second, authors },
      store: (name) => `seed/${name}`,
    });
    db.close();
    const started = await Promise.all(
      [0, 1, 2, 3].map(() => runService({ APP_SECRET: testSecret }, { dataDir })),
    );
    services.push(...started);
  });

  afterAll(async () => {
    for (const s of services) await s.dispose();
    rmSync(dataDir, { recursive: true, force: true });
  });

  it('four processes answer mixed reads and writes on one file without a server error', async () => {
    const tokens = [await signIn(demoAccounts.demo), await signIn(demoAccounts.second)];
    const findId = 5;
    const tuanIds = [3, 4, 6, 8];
    const requests: (() => Promise<Reply>)[] = [];
    // Process and request kind turn at different rates, 4 and 5, so the 320 rounds give each
    // process each kind 16 times. That makes 64 comments on one find, written from all four
    // processes at once.
    for (let i = 0; i < 320; i += 1) {
      const service = services[i % services.length];
      const token = tokens[i % tokens.length];
      const tuan = tuanIds[i % tuanIds.length];
      // These are functions, so building the list sends nothing; one of the five is picked per
      // round. Rounds 26 and 46 both like tuan 6 from the same account, so a repeated like must
      // succeed without being counted twice.
      const mix: (() => Promise<Reply>)[] = [
        () =>
          call(
            service,
            'POST',
            `api/find/${findId}/comments`,
            { comment: `第${i}条`, receiver: '' },
            token,
          ),
        () =>
          call(
            service,
            'POST',
            `api/tuan/${tuan}/like`,
            { action: i % 3 ? 'like' : 'unLike' },
            token,
          ),
        () => call(service, 'GET', `api/find/${findId}/comments`, { page: '1' }),
        () => call(service, 'GET', 'api/home', { page: '1' }),
        () => call(service, 'GET', 'api/search', { page: '1', search: '团', searchType: '1' }),
      ];
      requests.push(mix[i % mix.length]);
    }
    const replies = await Promise.all(requests.map((send) => send()));
    // Comparing with an empty list, not a count, makes a failure print the replies that went
    // wrong.
    expect(replies.filter((r) => r.code !== 200 || r.status !== '0')).toEqual([]);

    const db = openDb(dataDir);
    try {
      const floors = db
        .prepare<[number], { position: number }>(
          "SELECT position FROM comments WHERE post_kind = 'find' AND post_id = ? ORDER BY position",
        )
        .all(findId)
        .map((r) => r.position);
      // Floors must run 1, 2, 3 and so on. Two processes taking the same number would give 1, 2,
      // 2, and a lost one 1, 3; both differ from the expected list.
      expect(floors).toEqual(floors.map((_, i) => i + 1));
      expect(count(db, 'SELECT comment_count AS n FROM finds WHERE id = ?', findId)).toBe(
        floors.length,
      );
      for (const id of tuanIds) {
        // The id goes into both sides so that a mismatch tells which tuan it belongs to.
        expect([id, count(db, 'SELECT like_count AS n FROM tuans WHERE id = ?', id)]).toEqual([
          id,
          count(db, "SELECT COUNT(*) AS n FROM likes WHERE post_kind = 'tuan' AND post_id = ?", id),
        ]);
      }
    } finally {
      db.close();
    }
  });
});
