/*
 * Runs the service as a real child process on a free loopback port, for tests that need its
 * signals, exit code or printed output. The port is chosen first, the child is spawned with a
 * small environment built for it, and /healthz is then polled until it answers. The caller owns
 * the returned handle and has to dispose of it.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..', '..');

/**
 * Listening on port 0 lets the system pick a free port. The port is not reserved afterwards, so
 * use it soon.
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      // Resolves after the probe has closed, otherwise the caller could not bind the port yet.
      probe.close(() => resolve(port));
    });
  });
}

export type ServiceProcess = {
  child: ChildProcess;
  baseUrl: string;
  dataDir: string;
  output: () => string;
  exited: Promise<number | null>;
  /** Ends the process if still running and removes its data folder. */
  dispose: () => Promise<void>;
};

/** Runs `server/src/main.ts` as an operator would, with only the given settings. */
export async function runService(
  env: Record<string, string>,
  options: { dataDir?: string; waitUntilUp?: boolean; openFiles?: number } = {},
): Promise<ServiceProcess> {
  const port = await freePort();
  // A folder passed in survives dispose, so a second run can start on the same data.
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'tavlo-process-test-'));
  const chunks: string[] = [];
  // Node itself with tsx's loader, so that signals reach the service and not a wrapper; a limit
  // on open files is set by a shell that then becomes the service.
  const command = [process.execPath, '--import', 'tsx', 'server/src/main.ts'];
  // With a limit, the word sh fills $0 and the command's parts become "$@", so exec receives them
  // unsplit.
  const [file, ...args] =
    options.openFiles === undefined
      ? command
      : ['/bin/sh', '-c', `ulimit -n ${options.openFiles} && exec "$@"`, 'sh', ...command];
  const child = spawn(file, args, {
    cwd: root,
    env: {
      NODE_ENV: 'development',
      PATH: process.env.PATH ?? '',
      HOME: process.env.HOME ?? '',
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      WEB_DIST: path.join(dataDir, 'web'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  child.stdout?.on('data', (c: Buffer) => chunks.push(c.toString()));
  child.stderr?.on('data', (c: Buffer) => chunks.push(c.toString()));
  // Gives null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  const baseUrl = `http://127.0.0.1:${port}`;
  const service: ServiceProcess = {
    child,
    baseUrl,
    dataDir,
    output: () => chunks.join(''),
    exited,
    dispose: async () => {
      // A process ended by a signal keeps a null exitCode, hence the second test.
      if (child.exitCode === null && child.signalCode === null) {
        child.kill('SIGKILL');
        await exited;
      }
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
  // Returns at once for callers that expect the start to fail or want to watch it.
  if (options.waitUntilUp === false) return service;
  const deadline = Date.now() + 30000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`service exited:\n${service.output()}`);
    const up = await fetch(`${baseUrl}/healthz`).then(
      (r) => r.ok,
      () => false,
    );
    if (up) return service;
    await new Promise((r) => setTimeout(r, 100));
  }
  await service.dispose();
  throw new Error(`service did not come up:\n${service.output()}`);
}
