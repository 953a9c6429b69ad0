/*
 * Gives tests a throwaway Redis server on the loopback address. Starting waits for the server's
 * own ready message, and the returned stop ends the process before removing its folder.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { freePort } from './process';

export type TestRedis = { url: string; stop: () => Promise<void> };

/** Debian's redis-server on a free port in a temporary folder, without saving to disk. */
export async function startRedis(): Promise<TestRedis> {
  const port = await freePort();
  const dir = mkdtempSync(path.join(tmpdir(), 'tavlo-redis-'));
  const child = spawn(
    'redis-server',
    [
      '--port',
      String(port),
      '--bind',
      '127.0.0.1',
      '--dir',
      dir,
      '--save',
      '',
      '--appendonly',
      'no',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const output: string[] = [];
  // The first of the ready message, a spawn error or an exit settles this promise. The exit that
  // stop causes later finds it already resolved and changes nothing.
  await new Promise<void>((resolve, reject) => {
    const read = (c: Buffer) => {
      output.push(c.toString());
      // Searches the joined output, as the message may be split between chunks.
      if (output.join('').includes('Ready to accept connections')) resolve();
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('error', (err) =>
      reject(
        new Error(`redis-server did not start (apt-get install redis-server): ${err.message}`),
      ),
    );
    child.once('exit', (code) =>
      reject(new Error(`redis-server ended (${code}):\n${output.join('')}`)),
    );
  });
  const url = `redis://127.0.0.1:${port}`;
  return {
    url,
    stop: async () => {
      if (child.exitCode === null) {
        // Listens before the signal is sent, so the exit cannot be missed.
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await ended;
      }
      rmSync(dir, { recursive: true, force: true });
    },
  };
}
