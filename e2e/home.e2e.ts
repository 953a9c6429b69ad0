// The Home tab in the browser: launch into it, its rows, pull-down, the next page, the like.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startService, withPhone, type Service } from './support/harness';
import { signIn } from './support/signIn';
import { drag } from './support/touch';

/** Page numbers of every "api/home" request the page sends from now on. */
function homePages(page: Page): number[] {
  // The caller gets the live array, which grows with each later request. Call this before `goto`,
  // or the first load's page 1 is not in it.
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/home')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/**
 * Polls every 50 ms for conditions held in the test's own process, such as the array of page
 * numbers, which a wait inside the browser could not see. The check comes before the deadline, so
 * a condition already true returns at once; otherwise it throws when time is up.
 */
async function until(check: () => boolean, timeoutMs = 8000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Scrolls the list that holds the home rows to its end. */
async function scrollRowsToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Climbs from the first row to the nearest ancestor whose content is taller than its box, as
    // the scrolling element has no test id. The extra pixel lets rounded heights pass as equal.
    // With no row or no such ancestor nothing is scrolled, and the caller has to try again.
    const row = document.querySelector('[data-testid="home-row"]');
    let box = row?.parentElement ?? null;
    while (box && box.scrollHeight <= box.clientHeight + 1) box = box.parentElement;
    if (box) box.scrollTop = box.scrollHeight;
  });
}

describe('with the launch ad', () => {
  let service: Service;
  before(async () => {
    service = await startService();
  });
  after(async () => {
    await service.stop();
  });

  test('start → ad → "跳过" → home', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      await page.goto(`${service.baseUrl}/`);
      await page.getByRole('button', { name: '跳过' }).tap({ timeout: 20000 });
      // The limit counts from the tap, since the app has loaded by the time the button can be
      // tapped.
      await page.getByTestId('home-row').first().waitFor({ timeout: 5000 });
      assert.equal(await page.getByRole('heading', { name: '首页' }).isVisible(), true);
      assert.deepEqual(phone.errors, []);
    });
  });
});

describe('without a launch ad', () => {
  let service: Service;
  before(async () => {
    service = await startService({ env: { LAUNCH_ADS: 'off' } });
  });
  after(async () => {
    await service.stop();
  });

  test('start → home in one step, with the header and rows', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      await page.goto(`${service.baseUrl}/`);
      await page.getByTestId('home-row').first().waitFor({ timeout: 20000 });
      assert.equal(await page.getByRole('button', { name: '跳过' }).count(), 0);
      // Exact matching matters here: `热门` would otherwise also be found inside `热门产品`, and one of
      // the two could be absent unnoticed.
      for (const text of ['遇见', '福利社', '热门产品', '热门', '查看更多']) {
        assert.ok(await page.getByText(text, { exact: true }).first().isVisible(), text);
      }
      await screenshot(page, 'home-feed');
      assert.deepEqual(phone.errors, []);
    });
  });

  test('pull-down reloads page 1 and the end of the rows asks page 2', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      // Listening starts before the load, so the list also proves that opening the tab asks for
      // page 1 once and not twice.
      const pages = homePages(page);
      await page.goto(`${service.baseUrl}/`);
      await page.getByTestId('home-row').first().waitFor({ timeout: 20000 });
      assert.deepEqual(pages, [1]);

      // The first load's reply is already in, as its rows are on screen, so the array has length 2
      // only after the pull has sent its request. That ties this wait to the reload's reply.
      const reloaded = page.waitForResponse((r) => {
        const url = new URL(r.url());
        return url.pathname.endsWith('/api/home') && pages.length === 2;
      });
      // A finger moving 300 px straight down from near the top, with x unchanged, so that it
      // counts as a pull and not as a swipe on the carousel.
      await drag(page, { x: 187, y: 200 }, { x: 187, y: 500 }, 12);
      await until(() => pages.length === 2);
      assert.deepEqual(pages, [1, 1]);
      await reloaded;
      await page.getByTestId('home-row').first().waitFor();

      // Reaching the end while the reload is still being applied asks nothing (the list is
      // refreshing then), so the end is reached again until the next page is asked for.
      const before = await page.getByTestId('home-row').count();
      const deadline = Date.now() + 8000;
      while (!pages.includes(2)) {
        assert.ok(Date.now() < deadline, 'page 2 was never asked for');
        await scrollRowsToEnd(page);
        // Each try waits up to 500 ms for the request and swallows the timeout, so the loop can
        // scroll again. The 8 s deadline is what finally fails the test.
        await until(() => pages.includes(2), 500).catch(() => undefined);
      }
      // Exactly three requests are expected, 1, 1 and 2. If page 2 were asked for twice before
      // this check, the length would be 4 and the wait would time out.
      await until(() => pages.length === 3);
      // The function runs in the browser and cannot see the test's variables, so the old row count
      // goes in as an argument.
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-testid="home-row"]').length !== n,
        before,
      );
      assert.deepEqual(pages, [1, 1, 2]);
      assert.deepEqual(phone.errors, []);
    });
  });

  test('a sideways swipe on the ads turns the carousel and reloads nothing', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      const pages = homePages(page);
      await page.goto(`${service.baseUrl}/`);
      const firstAd = page.getByRole('button', { name: '广告 1' });
      await firstAd.waitFor({ timeout: 20000 });
      // Moves 280 px to the left but 15 px down as well, like a real thumb. The small drop must
      // not be taken for a pull, which the unchanged list of pages confirms below.
      await drag(page, { x: 320, y: 200 }, { x: 40, y: 215 }, 12);
      // Looks upwards from the first ad for the box that scrolls sideways and waits until it has
      // moved by more than 100 px, as the turn may still be running when the finger lifts.
      await page.waitForFunction(() => {
        const ad = document.querySelector('[aria-label="广告 1"]');
        let box = ad?.parentElement ?? null;
        while (box && box.scrollWidth <= box.clientWidth + 1) box = box.parentElement;
        return box !== null && box.scrollLeft > 100;
      });
      assert.deepEqual(pages, [1]);
      assert.deepEqual(phone.errors, []);
    });
  });

  test('a like while signed out opens the login stack and sends nothing', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      const likes: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.endsWith('/like')) likes.push(request.url());
      });
      await page.goto(`${service.baseUrl}/`);
      // The label is the state followed by the count, such as `点赞12` or `已赞13`, so the pattern
      // finds the button in either state.
      const like = page.getByRole('button', { name: /^(点赞|已赞)\d+$/ }).first();
      await like.tap({ timeout: 20000 });
      // The empty list below means something only after the tap has taken effect, and the login
      // address is the sign of that.
      await page.waitForURL((url) => url.pathname.startsWith('/login'), { timeout: 5000 });
      assert.deepEqual(likes, []);
      await screenshot(page, 'home-like-signed-out');
      assert.deepEqual(phone.errors, []);
    });
  });

  test('a signed-in like counts at once and is still there after a reload', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      await signIn(page, service.baseUrl);
      const row = page.getByTestId('home-row').first();
      await row.waitFor({ timeout: 20000 });
      // The headline is the row's first text.
      const title = (await row.locator('[dir="auto"]').first().textContent()) ?? '';
      // The locator is looked up anew on each use, so it must accept both labels: the tap changes
      // the one it was found by.
      const button = row.getByRole('button', { name: /^(点赞|已赞)\d+$/ });
      const before = (await button.getAttribute('aria-label')) ?? '';
      const count = Number(await button.textContent());
      const sent = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/like'));
      await button.tap();
      // The row may already be liked, so the test works out the opposite state: `点赞12` must become
      // `已赞13`, and `已赞13` must become `点赞12`.
      const expected = before.startsWith('点赞')
        ? { label: `已赞${count + 1}`, count: count + 1 }
        : { label: `点赞${count - 1}`, count: count - 1 };
      // Shown before the server has answered.
      await row.getByRole('button', { name: expected.label, exact: true }).waitFor();
      assert.equal(Number(await button.textContent()), expected.count);
      // The reply has to be complete before the reload, which could otherwise cut the request off
      // and leave the like unsaved.
      await (await sent).finished();
      await page.reload();
      // Found by its headline and not by position, since the reloaded list may come in another
      // order.
      const again = page.getByTestId('home-row').filter({ hasText: title });
      await again.first().waitFor({ timeout: 20000 });
      const after = again.first().getByRole('button', { name: /^(点赞|已赞)\d+$/ });
      assert.equal(await after.getAttribute('aria-label'), expected.label);
      assert.equal(Number(await after.textContent()), expected.count);
      assert.deepEqual(phone.errors, []);
    });
  });
});
