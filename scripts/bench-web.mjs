// `npm run bench:web`: in one run, the web build next to a bare Expo app of the same versions in a
// phone-sized Chromium with the CPU slowed 4x: the app's first home row against the bare app's
// first text, without added network latency and with 150 ms added to every request; the
// JavaScript each loads before that; where the app's first-row time goes (its performance
// marks); the longest main-thread task while scrolling the feed through ten pages, and the
// discussion list and the goods waterfall likewise; then the group-buy screens (bench-tuan.mjs)
// and the goods waterfall's placing through eight pages (bench-goods.mjs).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import { loadavg, tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';
import { tsImport } from 'tsx/esm/api';

import { benchGoods, printGoodsTable } from './bench-goods.mjs';
import { benchTuan, printTuanTable } from './bench-tuan.mjs';
import { bundleBreakdown } from './lib/bundleBreakdown.mjs';
import { startLocalService } from './lib/service.mjs';
import { exportWeb, root } from './lib/webBuild.mjs';

/**
 * ES modules have no `require` of their own; this one loads the installed package.json files and
 * better-sqlite3.
 */
const require = createRequire(import.meta.url);
const port = Number(process.env.BENCH_PORT ?? 8124);
const barePort = port + 1;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const pagesToScroll = Number(process.env.BENCH_PAGES ?? 10);
const scrollRuns = Number(process.env.BENCH_SCROLL_RUNS ?? 3);
const cpuThrottle = 4;
/**
 * Zero has to stay in this list: the scripts loaded before the first row are taken from
 * results[0], the runs without added latency.
 */
const latenciesMs = [0, 150];
/**
 * Upper limits, each met when the value is equal or below. The ratios are the app's figure divided
 * by the bare app's.
 */
const aims = { firstRowRatio: 2.0, latencyRowRatio: 1.7, longTaskMs: 50, jsRatio: 1.9 };
/**
 * Names of performance marks looked up in the app's page, in the order the table prints them. One
 * that was not set prints as a dash.
 */
const marks = [
  'requests-sent',
  'bundle-evaluated',
  'launch-reply',
  'main-shown',
  'home-reply',
  'first-row',
];

/**
 * Holds the app build, the data folders and the bare app's sources. It is made on load, so both
 * main's `finally` and the catch at the end remove it.
 */
const work = mkdtempSync(path.join(tmpdir(), 'bench-web-'));

/**
 * Reads the versions that are really installed, so an upgrade changes the key in bareAppBuild and
 * leads to a new build.
 */
const bareVersions = () =>
  Object.fromEntries(
    ['expo', 'react', 'react-dom', 'react-native', 'react-native-web'].map((name) => [
      name,
      require(path.join(root, 'node_modules', name, 'package.json')).version,
    ]),
  );

/**
 * Part of the build key as well, so an edit here is enough for a rebuild. The testID reaches the
 * page as data-testid, which `bareText` selects.
 */
const bareFiles = {
  'index.js':
    "import { registerRootComponent } from 'expo';\nimport App from './App';\nregisterRootComponent(App);\n",
  'App.js':
    'import { Text, View } from \'react-native\';\nexport default function App() {\n  return <View><Text testID="first-text">Hello</Text></View>;\n}\n',
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');\nmodule.exports = getDefaultConfig(__dirname);\n`,
};

/**
 * A bare Expo app on the installed expo / react / react-native versions, built once per set of
 * versions and kept under the system temp folder.
 */
function bareAppBuild() {
  const versions = bareVersions();
  const key = createHash('sha256')
    .update(JSON.stringify({ versions, bareFiles }))
    .digest('hex')
    .slice(0, 16);
  const builds = path.join(tmpdir(), 'tavlo-bench-bare');
  const out = path.join(builds, key);
  // The folder gets its final name only after a finished export, so index.html in it means a
  // complete build.
  if (existsSync(path.join(out, 'index.html'))) {
    console.log(`bare Expo app ${versions.expo} from ${out}`);
    return out;
  }
  console.log(`building a bare Expo app ${versions.expo}…`);
  const dir = path.join(work, 'bare');
  mkdirSync(dir);
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', main: 'index.js', dependencies: versions }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  for (const [name, text] of Object.entries(bareFiles)) writeFileSync(path.join(dir, name), text);
  // The bare app borrows the root's packages through a link, so nothing is installed and both apps
  // are bundled from the same copies.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  mkdirSync(builds, { recursive: true });
  // The process id keeps simultaneous runs out of each other's output, and the shared parent
  // folder keeps the rename below on one file system.
  const partial = path.join(builds, `partial-${process.pid}`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', partial],
    {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  // The status is null when npx could not start or was killed, and that counts as a failure too.
  if (result.status !== 0) throw new Error('bare app web export failed');
  try {
    // The rename puts the whole build in place in one step, so no other run finds half of it. It
    // throws when `out` already exists with files in it.
    renameSync(partial, out);
  } catch {
    // Another run finished the same build first.
    rmSync(partial, { recursive: true, force: true });
  }
  return out;
}

/**
 * Keyed by the full file path, so the two builds stay apart and a script counted in several sums
 * is compressed only once.
 */
const gzipCache = new Map();

/** Raw and gzip bytes of the given files of a build (paths as the page asks for them). */
function scriptBytes(distDir, urlPaths) {
  let raw = 0;
  let gzip = 0;
  for (const urlPath of urlPaths) {
    // Turns an address into a file of the build: "/js/a%20b.js" becomes "js/a b.js" under distDir.
    // Without decoding, names with escaped characters would not be found on disk.
    const file = path.join(distDir, decodeURIComponent(urlPath.replace(/^\//, '')));
    if (!gzipCache.has(file)) {
      const bytes = readFileSync(file);
      // Each file is compressed on its own, so the total is the sum of separate gzip sizes, not
      // that of one joined file.
      gzipCache.set(file, { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
    }
    raw += gzipCache.get(file).raw;
    gzip += gzipCache.get(file).gzip;
  }
  return { raw, gzip, files: urlPaths.length };
}

/** The scripts that index.html loads before anything else. */
function initialScriptPaths(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  // Matches only script tags with a double-quoted src, so inline scripts add nothing to the
  // initial JavaScript.
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]);
}

/** Copies the seeded discussions until the feed holds more than ten pages. */
async function growFeed(dataDir) {
  const Database = require('better-sqlite3');
  // The search index's triggers call the service's own tokenizer on every insert.
  const { registerSearchFunctions } = await tsImport(
    '../server/src/db/sqlite/fts5Search.ts',
    import.meta.url,
  );
  // Opened directly, so main stops the service first and starts it again once the rows are in.
  const db = new Database(path.join(dataDir, 'tavlo.sqlite'));
  registerSearchFunctions(db);
  const columns =
    'topic_id, user_id, title, image, content, add_link, disable_comment, read_count, created_at, updated_at, commented_at';
  const count = () => db.prepare('SELECT count(*) AS n FROM finds').get().n;
  // Each pass copies the whole table and so doubles it. For ten pages the limit is 165: 40 rows
  // become 80, 160, and then 320, where it stops. It needs at least one row to begin with, as
  // doubling none gives none.
  while (count() <= pagesToScroll * 15 + 15) {
    db.prepare(`INSERT INTO finds (${columns}) SELECT ${columns} FROM finds`).run();
  }
  const rows = count();
  db.close();
  return rows;
}

// Runs in the page before the app: notes when the watched element is on screen, the scripts
// fetched by then, and every long task.
function pageProbe(selector) {
  // The browser keeps 250 resource entries by default and drops later ones. scrollList counts
  // arrived pages from these entries, so a long scroll needs the room.
  performance.setResourceTimingBufferSize(10000);
  // shownMs is set at most once per document, and its being defined is the signal coldLoad and
  // scrollLongestTask wait for.
  window.__bench = { shownMs: undefined, longTasks: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // Shown means seen: laid out in the window, not hidden, and not under another layer (the app
  // draws its tab frame beneath the launch screen before it shows it). Checked once per frame
  // after the page changed, just before that frame paints, so measuring the row forces no layout
  // the frame would not do anyway.
  let checkPending = false;
  const check = () => {
    // Cleared before the early returns, so that a check that finds nothing lets the next change of
    // the page schedule another.
    checkPending = false;
    if (window.__bench.shownMs !== undefined) return;
    const element = document.querySelector(selector);
    if (!element) return;
    const box = element.getBoundingClientRect();
    // An element without height, or starting below the window's lower edge, is not on screen yet.
    if (box.height <= 0 || box.top >= window.innerHeight) return;
    if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return;
    // The middle of the part inside the window. In a window 812 high, a row at 700 with a height
    // of 200 shows 112 of it, so the point lies at 700 + 56 = 756; the middle of the whole row,
    // 800, is closer to the edge.
    const x = box.left + Math.min(box.width, window.innerWidth) / 2;
    const y = box.top + Math.min(box.height, window.innerHeight - box.top) / 2;
    // elementFromPoint gives the topmost element there. A child of the row counts as the row; a
    // layer above it does not.
    if (!element.contains(document.elementFromPoint(x, y))) return;
    window.__bench.shownMs = performance.now();
  };
  const checkBeforePaint = () => {
    // Many changes can fall into one frame; the flag lets them share a single check, and none is
    // scheduled once the time is known.
    if (checkPending || window.__bench.shownMs !== undefined) return;
    checkPending = true;
    requestAnimationFrame(check);
  };
  // Attributes are watched too, since an element can come into view through a change of class or
  // style alone, with no node added.
  new MutationObserver(checkBeforePaint).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'aria-hidden'],
  });
}

const appRow = '[data-testid="home-row"]';
const bareText = '[data-testid="first-text"]';

async function openPhone(browser, { throttle, latencyMs = 0, selector = appRow }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The probe and the limits below must be in place before the caller's goto, or the start of the
  // load would go unmeasured or run at full speed. The caller closes the context.
  await context.addInitScript(pageProbe, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (latencyMs > 0) {
    await cdp.send('Network.enable');
    // A throughput of -1 means no limit, so only the delay per request differs from the plain
    // runs.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { context, page };
}

/** One cold load: when the element showed, the app's marks, and the scripts fetched by then. */
async function coldLoad(browser, { url, selector, latencyMs }) {
  // A new context starts with an empty cache, so every call is a first visit.
  const { context, page } = await openPhone(browser, {
    throttle: cpuThrottle,
    latencyMs,
    selector,
  });
  try {
    await page.goto(url);
    // Polling every 50 ms delays only the moment this script notices. The time itself was taken in
    // the page by the probe.
    await page.waitForFunction(() => window.__bench.shownMs !== undefined, null, {
      timeout: 60000,
      polling: 50,
    });
    // The app may set its own mark after the row is already visible, so it gets up to five more
    // seconds. If the mark never comes, the load still counts and the mark stays undefined.
    if (selector === appRow) {
      await page
        .waitForFunction(() => performance.getEntriesByName('first-row').length > 0, null, {
          timeout: 5000,
        })
        .catch(() => undefined);
    }
    return await page.evaluate((names) => {
      const shownMs = window.__bench.shownMs;
      // Chosen by the start of the request, so a script still on its way when the element showed
      // is included. The pathname drops any query, as scriptBytes needs a file path.
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= shownMs && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname);
      const marked = Object.fromEntries(
        names.map((name) => [name, performance.getEntriesByName(name)[0]?.startTime]),
      );
      return { shownMs, scripts, marked };
    }, marks);
  } finally {
    await context.close();
  }
}

// Runs in the page: scrolls a list frame by frame until the last wanted page has arrived.
async function scrollList({ pages, selector, apiPath }) {
  // Counts distinct page numbers among the finished requests, so a page fetched twice counts once.
  const pagesArrived = () =>
    new Set(
      performance
        .getEntriesByType('resource')
        .filter((e) => new URL(e.name).pathname.endsWith(apiPath))
        .map((e) => new URL(e.name).searchParams.get('page')),
    ).size;
  const row = document.querySelector(selector);
  let box = row?.parentElement ?? null;
  // Climbs from the first row to the nearest ancestor whose content is taller than itself. The one
  // extra pixel keeps rounding from passing for overflow.
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  if (!box) throw new Error('no scrolling list found');
  const started = performance.now();
  let settledAt;
  await new Promise((resolve) => {
    const step = () => {
      box.scrollTop += 60;
      const now = performance.now();
      if (pagesArrived() >= pages && settledAt === undefined) settledAt = now;
      // Goes on for a second after the last wanted page, so that the work of showing it is
      // measured too. After six seconds per page, 60 for ten, it stops anyway and reports the
      // pages that did arrive.
      if ((settledAt !== undefined && now - settledAt > 1000) || now - started > pages * 6000)
        resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  return {
    started,
    pages: pagesArrived(),
    rows: document.querySelectorAll(selector).length,
  };
}

/** The lists whose scrolling is measured: the home feed, the discussion list, the goods waterfall. */
const scrolledLists = {
  home: { address: '/', selector: appRow, apiPath: '/api/home', pages: pagesToScroll },
  find: {
    address: '/find',
    selector: '[data-testid="find-row"]',
    apiPath: '/api/find',
    pages: pagesToScroll,
  },
  goods: {
    address: '/single',
    selector: '[data-testid="goods-cell"]',
    apiPath: '/api/feature/single',
    pages: 8,
  },
};

/**
 * Loads the list in a fresh context and reports the longest task begun during the scroll, 0 if
 * there was none.
 */
async function scrollLongestTask(browser, throttle, list = scrolledLists.home) {
  const { context, page } = await openPhone(browser, { throttle, selector: list.selector });
  try {
    await page.goto(`http://localhost:${port}${list.address}`);
    await page.waitForFunction(() => window.__bench.shownMs !== undefined, null, {
      timeout: 60000,
    });
    // Lets the work of the first load die down, so that it does not run into the scroll.
    await page.waitForTimeout(1000);
    const scroll = await page.evaluate(scrollList, list);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    // Both times come from the same page's clock, so they compare directly. A task already running
    // when the scroll began is left out.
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

/**
 * Undefined values are dropped first, and with an even count the upper middle one is taken: 1, 2,
 * 3, 4 gives 3. The filter makes a copy, so sorting leaves the caller's run order alone.
 */
const median = (values) => {
  const known = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  return known.length === 0 ? undefined : known[Math.floor(known.length / 2)];
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value === undefined ? '–' : `${value.toFixed(0)} ms`);
const verdict = (ok) => (ok ? 'ok' : 'over');

/**
 * Each column is as wide as its longest cell, and at least 6. Every row needs a string for each
 * header column, an empty one included, since its length is read.
 */
function printTable(header, rows) {
  const width = header.map((_, c) => Math.max(...[header, ...rows].map((r) => r[c].length), 6));
  const line = (r) => r.map((cell, c) => cell.padEnd(width[c])).join('  ');
  console.log(line(header));
  for (const r of rows) console.log(line(r));
}

function printBreakdown(appDist, scripts) {
  const totals = new Map();
  for (const urlPath of scripts) {
    const file = path.join(appDist, decodeURIComponent(urlPath.replace(/^\//, '')));
    const bytes = bundleBreakdown(file);
    // One script without a breakdown cancels the whole table, as totals over only some of the
    // files would mislead.
    if (!bytes) return;
    for (const [name, size] of bytes) totals.set(name, (totals.get(name) ?? 0) + size);
  }
  const sorted = [...totals].sort((a, b) => b[1] - a[1]);
  const shown = sorted.slice(0, 14);
  const rest = sorted.slice(14).reduce((sum, [, size]) => sum + size, 0);
  console.log('\nJS before the first row, raw bytes by package (source map)');
  printTable(
    ['package', 'raw'],
    [...shown.map(([name, size]) => [name, kb(size)]), [`${sorted.length - 14} others`, kb(rest)]],
  );
}

async function main() {
  const load = loadavg().map((v) => v.toFixed(1));
  console.log(`building the web app and a bare Expo app… (load average ${load.join(' ')})`);
  const appDist = path.join(work, 'app-dist');
  // The source maps are for the table by package that printBreakdown prints at the end.
  exportWeb(appDist, { args: ['--source-maps'], quiet: true });
  const bareDist = bareAppBuild();

  const dataDir = path.join(work, 'data');
  // The first start is only there to fill the new data folder with a database; growFeed enlarges
  // it while nothing serves it, and the second start serves the result.
  let service = await startLocalService({ webDist: appDist, dataDir, port });
  await service.stop();
  const feedRows = await growFeed(dataDir);
  service = await startLocalService({ webDist: appDist, dataDir, port });
  const bareService = await startLocalService({
    webDist: bareDist,
    dataDir: path.join(work, 'bare-data'),
    port: barePort,
  });

  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const appLoad = (latencyMs) =>
      coldLoad(browser, { url: `${service.baseUrl}/`, selector: appRow, latencyMs });
    const bareLoad = (latencyMs) =>
      coldLoad(browser, { url: `${bareService.baseUrl}/`, selector: bareText, latencyMs });
    // Warm-up loads so the services' first answers are not measured.
    await appLoad(0);
    await bareLoad(0);
    // Bare and app loads alternate, so both see the same load on the machine.
    const results = Object.fromEntries(latenciesMs.map((l) => [l, { app: [], bare: [] }]));
    for (let i = 0; i < runs; i += 1) {
      for (const latencyMs of latenciesMs) {
        // Results are keyed by latency, and each list keeps the order of the runs, which the lines
        // of single values below print.
        results[latencyMs].bare.push(await bareLoad(latencyMs));
        results[latencyMs].app.push(await appLoad(latencyMs));
      }
    }
    // A single run at full speed, shown for comparison and without an aim.
    const scroll = await scrollLongestTask(browser, 1);
    // One scroll run swings from no long task to several; the median of a few says more.
    const slowScrollOf = async (list) => {
      const slowScrolls = [];
      for (let i = 0; i < scrollRuns; i += 1) {
        slowScrolls.push(await scrollLongestTask(browser, cpuThrottle, list));
      }
      // The fewest pages any run reached goes into the row's label, so it does not claim more than
      // every run scrolled.
      return {
        pages: Math.min(...slowScrolls.map((r) => r.pages)),
        longest: median(slowScrolls.map((r) => r.longest)),
        worst: Math.max(...slowScrolls.map((r) => r.longest)),
        counts: slowScrolls.map((r) => r.count).join(', '),
        mountedRows: slowScrolls.at(-1).mountedRows,
      };
    };
    const slowScroll = await slowScrollOf(scrolledLists.home);
    const otherScrolls = [
      ['discussion list', await slowScrollOf(scrolledLists.find)],
      ['goods waterfall', await slowScrollOf(scrolledLists.goods)],
    ];

    const appInitial = scriptBytes(appDist, initialScriptPaths(appDist));
    const bareInitial = scriptBytes(bareDist, initialScriptPaths(bareDist));
    // `results` is an object keyed by latency, so [0] means no added latency, not the first entry.
    // The set joins the scripts of all those runs, each counted once.
    const appScripts = [...new Set(results[0].app.flatMap((r) => r.scripts))];
    const appBeforeRow = scriptBytes(appDist, appScripts);
    // Everything the app fetched up to its first row, against the scripts in the bare app's
    // index.html.
    const jsRatio = appBeforeRow.gzip / bareInitial.gzip;

    const rows = [];
    for (const latencyMs of latenciesMs) {
      const app = median(results[latencyMs].app.map((r) => r.shownMs));
      const bare = median(results[latencyMs].bare.map((r) => r.shownMs));
      // A ratio of two medians, not a median of ratios: 1800 ms against 1000 ms gives 1.80x,
      // within an aim of 2.0x.
      const ratio = app / bare;
      const setting = latencyMs === 0 ? 'no added latency' : `+${latencyMs} ms per request`;
      rows.push([`bare app first text, ${setting}`, ms(bare), '', '']);
      rows.push([`app first home row, ${setting}`, ms(app), '', '']);
      const aim = latencyMs === 0 ? aims.firstRowRatio : aims.latencyRowRatio;
      rows.push([`  ratio`, `${ratio.toFixed(2)}x`, `≤ ${aim}x`, verdict(ratio <= aim)]);
    }
    rows.push(['initial JS (gzip), index.html scripts', kb(appInitial.gzip), '', '']);
    rows.push([
      `JS before the first row (gzip), ${appBeforeRow.files} file(s)`,
      kb(appBeforeRow.gzip),
      '',
      '',
    ]);
    rows.push(['bare Expo app JS (gzip)', kb(bareInitial.gzip), '', '']);
    rows.push([
      '  ratio',
      `${jsRatio.toFixed(2)}x`,
      `≤ ${aims.jsRatio}x`,
      verdict(jsRatio <= aims.jsRatio),
    ]);
    rows.push([
      `longest task scrolling ${slowScroll.pages} pages, CPU ${cpuThrottle}x, median of ${scrollRuns}`,
      ms(slowScroll.longest),
      `≤ ${aims.longTaskMs} ms`,
      verdict(slowScroll.longest <= aims.longTaskMs),
    ]);
    rows.push([`  worst of the ${scrollRuns} runs`, ms(slowScroll.worst), '', '']);
    rows.push([`  the same, CPU 1x`, ms(scroll.longest), '', '']);
    for (const [name, other] of otherScrolls) {
      rows.push([
        `longest task scrolling the ${name}, ${other.pages} pages, median of ${scrollRuns}`,
        ms(other.longest),
        `≤ ${aims.longTaskMs} ms`,
        verdict(other.longest <= aims.longTaskMs),
      ]);
      rows.push([`  worst of the ${scrollRuns} runs`, ms(other.worst), '', '']);
    }
    console.log(`\nCPU ${cpuThrottle}x slower, ${runs} runs, medians`);
    printTable(['measure', 'value', 'aim', ''], rows);

    console.log('\nwhere the first row goes (app marks, ms from navigation start, medians)');
    printTable(
      ['mark', ...latenciesMs.map((l) => (l === 0 ? 'no latency' : `+${l} ms`))],
      marks.map((name) => [
        name,
        ...latenciesMs.map((l) => ms(median(results[l].app.map((r) => r.marked[name])))),
      ]),
    );

    console.log('');
    for (const latencyMs of latenciesMs) {
      const list = (key) => results[latencyMs][key].map((r) => r.shownMs.toFixed(0)).join(', ');
      console.log(`+${latencyMs} ms: bare ${list('bare')} ms; app ${list('app')} ms`);
    }
    console.log(
      `JS raw: app ${kb(appInitial.raw)} in ${appInitial.files} file(s) from index.html, ${kb(appBeforeRow.raw)} before the first row; bare ${kb(bareInitial.raw)}`,
    );
    console.log(
      `feed rows: ${feedRows}; long tasks while scrolling: ${slowScroll.counts} at ${cpuThrottle}x (1x: ${scroll.count}); ${otherScrolls.map(([name, other]) => `${name} ${other.counts}`).join('; ')}; rows mounted at the end: ${slowScroll.mountedRows}; load average now ${loadavg()
        .map((v) => v.toFixed(1))
        .join(' ')}`,
    );
    printBreakdown(appDist, appScripts);
    console.log('\ngroup-buy screens');
    // Both extra benchmarks start browsers of their own but use the running service with its
    // enlarged feed, so they have to come before the `finally` below.
    printTuanTable(await benchTuan({ baseUrl: service.baseUrl, executablePath: chromiumPath }));
    console.log('\ngoods list');
    printGoodsTable(await benchGoods({ baseUrl: service.baseUrl, executablePath: chromiumPath }));
  } finally {
    // The folder goes last, after the services that work in it have stopped. The bare build lies
    // outside it and is kept for the next run.
    await browser.close();
    await service.stop();
    await bareService.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  // An error before main's `try`, such as a failed build, skips its `finally`, so the folder is
  // removed here as well. With `force`, a second removal does no harm.
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
