// The welfare board: a promotion and a bargain posted as a new user would, each then on top
// of a fresh board.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { offersNothing, reloadAndContinue, waitForDraft } from './support/drafts';
import { screenshot } from './support/harness';
import { chooseFromAlbum, confirmCrop } from './support/pickPicture';
import { jpegFile } from './support/pictureFile';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';

/** Opens the add sheet over the board shown and picks one kind. */
async function openComposer(page: Page, kind: '优惠活动' | '超值商品'): Promise<void> {
  // The visible filter passes over matches that are in the page but not shown, so the tap has one
  // button to land on. The board must already be in front when this is called.
  await page.getByRole('button', { name: '发布福利' }).filter({ visible: true }).tap();
  await page.getByRole('button', { name: kind }).tap();
  // The heading depends on the kind: 添加优惠活动 for a promotion, 添加超值商品 for a bargain. Waiting for it
  // lets callers fill or count fields at once afterwards.
  await page.getByText(kind === '优惠活动' ? '添加优惠活动' : '添加超值商品').waitFor();
}

/**
 * Gives the open form a generated 900 by 1200 JPEG and crops it. The tap on 上传照片 is handed over as
 * a callback for chooseFromAlbum to run. The form must have no picture yet, because the button
 * looked for here reads 更换照片 once one is set; that change is also the sign that the picture has
 * arrived.
 */
async function choosePicture(page: Page, colour: number[]): Promise<void> {
  await chooseFromAlbum(
    page,
    () => page.getByRole('button', { name: '上传照片' }).filter({ visible: true }).tap(),
    jpegFile('deal.jpg', 900, 1200, colour),
  );
  await confirmCrop(page);
  await page.getByRole('button', { name: '更换照片' }).filter({ visible: true }).waitFor();
}

/** A row's title: its first line of text. */
async function titleOf(row: Locator): Promise<string> {
  // Splitting always yields at least one piece, so a row without text gives an empty title instead
  // of failing.
  return ((await row.innerText()).split('\n')[0] ?? '').trim();
}

/** The first row of the board on top, once it has loaded. */
async function topRowTitle(page: Page): Promise<string> {
  const rows = page.getByTestId('welfare-row').filter({ visible: true });
  // The title is read once, without retrying for different text, so a row has to be on screen
  // first.
  await rows.first().waitFor();
  return titleOf(rows.first());
}

// The tests share one service and one phone and depend on their order: the second opens the
// composer without navigating, from the board the first one ends on.
describe('welfare board', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

  before(async () => {
    await signIn(suite.phone.page, suite.service.baseUrl);
  });

  test('a promotion, posted from the home shortcut, tops a fresh board', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/`);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    await page.getByText('福利社', { exact: true }).first().tap();
    // Remembered before posting, so that the end of the test can tell whether the same deal still
    // leads the board.
    const pinned = await topRowTitle(page);
    await screenshot(page, 'welfare-board');
    await openComposer(page, '优惠活动');
    // A promotion has no price field. A count does not wait for anything, so this zero means
    // something only because openComposer has already waited for the form.
    assert.equal(
      await page.getByRole('textbox', { name: '输入价格' }).filter({ visible: true }).count(),
      0,
    );

    await page
      .getByPlaceholder('输入标题')
      .filter({ visible: true })
      .fill('周末超市满减，满99减30');
    // Submitted with a title alone, the form asks for the link. The next submit has the link and
    // the description but no picture, and is answered with a request for the cover.
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap();
    await page.getByText('请输入链接').waitFor();
    await page
      .getByRole('textbox', { name: '输入链接' })
      .filter({ visible: true })
      .fill('https://www.example.com/weekend');
    // The address sits inside the text, followed by a line break. The posted row is later expected
    // to show the words before it and a link named 链接.
    await page
      .getByPlaceholder('添加内容说明')
      .fill('活动入口 https://www.example.com/weekend\n限周六周日');
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap();
    await page.getByText('请上传封面').waitFor();
    await choosePicture(page, [240, 150, 60]);
    await screenshot(page, 'welfare-compose-promotion');
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap();
    await page.getByText('提交成功').waitFor();

    // Pinned deals stay above; the new one is the first of the rest.
    await page
      .getByText('周末超市满减，满99减30')
      .filter({ visible: true })
      .waitFor({ timeout: 10000 });
    // All titles are read in one go without waiting, which is why the new title is awaited first.
    // The locator is the same as for the row picked below, so an index in this list is also that
    // row's position.
    const titles = await page
      .getByTestId('welfare-row')
      .filter({ visible: true })
      .evaluateAll((rows) =>
        rows.map((row) => (row as HTMLElement).innerText.split('\n')[0].trim()),
      );
    // A missing title gives -1 and fails the lower bound. Position 0 passes the range but clashes
    // with the check that the earlier top title still leads, so the new deal has to land at 1 or
    // 2: below one pinned row it is at 1, while three rows above it would give 3 and fail.
    const firstUnpinned = titles.findIndex((t) => t === '周末超市满减，满99减30');
    assert.ok(
      firstUnpinned >= 0 && firstUnpinned <= 2,
      `new deal at ${firstUnpinned}: ${titles.join(' / ')}`,
    );
    assert.equal(titles[0], pinned);
    const row = page.getByTestId('welfare-row').filter({ visible: true }).nth(firstUnpinned);
    await row.getByText('活动入口').waitFor();
    await row.getByRole('link', { name: '链接' }).waitFor();
    assert.equal(await row.getByText(/^¥/).count(), 0);
  });

  test('a bargain needs its price and shows it on the board', async () => {
    const { page } = suite.phone;
    await openComposer(page, '超值商品');
    await page.getByPlaceholder('输入标题').filter({ visible: true }).fill('保温杯 今日29.9');
    await page
      .getByRole('textbox', { name: '输入链接' })
      .filter({ visible: true })
      .fill('https://item.taobao.com/item.htm?id=588172599999');
    await page.getByPlaceholder('添加内容说明').filter({ visible: true }).fill('304不锈钢，送杯套');
    await choosePicture(page, [60, 110, 230]);
    // Everything but the price is filled in by now, so the missing price is what this submit runs
    // into.
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap();
    await page.getByText('请输入价格').waitFor();
    await page.getByRole('textbox', { name: '输入价格' }).filter({ visible: true }).fill('29.9');
    await screenshot(page, 'welfare-compose-bargain');
    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap();
    await page.getByText('提交成功').waitFor();
    // Found by its text, not its position, since this test makes no claim about order. The title
    // must stay unique on the board: waiting on a locator that matches two rows is an error.
    const row = page
      .getByTestId('welfare-row')
      .filter({ visible: true })
      .filter({ hasText: '保温杯 今日29.9' });
    await row.waitFor({ timeout: 10000 });
    // The title contains 29.9 too, but without the currency sign, so this match can only come from
    // the price.
    await row.getByText('¥29.9').waitFor();
    await screenshot(page, 'welfare-posted');
    assert.deepEqual(suite.phone.errors, []);
  });

  test('a bargain half written survives a reload, and is offered no more once posted', async () => {
    const { page } = suite.phone;
    const field = (name: string) => page.getByRole('textbox', { name }).filter({ visible: true });
    await page.goto(`${suite.service.baseUrl}/welfare`);
    await openComposer(page, '超值商品');
    await page.getByPlaceholder('输入标题').filter({ visible: true }).fill('刷新前的好价');
    await page.getByPlaceholder('添加内容说明').filter({ visible: true }).fill('写了一半');
    await choosePicture(page, [200, 90, 90]);
    await field('输入价格').fill('9.9');
    await field('输入链接').fill('https://item.taobao.com/item.htm?id=588170000001');

    // The form is complete but not submitted, so whatever the fields hold after this has come from
    // the kept draft.
    await reloadAndContinue(page);
    await page.getByText('添加超值商品').first().waitFor();
    assert.equal(
      await page.getByPlaceholder('输入标题').filter({ visible: true }).inputValue(),
      '刷新前的好价',
    );
    assert.equal(await field('输入价格').inputValue(), '9.9');
    // The button reads 更换照片 without a new choice, so the picture came back along with the text.
    await page.getByRole('button', { name: '更换照片' }).filter({ visible: true }).waitFor();
    await screenshot(page, 'welfare-draft-back');

    await page.getByRole('button', { name: '提交' }).filter({ visible: true }).tap();
    await page.getByText('提交成功').waitFor();
    // The stored draft must be gone before the page reloads; otherwise the reload could overtake
    // its removal and the check below would find an old draft.
    await waitForDraft(page, 'welfareDraft', undefined);
    await page
      .getByTestId('welfare-row')
      .filter({ visible: true })
      .filter({ hasText: '刷新前的好价' })
      .waitFor({ timeout: 10000 });
    await page.reload();
    await page.getByTestId('welfare-row').filter({ visible: true }).first().waitFor();
    await openComposer(page, '超值商品');
    // The callback types the probe text it is given into the title, which leaves the form changed.
    // Going back therefore takes a second tap, on 离开, and the last wait makes sure that the probe
    // leaves no draft behind.
    await offersNothing(page, 'welfareDraft', (probe) =>
      page.getByPlaceholder('输入标题').filter({ visible: true }).fill(probe),
    );
    await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().tap();
    await page.getByRole('button', { name: '离开' }).tap();
    await waitForDraft(page, 'welfareDraft', undefined);
    assert.deepEqual(suite.phone.errors, []);
  });
});
