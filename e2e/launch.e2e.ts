// The launch screen over the tab frame drawn beneath it: what the user sees until the launch gives
// way, and that the frame they then see is the one drawn meanwhile, asking nothing more.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, withPhone } from './support/harness';
import { sharedService } from './support/suite';

// Launch ads on: the seed has two.
const suite = sharedService();

const isLaunch = (url: URL) => url.pathname.endsWith('/api/common/launch');

/** Page numbers of every "api/home" request the page sends from now on. */
function homePages(page: Page): number[] {
  const pages: number[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/home')) pages.push(Number(url.searchParams.get('page')));
  });
  return pages;
}

/** The launch ads' pictures as the service sends them. */
async function launchAdImages(page: Page): Promise<string[]> {
  const reply = await page.waitForResponse((r) => isLaunch(new URL(r.url())), { timeout: 20000 });
  const body = (await reply.json()) as { data?: { ads?: { image: string }[] } };
  return (body.data?.ads ?? []).map((ad) => ad.image);
}

/**
 * The frame beneath is drawn (its first row is in the page) but not on screen: no tab is in the
 * accessibility tree, the row is invisible, and whatever is at its place belongs to the launch.
 * The row is tagged so the frame shown later can be told apart from a frame drawn anew.
 */
async function expectFrameDrawnButInert(page: Page): Promise<void> {
  const row = page.getByTestId('home-row').first();
  await row.waitFor({ state: 'attached', timeout: 20000 });
  assert.equal(await page.getByRole('tab').count(), 0);
  const seen = await row.evaluate((element) => {
    element.setAttribute('data-drawn-beneath', '');
    const box = element.getBoundingClientRect();
    const atRow = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      visible: element.checkVisibility({ visibilityProperty: true }),
      reachable: element.contains(atRow),
    };
  });
  assert.deepEqual(seen, { visible: false, reachable: false });
}

/** Tabbing through the page never lands inside the frame beneath. */
async function expectNoFocusInFrame(page: Page): Promise<void> {
  for (let i = 0; i < 6; i += 1) {
    await page.keyboard.press('Tab');
    const inFrame = await page.evaluate(
      () => document.activeElement?.closest('[role="tablist"], [data-testid="home-row"]') != null,
    );
    assert.equal(inFrame, false, `tab stop ${i + 1}`);
  }
}

async function expectFrameShownAsDrawn(page: Page, pages: number[]): Promise<void> {
  await page.getByRole('tab', { name: '首页', selected: true }).waitFor({ timeout: 10000 });
  assert.equal(new URL(page.url()).pathname, '/main');
  assert.equal(await page.locator('[data-drawn-beneath]').isVisible(), true);
  assert.deepEqual(pages, [1]);
}

test('of two launch ads one shows for 3000 ms over the inert frame, which then shows as drawn', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const pages = homePages(page);
    const images = launchAdImages(page);
    await page.goto(`${suite.service.baseUrl}/`);
    const skip = page.getByRole('button', { name: '跳过' });
    await skip.waitFor({ timeout: 20000 });
    const adShown = Date.now();
    const sent = await images;
    assert.equal(sent.length, 2);
    const shown = await page
      .getByRole('button', { name: '广告' })
      .locator('img')
      .evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).src));
    assert.equal(sent.filter((image) => shown.includes(image)).length, 1);
    await expectFrameDrawnButInert(page);
    await expectNoFocusInFrame(page);
    await screenshot(page, 'launch-ad-over-frame');
    await expectFrameShownAsDrawn(page, pages);
    assert.ok(Date.now() - adShown >= 2900, 'the ad stays its 3000 ms');
    assert.deepEqual(phone.errors, []);
  });
});

test('"跳过" shows the frame drawn beneath at once', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const pages = homePages(page);
    await page.goto(`${suite.service.baseUrl}/`);
    const skip = page.getByRole('button', { name: '跳过' });
    await skip.waitFor({ timeout: 20000 });
    await expectFrameDrawnButInert(page);
    const tapped = Date.now();
    await skip.tap();
    await expectFrameShownAsDrawn(page, pages);
    assert.ok(Date.now() - tapped < 2000);
    await screenshot(page, 'launch-skipped');
    assert.deepEqual(phone.errors, []);
  });
});

test('an ad tapped into a group-buy comes back to the frame, not to the blank launch page', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const pages = homePages(page);
    // Of the seeded two, the ad that opens a group-buy.
    await page.route(
      (url) => isLaunch(url),
      async (route) => {
        const reply = await route.fetch();
        const body = (await reply.json()) as { data: { ads: { url: string }[] } };
        body.data.ads = body.data.ads.filter((ad) => ad.url.startsWith('auth:'));
        assert.equal(body.data.ads.length, 1);
        await route.fulfill({ response: reply, json: body });
      },
    );
    await page.goto(`${suite.service.baseUrl}/`);
    const ad = page.getByRole('button', { name: '广告' });
    await ad.waitFor({ timeout: 20000 });
    await expectFrameDrawnButInert(page);
    await ad.tap();
    await page.getByText('【团长say】').waitFor({ timeout: 15000 });
    assert.match(new URL(page.url()).pathname, /^\/tuan\/detail\//);
    await page.getByRole('button', { name: '返回' }).first().tap();
    await expectFrameShownAsDrawn(page, pages);
    assert.deepEqual(phone.errors, []);
  });
});

test('a launch reply that never comes gives way to the frame after the request gives up', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const pages = homePages(page);
    await page.route(
      (url) => isLaunch(url),
      () => undefined,
    );
    await page.goto(`${suite.service.baseUrl}/`);
    // The white launch page meanwhile, with the frame drawn beneath it from page 1.
    await expectFrameDrawnButInert(page);
    await page.getByText('网络请求失败，请稍后再试').waitFor({ timeout: 15000 });
    await expectFrameShownAsDrawn(page, pages);
    await page.getByTestId('home-row').first().tap();
    await page.waitForURL(/\/find\/post\//, { timeout: 10000 });
  });
});
