// Push notices in the browser: a counted notice raises the Mine dot, a tapped one opens its post.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, startService, withPhone, type Service } from './support/harness';
import { signIn } from './support/signIn';

/**
 * One service is shared by all the tests here, while each test gets its phone from withPhone.
 */
let service: Service;

before(async () => {
  service = await startService({ env: { LAUNCH_ADS: 'off' } });
});

after(async () => {
  await service.stop();
});

/** Opens the client and waits until its notice stream is listening. */
async function openClient(page: Page): Promise<void> {
  // The waiter is set before goto so the stream request cannot slip past. A response counts as
  // received once its headers are in, so this resolves although the stream stays open.
  const stream = page.waitForResponse((r) => r.url().includes('/push/stream'), { timeout: 20000 });
  await page.goto(`${service.baseUrl}/`);
  assert.equal((await stream).status(), 200);
  await page.getByTestId('home-row').first().waitFor({ timeout: 20000 });
}

test('a counted notice raises the Mine tab dot and shows a banner', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openClient(page);
    // Checked before the push, so that the dot awaited below can be put down to the notice.
    assert.equal(await page.getByTestId('mine-red-dot').count(), 0);
    await service.push({ title: '系统消息', content: '您有一条新消息' });
    await page.getByTestId('mine-red-dot').waitFor({ timeout: 5000 });
    await page.getByRole('button', { name: '通知 系统消息' }).waitFor();
    await screenshot(page, 'push-banner-dot');
    assert.deepEqual(phone.errors, []);
  });
});

test('tapping a "tuan" notice opens that group-buy and leaves the dot alone', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openClient(page);
    await service.push({
      title: '新团上线',
      content: '快来看看',
      extras: { type: 'tuan', key: '3' },
    });
    // The type and key sent in extras decide the target: 'tuan' with '3' must open /tuan/detail/3.
    await page.getByRole('button', { name: '通知 新团上线' }).tap({ timeout: 5000 });
    await page.waitForURL((url) => url.pathname === '/tuan/detail/3', { timeout: 5000 });
    assert.equal(await page.getByTestId('mine-red-dot').count(), 0);
    assert.deepEqual(phone.errors, []);
  });
});

test('a notice for the signed-in user reaches that user', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openClient(page);
    // The alias condition skips the stream a signed-out client opens. The waiter has to be in
    // place before signIn, which makes the client open a stream for the user.
    const ownStream = page.waitForResponse(
      (r) => r.url().includes('/push/stream') && new URL(r.url()).searchParams.has('alias'),
      { timeout: 20000 },
    );
    await signIn(page, service.baseUrl);
    const stream = await ownStream;
    assert.equal(stream.status(), 200);
    const alias = new URL(stream.url()).searchParams.get('alias') ?? '';
    // The stored id may be a number while the alias is text, hence String(id) below. With no
    // record, the id is undefined and the comparison fails.
    const id = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? '{}').id);
    assert.equal(alias, String(id));
    await service.push({ alias, title: '私信', content: '你有一条新私信' });
    await page.getByRole('button', { name: '通知 私信' }).waitFor({ timeout: 5000 });
    assert.deepEqual(phone.errors, []);
  });
});

test('a notice sent while the client reopens its stream for the signed-in user still arrives', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    await openClient(page);
    // Filled in by the route handler and checked at the end, which shows that the held stream
    // request did occur.
    const id = { value: '' };
    // Hold the user's stream until the notice is sent: no stream of this page is open then.
    await page.route(
      (url) => url.pathname === '/push/stream' && url.searchParams.has('alias'),
      async (route) => {
        const alias = new URL(route.request().url()).searchParams.get('alias') ?? '';
        id.value = alias;
        // The push is awaited before the request goes on, so the notice is sent before the service
        // sees this stream. The banner below appears only if the notice outlasts that gap.
        await service.push({ alias, title: '重连私信', content: '连接中断时发来的' });
        await route.continue();
      },
    );
    await signIn(page, service.baseUrl);
    await page.getByRole('button', { name: '通知 重连私信' }).waitFor({ timeout: 10000 });
    assert.notEqual(id.value, '');
    await screenshot(page, 'push-while-reconnecting');
    assert.deepEqual(phone.errors, []);
  });
});
