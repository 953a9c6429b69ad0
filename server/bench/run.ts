// `npm run bench:server [-- --sizes=1,10,100 --seconds=5]`: each endpoint's req/s and p99 at 1×,
// 10× and 100× the demo content, beside a bare Fastify route answering the same body in the same
// run, and beside its own 1× figure. Only ratios compare across runs: the machine is shared.
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BenchCase } from './cases';

const port = Number(process.env.BENCH_PORT ?? 8143);
const connections = 32;
const root = path.resolve(__dirname, '..', '..');

function option(name: string, fallback: string): string {
  const given = process.argv.find((a) => a.startsWith(`--${name}=`));
  return given ? given.slice(name.length + 3) : fallback;
}

const sizes = option('sizes', '1,10,100').split(',').map(Number);
const duration = Number(option('seconds', process.env.BENCH_SECONDS ?? '5'));

type Ready = { seedMs: number; cases: BenchCase[]; bareCases: BenchCase[] };

function startTarget(dataDir: string, scale: number) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/bench/target.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST: dataDir,
      BENCH_SCALE: String(scale),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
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
  await autocannon({ ...options, duration: 1 });
  const r = await autocannon({ ...options, duration });
  return { rps: r.requests.average, p99: r.latency.p99, failed: r.errors + r.timeouts + r.non2xx };
}

const ratio = (a: number, b: number | undefined) =>
  b === undefined || b === 0 ? '' : `${(a / b).toFixed(2)}×`;

async function main(): Promise<void> {
  const oneX = new Map<string, number>();
  console.log(`${connections} connections, ${duration} s per case`);
  for (const scale of sizes) {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-bench-'));
    const target = startTarget(dataDir, scale);
    try {
      const { seedMs, cases, bareCases } = await target.ready;
      console.log(`\n${scale}× content (seeded in ${(seedMs / 1000).toFixed(1)} s)`);
      console.log('endpoint        req/s  p99 ms  failed   bare req/s  to bare  to 1×');
      for (const [i, c] of cases.entries()) {
        const bare = await measure(bareCases[i]);
        const own = await measure(c);
        if (scale === 1) oneX.set(c.name, own.rps);
        console.log(
          `${c.name.padEnd(14)} ${own.rps.toFixed(0).padStart(6)}  ${String(own.p99).padStart(6)}  ${String(own.failed).padStart(6)}   ${bare.rps.toFixed(0).padStart(10)}  ${ratio(own.rps, bare.rps).padStart(7)}  ${ratio(own.rps, oneX.get(c.name)).padStart(5)}`,
        );
      }
    } finally {
      target.child.kill('SIGTERM');
      rmSync(dataDir, { recursive: true, force: true });
    }
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
