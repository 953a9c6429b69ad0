// The account as a new user meets it: registering, the Mine tab, own lists, avatar, passwords.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/harness';
import { demoAccount, submitLogin, type Account } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { chooseFromAlbum, confirmCrop } from './support/pickPicture';

/**
 * The account that the first test registers and leaves signed in. Its name must differ from the
 * `demo` user's, because the same test first submits `demo` to be refused as taken.
 */
const newcomer = {
  username: '新来的团友',
  password: 'tuanyou2026',
  email: 'newcomer@tavlo.test',
  aliwang: 'tb_newcomer',
};

/**
 * Works signed in or signed out: the row waited for stands on the tab in both states, so callers
 * check the login state themselves.
 */
async function openMineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '我的' }).tap();
  await page.getByText('我的发布').waitFor();
}

/** The alert "退出成功" after the logout row, confirmed. */
async function logOutFromMine(page: Page): Promise<void> {
  await page.getByRole('button', { name: '退出登录' }).tap();
  await page.getByText('退出成功').waitFor();
  await page.getByText('确定', { exact: true }).tap();
  // The alert has to be gone before the tab is read again; `未登录` then shows that the header has
  // dropped the user, so callers may count absent elements at once.
  await page.getByText('退出成功').waitFor({ state: 'detached' });
  await page.getByText('未登录').waitFor();
}

/**
 * Needs the Mine tab in front with nobody signed in, as after `logOutFromMine`, because the login
 * button is reached from there. It returns once the account's name is visible, so a refused login
 * ends in a timeout here.
 */
async function signInFromMine(page: Page, account: Account): Promise<void> {
  await page.getByRole('button', { name: '点击登录' }).tap();
  await page.getByText('欢迎来到塔沃团').waitFor();
  await submitLogin(page, account);
  // The feed of the Home tab, built but hidden under the Mine tab, may show the name as an author.
  await page.getByText(account.username, { exact: true }).filter({ visible: true }).waitFor();
}

/** A square JPEG drawn by the page, as a phone's album would hand it over. */
async function photo(page: Page): Promise<Buffer> {
  // The drawing runs inside the page, where a canvas exists. Only serialisable values come back
  // from `evaluate`, so the picture travels as base64 text and becomes a Buffer on the Node side.
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#6EBDB6';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#FFF';
    context.beginPath();
    // Centre 320,240 with radius 140 spans 180 to 460 across and 100 to 380 down, so the whole
    // disc lies inside the 640 by 480 canvas.
    context.arc(320, 240, 140, 0, Math.PI * 2);
    context.fill();
    // A data URL reads `data:image/jpeg;base64,` followed by the payload; base64 has no comma, so
    // the second piece of the split is the whole picture.
    return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(base64, 'base64');
}

/** The field of the screen on top; the screens below stay in the page. */
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder).last();

/** The address of the picture in the Mine tab's header. */
const headerAvatar = (page: Page) => page.getByTestId('mine-avatar').locator('img');

// The tests share one service and one phone and run in order, each starting from the screen and
// login the one before left. The newcomer stays signed in for the logout test, then `demo` is used
// to the end. Its password goes from the seeded one to `demo5678` and then `demo0000`, so moving
// or skipping a test breaks those after it.
describe('account', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

  test('a new user reads the rules, types the pledge, registers and lands signed in', async () => {
    const { page } = suite.phone;
    await openApp(page, suite.service);
    await openMineTab(page);
    await page.getByText('未登录').waitFor();
    await page.getByRole('button', { name: '点击登录' }).tap();
    await page.getByText('注册', { exact: true }).tap();
    await page.getByText('欢迎加入塔沃团', { exact: false }).waitFor();
    await page.getByText('本人已阅读遵守团规违规将被禁言').waitFor();
    await screenshot(page, 'account-register-pledge');

    // A trailing blank is no match.
    await field(page, '请输入暗号').fill('本人已阅读遵守团规违规将被禁言 ');
    await page.getByText('确定', { exact: true }).tap();
    await page.getByText('暗号错误').waitFor();
    // `count()` does not wait, so it is read only after the error message has appeared.
    assert.equal(await page.getByText('欢迎加入塔沃团', { exact: false }).count(), 0);
    await field(page, '请输入暗号').fill('本人已阅读遵守团规违规将被禁言');
    await page.getByText('确定', { exact: true }).tap();

    // `demo` already exists, so this submission is refused for its name alone, with the other
    // fields filled in as they will be for the accepted one.
    await field(page, '请输入用户名').fill('demo');
    await field(page, '请输入密码').fill(newcomer.password);
    await field(page, '请再次输入密码').fill(newcomer.password);
    await field(page, '请输入邮箱').fill(newcomer.email);
    await field(page, '请输入阿里旺旺').fill(newcomer.aliwang);
    await page.getByText('完成', { exact: true }).tap();
    await page.getByText('用户名已被注册').waitFor();
    await screenshot(page, 'account-register-refused');

    // Only the name is typed again. The password, mail and Wangwang fields must have survived the
    // refusal for the second submission to pass.
    await field(page, '请输入用户名').fill(newcomer.username);
    await page.getByText('完成', { exact: true }).tap();
    // Registration was opened from the login layer, and screens below stay in the page. Both have
    // to disappear before the name is looked for on the Mine tab.
    await page.getByText('注册代表您阅读并同意').waitFor({ state: 'detached', timeout: 15000 });
    await page.getByText('欢迎来到塔沃团').waitFor({ state: 'detached' });
    await page.getByText(newcomer.username, { exact: true }).waitFor();
    await page.getByText(newcomer.aliwang, { exact: true }).waitFor();
    await page.getByText('退出登录').waitFor();
    assert.equal(new URL(page.url()).pathname, '/main');
    await screenshot(page, 'account-mine-new-user');
    assert.deepEqual(suite.phone.errors, []);
  });

  test('logging out says "退出成功"; the demo user signs in from the Mine tab', async () => {
    const { page } = suite.phone;
    await logOutFromMine(page);
    assert.equal(await page.getByText('退出登录').count(), 0);
    // `getItem` gives null for a missing key, so this proves the stored user is removed and not
    // merely hidden from the tab.
    assert.equal(await page.evaluate(() => localStorage.getItem('userInfo')), null);
    await signInFromMine(page, demoAccount);
    await page.getByText('tb_demo', { exact: true }).waitFor();
    assert.deepEqual(suite.phone.errors, []);
  });

  // Each list opens its rows' detail scenes, told apart by their addresses.
  for (const [row, details] of [
    ['我的发布', ['/tuan/detail/', '/find/post/']],
    ['我的喜欢', ['/tuan/detail/', '/find/post/']],
    ['我跟过的团', ['/tuan/detail/', '/shop/']],
    ['我的足迹', ['/tuan/detail/', '/find/post/', '/shop/']],
  ] as const) {
    test(`"${row}" lists the demo user's rows and a row opens its detail`, async () => {
      const { page } = suite.phone;
      await page.getByRole('button', { name: row }).tap();
      // A tap can return before the address changes. Without this wait `listPath` could be read as
      // `/main`, and the later waits would compare against the wrong page.
      await page.waitForURL((url) => url.pathname !== '/main');
      const listPath = new URL(page.url()).pathname;
      const first = page.getByTestId('own-row').first();
      await first.waitFor({ timeout: 15000 });
      // `slice(1)` drops the leading slash, so a list at `/publish` is saved as
      // `account-list-publish`.
      await screenshot(page, `account-list-${listPath.slice(1)}`);
      await first.tap();
      await page.waitForURL((url) => url.pathname !== listPath, { timeout: 10000 });
      const address = new URL(page.url()).pathname;
      // The first row may be of any kind its list holds, so one matching prefix is enough; the
      // message names the address that matched none.
      assert.ok(
        details.some((detail) => address.startsWith(detail)),
        `${row} opened ${address}`,
      );
      // Each step back waits for its own address before the next begins. The test must end on
      // `/main`, since the following one taps a row of the Mine tab straight away.
      await page.goBack();
      await page.waitForURL((url) => url.pathname === listPath);
      await page.goBack();
      await page.waitForURL((url) => url.pathname === '/main');
      assert.deepEqual(suite.phone.errors, []);
    });
  }

  test('a new avatar from the album shows on the Mine tab, also after a reload', async () => {
    const { page } = suite.phone;
    const before = await headerAvatar(page).getAttribute('src');
    await page.getByRole('button', { name: '个人设置' }).tap();
    await page.getByText('头像设置').waitFor();
    await page.getByText('demo@tavlo.test').waitFor();
    await chooseFromAlbum(page, () => page.getByRole('button', { name: '头像设置' }).tap(), {
      name: 'album.jpg',
      mimeType: 'image/jpeg',
      buffer: await photo(page),
    });
    await confirmCrop(page);
    await page.getByText('修改成功').waitFor({ timeout: 15000 });
    await screenshot(page, 'account-avatar-changed');
    // The settings screen closes by itself after the success message; the header's picture is read
    // only once it has gone.
    await page.getByText('头像设置').waitFor({ state: 'detached', timeout: 6000 });
    const after = await headerAvatar(page).getAttribute('src');
    assert.notEqual(after, before);
    assert.match(after ?? '', /\/store\/uploads\//);
    await page.reload();
    await openMineTab(page);
    await page.getByText('demo', { exact: true }).filter({ visible: true }).waitFor();
    // The reload discards the page's memory, so the same address here shows that the new avatar
    // was kept and not just displayed.
    assert.equal(await headerAvatar(page).getAttribute('src'), after);
    await screenshot(page, 'account-mine-avatar');
    assert.deepEqual(suite.phone.errors, []);
  });

  test('a changed password signs in the next time', async () => {
    const { page } = suite.phone;
    await page.getByRole('button', { name: '个人设置' }).tap();
    await page.getByRole('button', { name: '修改密码' }).tap();
    await page.waitForURL((url) => url.pathname === '/change-password');
    // The form is submitted empty first, which must ask for the old password and leave the form
    // open to be filled in.
    await page.getByText('完成', { exact: true }).tap();
    await page.getByText('请输入旧密码', { exact: true }).last().waitFor();
    await field(page, '请输入旧密码').fill(demoAccount.password);
    await field(page, '请输入新密码').fill('demo5678');
    await field(page, '请再次输入新密码').fill('demo5678');
    await screenshot(page, 'account-change-password');
    await page.getByText('完成', { exact: true }).tap();
    await page.getByText('修改成功').waitFor();
    // Success leads back to the settings screen without a tap, so a single step back then reaches
    // the Mine tab.
    await page.getByText('头像设置').waitFor({ timeout: 6000 });
    await page.goBack();
    await page.getByText('退出登录').waitFor();
    await logOutFromMine(page);
    // `demoAccount` still holds the former password, so the new one is spelled out here.
    await signInFromMine(page, { username: 'demo', password: 'demo5678' });
    assert.deepEqual(suite.phone.errors, []);
  });

  test('a reset mail lands in the outbox and its link sets a new password', async () => {
    const { page } = suite.phone;
    await logOutFromMine(page);
    await page.getByRole('button', { name: '点击登录' }).tap();
    await page.getByText('忘记密码？').tap();
    await page.getByText('重置密码').waitFor();
    await field(page, '请输入用户名').fill('demo');
    await page.getByText('发送重置链接').tap();
    await page.getByText('发送成功').waitFor();
    await screenshot(page, 'account-reset-sent');

    // The outbox is read after the success message, through a read-only connection that cannot
    // alter the running service's data. The highest id is the mail just requested.
    const db = new Database(path.join(suite.service.dataDir, 'tavlo.sqlite'), { readonly: true });
    const mail = db
      .prepare<[], { body: string }>('SELECT body FROM mail_outbox ORDER BY id DESC LIMIT 1')
      .get();
    db.close();
    // The match runs from the scheme to the next whitespace. A missing mail or a mail without a
    // link both give undefined, which the assertion below reports.
    const link = mail?.body.match(/https?:\/\/\S+/)?.[0];
    assert.ok(link, 'the mail carries a link');
    await page.goto(link);
    await field(page, '请输入新密码').fill('demo0000');
    await field(page, '请再次输入新密码').fill('demo0000');
    await page.getByRole('button', { name: '确定' }).tap();
    await page.getByText('密码已重置').waitFor();
    await screenshot(page, 'account-reset-done');
    // The page leads back to the app's sign-in, where the new password works.
    await page.getByRole('link', { name: '返回塔沃团登录' }).tap();
    await submitLogin(page, { username: 'demo', password: 'demo0000' });
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // Opening the same link a second time must show that it has expired, because setting the
    // password used it up.
    await page.goto(link);
    await page.getByText('链接已失效', { exact: false }).waitFor();
    // The expired link makes the browser report a failed load with status 410. That error is
    // expected and left out, while the rest still fail the test.
    assert.deepEqual(
      suite.phone.errors.filter((error) => !error.includes('410')),
      [],
    );
  });
});
