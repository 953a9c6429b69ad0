// Every test: lint and format, types, unit and component tests (app and service), the build
// settings check, the native bundle and project checks, then the browser flows. It installs what
// it needs first; each step runs even when an earlier one failed, so one run shows every failure,
// and the end sums up every step with its time and each failing test by name and file.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { browserPackages } from './lib/browser.mjs';
import { ensureDebianPackages } from './lib/debian.mjs';
import { ensureInstalled } from './lib/install.mjs';
import { servicePackages } from './lib/servicePackages.mjs';
import { duration, jestResults, nodeTestResults, summary } from './lib/testReport.mjs';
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

/**
 * Jest with a JSON report beside its usual output, for the failing tests' names at the end;
 * `runner` starts it (`npx jest`, or the script that first starts a PostgreSQL cluster).
 */
function jest(name, args, runner = (jestArgs) => tool('jest', jestArgs)) {
  const file = path.join(reports, `${name.replace(/\W+/g, '-')}.json`);
  const ok = runner(['--ci', '--json', `--outputFile=${file}`, '--testLocationInResults', ...args]);
  if (!existsSync(file)) return { ok, failures: [] };
  return { ok, ...jestResults(JSON.parse(readFileSync(file, 'utf8')), root) };
}

function browserFlows() {
  const file = path.join(reports, 'browser-flows.jsonl');
  const ok = run(process.execPath, ['scripts/e2e.mjs'], { TEST_EVENTS_FILE: file });
  if (!existsSync(file)) return { ok, failures: [] };
  return { ok, ...nodeTestResults(readFileSync(file, 'utf8'), root) };
}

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
  ['unit and component tests', () => jest('unit', [])],
  // The whole service project again, every test service and the cluster on PostgreSQL.
  [
    'service on PostgreSQL',
    () =>
      jest('service on PostgreSQL', [], (jestArgs) =>
        run(process.execPath, ['scripts/test-postgres.mjs', ...jestArgs]),
      ),
  ],
  ['build settings', () => run(process.execPath, ['scripts/check-build-settings.mjs'])],
  ['android bundle', () => nativeBundle('android')],
  ['ios bundle', () => nativeBundle('ios')],
  // Generates both native projects and reads back what the config plugins put in.
  ['native projects', () => jest('native', ['--config', 'jest.native.config.js'])],
  ['web bundle without native code', () => run(process.execPath, ['scripts/check-web-bundle.mjs'])],
  ['web start-up code', () => run(process.execPath, ['scripts/check-startup-code.mjs'])],
  ['browser tests', browserFlows],
];

ensureInstalled();
if (!ensureDebianPackages([...servicePackages, ...browserPackages])) process.exit(1);
const reports = mkdtempSync(path.join(tmpdir(), 'tavlo-test-reports-'));
const started = Date.now();
const done = [];
for (const [name, step] of steps) {
  // Marked apart from the runners' own marks (node's spec reporter uses ▶ and ✔ too).
  console.log(`\n=== ${name}`);
  const stepStarted = Date.now();
  const outcome = step();
  const result = typeof outcome === 'boolean' ? { ok: outcome } : outcome;
  const ms = Date.now() - stepStarted;
  console.log(`=== ${name}: ${result.ok ? 'passed' : 'FAILED'} in ${duration(ms)}`);
  done.push({ name, ms, ...result });
}
rmSync(reports, { recursive: true, force: true });
for (const line of summary(done, Date.now() - started)) console.log(line);
process.exit(done.every((step) => step.ok) ? 0 : 1);
