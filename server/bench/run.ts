// `npm run bench:server`: req/s and p99 of api/home and api/tuan next to a bare Fastify route.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { loadConfig } from '../src/config';
import { apiSign } from '../src/http/signature';

/**
 * The service takes this port and the bare route the next one, so both must be free: 8143 and 8144
 * by default.
 */
const port = Number(process.env.BENCH_PORT ?? 8143);
const connections = 32;
const duration = Number(process.env.BENCH_SECONDS ?? 10);
const root = path.resolve(__dirname, '..', '..');

function signedQuery(extra: Record<string, string>): string {
  // Each URL is signed once, before the first case runs, and autocannon repeats it unchanged. With
  // 10 s per case the last one ends about 48 s after signing (four times 2 s plus 10 s), so
  // raising BENCH_SECONDS also ages the timestamp.
  const timeStamp = String(Date.now() / 1000);
  const uniqueID = 'bench-device';
  const { appSecret } = loadConfig();
  return new URLSearchParams({
    ...extra,
    uniqueID,
    timeStamp,
    ver: '1.0.1',
    token: '',
    sign: apiSign(uniqueID, '', appSecret, timeStamp),
  }).toString();
}

function startTarget(dataDir: string) {
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/bench/target.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIST: dataDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Settles once: an exit before the ready line rejects with the exit code, while the exit that
  // follows the final SIGTERM comes after resolve and changes nothing.
  const ready = new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('ready')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`target exited with ${code}`)));
  });
  return { child, ready };
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-'));
  const target = startTarget(dataDir);
  try {
    await target.ready;
    const base = `http://127.0.0.1:${port}`;
    const cases: [string, string][] = [
      ['bare Fastify route', `http://127.0.0.1:${port + 1}/bare`],
      ['signed api/notice', `${base}/index.php/api/common/notice?${signedQuery({})}`],
      ['api/home', `${base}/index.php/api/home?${signedQuery({ page: '1' })}`],
      ['api/tuan', `${base}/index.php/api/tuan?${signedQuery({ page: '1', type: 'now' })}`],
    ];
    console.log(`${connections} connections, ${duration} s each`);
    console.log('case                 req/s    p50 ms  p99 ms  errors/non-2xx');
    for (const [name, url] of cases) {
      // Two seconds of load whose result is dropped, so that warm-up costs stay out of the printed
      // figures.
      await autocannon({ url, connections, duration: 2 });
      const r = await autocannon({ url, connections, duration });
      // A non-2xx count above 0 means part of the load was not answered normally, and req/s then
      // no longer describes the route's usual work.
      console.log(
        `${name.padEnd(20)} ${r.requests.average.toFixed(0).padStart(7)}  ${String(r.latency.p50).padStart(6)}  ${String(r.latency.p99).padStart(6)}  ${r.errors + r.timeouts}/${r.non2xx}`,
      );
    }
  } finally {
    target.child.kill('SIGTERM');
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
