// Installs dependencies on a fresh checkout, or when the lock file changed since.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './webBuild.mjs';

export function ensureInstalled() {
  const installedLock = path.join(root, 'node_modules', '.package-lock.json');
  const lock = path.join(root, 'package-lock.json');
  if (existsSync(installedLock)) {
    const wanted = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {};
    const have = JSON.parse(readFileSync(installedLock, 'utf8')).packages ?? {};
    const missing = Object.keys(wanted).filter(
      (p) => p !== '' && !wanted[p].optional && have[p]?.version !== wanted[p].version,
    );
    if (missing.length === 0) return;
  }
  console.log(
    'installing dependencies with npm ci: about 2 minutes on a fresh clone, most of it compiling' +
      ' the SQLite driver for the service…',
  );
  const started = Date.now();
  // npm draws its progress on a terminal; elsewhere it stays quiet until it is done.
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund', '--progress'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('npm ci failed');
  console.log(`dependencies installed in ${Math.round((Date.now() - started) / 1000)} s`);
}
