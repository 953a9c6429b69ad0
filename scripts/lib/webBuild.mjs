// Builds the web app only when its inputs changed since the last build.
// The EXPO_PUBLIC_* values are inlined at build time, so they are part of the inputs:
// a bundle built with another app secret would have every request refused.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { deferSharedChunk } from './sharedChunk.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
// Every folder the app's modules come from: a change in any of them must rebuild.
const inputs = [
  'src',
  'contract',
  'public',
  'index.ts',
  'app.json',
  'app.config.ts',
  'plugins',
  'package-lock.json',
  'config',
  'tsconfig.json',
  'scripts/lib/serviceWorker.mjs',
  'scripts/lib/sharedChunk.mjs',
  'scripts/lib/webBuild.mjs',
  'metro.config.js',
  'babel.config.js',
  'scripts/babel',
];

function* files(entry) {
  const full = path.join(root, entry);
  if (!existsSync(full)) return;
  if (statSync(full).isDirectory()) {
    for (const name of readdirSync(full).sort()) {
      if (name.startsWith('.') || name === '__tests__' || /\.test\.tsx?$/.test(name)) continue;
      yield* files(path.join(entry, name));
    }
  } else {
    yield entry;
  }
}

export function webBuildStamp() {
  const hash = createHash('sha256');
  for (const entry of inputs) {
    for (const file of files(entry)) {
      hash.update(file);
      hash.update(readFileSync(path.join(root, file)));
    }
  }
  const publicEnv = Object.keys(process.env)
    .filter((k) => k.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((k) => `${k}=${process.env[k]}`);
  hash.update(publicEnv.join('\n'));
  return hash.digest('hex');
}

// Drops the exports nobody imports (most of all react-native-web's and React Navigation's) from
// the production bundle.
const treeShaking = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

function* filesUnder(dir) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) yield* filesUnder(full);
    else yield full;
  }
}

const kb = (bytes) => `${Math.round(bytes / 1024)} KB`;

/** Sizes of a finished build: every script, and the ones index.html loads before the app runs. */
export function buildSummary(outDir) {
  // The app's own bundles; the service worker and its runtime are counted apart.
  const scripts = [...filesUnder(path.join(outDir, '_expo'))].filter((f) => f.endsWith('.js'));
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const size = (files) =>
    files.reduce(
      (sum, file) => {
        const bytes = readFileSync(file);
        return { raw: sum.raw + bytes.length, gzip: sum.gzip + gzipSync(bytes).length };
      },
      { raw: 0, gzip: 0 },
    );
  const all = size(scripts);
  const first = size(
    [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => path.join(outDir, m[1])),
  );
  return (
    `JavaScript ${kb(all.raw)} (${kb(all.gzip)} gzip) in ${scripts.length} files, ` +
    `${kb(first.raw)} (${kb(first.gzip)} gzip) loaded at start`
  );
}

/**
 * Expo's file list stays to itself unless the build fails; the build then reports its time and
 * sizes in one line (`quiet`: not even that). `args` go to `expo export`.
 */
export function exportWeb(outDir, { env = {}, quiet = false, args = [] } = {}) {
  console.log('building the web app (about 20 s)…');
  const started = Date.now();
  const exportArgs = ['expo', 'export', '--platform', 'web', '--output-dir', outDir, ...args];
  const result = spawnSync('npx', exportArgs, {
    cwd: root,
    stdio: 'pipe',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, ...treeShaking, ...env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) {
    console.error(`${result.stdout}\n${result.stderr}`);
    throw new Error('web build failed');
  }
  deferSharedChunk(outDir);
  const worker = spawnSync(
    process.execPath,
    [path.join(root, 'scripts/lib/serviceWorker.mjs'), outDir],
    { cwd: root, stdio: 'pipe', encoding: 'utf8' },
  );
  if (worker.status !== 0) {
    console.error(`${worker.stdout}\n${worker.stderr}`);
    throw new Error('service worker build failed');
  }
  if (!quiet) {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const shown = outDir.startsWith(root) ? path.relative(root, outDir) || '.' : outDir;
    console.log(`web app built in ${seconds} s into ${shown}:`);
    console.log(`  ${buildSummary(outDir)}; ${worker.stdout.trim()}`);
  }
}

export function ensureWebBuild(outDir = path.join(root, 'dist')) {
  const stampFile = path.join(outDir, '.build-stamp');
  const stamp = webBuildStamp();
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`web build in ${path.relative(root, outDir) || outDir} is up to date`);
    return outDir;
  }
  exportWeb(outDir);
  writeFileSync(stampFile, stamp);
  return outDir;
}

// One folder per set of inputs, moved into place only when complete: test runs that start while
// another one builds never see a half-written or replaced bundle.
export function ensureStampedWebBuild() {
  const builds = path.join(root, '.cache', 'web');
  const outDir = path.join(builds, webBuildStamp().slice(0, 16));
  if (existsSync(path.join(outDir, 'index.html'))) return outDir;
  mkdirSync(builds, { recursive: true });
  const partial = path.join(builds, `partial-${process.pid}-${Date.now()}`);
  exportWeb(partial);
  try {
    renameSync(partial, outDir);
  } catch {
    // Another run finished the same build first.
    rmSync(partial, { recursive: true, force: true });
  }
  const finished = readdirSync(builds)
    .filter((name) => !name.startsWith('partial-'))
    .map((name) => path.join(builds, name))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
  for (const old of finished.slice(3)) rmSync(old, { recursive: true, force: true });
  return outDir;
}

export { root };
