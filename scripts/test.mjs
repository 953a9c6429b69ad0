// Every test: unit and component tests (app and service), then the browser flows.
import { spawnSync } from 'node:child_process';

import { root } from './lib/webBuild.mjs';

function run(command, args) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  return result.status === 0;
}

const unit = run('npx', ['jest', '--ci']);
const e2e = run(process.execPath, ['scripts/e2e.mjs']);
if (!unit || !e2e) {
  console.error(
    `\nfailed: ${[!unit && 'unit tests', !e2e && 'browser tests'].filter(Boolean).join(', ')}`,
  );
  process.exit(1);
}
