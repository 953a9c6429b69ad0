import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from './support/process';

// An install from the npm cache and a bundle: tens of seconds on a busy machine.
jest.setTimeout(240000);

const root = path.resolve(__dirname, '..', '..');
const copy = mkdtempSync(path.join(tmpdir(), 'tavlo-production-'));
afterAll(() => rmSync(copy, { recursive: true, force: true }));

const realSecrets = {
  APP_SECRET: 'f'.repeat(32),
  OSS_ACCESS_KEY_ID: 'LTAIproductionkey1',
  OSS_ACCESS_KEY_SECRET: 'production-oss-secret-value',
};

function run(command: string, args: string[], env: Record<string, string> = {}) {
  return new Promise<{ status: number | null; output: string }>((resolve) => {
    const child = spawn(command, args, {
      cwd: copy,
      env: {
        NODE_ENV: 'production',
        PATH: process.env.PATH ?? '',
        HOME: process.env.HOME ?? '',
        ...env,
      },
    });
    let output = '';
    child.stdout.on('data', (c: Buffer) => (output += c.toString()));
    child.stderr.on('data', (c: Buffer) => (output += c.toString()));
    child.once('exit', (status) => resolve({ status, output }));
  });
}

it('runs from its build after an install of the service workspace alone, with no source, no build tool and no app', async () => {
  const parts = [
    'package.json',
    'package-lock.json',
    'server/package.json',
    'server/src',
    'contract',
    'config',
  ];
  for (const part of parts) {
    cpSync(path.join(root, part), path.join(copy, part), { recursive: true });
  }
  const built = spawnSync(process.execPath, [path.join(root, 'scripts/build-server.mjs'), copy], {
    encoding: 'utf8',
  });
  expect(built.stderr).toBe('');
  // npm still needs the contract workspace's manifest: the service depends on it by name.
  for (const part of ['server/src', 'contract', 'config'])
    rmSync(path.join(copy, part), { recursive: true });
  cpSync(path.join(root, 'contract/package.json'), path.join(copy, 'contract/package.json'));

  // Install scripts are skipped and the SQLite addon compiled by this checkout's install is
  // reused: compiling it again would add a minute and prove nothing about the build.
  const install = await run('npm', [
    'ci',
    '--workspace',
    'server',
    '--include-workspace-root=false',
    '--omit=dev',
    '--ignore-scripts',
    '--prefer-offline',
    '--no-audit',
    '--no-fund',
  ]);
  expect(install.status).toBe(0);
  expect(install.output).not.toContain('EBADENGINE');
  const addon = 'node_modules/better-sqlite3/build/Release/better_sqlite3.node';
  cpSync(path.join(root, addon), path.join(copy, addon));
  // (TypeScript still comes along: valibot names it as an optional peer, which npm keeps unless
  // optional packages are left out too.)
  for (const absent of ['tsx', 'esbuild', 'jest', 'expo', 'react-native', '@expo'])
    expect([absent, existsSync(path.join(copy, 'node_modules', absent))]).toEqual([absent, false]);

  const port = await freePort();
  const env = {
    ...realSecrets,
    NODE_ENV: 'production' as const,
    HOST: '127.0.0.1',
    PORT: String(port),
    DATA_DIR: path.join(copy, 'data'),
    WEB_DIST: path.join(copy, 'dist'),
  };
  const service = spawn(process.execPath, ['server/build/main.js'], { cwd: copy, env });
  let output = '';
  service.stdout.on('data', (c: Buffer) => (output += c.toString()));
  service.stderr.on('data', (c: Buffer) => (output += c.toString()));
  const exited = new Promise<number | null>((resolve) => service.once('exit', resolve));
  try {
    while (!output.includes('runs at')) {
      if (service.exitCode !== null) throw new Error(output);
      await new Promise((r) => setTimeout(r, 50));
    }
    const health = await fetch(`http://127.0.0.1:${port}/healthz`);
    expect(await health.json()).toMatchObject({ status: 'ok', database: true, store: true });
    // The operator's tools come from the same build.
    const backup = await run(process.execPath, ['server/build/backup.js', 'backup'], env);
    expect(backup.output).toContain('Backed up');
    expect(backup.status).toBe(0);
  } finally {
    service.kill('SIGTERM');
  }
  expect(await exited).toBe(0);
  // Production writes JSON lines a collector reads.
  for (const line of output.trim().split('\n')) expect(() => JSON.parse(line)).not.toThrow();
});
