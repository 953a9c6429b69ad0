// Starts the local service for a script: the given web build, a data folder, no launch ad.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { root } from './webBuild.mjs';

async function waitUntilUp(url, child) {
  const deadline = Date.now() + 60000;
  while (Date.now() < deadline) {
    // Gives up at once when the process has exited, instead of polling a dead service for the full
    // 60 s.
    if (child.exitCode !== null) throw new Error(`service exited with code ${child.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`service did not answer ${url}`);
}

export async function startLocalService({ webDist, dataDir, port }) {
  // The explicit values come after process.env, so they win over a PORT or DATA_DIR set in the
  // caller's shell.
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
      LAUNCH_ADS: 'off',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const baseUrl = `http://localhost:${port}`;
  await waitUntilUp(`${baseUrl}/`, child);
  return {
    baseUrl,
    async stop() {
      if (child.exitCode !== null) return;
      // The listener is attached before the signal is sent, so the exit cannot be missed. The
      // service gets 3 s to close; if exitCode is still null after that, it is killed.
      const exited = new Promise((r) => child.once('exit', r));
      child.kill('SIGTERM');
      await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
      if (child.exitCode === null) child.kill('SIGKILL');
    },
  };
}
