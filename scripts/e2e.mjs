// Browser flows: build the web app if stale, then run every e2e file one after another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { ensureStampedWebBuild, root } from './lib/webBuild.mjs';

const webDist = ensureStampedWebBuild();
const only = process.argv.slice(2);
const files = (only.length ? only : readdirSync(path.join(root, 'e2e')))
  .filter((f) => f.endsWith('.e2e.ts'))
  .map((f) => path.join('e2e', path.basename(f)));
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
  { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_WEB_DIST: webDist } },
);
process.exit(result.status ?? 1);
