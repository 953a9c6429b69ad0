// `npm run bench:data`: the data layer's own cost and PostgreSQL next to SQLite, in one run: a session lookup (every
// signed request makes one) through the layer and as a bare prepared statement, a thread page,
// a comment, and search counts, each on the seeded content of both engines. Figures are ratios
// to the bare SQLite lookup measured in the same run; the machine is shared, so no absolute
// time is meant to be compared across runs.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSession, sessionUser } from '../src/accounts/sessions';
import { tokenHash } from '../src/accounts/tokens';
import { addComment, listComments } from '../src/content/comments';
import { searchCounts } from '../src/content/search';
import { makeUrls } from '../src/content/urls';
import { sqliteData, type Data } from '../src/db/data';
import { openDb } from '../src/db/open';
import { seedContent } from '../src/seed/content';
import { seedUsers } from '../src/seed/users';
import { startPostgres } from '../../scripts/lib/postgres.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 2000);
const urls = makeUrls('http://bench.test', (key) => `http://bench.test/store/${key}`);

async function perCall(work: () => unknown): Promise<number> {
  for (let i = 0; i < 100; i += 1) await work();
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i += 1) await work();
  return Number(process.hrtime.bigint() - started) / rounds / 1000;
}

async function cases(data: Data, token: string) {
  let n = 0;
  return {
    'session lookup': () => sessionUser(data, token),
    'thread page (20 comments)': () => listComments(data, urls, 'tuan', 1, { page: 1, limit: 20 }),
    'new comment': () =>
      addComment(data, { kind: 'find', postId: 2, senderId: 3, receiverId: 0, comment: `${n++}` }),
    'search counts 团': () => searchCounts(data, '团'),
    'search counts 旗舰店': () => searchCounts(data, '旗舰店'),
  };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-data-'));
  const cluster = await startPostgres({ durable: true });
  process.env.TEST_DATABASE_URL = cluster.url;
  try {
    const db = openDb(dir);
    const store = (name: string) => `seed/${name}`;
    const sqlite = sqliteData(db);
    await seedContent(sqlite, { users: await seedUsers(sqlite, store), store });
    // Read when first imported: the copy goes to the cluster started above.
    const { copyToPostgres } = await import('../test/support/copyToPostgres');
    const copy = await copyToPostgres(db);
    const postgresToken = await createSession(copy.data, 1);
    const sqliteToken = await createSession(sqlite, 1);

    const bare = db.prepare<[string, number], { user_id: number; expires_at: number }>(
      'SELECT user_id, expires_at FROM sessions WHERE token_hash = ? AND expires_at > ?',
    );
    const hash = tokenHash(sqliteToken);
    const reference = await perCall(() => bare.get(hash, Date.now()));

    const onSqlite = await cases(sqlite, sqliteToken);
    const onPostgres = await cases(copy.data, postgresToken);
    console.log(
      `reference: a bare prepared session lookup on SQLite (${reference.toFixed(1)} µs in this run), ${rounds} rounds each`,
    );
    console.log('case'.padEnd(28), 'SQLite'.padStart(8), 'PostgreSQL'.padStart(11));
    for (const name of Object.keys(onSqlite) as (keyof typeof onSqlite)[]) {
      const a = (await perCall(onSqlite[name])) / reference;
      const b = (await perCall(onPostgres[name])) / reference;
      console.log(name.padEnd(28), `${a.toFixed(1)}×`.padStart(8), `${b.toFixed(1)}×`.padStart(11));
    }
    await copy.close();
    db.close();
  } finally {
    cluster.stop();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
