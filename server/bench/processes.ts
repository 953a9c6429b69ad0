// `npm run bench:processes`: four service processes on one data folder, 8 clients sending 2,000
// mixed requests each (the six measured endpoints in turn, comments and likes among them), and
// every answer that is not HTTP 200 with status "0" counted as an error.
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createSession } from '../src/accounts/sessions';
import { demoAccounts } from '../src/accounts/demo';
import { userByName } from '../src/accounts/users';
import { loadConfig } from '../src/config';
import { sqliteData } from '../src/db/data';
import { openDb } from '../src/db/open';
import { apiSign } from '../src/http/signature';
import { objectStore } from '../src/oss/store';
import { seedIfEmpty } from '../src/seed';
import { benchCases } from './cases';

const processes = 4;
const clients = 8;
const perClient = 2000;
const firstPort = Number(process.env.BENCH_PORT ?? 8143);
const root = path.resolve(__dirname, '..', '..');

async function waitUp(base: string, child: ChildProcess): Promise<void> {
  for (;;) {
    if (child.exitCode !== null) throw new Error(`service at ${base} exited`);
    const up = await fetch(`${base}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return;
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-processes-'));
  const { appSecret } = loadConfig();
  const db = openDb(dataDir);
  const data = sqliteData(db);
  await seedIfEmpty(data, { objects: objectStore(dataDir) });
  const token = await createSession(data, (await userByName(data, demoAccounts.demo.username))!.id);
  db.close();
  const children: ChildProcess[] = [];
  try {
    const bases: string[] = [];
    for (let i = 0; i < processes; i += 1) {
      const port = firstPort + i;
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        cwd: root,
        env: {
          ...process.env,
          PORT: String(port),
          HOST: '127.0.0.1',
          DATA_DIR: dataDir,
          WEB_DIST: dataDir,
          APP_SECRET: appSecret,
          LOG_LEVEL: 'error',
        },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      children.push(child);
      bases.push(`http://127.0.0.1:${port}`);
    }
    await Promise.all(bases.map((base, i) => waitUp(base, children[i])));
    let refused = 0;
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
        const cases = benchCases({ base, common, busyFind: 5 });
        return autocannon({
          url: base,
          connections: clients / processes,
          amount: (clients * perClient) / processes,
          requests: cases.map((c) => ({
            method: c.method,
            path: c.url.slice(base.length),
            body: c.body,
            headers: c.headers,
            onResponse: (status: number, body: string) => {
              if (status !== 200 || (JSON.parse(body) as { status: unknown }).status !== '0')
                refused += 1;
            },
          })),
        });
      }),
    );
    const seconds = (Date.now() - started) / 1000;
    const total = runs.reduce((n, r) => n + r.requests.total, 0);
    const failed = runs.reduce((n, r) => n + r.errors + r.timeouts + r.non2xx, 0);
    console.log(
      `${processes} processes, ${clients} clients × ${perClient} mixed requests: ${total} answered in ${seconds.toFixed(1)} s, ${failed} HTTP errors, ${refused} not answered with status "0"`,
    );
    if (failed + refused > 0) process.exitCode = 1;
  } finally {
    for (const child of children) child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
