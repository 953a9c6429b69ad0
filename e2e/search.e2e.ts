// Search as a new user tries it: hot words, a term over the five kinds, a hit of each kind
// opened, the footers, the term again from the history, and the history cleared.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/harness';
import { sharedServiceAndPhone } from './support/suite';
import { drawn } from './support/settle';

/**
 * One service and one phone serve all the tests here, and each starts on the screen the one before
 * it left. The history checks also rely on the terms searched earlier, so the order of the tests
 * matters.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

/**
 * A locator is resolved when it is used, so each call finds the rows on screen at that moment, of
 * whichever kind is selected.
 */
const hits = (page: Page) => page.getByTestId('search-hit');

async function openSearch(page: Page): Promise<void> {
  await page.getByRole('button', { name: '搜索' }).tap();
  await page.getByText('热门搜索').waitFor({ timeout: 10000 });
}

/**
 * The tab's name carries its count, as in 遇见(12), so the pattern allows any number. The kind needs
 * at least one hit, or the wait for a first row times out.
 */
async function selectKind(page: Page, caption: string): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(`^${caption}\\(\\d+\\)$`) }).tap();
  await hits(page).first().waitFor({ timeout: 10000 });
}

/** Opens the first hit and comes back; gives the path it went to. */
async function openFirstHit(page: Page): Promise<string> {
  // Only pathnames are compared, so a change in the query alone does not count as leaving. Waiting
  // for `from` after going back lets the caller carry on from the results.
  const from = new URL(page.url()).pathname;
  await hits(page).first().tap();
  await page.waitForURL((url) => url.pathname !== from, { timeout: 10000 });
  const to = new URL(page.url()).pathname;
  await page.goBack();
  await page.waitForURL((url) => url.pathname === from);
  return to;
}

test('hot words come from the launch settings', async () => {
  const { page, errors } = suite.phone;
  await openApp(page, suite.service);
  await openSearch(page);
  await page.getByRole('button', { name: '坚果' }).waitFor();
  await screenshot(page, 'search-start');
  assert.deepEqual(errors, []);
});

test('a term finds every kind, and a hit of each opens its screen', async () => {
  const { page, errors } = suite.phone;
  const field = page.getByPlaceholder('搜索');
  await field.fill('小');
  await field.press('Enter');
  await page.getByRole('tab', { name: /^团贴\(\d+\)$/ }).waitFor({ timeout: 10000 });
  for (const caption of ['团贴', '遇见', '优店', '良品', '用户']) {
    const tab = page.getByRole('tab', { name: new RegExp(`^${caption}\\((\\d+)\\)$`) });
    // 团贴(7) gives 7. A label without a number gives NaN, which is not greater than 0, so the
    // assertion fails in that case too.
    const count = Number(/\((\d+)\)/.exec((await tab.textContent()) ?? '')?.[1]);
    assert.ok(count > 0, `${caption} has hits`);
  }
  await hits(page).first().waitFor();
  await screenshot(page, 'search-tuan');

  // No tab is tapped first: the group-buys are expected to be the kind shown after a new search.
  assert.match(await openFirstHit(page), /^\/tuan\/detail\/\d+$/);
  await selectKind(page, '遇见');
  assert.match(await openFirstHit(page), /^\/find\/post\/\d+$/);
  await selectKind(page, '优店');
  assert.match(await openFirstHit(page), /^\/shop\/\d+$/);

  await selectKind(page, '良品');
  // The `search-hit` rows are not tied to a kind, so the shipping text is what shows that goods
  // are on screen before the picture and the tap.
  await page
    .getByText(/^ {2}(不)?包邮$/)
    .first()
    .waitFor();
  await screenshot(page, 'search-goods');
  const here = page.url();
  await hits(page).first().tap();
  // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
  // navigation time to start.
  await page.waitForTimeout(500);
  assert.equal(page.url(), here, 'a goods hit opens nothing');

  await selectKind(page, '用户');
  assert.equal(await openFirstHit(page), '/find');
  assert.deepEqual(errors, []);
});

test('pages go on at the end of the list and end with their footers', async () => {
  const { page, errors } = suite.phone;
  // Set up before the tab is chosen, because page 2 may be requested as soon as the list is drawn
  // and a later listener could miss it. The term is still 小 from the test before.
  const second = page.waitForResponse(
    (r) => r.url().includes('/api/search') && new URL(r.url()).searchParams.get('page') === '2',
    { timeout: 15000 },
  );
  await selectKind(page, '遇见');
  const bottom = page.getByText('我是有底线的...');
  // Rows are drawn as they scroll in: keep bringing the last one drawn into view.
  const deadline = Date.now() + 20000;
  // `isVisible` answers at once, so the loop scrolls until the footer shows or 20 seconds pass.
  // Running out of time does not fail here; the waits below do that.
  while (!(await bottom.isVisible()) && Date.now() < deadline) {
    await hits(page).last().scrollIntoViewIfNeeded();
    await drawn(page);
  }
  // The footer alone would not prove paging; this requires that a second page was really fetched.
  await second;
  await bottom.waitFor({ timeout: 10000 });
  await screenshot(page, 'search-end');

  const field = page.getByPlaceholder('搜索');
  await field.fill('不会有这个词');
  await field.press('Enter');
  await page.getByText('好像什么东西都没有...').waitFor({ timeout: 10000 });
  assert.equal(await hits(page).count(), 0);
  // An empty kind keeps its tab and shows a count of 0.
  await page.getByRole('tab', { name: '遇见(0)' }).waitFor();
  assert.deepEqual(errors, []);
});

test('the history offers past terms, newest first, when search opens again', async () => {
  const { page, errors } = suite.phone;
  await page.getByRole('button', { name: '取消' }).tap();
  await page.getByRole('tab', { name: '首页' }).waitFor();
  await openSearch(page);
  const history = await page.evaluate(() => localStorage.getItem('searchHistory'));
  // 小 was searched two tests ago and the word without hits after it, so the later one comes first.
  assert.deepEqual(JSON.parse(history ?? '[]'), ['不会有这个词', '小']);
  await page.getByRole('button', { name: '小', exact: true }).tap();
  await hits(page).first().waitFor({ timeout: 10000 });
  assert.equal(await page.getByPlaceholder('搜索').inputValue(), '小');
  // A word from the history is searched without being stored again.
  assert.equal(await page.evaluate(() => localStorage.getItem('searchHistory')), history);
  await screenshot(page, 'search-again');
  assert.deepEqual(errors, []);
});

test('an empty search is no history word, and "清空" clears the history after asking', async () => {
  const { page, errors } = suite.phone;
  // Gives the raw string, or null when the key is absent, so an empty list and a removed key stay
  // distinct.
  const stored = () => page.evaluate(() => localStorage.getItem('searchHistory'));
  const before = await stored();
  const field = page.getByPlaceholder('搜索');
  await field.fill('');
  await field.press('Enter');
  // The hot words coming back show that the empty search has been handled, so the history is
  // compared after it and not before.
  await page.getByText('热门搜索').waitFor();
  assert.equal(await stored(), before);

  await page.getByRole('button', { name: '清空历史搜索' }).tap();
  await page.getByText('确定清空全部历史搜索吗？').waitFor();
  await screenshot(page, 'search-clear-confirm');
  // The search screen has its own 取消 button, so the buttons are looked up inside the dialog. The
  // locator also serves the second opening below, since it is resolved on each use.
  const dialog = page.getByRole('dialog', { name: '清空历史搜索' });
  await dialog.getByRole('button', { name: '取消', exact: true }).tap();
  await page.getByText('确定清空全部历史搜索吗？').waitFor({ state: 'detached' });
  // Cancelling must leave the history words in place.
  await page.getByRole('button', { name: '不会有这个词' }).waitFor();

  await page.getByRole('button', { name: '清空历史搜索' }).tap();
  await dialog.getByRole('button', { name: '清空', exact: true }).tap();
  await page.getByRole('button', { name: '不会有这个词' }).waitFor({ state: 'detached' });
  // Clearing must remove the key itself; an empty list left in storage would not pass.
  await page.waitForFunction(() => localStorage.getItem('searchHistory') === null);
  assert.equal(await page.getByRole('button', { name: '清空历史搜索' }).count(), 0);
  assert.deepEqual(errors, []);
});
