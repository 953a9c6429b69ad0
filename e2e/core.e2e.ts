// The request layer in the browser: signed requests the service accepts, a device id that
// survives reloads, and the shared failure toast for bad or missing answers.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, withPhone } from './support/harness';
import { sharedService } from './support/suite';

/**
 * Two tests wait for this text and the last one checks that it is absent, so it must stay
 * identical to the app's wording.
 */
const failureText = '网络请求失败，请稍后再试';

const suite = sharedService();

type Seen = { query: URLSearchParams; reply: unknown };

/**
 * Call it before the navigation that sends the request, because waitForResponse sees only
 * responses that arrive after the call. It resolves once, and it rejects if the body is not JSON.
 */
function watchLaunch(page: Page): Promise<Seen> {
  return page
    .waitForResponse((response) => response.url().includes('/index.php/api/common/launch'))
    .then(async (response) => ({
      query: new URL(response.url()).searchParams,
      reply: await response.json(),
    }));
}

test('the service accepts the signed launch request and the device id stays', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const first = watchLaunch(page);
    await page.goto(`${suite.service.baseUrl}/`);
    const { query, reply } = await first;
    // String() lets the status be either the number 0 or the text "0".
    assert.equal(String((reply as { status?: unknown }).status), '0');
    assert.match(query.get('sign') ?? '', /^[0-9a-f]{32}$/);
    // searchParams keeps the order of the address, so this checks that the signature comes after
    // all other parameters.
    assert.equal([...query.keys()].at(-1), 'sign');
    assert.equal(query.get('ver'), '1.0.1');
    assert.equal(query.get('token'), '');
    // Whole digits with at most three decimals: 1700000000 and 1700000000.123 match,
    // 1700000000.1234 does not.
    assert.match(query.get('timeStamp') ?? '', /^\d+(\.\d{1,3})?$/);
    const id = query.get('uniqueID');
    assert.ok(id);
    assert.equal(await page.evaluate(() => localStorage.getItem('uniqueID')), id);

    // The first watcher is used up, so the reload needs its own, again set up before the request
    // goes out.
    const second = watchLaunch(page);
    await page.reload();
    assert.equal((await second).query.get('uniqueID'), id);

    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    // The tabs can show before the topics are stored, so this polls. The undefined is the argument
    // for the page function; the options come third.
    await page.waitForFunction(() => localStorage.getItem('topic') !== null, undefined, {
      timeout: 10000,
    });
    const topics: unknown = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('topic'))) ?? '',
    );
    assert.ok(Array.isArray(topics) && topics.length > 0);
    assert.deepEqual(phone.errors, []);
  });
});

test('a reply that is not JSON shows the failure toast and the client goes on', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // Both the HTTP status and the body are wrong here. The route is set before goto because the
    // launch request goes out during the first load.
    await page.route('**/index.php/api/common/launch**', (route) =>
      route.fulfill({ status: 502, contentType: 'text/html', body: '<h1>Bad Gateway</h1>' }),
    );
    await page.goto(`${suite.service.baseUrl}/`);
    await page.getByText(failureText).waitFor({ timeout: 10000 });
    await screenshot(page, 'core-failure-toast');
    // The failed launch request must not hold up the start: the tabs still appear after the toast.
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 10000 });
  });
});

test('no answer within 8000 ms counts as a failure', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // Never answered: the client has to give up by itself.
    await page.route('**/index.php/api/common/launch**', () => undefined);
    const started = Date.now();
    await page.goto(`${suite.service.baseUrl}/`);
    await page.getByText(failureText).waitFor({ timeout: 15000 });
    const waited = Date.now() - started;
    // The time includes page load. The lower bound leaves 100 ms for timer inaccuracy, the upper
    // one 4 s for loading and drawing: 8300 ms passes, 7500 ms and 12500 ms fail. The wait above
    // allows 15000 ms, so a moderately late toast is reported here with its time.
    assert.ok(waited >= 7900, `gave up after ${waited} ms`);
    assert.ok(waited < 12000, `gave up only after ${waited} ms`);
  });
});

test('a goods link opens in a new tab, cut off from the page', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    // Set on the context because the shop opens in another page, which a route on this page would
    // not cover. The pattern ties the name to the host: item.taobao.com matches, a path containing
    // taobao.com on another host does not.
    await context.route(/^https:\/\/[^/]*(taobao|tmall)\.com\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>shop</title>' }),
    );
    await page.goto(`${suite.service.baseUrl}/tuan/detail/1`);
    const go = page.getByText('去塔').first();
    await go.waitFor({ timeout: 20000 });
    // The wait for the new page starts together with the tap; started afterwards, it could miss
    // the event.
    const [popup] = await Promise.all([context.waitForEvent('page'), go.tap()]);
    await popup.waitForLoadState();
    // A browser cannot reach the Taobao app, so the shop's web address opens instead.
    assert.match(popup.url(), /^https:\/\/[^/]*(taobao|tmall)\.com\//);
    assert.equal(await popup.evaluate(() => window.opener), null);
    assert.equal(new URL(page.url()).pathname, '/tuan/detail/1');
  });
});

test('sharing in a browser without a share sheet copies the link', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: suite.service.baseUrl,
    });
    await page.goto(`${suite.service.baseUrl}/tuan/detail/1`);
    // Has to run after goto, since a navigation creates a fresh Navigator, and before the share
    // button is tapped.
    await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
    await page.getByRole('button', { name: '分享' }).first().tap({ timeout: 20000 });
    await page.getByRole('button', { name: '微信好友' }).tap();
    await page.getByText('链接已复制').waitFor({ timeout: 5000 });
    await screenshot(page, 'core-share-copied');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The copied link points to /authen/detail/1, not to the /tuan/detail/1 address that is open.
    // The port is left free.
    assert.match(copied, /^http:\/\/localhost:\d+\/authen\/detail\/1$/);
  });
});

test('a reply that says the session expired signs out and opens login', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // An init script runs again on each page load. The sessionStorage mark makes it seed just
    // once; otherwise a later load would put the stale session back after the sign-out.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('userInfo', JSON.stringify({ id: 1, token: 'stale', username: 'u' }));
      }
    });
    // fulfill answers with HTTP 200 by default, so the status 3 in the body is what reports the
    // expiry.
    await page.route('**/index.php/api/tuan/1/comments**', (route) =>
      route.fulfill({ contentType: 'application/json', body: '{"status":3,"data":"expired"}' }),
    );
    await page.goto(`${suite.service.baseUrl}/tuan/detail/1`);
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 20000 });
    await page.waitForFunction(() => localStorage.getItem('userInfo') === null);
    // Read after the login form is up and the session is gone: an expired session must not also
    // show the general failure toast.
    assert.equal(await page.getByText(failureText).count(), 0);
  });
});
