// The help center, an article with its picture, and web pages inside the client.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { screenshot } from './support/harness';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';

/**
 * One phone serves all the tests below, so the sign-in, route and init script of the third are
 * still in place in the fourth.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

/**
 * Requests to this address are answered by a route in the test, so no such site has to exist.
 */
const outside = 'https://outside.example/';

test('the help center lists its topics, and an article shows its picture in a small box', async () => {
  const { page, errors } = suite.phone;
  await page.goto(`${suite.service.baseUrl}/help`);
  await page.getByText('帮助中心').first().waitFor({ timeout: 20000 });
  await page.getByRole('heading', { name: '新手入门' }).waitFor({ timeout: 10000 });
  await page.getByRole('heading', { name: '团购与暗号' }).waitFor();
  await screenshot(page, 'help-center');
  await page.getByRole('button', { name: '暗号是什么，怎么用？' }).tap();
  await page.waitForURL((url) => /^\/help\/\d+$/.test(url.pathname), { timeout: 10000 });
  await page.getByRole('heading', { name: '暗号是什么，怎么用？' }).waitFor({ timeout: 10000 });
  await page.getByText('帮助详情').first().waitFor();
  const picture = page.locator('img[src*="/store/"]').first();
  // Asks just that the image element exists; the size is measured on the box around it.
  await picture.waitFor({ state: 'attached', timeout: 10000 });
  const box = await page.locator('[data-testid="help-picture"]').first().boundingBox();
  // boundingBox gives null for an element that is not visible, hence the first check. The box must
  // be 200 by 200 whatever the size of the picture.
  assert.ok(box && box.width === 200 && box.height === 200, JSON.stringify(box));
  await screenshot(page, 'help-article');
  assert.deepEqual(errors, []);
});

test('a page of the service shows in the frame, titled by the page, without scripts', async () => {
  const { page, errors } = suite.phone;
  const address = `${suite.service.baseUrl}/termsofService.html`;
  // Encoded so that the colon and slashes of the inner address stay inside the one url parameter.
  await page.goto(`${suite.service.baseUrl}/h5?url=${encodeURIComponent(address)}`);
  const frame = page.locator('iframe');
  await frame.waitFor({ timeout: 20000 });
  const sandbox = (await frame.getAttribute('sandbox')) ?? '';
  // sandbox is a list separated by spaces, so it is split and compared by whole tokens.
  assert.ok(!sandbox.split(' ').includes('allow-scripts'), sandbox);
  await page.frameLocator('iframe').getByRole('heading', { name: '塔沃团用户服务协议' }).waitFor();
  await page.getByText('加载中').waitFor({ state: 'detached' });
  // The title is read from the framed document and then looked for in the app around it, so the
  // test does not depend on its wording.
  const title = await page.frameLocator('iframe').locator('title').textContent();
  assert.ok(title);
  await page.getByText(title, { exact: true }).first().waitFor({ timeout: 5000 });
  await screenshot(page, 'help-h5');
  assert.deepEqual(errors, []);
});

test('a page elsewhere runs its scripts but cannot reach the stored session', async () => {
  const { page, context, errors } = suite.phone;
  // The page tries to read its storage and its parent's title, and posts what happened. A frame
  // that is merely on another origin could still open its own storage, so "blocked" for both means
  // the sandbox gives it no origin of its own.
  await context.route(`${outside}**`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<title>外部页面</title><h1>外部页面</h1><script>
        let seen;
        try { seen = 'read:' + localStorage.getItem('userInfo'); } catch (e) { seen = 'blocked'; }
        let parentSeen;
        try { parentSeen = 'read:' + parent.document.title; } catch (e) { parentSeen = 'blocked'; }
        parent.postMessage({ seen, parentSeen }, '*');
      </script>`,
    }),
  );
  await signIn(page, suite.service.baseUrl);
  // Makes sure there is a stored session at all; without one the frame's report would prove
  // little.
  assert.ok(await page.evaluate(() => localStorage.getItem('userInfo')));
  // Registered before goto so that the listener is there when the frame posts. Init scripts run in
  // frames too, and the guard keeps the listener to the top window.
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.addEventListener('message', (event) => {
      (window as unknown as { frameReport: unknown }).frameReport = event.data;
    });
  });
  await page.goto(`${suite.service.baseUrl}/h5?url=${encodeURIComponent(outside)}`);
  // Polls until the report has arrived and yields a handle to it, so jsonValue is needed to get
  // the plain object.
  const report = await page.waitForFunction(
    () => (window as unknown as { frameReport?: unknown }).frameReport,
    undefined,
    { timeout: 20000 },
  );
  assert.deepEqual(await report.jsonValue(), { seen: 'blocked', parentSeen: 'blocked' });

  await page.frameLocator('iframe').getByRole('heading', { name: '外部页面' }).waitFor();
  // Its title stays its own: the bar names the host.
  await page.getByText('outside.example').first().waitFor();
  await screenshot(page, 'help-h5-outside');
  assert.deepEqual(errors, []);
});

test('a web page without an address says so', async () => {
  const { page, errors } = suite.phone;
  await page.goto(`${suite.service.baseUrl}/h5`);
  await page.getByText('网页地址为空', { exact: true }).waitFor({ timeout: 20000 });
  // The message is already showing at this point, so a count of 0 means that no frame was made for
  // the empty address.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
});
