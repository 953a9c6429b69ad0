// `npx tsx server/bench/loginFlood.ts`: how picture serving holds up while 400 logins with wrong
// passwords for 400 different names arrive at once, from one address and from 400. Prints medians and their ratio to
// the picture median measured without a flood in the same run.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import defaults from '../../config/defaults.json';
import { createDemoUsers } from '../src/accounts/demo';
import { sqliteData } from '../src/db/data';
import { openDb } from '../src/db/open';
import { apiSign } from '../src/http/signature';

const port = Number(process.env.BENCH_PORT ?? 8111);
const base = `http://127.0.0.1:${port}`;
/**
 * Both the number of logins in a flood and the address count of the second flood, which therefore
 * gives each login an address of its own.
 */
const floodSize = 400;
const root = path.resolve(__dirname, '..', '..');

function prepare(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-flood-'));
  const db = openDb(dir);
  db.prepare("INSERT INTO topics (id, name, type) VALUES (1, '日常', 'F')").run();
  void createDemoUsers(sqliteData(db)).then(() => db.close());
  mkdirSync(path.join(dir, 'objects', 'seed'), { recursive: true });
  // 120 KiB of one repeated byte: only the transfer is timed, so the file need not be a real
  // picture. Its path under `objects` matches the `/store/seed/bench.jpg` address that
  // `fetchPicture` asks for.
  writeFileSync(path.join(dir, 'objects', 'seed', 'bench.jpg'), Buffer.alloc(120 * 1024, 7));
  return dir;
}

async function up(): Promise<void> {
  for (let i = 0; i < 300; i++) {
    // While nothing listens on the port yet, `fetch` rejects; that counts as "not up" like a bad
    // status does, so the loop goes on. With 300 tries and 100 ms between them, it gives up after
    // 30 seconds or a little more.
    const ok = await fetch(`${base}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (ok) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('service did not start');
}

function loginForm(username: string): FormData {
  // Seconds with a fraction, not whole milliseconds. The signature is computed over this same
  // string and the same device name that go into the form, so change them in both places.
  const timeStamp = String(Date.now() / 1000);
  const form = new FormData();
  const fields: Record<string, string> = {
    username,
    password: 'wrong-password',
    aliwang: username,
    loginType: 'username',
    uniqueID: 'flood-device',
    timeStamp,
    ver: '1.0.1',
    token: '',
    sign: apiSign('flood-device', '', defaults.appSecret, timeStamp),
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: 40 times give the one at
  // index 20. An empty list gives NaN.
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};

async function fetchPicture(): Promise<number> {
  const started = performance.now();
  const reply = await fetch(`${base}/store/seed/bench.jpg`);
  await reply.arrayBuffer();
  return performance.now() - started;
}

/** A picture fetch every 50 ms until `until` says stop, each timed on its own. */
async function pictureTimes(until: () => boolean, atLeast: number): Promise<number[]> {
  const fetches: Promise<number>[] = [];
  // Fetches are started on the clock without waiting for the one before, so slow replies overlap
  // instead of thinning out the samples. With `until` true from the start and `atLeast` 40,
  // exactly 40 are sent over about two seconds.
  while (fetches.length < atLeast || !until()) {
    fetches.push(fetchPicture());
    await new Promise((r) => setTimeout(r, 50));
  }
  return Promise.all(fetches);
}

async function flood(addresses: number) {
  let done = false;
  const started = performance.now();
  const statuses = new Map<string, number>();
  const logins = Array.from({ length: floodSize }, (_, i) =>
    fetch(`${base}/index.php/api/login?`, {
      method: 'POST',
      body: loginForm(`guess${i}`),
      headers: {
        'x-forwarded-for': `10.${addresses % 200}.${Math.floor((i % addresses) / 250)}.${(i % addresses) % 250}`,
      },
    })
      .then((r) => r.json() as Promise<{ data: unknown }>)
      .then((body) => {
        // The reply's `data`, as text, is the key, so equal answers are counted together and
        // `main` can print how many logins got each one.
        const text = String(body.data);
        statuses.set(text, (statuses.get(text) ?? 0) + 1);
      }),
  );
  // Sets the flag that ends the picture loop below, so pictures are sampled for as long as logins
  // are pending.
  const all = Promise.all(logins).then(() => {
    done = true;
  });
  const times = await pictureTimes(() => done, 5);
  await all;
  return { times, ms: performance.now() - started, statuses };
}

async function main(): Promise<void> {
  const dataDir = prepare();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIST: dataDir,
      TRUST_PROXY: 'on',
      LOG_LEVEL: 'warn',
    },
    stdio: 'ignore',
  });
  try {
    await up();
    const reference = median(await pictureTimes(() => true, 40));
    console.log(`picture median without a flood: ${reference.toFixed(1)} ms`);
    for (const addresses of [1, floodSize]) {
      const { times, ms, statuses } = await flood(addresses);
      const during = median(times);
      const worst = Math.max(...times);
      console.log(
        `${floodSize} logins from ${addresses} address(es): picture median ${during.toFixed(1)} ms (${(during / reference).toFixed(1)}× reference), slowest ${worst.toFixed(0)} ms, ${times.length} fetches; flood took ${ms.toFixed(0)} ms`,
      );
      for (const [text, n] of statuses) console.log(`  ${n} × ${text}`);
      // Half a second of quiet, so that the end of one flood does not run into the next one's
      // figures.
      await new Promise((r) => setTimeout(r, 500));
    }
  } finally {
    child.kill('SIGTERM');
    // The data directory is removed only once the process has exited, because the service works on
    // the files in it until then.
    await new Promise((r) => child.once('exit', r));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
