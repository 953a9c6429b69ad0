// Many tabs of the web app in one browser: they share one notice stream, so none of them waits
// for a connection, and each still shows the notices.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchPhone, screenshot, startService, type Service } from './support/harness';
import { signIn } from './support/signIn';

let service: Service;

before(async () => {
  service = await startService({ env: { LAUNCH_ADS: 'off' } });
});

after(async () => {
  await service.stop();
});

async function openTab(page: Page): Promise<void> {
  await page.goto(`${service.baseUrl}/`);
  await page.getByTestId('home-row').first().waitFor({ timeout: 20000 });
}

/** The streams the service holds, from its answer to a notice for an id nobody has. */
async function streamsHeld(): Promise<number> {
  const reply = await fetch(`${service.baseUrl}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': service.adminToken },
    body: JSON.stringify({ alias: '0', title: '计数', content: '计数' }),
  });
  return ((await reply.json()) as { listeners: number }).listeners;
}

/** Waits until the service holds exactly `count` streams. */
async function untilStreamsHeld(page: Page, count: number): Promise<void> {
  const deadline = Date.now() + 20000;
  while ((await streamsHeld()) !== count) {
    if (Date.now() > deadline) throw new Error(`the service never held ${count} streams`);
    await page.waitForTimeout(100);
  }
}

/** Resolves once every page has shown the banner of a notice titled `title`. */
function bannersIn(pages: Page[], title: string): Promise<unknown> {
  return Promise.all(
    pages.map((page) =>
      page.getByRole('button', { name: `通知 ${title}` }).waitFor({ timeout: 15000 }),
    ),
  );
}

test('eight tabs share one stream; the eighth opens a screen and every tab shows a notice', async () => {
  const phone = await launchPhone({ serviceWorkers: 'allow' });
  try {
    const pages = [phone.page];
    await openTab(phone.page);
    for (let i = 1; i < 8; i += 1) {
      const page = await phone.context.newPage();
      await openTab(page);
      pages.push(page);
    }
    const eighth = pages[7];
    const tuanPage = eighth.waitForResponse((r) => r.url().includes('/api/tuan?'), {
      timeout: 20000,
    });
    await eighth.getByRole('tab', { name: '团购' }).tap();
    assert.equal((await tuanPage).status(), 200);

    // The first tab holds the stream for all of them.
    await untilStreamsHeld(eighth, 1);
    // A banner shows for a few seconds only: every tab is watched at once.
    const shown = bannersIn([pages[0], eighth], '全体通知');
    await service.push({ title: '全体通知', content: '每个标签页都能看到' });
    await shown;
    for (const page of [pages[0], eighth])
      await page.getByTestId('mine-red-dot').waitFor({ timeout: 10000 });
    await screenshot(eighth, 'tabs-eighth-notice');

    // Closing the tab that holds it hands the stream to another, which goes on delivering.
    const takenOver = phone.context.waitForEvent('response', {
      predicate: (r) => r.url().includes('/push/stream'),
      timeout: 20000,
    });
    await pages[0].close();
    assert.equal((await takenOver).status(), 200);
    await untilStreamsHeld(eighth, 1);
    const handedOn = bannersIn([eighth], '接力通知');
    await service.push({ title: '接力通知', content: '换了一个标签页' });
    await handedOn;
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});

test('a signed-in user’s own notice reaches every tab through the one stream', async () => {
  const phone = await launchPhone({ serviceWorkers: 'allow' });
  try {
    const ownStream = phone.page.waitForResponse(
      (r) => r.url().includes('/push/stream') && new URL(r.url()).searchParams.has('alias'),
      { timeout: 20000 },
    );
    await signIn(phone.page, service.baseUrl);
    const alias = new URL((await ownStream).url()).searchParams.get('alias') ?? '';
    assert.notEqual(alias, '');
    const others = [];
    for (let i = 0; i < 2; i += 1) {
      const page = await phone.context.newPage();
      // A restored session asks for its unread counts once the tab listens for notices.
      const listening = page.waitForResponse((r) => r.url().includes('/api/message/unReadCount'), {
        timeout: 20000,
      });
      await openTab(page);
      await listening;
      others.push(page);
    }
    await untilStreamsHeld(phone.page, 1);
    const shown = bannersIn([phone.page, ...others], '私信');
    await service.push({ alias, title: '私信', content: '只给你的' });
    await shown;
    assert.deepEqual(phone.errors, []);
  } finally {
    await phone.close();
  }
});
