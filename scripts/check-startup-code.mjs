// The scripts index.html loads before the app runs must leave out what loads later: the endpoint
// areas the launch and the Home tab do not call (src/core/apiAreas.ts), and the browser's push
// code. One eager import of the whole contract or of the push code would bring it all back.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { ensureStampedWebBuild } from './lib/webBuild.mjs';

const dist = process.argv[2] ?? ensureStampedWebBuild();
const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
const startup = [...html.matchAll(/<script src="([^"]+)"/g)]
  .map((m) => readFileSync(path.join(dist, m[1]), 'utf8'))
  .join('\n');
const carries = (text) => startup.includes(`"${text}"`) || startup.includes(`'${text}'`);

const { contract } = await tsImport('../contract/index.ts', import.meta.url);
// Only read which areas are loaders; the loaders themselves are for the bundler.
const { areaSources } = await tsImport('../src/core/apiAreas.ts', import.meta.url);
const pathsOf = (area) =>
  Object.values(area).flatMap((member) =>
    typeof member === 'object' && member !== null && 'path' in member ? [member.path] : [],
  );

const wrong = [];
for (const [name, source] of Object.entries(areaSources)) {
  const eager = typeof source !== 'function';
  for (const endpoint of pathsOf(contract[name])) {
    // The areas start-up carries show that the paths are found where they are.
    if (eager && !carries(endpoint)) wrong.push(`${name} (${endpoint}) missing`);
    if (!eager && carries(endpoint)) wrong.push(`${name} (${endpoint}) at start-up`);
  }
}
// The lock the tabs share for the push stream is named only in the push code.
if (carries('tavlo-push-stream')) wrong.push('the web push code at start-up');

if (wrong.length > 0) {
  console.error(`start-up code of the web build:\n  ${wrong.join('\n  ')}`);
  process.exit(1);
}
console.log(`start-up code carries only the launch and home endpoints, and no push code (${dist})`);
