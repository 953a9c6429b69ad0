// `npm run bench:server [-- --sizes=1,10,100 --seconds=5 --postgres=off]`: each endpoint's req/s
// and p99 at 1×, 10× and 100× the demo content on one SQLite process, beside a bare Fastify route
// answering the same body in the same run and beside its own 1× figure; then the same endpoints
// on one PostgreSQL process, and on three behind nginx (with Redis and a bucket), as ratios to
// the SQLite process. Only ratios compare across runs: the machine is shared.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { startPostgres } from '../../scripts/lib/postgres.mjs';
import { loadConfig } from '../src/config';
import { startCluster } from '../test/support/cluster';
import { freshPostgresDatabase } from '../test/support/engines';
import type { BenchCase } from './cases';

/**
 * The target also takes the port after this one for its bare Fastify server, so by default both
 * 8143 and 8144 must be free.
 */
const port = Number(process.env.BENCH_PORT ?? 8143);
const connections = 32;
const root = path.resolve(__dirname, '..', '..');

function option(name: string, fallback: string): string {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  // The 3 covers the two leading dashes and the equals sign: for `--sizes=1,10` the name has 5
  // letters, so the value starts at index 8. The first matching argument wins.
  return given ? given.slice(name.length + 3) : fallback;
}

const sizes = option('sizes', '1,10,100').split(',').map(Number);
/**
 * The argument comes before `BENCH_SECONDS`, and 5 applies when neither is given.
 */
const duration = Number(option('seconds', process.env.BENCH_SECONDS ?? '5'));
const withPostgres = option('postgres', 'on') !== 'off';

/**
 * What the target prints as JSON after `ready`. `bareCases` has the same order as `cases`, and
 * `onSqlite` pairs the two by index.
 */
type Ready = { seedMs: number; cases: BenchCase[]; bareCases: BenchCase[] };

function startTarget(dataDir: string, scale: number, databaseUrl?: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/bench/target.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST: dataDir,
      BENCH_SCALE: String(scale),
      ...(databaseUrl ? { DATABASE_URL: databaseUrl } : {}),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles once: with the printed data when the target is listening and seeded, or with an error
  // when it exits before that. An exit after the ready line calls `reject` on a settled promise,
  // which does nothing, so stopping the target later raises no error.
  const ready = new Promise<Ready>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const line = /^ready (.*)$/m.exec(out);
      if (line) resolve(JSON.parse(line[1]) as Ready);
    });
    child.once('exit', (code) => reject(new Error(`target exited with ${code}`)));
  });
  return { child, ready };
}

type Figure = { rps: number; p99: number; failed: number };

async function measure(c: BenchCase): Promise<Figure> {
  const options = { url: c.url, method: c.method, body: c.body, headers: c.headers, connections };
  // A second of load whose result is thrown away, so that start-up effects such as cold caches and
  // uncompiled code stay out of the measured run.
  await autocannon({ ...options, duration: 1 });
  const r = await autocannon({ ...options, duration });
  // `failed` adds up connection errors, timeouts and replies outside the 2xx range. The reply's
  // body is not looked at.
  return { rps: r.requests.average, p99: r.latency.p99, failed: r.errors + r.timeouts + r.non2xx };
}

/**
 * 50 against 200 gives `0.25×`. A missing or zero reference gives an empty cell, as in the last
 * column when 1 is not among the sizes or comes after the size being run.
 */
const ratio = (a: number, b: number | undefined) =>
  b === undefined || b === 0 ? '' : `${(a / b).toFixed(2)}×`;

const column = (text: string, width: number) => text.padStart(width);

/** Req/s of every case on one SQLite process, with its bare route and its 1× figure. */
async function onSqlite(scale: number, oneX: Map<string, number>) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-'));
  const target = startTarget(dataDir, scale);
  try {
    const { seedMs, cases, bareCases } = await target.ready;
    console.log(`\n${scale}× content (seeded in ${(seedMs / 1000).toFixed(1)} s)`);
    console.log('endpoint        req/s  p99 ms  failed   bare req/s  to bare  to 1×');
    const figures = new Map<string, number>();
    for (const [i, c] of cases.entries()) {
      const bare = await measure(bareCases[i]);
      const own = await measure(c);
      // Stored before the row is printed, so the 1× table compares each case with itself and shows
      // `1.00×`. The map belongs to `main` and carries these figures to the later sizes.
      if (scale === 1) oneX.set(c.name, own.rps);
      figures.set(c.name, own.rps);
      console.log(
        `${c.name.padEnd(14)} ${column(own.rps.toFixed(0), 6)}  ${column(String(own.p99), 6)}  ${column(String(own.failed), 6)}   ${column(bare.rps.toFixed(0), 10)}  ${column(ratio(own.rps, bare.rps), 7)}  ${column(ratio(own.rps, oneX.get(c.name)), 5)}`,
      );
    }
    return figures;
  } finally {
    target.child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** The same cases on one PostgreSQL process, then on three behind nginx, on one seeded database. */
async function onPostgres(clusterUrl: string, scale: number, sqlite: Map<string, number>) {
  const database = await freshPostgresDatabase(clusterUrl);
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-'));
  try {
    const target = startTarget(dataDir, scale, database.url);
    const one = new Map<string, Figure>();
    let cases: BenchCase[];
    try {
      // The cases outlive the target: their signatures and the session token, stored in the shared
      // database, are used again for the three processes below.
      const ready = await target.ready;
      cases = ready.cases;
      console.log(`PostgreSQL (seeded in ${(ready.seedMs / 1000).toFixed(1)} s)`);
      for (const c of cases) one.set(c.name, await measure(c));
    } finally {
      // A process that has already exited emits no further `exit`, so waiting for one would hang.
      // Otherwise the listener is attached before the signal is sent, and the target is gone
      // before the cluster starts on the same database.
      if (target.child.exitCode === null) {
        const exited = new Promise((resolve) => target.child.once('exit', resolve));
        target.child.kill('SIGTERM');
        await exited;
      }
    }
    // The secret must be the one the target signed with, since the cases are replayed with their
    // signatures unchanged.
    const cluster = await startCluster({
      env: { APP_SECRET: loadConfig().appSecret, LOG_LEVEL: 'error', LAUNCH_ADS: 'off' },
      size: 3,
      databaseUrl: database.url,
    });
    try {
      const targetBase = `http://127.0.0.1:${port}`;
      console.log(
        'endpoint       1 process  to SQLite  failed   3 behind nginx  to SQLite  failed',
      );
      for (const c of cases) {
        const three = await measure({
          ...c,
          url: cluster.nginx.url + c.url.slice(targetBase.length),
        });
        const own = one.get(c.name)!;
        const reference = sqlite.get(c.name);
        console.log(
          `${c.name.padEnd(14)} ${column(own.rps.toFixed(0), 9)}  ${column(ratio(own.rps, reference), 9)}  ${column(String(own.failed), 6)}   ${column(three.rps.toFixed(0), 14)}  ${column(ratio(three.rps, reference), 9)}  ${column(String(three.failed), 6)}`,
        );
      }
    } finally {
      await cluster.stop();
    }
  } finally {
    rmSync(dataDir, { recursive: true, force: true });
    // Dropped last, after the inner `finally` blocks have stopped the target and the cluster that
    // use this database.
    await database.drop();
  }
}

async function main(): Promise<void> {
  const oneX = new Map<string, number>();
  console.log(`${connections} connections, ${duration} s per case`);
  // One PostgreSQL cluster serves all sizes, and `onPostgres` takes a fresh database on it for
  // each. With `--postgres=off` it stays undefined and only the SQLite tables are printed.
  const postgres = withPostgres ? await startPostgres({ durable: true }) : undefined;
  try {
    for (const scale of sizes) {
      const sqlite = await onSqlite(scale, oneX);
      if (postgres) await onPostgres(postgres.url, scale, sqlite);
    }
  } finally {
    postgres?.stop();
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
