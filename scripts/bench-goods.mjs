// The goods list ("良品") in Chromium (375x812, touch) against the local service: scrolled
// through 8 pages (120 items), it reports for each page the time from its reply to its last
// item placed, the longest main-thread task, and how far apart the two columns end.
// Part of `npm run bench:web`; standalone, `node scripts/bench-goods.mjs` builds the web app
// (WEB_DIST to reuse one) and starts its own service.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { startLocalService } from './lib/service.mjs';
import { ensureWebBuild } from './lib/webBuild.mjs';

const pages = 8;
const perPage = 15;
export const goodsAims = { pageMs: 300, longTaskMs: 50 };

// Runs in the page before the app: long tasks, the moment each goods cell appears, and the
// display's frame interval as the yardstick (placing waits for one layout per item).
function pageProbe() {
  window.__goods = { longTasks: [], placedAt: [], frames: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__goods.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const isCell = (node) => node.nodeType === 1 && node.getAttribute('data-testid') === 'goods-cell';
  new MutationObserver((records) => {
    const now = performance.now();
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        const count = isCell(node) ? 1 : node.querySelectorAll('[data-testid="goods-cell"]').length;
        for (let i = 0; i < count; i += 1) window.__goods.placedAt.push(now);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  let last;
  const frame = (t) => {
    if (last !== undefined && window.__goods.frames.length < 600) {
      window.__goods.frames.push(t - last);
    }
    last = t;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

// Runs in the page: scrolls the shown list until every wanted item is placed and still.
async function scrollGoods(wanted) {
  const cellsShown = () => document.querySelectorAll('[data-testid="goods-cell"]');
  let box = cellsShown()[0]?.parentElement ?? null;
  while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
  if (!box) throw new Error('no scrolling list found');
  const started = performance.now();
  await new Promise((resolve) => {
    let settledAt;
    const step = () => {
      box.scrollTop += 80;
      const now = performance.now();
      if (cellsShown().length >= wanted && settledAt === undefined) settledAt = now;
      if ((settledAt !== undefined && now - settledAt > 1500) || now - started > 60000) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const replies = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('/api/feature/single'))
    .map((e) => ({ page: Number(new URL(e.name).searchParams.get('page')), at: e.responseEnd }));
  // A placed cell is the wrapper the list measures (the goods cell with its spacing below);
  // the columns are the wrappers' parents, each ending at the bottom of its last cell.
  const cells = [...cellsShown()].map((cell) => cell.parentElement);
  const columns = new Map();
  for (const cell of cells) {
    const box = cell.getBoundingClientRect();
    const column = columns.get(cell.parentElement) ?? { bottom: 0, last: 0 };
    if (box.bottom >= column.bottom)
      Object.assign(column, { bottom: box.bottom, last: box.height });
    columns.set(cell.parentElement, column);
  }
  const all = [...columns.values()];
  const heights = cells.map((c) => c.getBoundingClientRect().height).sort((a, b) => a - b);
  return {
    started,
    cells: cells.length,
    replies,
    bottoms: all.map((c) => c.bottom),
    // Greedy placement leaves the columns at most the taller one's last cell apart.
    tallerLast: all.reduce((a, b) => (b.bottom > a.bottom ? b : a), { bottom: 0, last: 0 }).last,
    medianCell: heights[Math.floor(heights.length / 2)] ?? 0,
  };
}

async function runOnce(browser, baseUrl, throttle) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(`${baseUrl}/single`);
    await page
      .getByTestId('goods-cell')
      .nth(perPage - 1)
      .waitFor({ timeout: 60000 });
    const scroll = await page.evaluate(scrollGoods, pages * perPage);
    const probe = await page.evaluate(() => window.__goods);
    const perPageMs = [];
    for (let p = 1; p <= pages; p += 1) {
      const reply = scroll.replies.find((r) => r.page === p);
      const lastPlaced = probe.placedAt[p * perPage - 1];
      if (reply && lastPlaced !== undefined) perPageMs.push(lastPlaced - reply.at);
    }
    const frames = [...probe.frames].sort((a, b) => a - b);
    const bottoms = scroll.bottoms;
    return {
      cells: scroll.cells,
      perPageMs,
      longestTaskMs: probe.longTasks
        .filter((t) => t.start >= scroll.started)
        .reduce((max, t) => Math.max(max, t.duration), 0),
      frameMs: frames[Math.floor(frames.length / 2)] ?? 0,
      columnGap: bottoms.length === 2 ? Math.abs(bottoms[0] - bottoms[1]) : NaN,
      tallerLast: scroll.tallerLast,
      medianCell: scroll.medianCell,
    };
  } finally {
    await context.close();
  }
}

export async function benchGoods({ baseUrl, executablePath = '/usr/bin/chromium' }) {
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    // One warm-up load so the service's first answers are not measured.
    await runOnce(browser, baseUrl, 1);
    return { plain: await runOnce(browser, baseUrl, 1), slow: await runOnce(browser, baseUrl, 4) };
  } finally {
    await browser.close();
  }
}

const ms = (v) => `${v.toFixed(0)} ms`;

export function printGoodsTable({ plain, slow }) {
  const rows = [];
  for (const [name, r] of [
    ['', plain],
    [', CPU 4x slower', slow],
  ]) {
    const worst = Math.max(...r.perPageMs);
    rows.push(
      [`items placed${name}`, `${r.cells} of ${pages * perPage}`, '', ''],
      [
        `worst page: reply to last item placed${name}`,
        ms(worst),
        `≤ ${goodsAims.pageMs} ms`,
        worst <= goodsAims.pageMs ? 'ok' : 'over',
      ],
      [
        `  per item, in display frames${name}`,
        `${(worst / perPage / r.frameMs).toFixed(2)} (frame ${r.frameMs.toFixed(1)} ms)`,
        '',
        '',
      ],
      [
        `longest task while scrolling${name}`,
        // The long-task API reports only tasks of 50 ms or more.
        r.longestTaskMs === 0 ? 'none of 50 ms or more' : ms(r.longestTaskMs),
        `≤ ${goodsAims.longTaskMs} ms`,
        r.longestTaskMs <= goodsAims.longTaskMs ? 'ok' : 'over',
      ],
      [
        `columns end apart${name}`,
        `${r.columnGap.toFixed(0)} pt`,
        `< ${r.tallerLast.toFixed(0)} pt (last cell of the taller)`,
        r.columnGap < r.tallerLast ? 'ok' : 'over',
      ],
      [`  median cell${name}`, `${r.medianCell.toFixed(0)} pt`, '', ''],
    );
  }
  const width = [0, 1, 2, 3].map((c) => Math.max(...rows.map((row) => row[c].length)));
  for (const row of rows) console.log(row.map((cell, c) => cell.padEnd(width[c])).join('  '));
  console.log(
    `per page, reply to last item placed: ${plain.perPageMs.map((v) => v.toFixed(0)).join(', ')} ms; 4x: ${slow.perPageMs.map((v) => v.toFixed(0)).join(', ')} ms`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const webDist = process.env.WEB_DIST ?? ensureWebBuild('/tmp/goods-bench-dist');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'goods-bench-'));
  const service = await startLocalService({
    webDist,
    dataDir,
    port: Number(process.env.PORT ?? 8162),
  });
  try {
    printGoodsTable(await benchGoods({ baseUrl: service.baseUrl }));
  } finally {
    await service.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}
