// The web build starts on the launch screen and ends on the tab frame, with a clean console.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { screenshot, withPhone } from './support/harness';
import { sharedService } from './support/suite';

// Ads are on by default; the flows say so themselves, so a runner's own setting changes nothing.
const suite = sharedService({ env: { LAUNCH_ADS: 'on' } });

test('boots through the launch ad into the tab frame', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // The clock starts before the page is asked for, so the span measured later is loading time
    // plus the ad. It can prove that less than 3000 ms passed, not how long the ad itself stood.
    const started = Date.now();
    await page.goto(`${suite.service.baseUrl}/`);
    const skip = page.getByRole('button', { name: '跳过' });
    const homeTab = page.getByRole('tab', { name: '首页' });
    await skip.waitFor({ timeout: 20000 });
    // While the ad shows, the address is still the root; `/main` is expected only once the tabs
    // are there.
    assert.equal(new URL(page.url()).pathname, '/');
    await screenshot(page, 'boot-launch-ad');
    // The limit lies well above the ad's 3000 ms, so a slow runner does not fail here.
    await homeTab.waitFor({ timeout: 10000 });
    // The ad stays for its full 3000 ms when nobody taps it.
    assert.ok(Date.now() - started >= 3000);
    assert.equal(new URL(page.url()).pathname, '/main');
    for (const caption of ['首页', '团购', '推荐', '我的']) {
      await page.getByRole('tab', { name: caption }).waitFor();
    }
    await page.getByRole('tab', { name: '我的' }).tap();
    assert.equal(
      await page.getByRole('tab', { name: '我的' }).getAttribute('aria-selected'),
      'true',
    );
    await screenshot(page, 'boot-main');
    assert.deepEqual(phone.errors, []);
  });
});

test('"跳过" leaves the launch ad at once', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await page.goto(`${suite.service.baseUrl}/`);
    const skip = page.getByRole('button', { name: '跳过' });
    await skip.waitFor({ timeout: 20000 });
    // The clock starts just before the tap. The 2000 ms limit is below the ad's 3000 ms, so when
    // the tap comes within the ad's first second, the ad running out by itself cannot satisfy it.
    const tapped = Date.now();
    await skip.tap();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 2000 });
    assert.ok(Date.now() - tapped < 2000);
    assert.equal(new URL(page.url()).pathname, '/main');
    assert.deepEqual(phone.errors, []);
  });
});

describe('with launch ads off', () => {
  // Ads are a setting of the service's environment, so this case needs a service of its own beside
  // the one at the top.
  const quiet = sharedService({ env: { LAUNCH_ADS: 'off' } });

  test('boots into the tab frame without an ad', async () => {
    await withPhone(async (phone) => {
      const { page } = phone;
      await page.goto(`${quiet.service.baseUrl}/`);
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
      assert.equal(new URL(page.url()).pathname, '/main');
      // Counting makes sense only after the tab frame has appeared; on a page still loading the
      // count would be zero whatever the setting.
      assert.equal(await page.getByRole('button', { name: '跳过' }).count(), 0);
      assert.deepEqual(phone.errors, []);
    });
  });
});

test('a page opened from its address has the tab frame below it', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // This is the first address the page opens, so no earlier app scene exists in the browser's
    // history. The back button must still lead to the tabs.
    await page.goto(`${suite.service.baseUrl}/help`);
    await page.getByRole('heading', { name: '帮助中心' }).waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: '返回' }).tap();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 5000 });
    assert.equal(new URL(page.url()).pathname, '/main');
    assert.deepEqual(phone.errors, []);
  });
});

test('the built app has no developer pages, not even by address', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const pages = [
      ['/test', '送到家'],
      ['/cache', 'TEst'],
      ['/mask', 'Mask'],
      ['/demo-lightbox?data=hello', 'Demo Lightbox: hello'],
      ['/error', 'Error Modal'],
    ];
    // Every round is a fresh load, and the wait for the home tab comes before the count, since an
    // unfinished page would hold none of the texts either. The address is passed as the message,
    // so a failure tells which page turned up.
    for (const [address, text] of pages) {
      await page.goto(`${suite.service.baseUrl}${address}`);
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, address);
    }
    await screenshot(page, 'boot-no-developer-pages');
    assert.deepEqual(phone.errors, []);
  });
});

test('a damaged stored user record starts the app signed out on its tabs', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // An init script runs before the page's own scripts on each load, so the app meets this record
    // at its very first read. The string is valid JSON with fields of the wrong types (a number as
    // token, an object as id, a list as username), so parsing succeeds and only a check of the
    // fields can reject it.
    await page.addInitScript(() => {
      localStorage.setItem('userInfo', '{"token":123,"id":{"x":1},"username":[],"avatar":null}');
    });
    await page.goto(`${suite.service.baseUrl}/`);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    // Rows prove that the Home tab got its data in spite of the record, which the tab bar alone
    // would not show.
    await page.getByTestId('home-row').first().waitFor({ timeout: 20000 });
    assert.equal(new URL(page.url()).pathname, '/main');
    assert.equal(await page.getByText('欢迎来到塔沃团').count(), 0);
    await page.getByRole('tab', { name: '我的' }).tap();
    await screenshot(page, 'boot-damaged-user-record');
    assert.deepEqual(phone.errors, []);
  });
});
