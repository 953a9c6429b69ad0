// Every test: lint and format, types, unit and component tests (app and service), the build
// settings check, the native bundle and project checks, then the browser flows. It installs what
// it needs first; each step runs even when an earlier one failed, so one run shows every failure.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { browserPackages } from './lib/browser.mjs';
import { ensureDebianPackages } from './lib/debian.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { servicePackages } from './lib/servicePackages.mjs';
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

// The native bundles prove that every native-only module resolves, which the web build cannot.
function nativeBundle(platform) {
  const outDir = mkdtempSync(path.join(tmpdir(), `tavlo-${platform}-`));
  try {
    return tool('expo', ['export', '--platform', platform, '--output-dir', outDir], {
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
  // The app, the service, and the tests with scripts each have their own settings.
  [
    'type check',
    () =>
      ['tsconfig.json', 'server/tsconfig.json', 'tsconfig.test.json']
        .map((project) => tool('tsc', ['--noEmit', '-p', project]))
        .every(Boolean),
  ],
  ['unit and component tests', () => tool('jest', ['--ci'])],
  ['build settings', () => run(process.execPath, ['scripts/check-build-settings.mjs'])],
  ['android bundle', () => nativeBundle('android')],
  ['ios bundle', () => nativeBundle('ios')],
  // Generates both native projects and reads back what the config plugins put in.
  ['native projects', () => tool('jest', ['--ci', '--config', 'jest.native.config.js'])],
  ['web bundle without native code', () => run(process.execPath, ['scripts/check-web-bundle.mjs'])],
  ['browser tests', () => run(process.execPath, ['scripts/e2e.mjs'])],
];

ensureInstalled();
if (!ensureDebianPackages([...servicePackages, ...browserPackages])) process.exit(1);
const failed = steps.filter(([, step]) => !step()).map(([name]) => name);
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nall tests passed');
