// `npm run bench:processes [-- --postgres=off]`: 8 clients sending 2,000 mixed requests each (the
// six measured endpoints in turn, comments and likes among them) to one SQLite process, four
// processes on one SQLite file, one process on PostgreSQL and three on PostgreSQL behind nginx
// (with Redis and a bucket). Every answer that is not HTTP 200 with status "0" is an error, and
// every comment answered as added must be in the database afterwards. Speeds are ratios to the one
// SQLite process of the same run: the machine is shared.
import autocannon from 'autocannon';
import { sql } from 'kysely';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPostgres } from '../../scripts/lib/postgres.mjs';
import { createSession } from '../src/accounts/sessions';
import { demoAccounts } from '../src/accounts/demo';
import { userByName } from '../src/accounts/users';
import { loadConfig } from '../src/config';
import { openPostgresData, sqliteData, type Data } from '../src/db/data';
import { openDb } from '../src/db/open';
import { apiSign } from '../src/http/signature';
import { startCluster } from '../test/support/cluster';
import { freshPostgresDatabase } from '../test/support/engines';
import { runService, type ServiceProcess } from '../test/support/process';
import { benchCases } from './cases';

const clients = 8;
const perClient = 2000;
const { appSecret } = loadConfig();
const withPostgres = !process.argv.includes('--postgres=off');

type Setup = {
  name: string;
  /** Starts the processes on a seeded database; gives the addresses to load and a way to stop. */
  start: () => Promise<{ bases: string[]; data: Data; stop: () => Promise<void> }>;
};

type Outcome = {
  name: string;
  perSecond: number;
  answered: number;
  errors: number;
  lostComments: number;
};

const serviceEnv = { APP_SECRET: appSecret, LOG_LEVEL: 'error', LAUNCH_ADS: 'off' };

/** Processes on one SQLite file; the first seeds it, the others find it seeded. */
function onSqlite(name: string, count: number): Setup {
  return {
    name,
    start: async () => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-processes-'));
      const processes: ServiceProcess[] = [await runService(serviceEnv, { dataDir })];
      for (let i = 1; i < count; i += 1) processes.push(await runService(serviceEnv, { dataDir }));
      const db = openDb(dataDir);
      return {
        bases: processes.map((p) => p.baseUrl),
        data: sqliteData(db),
        stop: async () => {
          db.close();
          await Promise.all(processes.map((p) => p.dispose()));
          rmSync(dataDir, { recursive: true, force: true });
        },
      };
    },
  };
}

/** One process straight on PostgreSQL, or `count` behind nginx with Redis and a bucket. */
function onPostgres(name: string, clusterUrl: string, count: number): Setup {
  return {
    name,
    start: async () => {
      const database = await freshPostgresDatabase(clusterUrl);
      const env = { ...serviceEnv, DATABASE_URL: database.url };
      let bases: string[];
      let stopProcesses: () => Promise<void>;
      if (count === 1) {
        const one = await runService(env);
        bases = [one.baseUrl];
        stopProcesses = one.dispose;
      } else {
        const cluster = await startCluster({
          env: serviceEnv,
          size: count,
          databaseUrl: database.url,
        });
        bases = [cluster.nginx.url];
        stopProcesses = cluster.stop;
      }
      const data = await openPostgresData(database.url, 2);
      return {
        bases,
        data,
        stop: async () => {
          await data.q.destroy();
          await stopProcesses();
          await database.drop();
        },
      };
    },
  };
}

const commentCount = async (data: Data, post: number) => {
  const { rows } = await sql<{ n: number }>`
    SELECT COUNT(*) AS n FROM comments WHERE post_kind = 'find' AND post_id = ${post}`.execute(
    data.q,
  );
  return Number(rows[0]?.n ?? 0);
};

async function load(setup: Setup): Promise<Outcome> {
  const { bases, data, stop } = await setup.start();
  try {
    const demo = await userByName(data, demoAccounts.demo.username);
    if (!demo) throw new Error('the demo account was not seeded');
    const token = await createSession(data, demo.id);
    const busyFind = 5;
    const before = await commentCount(data, busyFind);
    let errors = 0;
    let added = 0;
    const started = Date.now();
    const runs = await Promise.all(
      bases.map((base) => {
        const timeStamp = String(Date.now() / 1000);
        const common = (withToken: boolean) => {
          const t = withToken ? token : '';
          return {
            uniqueID: 'bench-device',
            timeStamp,
            ver: '1.0.1',
            token: t,
            sign: apiSign('bench-device', t, appSecret, timeStamp),
          };
        };
        const cases = benchCases({ base, common, busyFind });
        return autocannon({
          url: base,
          connections: clients / bases.length,
          amount: (clients * perClient) / bases.length,
          requests: cases.map((c) => ({
            method: c.method,
            path: c.url.slice(base.length),
            body: c.body,
            headers: c.headers,
            onResponse: (status: number, body: string) => {
              let reply: { status?: unknown; data?: { position?: unknown } } = {};
              try {
                reply = JSON.parse(body) as typeof reply;
              } catch {
                reply = {};
              }
              // Only a new comment's reply has a floor. The reply is told by itself: autocannon may
              // hand a response to the callback of the request after it.
              if (status !== 200 || reply.status !== '0') errors += 1;
              else if (typeof reply.data?.position === 'number') added += 1;
            },
          })),
        });
      }),
    );
    const seconds = (Date.now() - started) / 1000;
    const answered = runs.reduce((n, r) => n + r.requests.total, 0);
    errors += runs.reduce((n, r) => n + r.errors + r.timeouts, 0);
    const lostComments = before + added - (await commentCount(data, busyFind));
    return { name: setup.name, perSecond: answered / seconds, answered, errors, lostComments };
  } finally {
    await stop();
  }
}

async function main(): Promise<void> {
  const postgres = withPostgres ? await startPostgres({ durable: true }) : undefined;
  const setups: Setup[] = [onSqlite('SQLite, 1 process', 1), onSqlite('SQLite, 4 processes', 4)];
  if (postgres)
    setups.push(
      onPostgres('PostgreSQL, 1 process', postgres.url, 1),
      onPostgres('PostgreSQL, 3 behind nginx', postgres.url, 3),
    );
  const outcomes: Outcome[] = [];
  try {
    for (const setup of setups) outcomes.push(await load(setup));
  } finally {
    postgres?.stop();
  }
  const reference = outcomes[0]!.perSecond;
  console.log(`${clients} clients × ${perClient} mixed requests on each`);
  console.log('setup                        req/s  to SQLite 1  answered  errors  lost comments');
  for (const o of outcomes)
    console.log(
      `${o.name.padEnd(26)} ${o.perSecond.toFixed(0).padStart(7)}  ${`${(o.perSecond / reference).toFixed(2)}×`.padStart(11)}  ${String(o.answered).padStart(8)}  ${String(o.errors).padStart(6)}  ${String(o.lostComments).padStart(13)}`,
    );
  if (outcomes.some((o) => o.errors + o.lostComments !== 0)) process.exitCode = 1;
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
