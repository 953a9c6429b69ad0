// Every test: type checks, lint, unit and component tests (app and service), the native bundle
// check, then the browser flows. Each step runs even when an earlier one failed, so one run
// shows every failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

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

// The Android bundle proves that every native-only module resolves, which the web build cannot.
function androidBundle() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'tavlo-android-'));
  try {
    return run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
      CI: '1',
      EXPO_OFFLINE: '1',
    });
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

const steps = [
  // The app, the service, and the tests with scripts each have their own settings.
  ['type check', () => run('npm', ['run', 'typecheck'])],
  ['lint', () => run('npm', ['run', 'lint'])],
  ['unit and component tests', () => run('npx', ['jest', '--ci'])],
  ['android bundle', androidBundle],
  ['browser tests', () => run(process.execPath, ['scripts/e2e.mjs'])],
];
const failed = steps.filter(([, step]) => !step()).map(([name]) => name);
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nall tests passed');
