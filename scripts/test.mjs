// Every test: lint and format, types, unit and component tests (app and service), the build
// settings check, the native bundle check, then the browser flows. It installs what it needs
// first; each step runs even when an earlier one failed, so one run shows every failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ensureBrowser } from './lib/browser.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { root } from './lib/webBuild.mjs';

function run(command, args, env = {}) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

// `--no-install`: a missing tool is a failure, never a download of some package of that name.
const tool = (name, args, env) => run('npx', ['--no-install', name, ...args], env);

// The Android bundle proves that every native-only module resolves, which the web build cannot.
function androidBundle() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tavlo-android-'));
  try {
    return tool('expo', ['export', '--platform', 'android', '--output-dir', outDir], {
      CI: '1',
      EXPO_OFFLINE: '1',
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const steps = [
  ['lint', () => tool('eslint', ['.'])],
  ['format check', () => tool('prettier', ['--check', '.'])],
  ['type check', () => tool('tsc', ['--noEmit'])],
  ['unit and component tests', () => tool('jest', ['--ci'])],
  ['build settings', () => run(process.execPath, ['scripts/check-build-settings.mjs'])],
  ['android bundle', androidBundle],
  ['browser tests', () => run(process.execPath, ['scripts/e2e.mjs'])],
];

ensureInstalled();
if (!ensureBrowser()) process.exit(1);
const failed = steps.filter(([, step]) => !step()).map(([name]) => name);
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nall tests passed');
