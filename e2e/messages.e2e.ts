// The message center as a new user finds it: the dots lit by signing in, reading a system
// message, following a link in one, replying in a conversation that the other side then reads,
// and a notice raising the dot again.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { offersNothing, reloadAndContinue, waitForDraft } from './support/drafts';
import { launchPhone, screenshot, type Phone } from './support/harness';
import { signIn, submitLogin, type Account } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';

/**
 * One service and one phone serve the whole file, and the tests lean on their order: the first
 * signs in, the link test starts in the message center left open by the reading test, and the
 * draft test types into the conversation left open by the reply test. Moving or running one alone
 * breaks that chain.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });
const xiaoyu: Account = { username: 'xiaoyu', password: 'xiaoyu1234' };
/**
 * Computed once for the file, because one test sends this text and a later one finds the
 * conversation by it on the other phone. The suffix is the clock's milliseconds, 0 to 999.
 */
const reply = `好呀，周六上午见 ${Date.now() % 1000}`;

/**
 * Gives null for a key that was never set, and otherwise a string, so counts need converting
 * before they are compared as numbers.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), key);

const unreadTags = (page: Page) => page.getByText('未读', { exact: true });

/**
 * Polls from Node, so the check can use locators. The check runs at least once, and the deadline
 * is looked at only after a failed check, so one that succeeds late still passes. An error thrown
 * by the check itself ends the wait at once.
 */
async function until(check: () => Promise<boolean>, timeoutMs = 10000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Opens the message center from the Mine tab's message icon and waits for its first rows. */
async function openMessages(page: Page): Promise<void> {
  // A full page load, so what the message center shows afterwards does not depend on the screen
  // the phone was on.
  await page.goto(`${suite.service.baseUrl}/main`);
  await page.getByRole('tab', { name: '我的' }).tap({ timeout: 20000 });
  await page.getByRole('button', { name: /^消息/ }).tap();
  await page.getByRole('tab', { name: /系统消息/ }).waitFor({ timeout: 20000 });
  await page.getByTestId('message-row').first().waitFor({ timeout: 10000 });
}

test('signing in from the Mine tab lights both unread dots at once', async () => {
  const { page, errors } = suite.phone;
  await page.goto(`${suite.service.baseUrl}/main`);
  await page.getByRole('tab', { name: '我的' }).tap({ timeout: 20000 });
  await page.getByText('点击登录').tap();
  await submitLogin(page);
  // No goto or reload follows the login, so the dots must come up in the running page.
  await page.getByText('退出登录').waitFor({ timeout: 10000 });
  await page.getByTestId('mine-unread-dot').waitFor({ timeout: 10000 });
  await page.getByTestId('mine-red-dot').waitFor();
  await screenshot(page, 'messages-dots-after-login');
  assert.deepEqual(errors, []);
});

test('reading a system message takes its tag away and lowers the stored count', async () => {
  const { page, errors } = suite.phone;
  await openMessages(page);
  await page.getByTestId('system-tab-dot').waitFor();
  // The rows can be on screen before the count is stored. Without this wait, Number(null) would
  // give 0 and the check for a positive count would fail.
  await page.waitForFunction(() => localStorage.getItem('unReadCountSystem') !== null);
  const before = Number(await stored(page, 'unReadCountSystem'));
  const tags = await unreadTags(page).count();
  assert.ok(before > 0 && tags > 0, `unread ${before}, tags ${tags}`);
  // Answers to the user's comments are system messages too.
  const answer = page.getByTestId('message-row').filter({ hasText: '回复了你' }).first();
  // The row has to be unread to begin with, or tapping it would have nothing to lower. It is found
  // by its text and not by its tag, so the locator still matches once the tag is gone.
  await answer.getByText('未读', { exact: true }).waitFor();
  await screenshot(page, 'messages-system');
  await answer.tap();
  await answer.getByText('未读', { exact: true }).waitFor({ state: 'detached' });
  // Storage holds strings, hence String(count). With 5 unread before, this waits for exactly '4':
  // one tap lowers the count by one.
  await page.waitForFunction(
    (count) => localStorage.getItem('unReadCountSystem') === String(count),
    before - 1,
  );
  assert.deepEqual(errors, []);
});

test('a link inside a message opens its screen', async () => {
  const { page, errors } = suite.phone;
  const notice = page.getByTestId('message-row').filter({ hasText: '系统公告' });
  await notice.getByRole('button', { name: '展开消息' }).tap();
  await notice.getByRole('button', { name: '收起消息' }).waitFor();
  await screenshot(page, 'messages-expanded');
  await notice.getByRole('link', { name: /\/help$/ }).tap();
  await page.waitForURL((url) => url.pathname === '/help', { timeout: 10000 });
  await page.getByText('新手入门').waitFor({ timeout: 10000 });
  // Back to the message center, where the next test starts by tapping the other tab.
  await page.goBack();
  await page.getByRole('tab', { name: /系统消息/ }).waitFor();
  assert.deepEqual(errors, []);
});

test('a conversation reads downwards, and a reply lands by the bar it was typed in', async () => {
  const { page, errors } = suite.phone;
  await page.getByRole('tab', { name: /我的消息/ }).tap();
  const talk = page.getByTestId('message-row').filter({ hasText: '你先列个清单' });
  await talk.waitFor({ timeout: 10000 });
  // The demo user's own last line names the other side.
  await talk.getByText(/^您 对 /).waitFor();
  await screenshot(page, 'messages-personal');
  await talk.tap();
  await page.waitForURL((url) => /^\/message\/\d+$/.test(url.pathname), { timeout: 10000 });
  await page.getByText('对话详情').first().waitFor();
  const rows = page.getByTestId('conversation-row');
  await rows.first().waitFor({ timeout: 10000 });
  // Newest first in the page, drawn at the bottom: it opens at the newest line.
  const box = page.getByLabel('回复内容');
  // boundingBox gives null for an element that is not drawn, which the assertion below rules out
  // before the positions are compared. A larger y is lower on the screen: an older line at 300 and
  // the newest at 380 pass.
  const newest = await rows.first().boundingBox();
  const older = await rows.nth(1).boundingBox();
  const bar = await box.boundingBox();
  assert.ok(newest && older && bar, 'rows and reply box drawn');
  assert.ok(older.y < newest.y, `older line at ${older.y}, newest at ${newest.y}`);
  assert.ok(newest.y + newest.height <= bar.y, 'the newest line sits above the reply box');
  await rows.first().getByText('你先列个清单').waitFor();
  assert.ok(await rows.first().isVisible());

  // Sending an empty box must be answered with a prompt. The prompt is confirmed away before the
  // real reply is typed.
  await page.getByRole('button', { name: '发送' }).tap();
  await page.getByText('请输入回复内容').waitFor();
  await page.getByRole('button', { name: '确定' }).tap();

  await page.getByLabel('回复内容').fill(reply);
  await page.getByRole('button', { name: '发送' }).tap();
  await page.getByText('回复成功').waitFor({ timeout: 10000 });
  // Looks in the first row only, so the reply must have become the newest line, not merely be
  // somewhere in the list.
  const sent = rows.first().getByText(reply);
  await sent.waitFor();
  // The text and the bar's top go in as an argument because the function runs in the browser and
  // cannot see variables of this file. It waits until the whole row lies between the top of the
  // view and the bar, measured before typing, since the list may still be moving.
  await page.waitForFunction(
    ([text, barTop]) => {
      const node = [...document.querySelectorAll('[data-testid="conversation-row"]')].find((row) =>
        row.textContent?.includes(text),
      );
      const rect = node?.getBoundingClientRect();
      return rect !== undefined && rect.top >= 0 && rect.bottom <= barTop;
    },
    [reply, bar.y] as const,
  );
  assert.equal(await page.getByLabel('回复内容').inputValue(), '');
  await screenshot(page, 'messages-conversation');
  assert.deepEqual(errors, []);
});

test('the other side reads the reply, and a notice raises the Mine dot again', async () => {
  // The second user gets a phone of their own, closed in the finally block even if a check fails.
  // The shared phone stays on its conversation for the next test.
  const other: Phone = await launchPhone();
  try {
    const { page, errors } = other;
    await signIn(page, suite.service.baseUrl, xiaoyu);
    // Waits only for a stream whose address carries an alias and passes over one without. It is
    // started before openMessages loads the page, and the alias then directs the push below to
    // this user.
    const ownStream = page.waitForResponse(
      (r) => r.url().includes('/push/stream') && new URL(r.url()).searchParams.has('alias'),
      { timeout: 20000 },
    );
    await openMessages(page);
    const alias = new URL((await ownStream).url()).searchParams.get('alias') ?? '';

    // Everything read: each system message, then the conversation.
    const unread = page.getByTestId('message-row').filter({ hasText: '未读' });
    // A row drops out of the locator when its tag goes, so first() moves on to the next unread
    // one. With 3 unread, the loop waits for fewer than 3 before the second tap, so the same row
    // is not tapped twice.
    for (let left = await unread.count(); left > 0; left -= 1) {
      await unread.first().tap();
      await until(async () => (await unread.count()) < left);
    }
    await page.getByRole('tab', { name: /我的消息/ }).tap();
    const talk = page.getByTestId('message-row').filter({ hasText: reply });
    await talk.getByText('未读', { exact: true }).waitFor({ timeout: 10000 });
    // Seen from the receiving side the line ends with "对 您 说", where the sender saw it begin with
    // "您 对".
    await talk.getByText(/ 对 您 说$/).waitFor();
    await talk.tap();
    await page.getByTestId('conversation-row').first().getByText(reply).waitFor();
    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('tab', { name: /我的消息/ }).tap();
    await talk.waitFor();
    await talk.getByText('未读', { exact: true }).waitFor({ state: 'detached' });
    await page.getByTestId('personal-tab-dot').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('system-tab-dot').count(), 0);

    await page.getByRole('button', { name: '返回' }).first().tap();
    await page.getByRole('tab', { name: '首页' }).waitFor();
    // The dot must be out before the push, or its showing afterwards would prove nothing.
    assert.equal(await page.getByTestId('mine-red-dot').count(), 0);
    await suite.service.push({ alias, title: '活动提醒', content: '今晚八点秒杀开始' });
    await page.getByTestId('mine-red-dot').waitFor({ timeout: 10000 });
    // Everything had been read, so the single push brings the stored count to exactly 1.
    assert.equal(await stored(page, 'unReadCountSystem'), '1');
    await screenshot(page, 'messages-dot-raised');

    // The notice opens the message center, where it waits unread.
    await page.getByRole('button', { name: '通知 活动提醒' }).tap();
    const notice = page.getByTestId('message-row').filter({ hasText: '今晚八点秒杀开始' });
    // Opening the center through the notice must not mark the message as read.
    await notice.getByText('未读', { exact: true }).waitFor({ timeout: 10000 });
    await page.getByTestId('system-tab-dot').waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await other.close();
  }
});

test('a reply typed before a reload comes back, and is offered no more once sent', async () => {
  const { page, errors } = suite.phone;
  // No goto here: the shared phone is still on the conversation in which the earlier test replied.
  const box = page.getByLabel('回复内容');
  await box.fill('刷新前打的字');
  await reloadAndContinue(page);
  assert.equal(await box.inputValue(), '刷新前打的字');
  await page.getByRole('button', { name: '发送' }).tap();
  await page.getByText('回复成功').waitFor({ timeout: 10000 });
  // The stored draft must be gone before the reload below, which would otherwise have something to
  // offer again.
  await waitForDraft(page, 'replyDraft', undefined);
  await page.getByTestId('conversation-row').first().getByText('刷新前打的字').waitFor();
  await page.reload();
  await page.getByTestId('conversation-row').first().waitFor({ timeout: 20000 });
  // The callback types the probe text into the reply box, so the box is emptied afterwards and the
  // draft awaited away, leaving nothing for the next test.
  await offersNothing(page, 'replyDraft', (probe) => box.fill(probe));
  await box.fill('');
  await waitForDraft(page, 'replyDraft', undefined);
  assert.deepEqual(errors, []);
});

test('a conversation opened without an id says so', async () => {
  const { page, errors } = suite.phone;
  // %20 is an encoded space, so the address has an id segment but a blank one, and the screen
  // reports it as "id null".
  await page.goto(`${suite.service.baseUrl}/message/%20`);
  await page.getByText('id null').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('conversation-row').count(), 0);
  assert.deepEqual(errors, []);
});
