// `npm run bench:web`: how fast the web build shows the home feed in a phone-sized Chromium,
// how much JavaScript it loads before that next to a bare Expo app, and the longest main-thread
// task while scrolling the feed through ten pages; then the group-buy screens (bench-tuan.mjs)
// and the goods waterfall through eight pages (bench-goods.mjs).
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { benchGoods, printGoodsTable } from './bench-goods.mjs';
import { benchTuan, printTuanTable } from './bench-tuan.mjs';
import { startLocalService } from './lib/service.mjs';
import { ensureWebBuild, root } from './lib/webBuild.mjs';

const require = createRequire(import.meta.url);
const port = Number(process.env.BENCH_PORT ?? 8131);
const runs = Number(process.env.BENCH_RUNS ?? 5);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const pagesToScroll = Number(process.env.BENCH_PAGES ?? 10);
const aims = { firstRowMs: 1500, longTaskMs: 50, jsRatio: 2.5 };

const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));

function exportWeb(projectDir, outDir) {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (result.status !== 0) throw new Error(`web export failed in ${projectDir}`);
}

/** A bare Expo app on the same expo / react / react-native versions, sharing node_modules. */
function buildBareApp() {
  const dir = path.join(work, 'bare');
  mkdirSync(dir);
  const versions = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')).dependencies;
  const pick = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'];
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({
      name: 'bare',
      main: 'index.js',
      dependencies: Object.fromEntries(pick.map((name) => [name, versions[name]])),
    }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  writeFileSync(
    path.join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  );
  writeFileSync(
    path.join(dir, 'App.js'),
    "import { Text, View } from 'react-native';\nexport default function App() {\n  return <View><Text>Hello</Text></View>;\n}\n",
  );
  writeFileSync(
    path.join(dir, 'metro.config.js'),
    `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];\nmodule.exports = config;\n`,
  );
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const out = path.join(work, 'bare-dist');
  exportWeb(dir, out);
  return out;
}

/** Raw and gzip bytes of the scripts that index.html loads before anything else. */
function initialScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
  let raw = 0;
  let gzip = 0;
  for (const source of sources) {
    const bytes = readFileSync(path.join(distDir, decodeURIComponent(source.replace(/^\//, ''))));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: sources.length };
}

/** Copies the seeded discussions until the feed holds more than ten pages. */
function growFeed(dataDir) {
  const Database = require('better-sqlite3');
  const db = new Database(path.join(dataDir, 'tavlo.sqlite'));
  const columns =
    'topic_id, user_id, title, image, content, add_link, disable_comment, read_count, created_at, updated_at, commented_at';
  const count = () => db.prepare('SELECT count(*) AS n FROM finds').get().n;
  while (count() <= pagesToScroll * 15 + 15) {
    db.prepare(`INSERT INTO finds (${columns}) SELECT ${columns} FROM finds`).run();
  }
  const rows = count();
  db.close();
  return rows;
}

// Runs in the page before the app: notes when the first home row is on screen and every long task.
function pageProbe() {
  performance.setResourceTimingBufferSize(10000);
  window.__bench = { firstRowMs: undefined, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (window.__bench.firstRowMs !== undefined) return;
    const row = document.querySelector('[data-testid="home-row"]');
    if (!row) return;
    const box = row.getBoundingClientRect();
    if (box.height > 0 && box.top < window.innerHeight)
      window.__bench.firstRowMs = performance.now();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function openPhone(browser, throttle) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page };
}

async function firstRowTime(browser, throttle) {
  const { context, page } = await openPhone(browser, throttle);
  try {
    await page.goto(`http://localhost:${port}/`);
    await page.waitForFunction(() => window.__bench.firstRowMs !== undefined, null, {
      timeout: 60000,
      polling: 50,
    });
    return await page.evaluate(() => window.__bench.firstRowMs);
  } finally {
    await context.close();
  }
}

// Runs in the page: scrolls the feed frame by frame until the last wanted page has arrived.
async function scrollFeed(pages) {
  const homePages = () =>
    new Set(
      performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/api/home'))
        .map((e) => new URL(e.name).searchParams.get('page')),
    ).size;
  const row = document.querySelector('[data-testid="home-row"]');
  let box = row?.parentElement ?? null;
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  if (!box) throw new Error('no scrolling list found');
  const started = performance.now();
  let settledAt;
  await new Promise((resolve) => {
    const step = () => {
      box.scrollTop += 60;
      const now = performance.now();
      if (homePages() >= pages && settledAt === undefined) settledAt = now;
      if ((settledAt !== undefined && now - settledAt > 1000) || now - started > pages * 6000)
        resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return {
    started,
    pages: homePages(),
    rows: document.querySelectorAll('[data-testid="home-row"]').length,
  };
}

async function scrollLongestTask(browser, throttle) {
  const { context, page } = await openPhone(browser, throttle);
  try {
    await page.goto(`http://localhost:${port}/`);
    await page.waitForFunction(() => window.__bench.firstRowMs !== undefined, null, {
      timeout: 60000,
    });
    await page.waitForTimeout(1000);
    const scroll = await page.evaluate(scrollFeed, pagesToScroll);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    const during = tasks.filter((t) => t.start >= scroll.started);
    return {
      pages: scroll.pages,
      mountedRows: scroll.rows,
      longest: during.reduce((max, t) => Math.max(max, t.duration), 0),
      count: during.length,
    };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const verdict = (ok) => (ok ? 'ok' : 'over');

async function main() {
  console.log('building the web app and a bare Expo app…');
  const appDist = ensureWebBuild(path.join(work, 'app-dist'));
  const bareDist = buildBareApp();
  const app = initialScripts(appDist);
  const bare = initialScripts(bareDist);

  const dataDir = path.join(work, 'data');
  let service = await startLocalService({ webDist: appDist, dataDir, port });
  await service.stop();
  const feedRows = growFeed(dataDir);
  service = await startLocalService({ webDist: appDist, dataDir, port });

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    // One warm-up load so the service's first answers are not measured.
    await firstRowTime(browser, 1);
    const plain = [];
    const throttled = [];
    for (let i = 0; i < runs; i += 1) {
      plain.push(await firstRowTime(browser, 1));
      throttled.push(await firstRowTime(browser, 4));
    }
    const scroll = await scrollLongestTask(browser, 1);
    const slowScroll = await scrollLongestTask(browser, 4);
    const ratio = app.gzip / bare.gzip;
    const rows = [
      ['first home row on screen', `${median(plain).toFixed(0)} ms`, '', ''],
      [
        'first home row, CPU 4x slower',
        `${median(throttled).toFixed(0)} ms`,
        `≤ ${aims.firstRowMs} ms`,
        verdict(median(throttled) <= aims.firstRowMs),
      ],
      ['initial JS (gzip)', kb(app.gzip), '', ''],
      ['bare Expo app JS (gzip)', kb(bare.gzip), '', ''],
      [
        'initial JS / bare app',
        `${ratio.toFixed(2)}x`,
        `≤ ${aims.jsRatio}x`,
        verdict(ratio <= aims.jsRatio),
      ],
      [
        `longest task scrolling ${scroll.pages} pages`,
        `${scroll.longest.toFixed(0)} ms`,
        `≤ ${aims.longTaskMs} ms`,
        verdict(scroll.longest <= aims.longTaskMs),
      ],
      [`  the same, CPU 4x slower`, `${slowScroll.longest.toFixed(0)} ms`, '', ''],
    ];
    const width = [0, 1, 2, 3].map((c) => Math.max(...rows.map((r) => r[c].length), 6));
    const line = (r) => r.map((cell, c) => cell.padEnd(width[c])).join('  ');
    console.log('');
    console.log(line(['measure', 'value', 'aim', '']));
    for (const r of rows) console.log(line(r));
    console.log('');
    console.log(
      `runs: ${runs} (median); first row, 1x: ${plain.map((v) => v.toFixed(0)).join(', ')} ms; 4x: ${throttled.map((v) => v.toFixed(0)).join(', ')} ms`,
    );
    console.log(
      `initial JS raw: app ${kb(app.raw)} in ${app.files} file(s), bare ${kb(bare.raw)}; feed rows: ${feedRows}; long tasks while scrolling: ${scroll.count} (4x: ${slowScroll.count}); rows mounted at the end: ${scroll.mountedRows}`,
    );
    console.log('\ngroup-buy screens');
    printTuanTable(await benchTuan({ baseUrl: service.baseUrl, executablePath: chromiumPath }));
    console.log('\ngoods list');
    printGoodsTable(await benchGoods({ baseUrl: service.baseUrl, executablePath: chromiumPath }));
  } finally {
    await browser.close();
    await service.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
