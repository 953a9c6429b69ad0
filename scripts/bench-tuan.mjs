// Group-buy screens in Chromium (375x812, touch) against the local service:
// - the seeded group-buy with 200 comments: time to its header, longest task while scrolling
//   through the whole thread;
// - the Tuan tab: the list state switched 10 times, checking for rows of the other state and
//   for long tasks.
// Part of `npm run bench:web`; standalone, `node scripts/bench-tuan.mjs` builds the web app
// (WEB_DIST to reuse one) and starts its own service.
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startLocalService } from './lib/service.mjs';
import { ensureWebBuild, root } from './lib/webBuild.mjs';

/**
 * Read once at import, so a missing or malformed defaults.json stops bench-web.mjs too, before any
 * build or browser starts.
 */
const secret = JSON.parse(
  readFileSync(path.join(root, 'config', 'defaults.json'), 'utf8'),
).appSecret;

/**
 * Seconds with the milliseconds as a fraction, unrounded: 1700000000123 ms gives "1700000000.123".
 */
function timeStamp() {
  return String(Date.now() / 1000);
}

/** A GET signed the way the app signs, for finding the seeded rows. */
async function api(baseUrl, apiPath, params = {}) {
  const common = {
    uniqueID: 'bench-tuan',
    userAgent: 'bench',
    brand: 'bench',
    model: 'bench',
    systemVersion: '1',
    appVersion: '1.0.0',
    timeStamp: timeStamp(),
    ver: '1.0.1',
    token: '',
  };
  // The common fields are spread last, so they win over a param of the same name and the values
  // signed below are the values sent.
  const all = { ...params, ...common };
  // The hash joins these five values in this order with nothing between them. The other params,
  // such as page and type, are not part of it.
  all.sign = createHash('md5')
    .update(`${all.uniqueID}${all.token}${all.ver}${secret}${all.timeStamp}`)
    .digest('hex');
  const query = new URLSearchParams(Object.entries(all).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${baseUrl}/index.php/${apiPath}?${query}`);
  // The HTTP status is not looked at: an error reply with a JSON body comes back like any other,
  // which is why callers reach into it with `?.`. A body that is not JSON rejects.
  return reply.json();
}

/**
 * Asks for one list page, then for the comments of each of its rows, one request at a time, and
 * stops at the first match. It returns the group-buy from the comments reply, whose id and title
 * benchDetail uses.
 */
async function findBusyTuan(baseUrl) {
  for (const type of ['normal', 'intent']) {
    for (let page = 1; page < 10; page++) {
      const reply = await api(baseUrl, 'api/tuan', { page, pageLimit: 15, topicId: 0, type });
      const rows = reply?.data?.tuans ?? [];
      for (const row of rows) {
        const detail = await api(baseUrl, `api/tuan/${row.id}/comments`, { page: 1 });
        const tuan = detail?.data?.tuan;
        // Without a group-buy in the reply this is Number(undefined), NaN, and NaN >= 200 is
        // false, so the row is passed over.
        if (Number(tuan?.commentCount) >= 200) return tuan;
      }
      // Fewer rows than the 15 asked for means the last page. A reply without rows ends this type
      // the same way.
      if (rows.length < 15) break;
    }
  }
  throw new Error('no group-buy with 200 comments in the seed');
}

async function firstTitles(baseUrl, type) {
  const reply = await api(baseUrl, 'api/tuan', { page: 1, pageLimit: 15, topicId: 0, type });
  return (reply?.data?.tuans ?? []).map((row) => String(row.title));
}

/**
 * Runs inside the page, so it can use nothing from this module. `buffered` also delivers tasks
 * recorded before the observer was set up.
 */
const observeLongTasks = () => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

/**
 * Empties the list as it reads it, so each call covers only the time since the one before. With
 * tasks of 60 and 120 ms it gives 120, and 0 if called again at once.
 */
const takeLongTasks = (page) =>
  page.evaluate(() => {
    const tasks = window.__longTasks.splice(0);
    return tasks.length ? Math.max(...tasks) : 0;
  });

async function newPhone(browser) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  // Must be registered before the caller's goto, as init scripts run only in documents loaded
  // afterwards.
  await page.addInitScript(observeLongTasks);
  return { context, page };
}

/** Scrolls the thread with wheel steps until every text has shown at least once. */
async function scrollUntilSeen(page, texts, maxSteps = 600) {
  const pending = new Set(texts);
  // Wheel events go to whatever lies under the mouse, so it is first put over the middle of the
  // thread.
  await page.mouse.move(187, 500);
  for (let i = 0; i < maxSteps && pending.size > 0; i++) {
    const shown = await page.evaluate(
      (all) => all.filter((t) => document.body.innerText.includes(t)),
      [...pending],
    );
    // A text once seen stays crossed off, so the first comment may leave the page again before the
    // last one shows.
    shown.forEach((t) => pending.delete(t));
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(50);
  }
  if (pending.size > 0) throw new Error(`${[...pending].join(', ')} did not show while scrolling`);
}

async function benchDetail(browser, baseUrl) {
  const tuan = await findBusyTuan(baseUrl);
  const { context, page } = await newPhone(browser);
  await page.goto(`${baseUrl}/tuan/detail/${tuan.id}`);
  await page.waitForFunction((title) => document.body.innerText.includes(title), tuan.title, {
    polling: 'raf',
    timeout: 30000,
  });
  // performance.now() counts from the start of this navigation, so no start time has to be kept.
  const headerMs = await page.evaluate(() => performance.now());
  // Throws away the tasks of the load, so that the next reading holds only those of the scroll.
  await takeLongTasks(page);
  await scrollUntilSeen(page, ['第1楼', '第200楼']);
  const scrollLongestMs = await takeLongTasks(page);
  await context.close();
  return { tuanId: tuan.id, headerMs, scrollLongestMs };
}

/** Titles a user can see: built tab pages beside the shown one are aria-hidden. */
async function visibleTitles(page, titles) {
  return page.evaluate((all) => {
    const parts = [];
    const walk = (node) => {
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent);
      else if (node.nodeType === Node.ELEMENT_NODE && node.getAttribute('aria-hidden') !== 'true') {
        node.childNodes.forEach(walk);
      }
    };
    // The pieces are joined with line breaks so that a title cannot match across two neighbouring
    // texts.
    walk(document.body);
    const text = parts.join('\n');
    return all.filter((t) => text.includes(t));
  }, titles);
}

async function benchSwitch(browser, baseUrl) {
  const normal = await firstTitles(baseUrl, 'normal');
  const intent = await firstTitles(baseUrl, 'intent');
  // A title found in both lists cannot tell which state is shown, so it is left out of the
  // forbidden ones.
  const onlyNormal = normal.filter((t) => !intent.includes(t));
  const onlyIntent = intent.filter((t) => !normal.includes(t));
  const { context, page } = await newPhone(browser);
  await page.goto(`${baseUrl}/`);
  await page.getByRole('tab', { name: '团购' }).tap({ timeout: 30000 });
  await page.getByRole('button', { name: normal[0] }).first().waitFor({ timeout: 30000 });
  await takeLongTasks(page);
  let staleSeen = 0;
  const switchMs = [];
  for (let i = 0; i < 10; i++) {
    // The list starts on the normal state, so even turns go to the intent state and every tap is a
    // real change.
    const toIntent = i % 2 === 0;
    const wanted = toIntent ? intent[0] : normal[0];
    const forbidden = toIntent ? onlyNormal : onlyIntent;
    const start = Date.now();
    await page.getByRole('button', { name: toIntent ? '意向团' : '正在团' }).tap();
    // Sample until the new first row shows; no row of the other state may show meanwhile.
    for (;;) {
      const seen = await visibleTitles(page, [...forbidden, wanted]);
      // Counts samples, not rows: old rows visible in three samples add 3. It comes before the
      // break, so the sample that shows the new row is checked as well.
      if (seen.some((t) => forbidden.includes(t))) staleSeen++;
      if (seen.includes(wanted)) break;
      if (Date.now() - start > 10000) throw new Error(`switch ${i + 1} never showed its rows`);
    }
    switchMs.push(Date.now() - start);
  }
  const switchLongestMs = await takeLongTasks(page);
  await context.close();
  // The sixth smallest of the ten times, the upper of the two middle ones.
  return { staleSeen, switchLongestMs, switchMedianMs: switchMs.sort((a, b) => a - b)[5] };
}

export async function benchTuan({ baseUrl, executablePath = '/usr/bin/chromium' }) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    return { ...(await benchDetail(browser, baseUrl)), ...(await benchSwitch(browser, baseUrl)) };
  } finally {
    await browser.close();
  }
}

export function printTuanTable(r) {
  const rows = [
    ['detail: header on screen', `${r.headerMs.toFixed(0)} ms`],
    ['detail: longest task scrolling 200 comments', `${r.scrollLongestMs.toFixed(0)} ms`],
    ['list: rows of the other state seen (10 switches)', String(r.staleSeen)],
    ['list: median switch to new rows', `${r.switchMedianMs} ms`],
    ['list: longest task while switching', `${r.switchLongestMs.toFixed(0)} ms`],
  ];
  const width = Math.max(...rows.map(([k]) => k.length));
  for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
}

// False when bench-web.mjs imports this module, which then only gets the two exported functions.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const webDist = process.env.WEB_DIST ?? ensureWebBuild('/tmp/tuan-bench-dist');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tuan-bench-'));
  const service = await startLocalService({
    webDist,
    dataDir,
    port: Number(process.env.PORT ?? 8161),
  });
  try {
    printTuanTable(await benchTuan({ baseUrl: service.baseUrl }));
  } finally {
    // The service is stopped before its data folder is removed, as it works in that folder while
    // it runs.
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
