// The installable web app: Chromium's own manifest and installability check, a start without a
// network after one visit, and the notice of a new version after the next build.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import { writeServiceWorker } from '../scripts/lib/serviceWorker.mjs';
import { chromiumPath, screenshot, startService, type Service } from './support/harness';

// The update test rewrites the build it is served, so the service gets a copy of its own.
const webDist = mkdtempSync(path.join(tmpdir(), 'tavlo-webapp-dist-'));
// Runs while the module loads, so the copy is complete before the hook below starts the service on
// it. `E2E_WEB_DIST` names another build to copy; without it the project's `dist` is used.
cpSync(process.env.E2E_WEB_DIST ?? path.join(__dirname, '..', 'dist'), webDist, {
  recursive: true,
});

let service: Service;
before(async () => {
  service = await startService({ env: { WEB_DIST: webDist, LAUNCH_ADS: 'off' } });
});
after(async () => {
  // The service stops first, so it is never left serving a folder that is being removed.
  await service.stop();
  rmSync(webDist, { recursive: true, force: true });
});

// Installability is never granted in an incognito profile, which every plain context is.
async function withInstalledProfile(run: (page: Page, context: BrowserContext) => Promise<void>) {
  // Each run gets an empty profile of its own, so no worker or cache passes from one test to the
  // next.
  const profile = mkdtempSync(path.join(tmpdir(), 'tavlo-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: 'allow',
  });
  const errors: string[] = [];
  // A persistent context normally starts with a page open; a new one is made only if there is
  // none.
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('pageerror', (error) => errors.push(error.message));
  try {
    await run(page, context);
    // Reached only when `run` succeeds, so a failed step reports its own error and not this one.
    // The cleanup below happens either way.
    assert.deepEqual(errors, []);
  } finally {
    // The browser keeps its files in the profile, so it has to close before the folder goes.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

/**
 * A page's first load can finish before any worker controls it. The offline and update tests need
 * that control, so a visible home row is not enough here.
 */
async function openControlled(page: Page): Promise<void> {
  await page.goto(`${service.baseUrl}/`);
  await page.getByTestId('home-row').first().waitFor({ timeout: 30000 });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, {
    timeout: 30000,
  });
}

/** What a new build changes for the worker: the app shell's text, hence its precache entry. */
async function publishBuild(version: string): Promise<void> {
  const index = path.join(webDist, 'index.html');
  // Drops the tag of an earlier call, so that one tag remains: after builds 1 and 2 the page holds
  // only 2.
  const html = readFileSync(index, 'utf8').replace(/<meta name="build"[^>]*>/, '');
  writeFileSync(index, html.replace('<head>', `<head><meta name="build" content="${version}">`));
  // Has to follow the write above, because the worker's precache entry is made from the new text.
  await writeServiceWorker(webDist);
}

/**
 * Reads the version from the document the page is running, not from the build on disk, so the two
 * can differ while an update waits.
 */
const buildOf = (page: Page) =>
  page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

test('Chromium reads the manifest and finds the app installable', async () => {
  await withInstalledProfile(async (page, context) => {
    await openControlled(page);
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    assert.deepEqual(manifest.errors, []);
    // Without data the empty object fails at the name check and not in the parser.
    const parsed = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
    assert.equal(parsed.name, '塔沃团');
    assert.equal(parsed.display, 'standalone');
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    assert.deepEqual(installabilityErrors, []);
    const head = await page.evaluate(() => ({
      theme: document.querySelector('meta[name="theme-color"]')?.getAttribute('content'),
      touchIcon: document.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href'),
    }));
    assert.equal(head.theme, '#6EBDB6');
    assert.ok(head.touchIcon);
    // Node fetches the icon here, not the page. The href is appended to the base address as it
    // stands, so it must start with a slash.
    const icon = await fetch(`${service.baseUrl}${head.touchIcon}`);
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });
});

test('after one visit the app opens offline with the last home page and says so', async () => {
  await withInstalledProfile(async (page, context) => {
    await openControlled(page);
    const firstTitle = await page.getByTestId('home-row').first().innerText();
    // From here on a reload can only be answered from what the browser has stored.
    await context.setOffline(true);
    await page.reload();
    await page.getByText('网络不可用').waitFor({ timeout: 20000 });
    await page.getByTestId('home-row').first().waitFor();
    assert.equal(await page.getByTestId('home-row').first().innerText(), firstTitle);
    await screenshot(page, 'webapp-offline');
    // Other API requests are never answered from a cache.
    const launch = await page.evaluate(async () => {
      // `fetch` rejects only when there is no response at all; a stored reply of whatever status
      // would count as answered.
      try {
        await fetch('/index.php/api/common/launch');
        return 'answered';
      } catch {
        return 'failed';
      }
    });
    assert.equal(launch, 'failed');
    await context.setOffline(false);
  });
});

test('a new build is announced once and taken on tap; a broken worker does not hold it back', async () => {
  await withInstalledProfile(async (page) => {
    // Published before the first visit, so version 1 is the one the worker installs.
    await publishBuild('1');
    await openControlled(page);
    assert.equal(await buildOf(page), '1');

    await publishBuild('2');
    await page.reload();
    const notice = page.getByRole('button', { name: '有新版本，点击刷新' });
    await notice.waitFor({ timeout: 30000 });
    await screenshot(page, 'webapp-update');
    // The notice is up while the page still runs version 1: the new build waits for the tap.
    assert.equal(await buildOf(page), '1');
    await notice.tap();
    // The tap replaces the document, and this wait carries on across the reload until the new tag
    // is there.
    await page.waitForFunction(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') === '2',
      null,
      { timeout: 30000 },
    );

    // A worker that cannot install leaves the running version alone; the next good build wins.
    writeFileSync(
      path.join(webDist, 'sw.js'),
      "self.addEventListener('install', (e) => e.waitUntil(Promise.reject(new Error('broken'))));\n",
    );
    await page.reload();
    await page.getByTestId('home-row').first().waitFor({ timeout: 30000 });
    // The failed install must neither take the app down nor bring back an older build.
    assert.equal(await buildOf(page), '2');
    await publishBuild('3');
    await page.reload();
    // The same locator finds the notice again, which shows that the broken worker did not block
    // later updates.
    await notice.waitFor({ timeout: 30000 });
    await notice.tap();
    await page.waitForFunction(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') === '3',
      null,
      { timeout: 30000 },
    );
  });
});
