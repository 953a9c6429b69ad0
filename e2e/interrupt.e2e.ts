// What the user opens while the client is still starting, or over the login form, stays open.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot, withPhone } from './support/harness';
import { holdLaunchReply } from './support/launchReply';
import { sharedService } from './support/suite';

// Launch ads on: a late launch reply with an ad is the one that used to start the timer.
const suite = sharedService();

/**
 * Returns the pending wait without awaiting it, so a test can start it before page.goto and await
 * it afterwards. Started after the goto, it could miss a response that had already come.
 * Playwright resolves it once status and headers are in, so a stream whose body never ends still
 * counts.
 */
const streamOpen = (page: Page) =>
  page.waitForResponse((r) => r.url().includes('/push/stream'), { timeout: 20000 });

/**
 * The title ties the push to the tap: pushing '新团上线' means tapping the button named "通知 新团上线".
 * Callers await streamOpen first, so the page is already connected when the push goes out.
 */
async function tapNotice(page: Page, title: string, key: string): Promise<void> {
  await suite.service.push({ title, content: '快来看看', extras: { type: 'tuan', key } });
  await page.getByRole('button', { name: `通知 ${title}` }).tap({ timeout: 5000 });
}

test('a group-buy opened from a notice while launch waits stays open after the late reply', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // Awaited before the goto, so the hold is in place before the page can ask for its launch.
    const release = await holdLaunchReply(page);
    const stream = streamOpen(page);
    await page.goto(`${suite.service.baseUrl}/`);
    await stream;
    await tapNotice(page, '新团上线', '3');
    await page.getByText('【团长say】').waitFor({ timeout: 15000 });
    release();
    await page.waitForResponse((r) => r.url().includes('/api/common/launch'));
    // Past the ad's 3000 ms: neither the reply nor a timer may have replaced the detail.
    await page.waitForTimeout(4000);
    // The last path segment is the key given to tapNotice, here '3'.
    assert.equal(new URL(page.url()).pathname, '/tuan/detail/3');
    await page.getByText('【团长say】').waitFor({ timeout: 1000 });
    await screenshot(page, 'interrupt-detail-after-launch');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 5000 });
    assert.deepEqual(phone.errors, []);
  });
});

test('the sign-in prompt of an expired session survives the late launch reply', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    // An init script runs before the page's own scripts, so the app already finds this stored user
    // when it starts.
    await page.addInitScript(() => {
      localStorage.setItem('userInfo', JSON.stringify({ id: 1, token: 'f'.repeat(48) }));
    });
    const release = await holdLaunchReply(page);
    await page.goto(`${suite.service.baseUrl}/`);
    await page.getByText('欢迎来到塔沃团').waitFor({ timeout: 20000 });
    release();
    await page.waitForResponse((r) => r.url().includes('/api/common/launch'));
    // Longer than the ad's 3000 ms, so a timer started by the reply would have run out before the
    // form is looked for.
    await page.waitForTimeout(4000);
    await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 1000 });
    await screenshot(page, 'interrupt-login-after-launch');
  });
});

test('a notice opened over the login form comes back to the form as typed', async () => {
  await withPhone(async (phone) => {
    const { page } = phone;
    const stream = streamOpen(page);
    await page.goto(`${suite.service.baseUrl}/login`);
    await stream;
    // A locator is resolved anew at each use, so this one also finds the field after the detail
    // has been opened and left.
    const name = page.getByPlaceholder('请输入用户名');
    await name.fill('xiaoyu');
    await tapNotice(page, '好团推荐', '4');
    await page.getByText('【团长say】').waitFor({ timeout: 15000 });
    assert.equal(new URL(page.url()).pathname, '/tuan/detail/4');
    await screenshot(page, 'interrupt-detail-over-login');
    await page.getByRole('button', { name: '返回' }).first().tap();
    await name.waitFor({ timeout: 5000 });
    assert.equal(await name.inputValue(), 'xiaoyu');
    await screenshot(page, 'interrupt-login-kept');
    assert.deepEqual(phone.errors, []);
  });
});
