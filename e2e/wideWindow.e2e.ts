// The app in a desktop browser window: a centred column of phone width on a quiet background,
// laid out as on a phone, with its layers inside the column.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, screenshot, startService, type Service } from './support/harness';

/**
 * The width the app is expected to keep, in CSS pixels. In a window 1280 wide the column runs from
 * 425 to 855.
 */
const column = 430;
const wide = { width: 1280, height: 800 };

let service: Service;
let browser: Browser;
let page: Page;
before(async () => {
  service = await startService({ env: { LAUNCH_ADS: 'off' } });
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  // Service workers are blocked so that none can answer requests in place of the service started
  // above.
  const context = await browser.newContext({
    viewport: wide,
    locale: 'zh-CN',
    serviceWorkers: 'block',
  });
  page = await context.newPage();
});
// The optional calls matter when the setup fails halfway: a browser that never launched is skipped
// and the service is still stopped.
after(async () => {
  await browser?.close();
  await service?.stop();
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * An element that is not visible has no box and yields null; the assertion turns that into a
 * failure and narrows the type for the callers.
 */
const boxOf = async (locator: ReturnType<Page['locator']>): Promise<Box> => {
  const box = await locator.boundingBox();
  assert.ok(box, 'laid out');
  return box;
};
/**
 * Checks the horizontal extent only, with half a pixel of slack for rounding: from 424.5 to 855.5
 * here. A layer spanning the whole window starts at 0 and fails.
 */
const inColumn = (box: Box) => {
  const left = (wide.width - column) / 2;
  assert.ok(box.x >= left - 0.5 && box.x + box.width <= left + column + 0.5, JSON.stringify(box));
};

test('a wide window shows the app as a centred phone-width column', async () => {
  await page.goto(`${service.baseUrl}/`);
  const homeTab = page.getByRole('tab', { name: '首页' });
  await homeTab.waitFor({ timeout: 20000 });
  await page.getByText('热门产品').waitFor();
  await screenshot(page, 'wide-home');

  const root = await boxOf(page.locator('#root'));
  // Compared exactly, without slack: x 425, y 0, 430 wide and as high as the window.
  assert.deepEqual(root, { x: (wide.width - column) / 2, y: 0, width: column, height: 800 });
  // The computed shorthand carries more than the colour, so the colour is matched within it.
  const ground = await page.evaluate(() => getComputedStyle(document.documentElement).background);
  assert.match(ground, /rgb\(233, 237, 237\)/);

  // Laid out for the column, not the window: a phone's header, banner and tab bar.
  const header = await boxOf(page.getByText('首页', { exact: true }).first());
  assert.ok(header.height < 30, `title ${header.height} high`);
  const banner = await boxOf(page.getByRole('button', { name: /广告/ }).first());
  inColumn(banner);
  const tab = await boxOf(homeTab);
  assert.ok(tab.height < 70, `tab ${tab.height} high`);
  // The computed size is a string such as "12px"; parseFloat drops the unit.
  const label = await homeTab
    .getByText('首页')
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
  assert.ok(label >= 10 && label <= 14, `tab label ${label} px`);
});

test('layers stay inside the column', async () => {
  await page.goto(`${service.baseUrl}/tuan/detail/1`);
  // A click, not a tap: this context is created without touch support, which a tap needs.
  await page.getByRole('button', { name: '分享' }).first().click({ timeout: 20000 });
  const target = page.getByRole('button', { name: '微信好友' });
  await target.waitFor();
  await screenshot(page, 'wide-share');
  inColumn(await boxOf(target));
  inColumn(await boxOf(page.getByRole('dialog', { name: '分享' })));
  // Names match by substring unless exact is set.
  const close = page
    .getByRole('dialog', { name: '分享' })
    .getByRole('button', { name: '关闭', exact: true });
  inColumn(await boxOf(close));
  await close.click();
  // Detached means removed from the page, not merely hidden, so a closed layer may not linger.
  await target.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: '分享' }).first().waitFor();
});
