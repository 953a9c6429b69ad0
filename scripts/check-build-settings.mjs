// Two web builds in a row with different EXPO_PUBLIC_* settings must each carry their own:
// the transform cache must not hand the second build code inlined for the first.
// Both builds share a private cache folder, so the machine's shared cache stays as it was.
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { exportWeb } from './lib/webBuild.mjs';

const builds = [
  {
    EXPO_PUBLIC_APP_SECRET: 'build-check-secret-first',
    EXPO_PUBLIC_API_BASE_URL: 'https://first.build-check.test/index.php/',
  },
  {
    EXPO_PUBLIC_APP_SECRET: 'build-check-secret-second',
    EXPO_PUBLIC_API_BASE_URL: 'https://second.build-check.test/index.php/',
  },
];

function bundleText(outDir) {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(path.join(jsDir, name), 'utf8'))
    .join('\n');
}

const work = mkdtempSync(path.join(tmpdir(), 'tavlo-build-check-'));
const problems = [];
try {
  const cacheRoot = path.join(work, 'tmp');
  mkdirSync(cacheRoot);
  for (const [index, env] of builds.entries()) {
    const outDir = path.join(work, `dist-${index}`);
    exportWeb(outDir, { env: { ...env, TMPDIR: cacheRoot }, quiet: true });
    const text = bundleText(outDir);
    for (const [other, otherEnv] of builds.entries()) {
      for (const value of Object.values(otherEnv)) {
        const found = text.includes(value);
        if (other === index && !found) problems.push(`build ${index + 1} lacks ${value}`);
        if (other !== index && found) problems.push(`build ${index + 1} carries ${value}`);
      }
    }
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
if (problems.length > 0) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log('each build carries its own settings');
