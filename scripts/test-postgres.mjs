// Runs service suites (all of them by default, or those named) on a throw-away PostgreSQL
// cluster: `node scripts/test-postgres.mjs [jest arguments]`.
import { spawnSync } from 'node:child_process';

import { startPostgres } from './lib/postgres.mjs';
import { root } from './lib/webBuild.mjs';

const cluster = await startPostgres();
let status = 1;
try {
  const result = spawnSync(
    'npx',
    ['--no-install', 'jest', ...process.argv.slice(2), '--selectProjects', 'server'],
    { cwd: root, stdio: 'inherit', env: { ...process.env, TEST_DATABASE_URL: cluster.url } },
  );
  status = result.status ?? 1;
} finally {
  cluster.stop();
}
process.exit(status);
