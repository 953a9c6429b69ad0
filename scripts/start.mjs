// One command for a new machine: install, build the web app if stale, start the local service.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureInstalled } from './lib/install.mjs';
import { ensureWebBuild, root } from './lib/webBuild.mjs';

ensureInstalled();
const webDist = ensureWebBuild();
// The service checks its settings and says where it runs once it listens.
const service = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, WEB_DIST: process.env.WEB_DIST ?? webDist },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
