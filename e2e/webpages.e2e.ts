// The web host pages in a phone browser, and a notice sent with `npm run push` reaching an
// EventSource in that browser.
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { promisify } from 'node:util';

import defaults from '../config/defaults.json';
import { screenshot, startService, withPhone, type Service } from './support/harness';

/**
 * Starts one service and looks at it from a phone browser: the legal pages, a share page with its
 * 404 counterpart, and the push stream. The push test joins three parties: the page holds the
 * stream open, Node signs the stream's address, and the npm command sends the notice. `root` is
 * the project folder, where that command has to run.
 */
const root = path.resolve(__dirname, '..');
/**
 * Given to the service at its start and used again to sign the stream address, so both sides work
 * with the same value.
 */
const appSecret = defaults.appSecret;
let service: Service;

before(async () => {
  service = await startService({ env: { LAUNCH_ADS: 'off', APP_SECRET: appSecret } });
});

after(async () => {
  await service.stop();
});

test('terms and privacy pages read as Chinese text with no script and no errors', async () => {
  await withPhone(async ({ page, errors }) => {
    for (const [file, title] of [
      ['termsofService.html', '塔沃团用户服务协议'],
      ['privacyPolicy.html', '塔沃团隐私政策'],
    ]) {
      const reply = await page.goto(`${service.baseUrl}/${file}`);
      assert.equal(reply?.status(), 200);
      await page.getByRole('heading', { name: title }).waitFor();
      assert.equal(await page.locator('script').count(), 0);
    }
    await screenshot(page, 'webpages-privacy');
    assert.deepEqual(errors, []);
  });
});

test('a share page shows the post title, picture and opening text', async () => {
  await withPhone(async ({ page, errors }) => {
    const reply = await page.goto(`${service.baseUrl}/authen/detail/1`);
    assert.equal(reply?.status(), 200);
    const title = await page.locator('h1').textContent();
    assert.ok(title && title.length > 0);
    const picture = page.locator('img.cover');
    await picture.waitFor();
    // `complete` is also true for a picture that failed to load; only a natural width above 0
    // shows that it was decoded.
    assert.ok(
      await picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0),
    );
    await screenshot(page, 'webpages-share');
    const missing = await page.goto(`${service.baseUrl}/find/detail/999999`);
    assert.equal(missing?.status(), 404);
    await page.getByText('内容不存在').first().waitFor();
    // The missing page above answers 404 on purpose, so messages that name it are left out and
    // anything else still fails.
    assert.deepEqual(
      errors.filter((e) => !e.includes('404')),
      [],
    );
  });
});

test('npm run push reaches an EventSource in the browser', async () => {
  await withPhone(async ({ page }) => {
    // The web host pages allow no connections at all, so listen from a plain service reply.
    await page.goto(`${service.baseUrl}/index.php/api/none`);
    // Seconds with a fraction: 1700000000123 ms becomes "1700000000.123". The same string has to
    // go into both the signature and the address.
    const timeStamp = String(Date.now() / 1000);
    const uniqueID = 'e2e-web';
    // The parts are joined in this order with nothing between them, then hashed to hex.
    const sign = createHash('md5').update(`${uniqueID}1.0.1${appSecret}${timeStamp}`).digest('hex');
    const url = `/push/stream?${new URLSearchParams({ uniqueID, token: '', timeStamp, sign })}`;
    // Not awaited yet: the notice is sent further down, so waiting here would only run into the
    // timeout.
    const received = page.evaluate(
      (streamUrl) =>
        new Promise<string>((resolve, reject) => {
          const source = new EventSource(streamUrl);
          // Events with a name reach only listeners for that name, not `onmessage`.
          source.addEventListener('notice', (e) => {
            // An EventSource reconnects by itself when the stream ends, so it is closed once the
            // notice is in.
            source.close();
            resolve((e as MessageEvent<string>).data);
          });
          // Leaves a mark in the page that Playwright can wait for from outside.
          source.onopen = () => document.body.setAttribute('data-stream', 'open');
          setTimeout(() => reject(new Error('no notice')), 15000);
        }),
      url,
    );
    // The command runs only after the stream is open, so the notice has a listener. An empty body
    // may not count as visible, hence `attached`.
    await page.locator('body[data-stream="open"]').waitFor({ state: 'attached' });
    // `execFile` rejects when the command exits with an error, so the output is checked only after
    // success. The arguments after `--` go to the script and not to npm.
    const { stdout } = await promisify(execFile)(
      'npm',
      [
        'run',
        '--silent',
        'push',
        '--',
        '--title',
        '新团上线',
        '--content',
        '羽绒服开团了',
        '--type',
        'tuan',
        '--key',
        '3',
        '--url',
        service.baseUrl,
      ],
      { cwd: root, env: { ...process.env, ADMIN_TOKEN: service.adminToken } },
    );
    assert.match(stdout, /sent/);
    // The type and key arrive together under `extras`, and the key stays the string '3'.
    assert.deepEqual(JSON.parse(await received), {
      title: '新团上线',
      content: '羽绒服开团了',
      extras: { type: 'tuan', key: '3' },
    });
  });
});
