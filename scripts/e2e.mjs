// Browser flows: build the web app if stale, then run every e2e file one after another. Flows
// that run several service processes get a throw-away PostgreSQL cluster for them to share.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { startPostgres } from './lib/postgres.mjs';
import { ensureStampedWebBuild, root } from './lib/webBuild.mjs';

const webDist = ensureStampedWebBuild();
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(path.join(root, 'e2e')))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => path.join('e2e', path.basename(f)));
// `TEST_EVENTS_FILE`: also write each test's outcome there, as `npm test` sums them up at the end.
const reporters = process.env.TEST_EVENTS_FILE
  ? [
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      `--test-reporter=${path.join(root, 'scripts/lib/testEvents.mjs')}`,
      `--test-reporter-destination=${process.env.TEST_EVENTS_FILE}`,
    ]
  : [];
const needsDatabase =
  !process.env.TEST_DATABASE_URL &&
  files.some((f) => readFileSync(path.join(root, f), 'utf8').includes('support/cluster'));
const cluster = needsDatabase ? await startPostgres() : undefined;
const env = { ...process.env, E2E_WEB_DIST: webDist };
if (cluster) env.TEST_DATABASE_URL = cluster.url;
let result;
try {
  result = spawnSync(
    process.execPath,
    // Source maps, so that a failure names its line in the flow's own file.
    [
      '--enable-source-maps',
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      // A flow waiting on something that never comes fails with its name instead of holding the run.
      '--test-timeout=600000',
      ...reporters,
      ...files,
    ],
    { cwd: root, stdio: 'inherit', env },
  );
} finally {
  cluster?.stop();
}
process.exit(result.status ?? 1);
