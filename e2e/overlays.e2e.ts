// Layers in the browser: a quick double tap on the claim button still shows the code; browser
// back closes the code dialog, the share sheet, the comment form and the viewer before it leaves
// the group-buy detail, and a picker before the composer asks about leaving.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/harness';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { atRest } from './support/settle';

/**
 * Only the first test signs in; the later ones carry on with the same phone.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

/**
 * Matches the column aliases of the query in pickTuan, whose result is cast to this type without a
 * check at run time.
 */
type Pick = { id: number; title: string };
/** A running group-buy that takes comments and has a comment with pictures. */
function pickTuan(): Pick {
  // Opened read-only, as the running service owns this database. Ordering by id with LIMIT 1 picks
  // the same group-buy for each test as long as the data still qualifies it. The seed must hold
  // one, since get() returns undefined when no row matches.
  const db = new Database(path.join(suite.service.dataDir, 'tavlo.sqlite'), { readonly: true });
  try {
    return db
      .prepare(
        `SELECT t.id AS id, t.title AS title FROM tuans t
        WHERE t.status = 'N' AND t.disable_comment = 0 AND EXISTS (SELECT 1 FROM comments c
          WHERE c.post_kind = 'tuan' AND c.post_id = t.id AND json_array_length(c.images) > 0)
        ORDER BY t.id LIMIT 1`,
      )
      .get() as Pick;
  } finally {
    db.close();
  }
}

/**
 * Taps bare coordinates, because a locator's tap would first wait for the button to be reachable,
 * and a dialog opened by the first tap may cover it. The second tap, 80 ms later, lands on
 * whatever is at that point by then.
 */
async function doubleTap(page: Page, x: number, y: number): Promise<void> {
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

test('a double tap on the claim button claims once and keeps the code dialog open', async () => {
  const { page } = suite.phone;
  const tuan = pickTuan();
  await signIn(page, suite.service.baseUrl);
  let claims = 0;
  // Counts from before the page loads, so a claim sent at any point of the test is included. The
  // pattern wants an address ending in "/code?", with nothing after the question mark.
  page.on('request', (request) => {
    if (/\/code\?$/.test(request.url()) && request.method() === 'POST') claims += 1;
  });
  await page.goto(`${suite.service.baseUrl}/tuan/detail/${tuan.id}`);
  const claim = page.getByRole('button', { name: /^获取暗号\(\d+\)$/ }).first();
  await claim.waitFor({ timeout: 15000 });
  // Takes the number out of the button's label: "获取暗号(12)" gives 12, and after the dialog is
  // closed the label must read 13, one claim for two taps.
  const before = Number((await claim.innerText()).match(/\d+/)?.[0]);
  const box = await claim.boundingBox();
  assert.ok(box);
  // Started before the taps, so a quick reply is not missed.
  const claimed = page.waitForResponse(
    (response) => /\/code\?$/.test(response.url()) && response.request().method() === 'POST',
  );
  await doubleTap(page, box.x + box.width / 2, box.y + box.height / 2);
  await claimed;
  // The number must begin with 1 to 9, so a dialog still showing 0 does not satisfy the wait.
  await atRest(page.getByText(/^本期第[1-9]\d*个暗号$/));
  assert.equal(await page.getByText(/^本期第\d+个暗号$/).count(), 1);
  assert.equal(claims, 1);
  await screenshot(page, 'overlays-claim-double-tap');
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await page.getByRole('button', { name: `获取暗号(${before + 1})` }).waitFor();
});

test('browser back closes each open layer first, then leaves the detail', async () => {
  const { page } = suite.phone;
  const tuan = pickTuan();
  await openApp(page, suite.service);
  await page.getByRole('tab', { name: '团购' }).tap();
  await page.getByText(tuan.title).first().tap();
  await page.getByText('团购详情').first().waitFor();
  const detailUrl = page.url();
  // Taken with no layer open, as the length to which each closed layer is compared.
  const depth = await page.evaluate(() => history.length);

  // Each entry holds a name for failure messages, the action that opens the layer, and the label
  // by which the open layer is recognised.
  const layers: [string, () => Promise<void>, string][] = [
    [
      'code',
      () =>
        page
          .getByRole('button', { name: /^获取暗号\(\d+\)$/ })
          .first()
          .tap(),
      '获取暗号',
    ],
    ['share', () => page.getByLabel('分享', { exact: true }).tap(), '微信好友'],
    ['form', () => page.getByLabel('写评论').tap(), '关闭评论框'],
    [
      'viewer',
      () =>
        page
          .getByLabel(/^评论图片\d+$/)
          .first()
          .tap(),
      '图片查看器',
    ],
  ];
  for (const [name, open, mark] of layers) {
    await open();
    // The code dialog is looked up by its role, because the claim button's own name begins with
    // the same words.
    const layer =
      name === 'code' ? page.getByRole('dialog', { name: mark }) : page.getByLabel(mark).first();
    await layer.waitFor();
    if (name === 'share') await screenshot(page, 'overlays-share');
    // With 'commit' the call does not wait for a page load; the waits that follow decide when the
    // layer is gone.
    await page.goBack({ waitUntil: 'commit' });
    await layer.waitFor({ state: 'detached' });
    assert.equal(page.url(), detailUrl, name);
    // history.length also counts entries ahead of the current one, so an entry pushed for a layer
    // could still show here after going back.
    assert.equal(await page.evaluate(() => history.length), depth, name);
  }
  // With all four layers closed, the same gesture now leaves the detail for the list.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('正在团', { exact: true }).waitFor();
  assert.equal(await page.getByText('团购详情').count(), 0);
  assert.deepEqual(suite.phone.errors, []);
});

test('browser back closes the category picker of a filled composer, and only then asks', async () => {
  const { page } = suite.phone;
  await page.goto(`${suite.service.baseUrl}/find`);
  // Skips buttons of that name which are in the page but hidden.
  await page.getByRole('button', { name: '发布讨论' }).filter({ visible: true }).first().tap();
  await page.getByLabel('标题').fill('周末一起去爬山');
  const composer = page.url();
  await page.getByRole('button', { name: /^选择分类：/ }).tap();
  const picker = page.getByRole('radiogroup', { name: '选择分类' });
  await picker.waitFor();
  // Marking a category sets it at once, before any "确定".
  const second = picker.getByRole('radio').nth(1);
  // Read before the tap, as the composer's category button must carry this name afterwards.
  const name = (await second.textContent()) ?? '';
  await second.tap();
  await page.getByRole('button', { name: `选择分类：${name}` }).waitFor();

  // The first back may close only the picker: the address stays, no question appears, and the
  // category already marked is kept.
  await page.goBack({ waitUntil: 'commit' });
  await picker.waitFor({ state: 'detached' });
  assert.equal(page.url(), composer);
  assert.equal(await page.getByText('放弃编辑').count(), 0);
  await page.getByRole('button', { name: `选择分类：${name}` }).waitFor();

  // With nothing over it, back asks about the typed draft.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('放弃编辑').waitFor();
  // Back also dismisses the question itself, which leaves the user in the composer.
  await page.goBack({ waitUntil: 'commit' });
  await page.getByText('放弃编辑').waitFor({ state: 'detached' });
  assert.equal(page.url(), composer);
  assert.deepEqual(suite.phone.errors, []);
});
