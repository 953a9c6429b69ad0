// The Feature tab as a new user meets it: a recommended shop, then "查看更多" to the goods
// list, paging it and switching category.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/harness';
import { sharedServiceAndPhone } from './support/suite';
import { drawn } from './support/settle';

/** The page numbers of the goods requests sent so far, by category. */
function goodsRequests(page: Page) {
  const sent: { page: string; topicId: string }[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/api/feature/single')) return;
    const query = new URL(request.url()).searchParams;
    sent.push({ page: query.get('page') ?? '', topicId: query.get('topicId') ?? '' });
  });
  return sent;
}

/** Scrolls the list shown with wheel steps, a frame apart, until `done` holds. */
async function scrollUntil(page: Page, done: () => boolean, timeoutMs = 30000) {
  await page.mouse.move(187, 600);
  const deadline = Date.now() + timeoutMs;
  while (!done() && Date.now() < deadline) {
    await page.mouse.wheel(0, 700);
    await drawn(page);
  }
}

const cells = (page: Page) => page.getByTestId('goods-cell').filter({ visible: true });

describe('recommendations', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

  test('the Feature tab shows shops and goods, and a shop opens', async () => {
    const { page } = suite.phone;
    await openApp(page, suite.service);
    await page.getByRole('tab', { name: '推荐' }).tap();
    await page.getByText('优店', { exact: true }).waitFor();
    await page.getByText('良品', { exact: true }).waitFor();
    await cells(page).nth(5).waitFor();
    await screenshot(page, 'feature-tab');
    const shop = page
      .getByRole('button', { name: /旗舰店|店/ })
      .filter({ visible: true })
      .first();
    const shopName = (await shop.getAttribute('aria-label')) ?? '';
    await shop.tap();
    await page.getByText(shopName).filter({ visible: true }).first().waitFor();
    assert.match(page.url(), /\/shop\/\d+$/);
    await page.goBack();
    await page.getByRole('button', { name: '查看更多' }).filter({ visible: true }).waitFor();
  });

  test('"查看更多" opens the goods list, which pages and switches category', async () => {
    const { page } = suite.phone;
    const sent = goodsRequests(page);
    await page.getByRole('button', { name: '查看更多' }).filter({ visible: true }).tap();
    await page.getByText('良品', { exact: true }).filter({ visible: true }).first().waitFor();
    await page.getByText('本页商品报塔沃ID给店主即享优惠', { exact: false }).waitFor();
    await cells(page).nth(10).waitFor();
    await scrollUntil(page, () => sent.filter((s) => s.topicId === '0').length >= 3);
    // The Feature tab underneath asks for nothing while it is covered.
    const allPages = sent.filter((s) => s.topicId === '0').map((s) => s.page);
    assert.deepEqual(allPages.slice(0, 3), ['1', '2', '3']);
    await screenshot(page, 'goods-list-paged');

    await page.getByRole('tab', { name: '美妆' }).tap();
    await page.waitForFunction(() => document.body.innerText.includes('¥'));
    await scrollUntil(page, () => sent.some((s) => s.topicId !== '0' && s.page === '2'));
    const topic = sent.find((s) => s.topicId !== '0')?.topicId;
    assert.ok(topic);
    assert.deepEqual(
      sent
        .filter((s) => s.topicId === topic)
        .map((s) => s.page)
        .slice(0, 2),
      ['1', '2'],
    );
    await screenshot(page, 'goods-list-category');

    // Back on "全部", its list is kept: no new first page is asked for.
    const before = sent.length;
    await page.getByRole('tab', { name: '全部' }).tap();
    await page.waitForTimeout(800);
    assert.equal(sent.slice(before).filter((s) => s.page === '1').length, 0);
    assert.deepEqual(suite.phone.errors, []);
  });
});

describe('the Feature tab when it is not in sight', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

  test('its shop cards carry their background over the whole card', async () => {
    const { page } = suite.phone;
    await openApp(page, suite.service);
    await page.getByRole('tab', { name: '推荐' }).tap();
    await page.getByText('优店', { exact: true }).waitFor();
    const card = page.getByRole('button', { name: /进入/ }).filter({ visible: true }).first();
    await card.waitFor();
    // No named helpers inside: the page sees the function's text only.
    const boxes = await card.evaluate((element) =>
      [element, element.children[0], ...element.querySelectorAll('div[dir="auto"]')].map((e) => {
        const r = e.getBoundingClientRect();
        return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
      }),
    );
    const [own, background, ...texts] = boxes;
    assert.deepEqual(background, own);
    for (const text of texts) {
      assert.ok(text.top >= own.top + 8 && text.bottom <= own.bottom, 'text inside the card');
    }
    // The pull control waits above the list with the words of the goods lists.
    assert.equal(await page.getByText('下拉加载').count(), 1);
  });

  test('covered by the goods list or hidden by another tab, it asks for no page', async () => {
    const { page } = suite.phone;
    const sent = goodsRequests(page);
    await page.getByRole('button', { name: '查看更多' }).filter({ visible: true }).tap();
    await page.getByText('本页商品报塔沃ID给店主即享优惠', { exact: false }).waitFor();
    await cells(page).nth(3).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: '查看更多' }).filter({ visible: true }).waitFor();
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '点击登录' }).waitFor();
    await page.getByRole('tab', { name: '推荐' }).tap();
    await page.getByRole('button', { name: '查看更多' }).filter({ visible: true }).waitFor();
    // The first page the tab asks for now is the one its own scroll reaches: page 2.
    await scrollUntil(page, () => sent.length >= 2);
    assert.deepEqual(
      sent.map((s) => s.page),
      ['1', '2'],
    );
    assert.deepEqual(suite.phone.errors, []);
  });
});
