// Opening a group-buy as a new user would: from the Tuan tab's create button, every field of
// the form, two goods (one edited after adding, one without free shipping), a check that stops
// the submit, then the new detail with both goods and the group-buy at the top of its list.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { PNG } from 'pngjs';
import type { Locator, Page } from 'playwright-core';

import { offersNothing, reloadAndContinue, waitForDraft } from './support/drafts';
import { openApp, screenshot } from './support/harness';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { chooseFromAlbum, confirmCrop } from './support/pickPicture';
import { atRest as stopped, scrolledToEnd } from './support/settle';

/**
 * The tests run in turn on one phone. The first signs in, and the later ones open the app with the
 * session it left.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

/** A photo-sized picture in two colours, so the square crop has something to cut. */
function picture(name: string, rgb: [number, number, number]) {
  // `data` holds four bytes per pixel (red, green, blue, alpha), row after row.
  const png = new PNG({ width: 480, height: 360 });
  for (let i = 0; i < png.data.length; i += 4) {
    // `i / 4` is the pixel's index and the remainder its column. Byte 2884 is pixel 721, which is
    // column 241 of the second row and so in the right half.
    const x = (i / 4) % png.width;
    // The right half inverts red and blue and keeps green: [110, 189, 182] on the left becomes
    // [145, 189, 73] on the right. The 240 is half the width set above, and the two must change
    // together.
    png.data[i] = x < 240 ? rgb[0] : 255 - rgb[0];
    png.data[i + 1] = rgb[1];
    png.data[i + 2] = x < 240 ? rgb[2] : 255 - rgb[2];
    png.data[i + 3] = 255;
  }
  return { name, mimeType: 'image/png', buffer: PNG.sync.write(png) };
}

/** The picture choice: "从相册选择" in the sheet, the browser's file chooser, the crop confirmed. */
async function choosePicture(page: Page, tile: string, file: ReturnType<typeof picture>) {
  // The tap is passed as a function because `chooseFromAlbum` opens the sheet itself and then
  // waits for it.
  await chooseFromAlbum(page, () => page.getByRole('button', { name: tile }).tap(), file);
  await confirmCrop(page);
  // The tile shows the picture once the upload is through; the upload's toast may not have
  // appeared yet when the crop closes, and a field typed into under it loses its text.
  await page
    .getByRole('button', { name: tile })
    .locator('img')
    .first()
    .waitFor({ state: 'attached', timeout: 15000 });
  // A wait for "detached" is met at once when no toast is there, so it proves something only after
  // the picture has appeared.
  await page.getByText('上传中').waitFor({ state: 'detached', timeout: 15000 });
}

/** What the first list row under the state switch shows (a row is named by its texts). */
async function firstRow(page: Page): Promise<string | null> {
  const switchBox = await page.getByRole('button', { name: '意向团' }).last().boundingBox();
  assert.ok(switchBox);
  // The bottom edge of the switch. With the switch at y 100 and 40 high, rows count from 140 on.
  const below = switchBox.y + switchBox.height;
  // The callback runs in the page and cannot see variables of this function, so the edge is handed
  // over as `top`.
  return page.getByRole('button').evaluateAll((nodes, top) => {
    // Document order need not be screen order, so the buttons are sorted by their top edge. Those
    // without text and the "新建团购" button are no rows and drop out. With 140 as the edge, buttons
    // at 120, 148 and 260 give the one at 148.
    const rows = nodes
      .map((n) => ({ label: n.textContent, y: n.getBoundingClientRect().top }))
      .filter(
        (r) => r.y >= top && r.label !== null && r.label !== '' && !r.label.includes('新建团购'),
      )
      .sort((a, b) => a.y - b.y);
    // No row gives null, which makes the callers' `assert.ok` fail rather than throw on a property
    // read.
    return rows[0]?.label ?? null;
  }, below);
}

/**
 * Waits for the toast to come and to go, so it neither covers the next step nor passes for a later
 * toast with the same text.
 */
async function toast(page: Page, text: string) {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
  await page.getByText(text, { exact: true }).waitFor({ state: 'detached', timeout: 5000 });
}

/**
 * The prices are strings because they are typed into fields as they stand.
 */
type Goods = {
  title: string;
  url: string;
  desc: string;
  original: string;
  current: string;
  free: boolean;
};

/**
 * Waits until the form has scrolled to its end (focusing "原价" asks for that a second later, later
 * still on a busy machine) and the element has kept its place for a few frames: a tap on a moving
 * page misses.
 */
async function atRest(element: Locator) {
  // The order matters: the form may stand still for a while before its delayed scroll begins, so
  // checking for rest first could pass too early.
  await scrolledToEnd(element);
  await stopped(element);
}

/**
 * Expects a new, empty goods entry on screen and leaves it filled but not sent; the caller taps
 * "提交".
 */
async function fillGoods(page: Page, goods: Goods, cover: ReturnType<typeof picture>) {
  await page.getByPlaceholder('请输入商品标题').fill(goods.title);
  await page.getByPlaceholder('请输入商品链接').fill(goods.url);
  await page.getByPlaceholder('请输入商品描述').fill(goods.desc);
  // The picture comes before the prices, so the sheet and the crop are done before "原价" sets off
  // the scroll.
  await choosePicture(page, '添加商品封面', cover);
  await page.getByPlaceholder('请输入原价').fill(goods.original);
  await page.getByPlaceholder('请输入团购价').fill(goods.current);
  // Focusing "原价" scrolls the page to its end a second later; a tap waits for the page to rest.
  const shipping = page.getByRole('switch', { name: '是否包邮' });
  await atRest(shipping);
  // A new entry starts with the switch on, so only goods with `free: false` need the tap below.
  assert.equal(await shipping.isChecked(), true, 'free shipping is on for a new entry');
  if (!goods.free) {
    await shipping.tap();
    assert.equal(await shipping.isChecked(), false);
  }
}

/**
 * Also used by the draft test further down. The two entries differ in shipping, which lets the
 * detail and the reopened entry show whose setting is whose.
 */
const first: Goods = {
  title: '冬日保湿面霜',
  url: 'https://item.taobao.com/item.htm?id=600100',
  desc: '干皮救星，一瓶用一冬',
  original: '199',
  current: '129',
  free: true,
};
const second: Goods = {
  title: '丝绒哑光口红',
  url: 'https://detail.tmall.com/item.htm?id=600200',
  desc: '显白不拔干',
  original: '89',
  current: '59',
  free: false,
};
/**
 * Also finds the new row in the lists at the end, so it must not occur in the title of another
 * group-buy.
 */
const title = '塔沃团新人第一团：冬季护肤';

test('a signed-in user opens a group-buy with two goods and lands on its detail', async () => {
  const { page, errors } = suite.phone;
  await signIn(page, suite.service.baseUrl);
  await openApp(page, suite.service);
  await page.getByRole('tab', { name: '团购' }).tap();
  await page.getByText('正在团', { exact: true }).waitFor({ timeout: 15000 });

  await page.getByRole('button', { name: '新建团购' }).tap();
  await page.getByText('请选择分类').waitFor({ timeout: 15000 });
  await screenshot(page, 'tuan-create-empty');

  // Both pickers.
  await page.getByText('请选择分类').tap();
  await page.getByText('选择分类', { exact: true }).waitFor();
  // Reads the category list the app keeps in local storage. If it is missing, the empty array
  // leaves `category` undefined and the assert below names the reason.
  const cached: { name: string; type: string }[] = JSON.parse(
    (await page.evaluate(() => localStorage.getItem('topic'))) ?? '[]',
  );
  const category = cached.filter((t) => t.type === 'P')[1]?.name;
  assert.ok(category, 'the seed has group-buy categories');
  // The exact match keeps a category whose name contains this one from matching too.
  await page.getByRole('radio', { name: category, exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  // The button's label carries the choice, so this shows that the form took it from the picker.
  await page.getByRole('button', { name: `分类：${category}` }).waitFor();
  await page.getByRole('button', { name: '类型：买家团' }).tap();
  await page.getByText('选择类型', { exact: true }).waitFor();
  await page.getByRole('radio', { name: '卖家团', exact: true }).tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('button', { name: '类型：卖家团' }).waitFor();

  await page.getByPlaceholder('请输入标题').fill(title);
  await choosePicture(page, '上传身份截图', picture('shot.png', [110, 189, 182]));
  await page.getByLabel('店主旺旺').fill('冬日小铺');
  // Out of range on purpose: it stays in the form until the submit near the end has to refuse it.
  await page.getByLabel('店铺好评率').fill('100');
  await page.getByPlaceholder('请输入团长say').fill('亲测好用，团购价比平时低三成。');

  // First goods, then the second without free shipping.
  await page.getByRole('button', { name: '添加商品' }).tap();
  await page.getByPlaceholder('请输入商品标题').waitFor({ timeout: 15000 });
  await fillGoods(
    page,
    { ...first, url: 'item.taobao.com/item.htm?id=600100' },
    picture('a.png', [240, 200, 180]),
  );
  await page.getByRole('button', { name: '提交' }).tap();
  await toast(page, '请输入正确的链接');
  // After the refusal the entry is still open with its other fields, and correcting the link is
  // enough to send it.
  await page.getByPlaceholder('请输入商品链接').fill(first.url);
  await screenshot(page, 'tuan-create-goods');
  await page.getByRole('button', { name: '提交' }).tap();
  // Goods appear in the form as a button named after their title; seeing it means the entry has
  // closed and was added.
  await page.getByRole('button', { name: `编辑商品：${first.title}` }).waitFor({ timeout: 10000 });

  await page.getByRole('button', { name: '添加商品' }).tap();
  await page.getByPlaceholder('请输入商品标题').waitFor({ timeout: 15000 });
  await fillGoods(page, second, picture('b.png', [200, 60, 90]));
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByRole('button', { name: `编辑商品：${second.title}` }).waitFor({ timeout: 10000 });

  // Editing the first keeps its place; the second keeps its shipping when opened again.
  const edited = `${first.title}（大瓶装）`;
  await page.getByRole('button', { name: `编辑商品：${first.title}` }).tap();
  await page.getByPlaceholder('请输入商品标题').waitFor({ timeout: 15000 });
  // The entry opens with the stored values, here the corrected link and not the one refused.
  assert.equal(await page.getByPlaceholder('请输入商品链接').inputValue(), first.url);
  await page.getByPlaceholder('请输入商品标题').fill(edited);
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByRole('button', { name: `编辑商品：${edited}` }).waitFor({ timeout: 10000 });
  const tiles = await page.getByRole('button', { name: /^编辑商品：/ }).allInnerTexts();
  assert.equal(tiles.length, 2);
  const tileNames = await page
    .getByRole('button', { name: /^编辑商品：/ })
    .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('aria-label')));
  // Compared in order: the edited goods still come first, so the edit replaced its entry and did
  // not append a third.
  assert.deepEqual(tileNames, [`编辑商品：${edited}`, `编辑商品：${second.title}`]);

  await page.getByRole('button', { name: `编辑商品：${second.title}` }).tap();
  await page.getByPlaceholder('请输入商品标题').waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('switch', { name: '是否包邮' }).isChecked(), false);
  // Leaves the entry without "提交", as it was opened just to read the switch.
  await page.goBack();
  await page.getByRole('button', { name: `编辑商品：${second.title}` }).waitFor({ timeout: 10000 });

  await page.getByPlaceholder('请输入副团信息').fill('副团：同店洁面乳第二件半价');
  await page.getByLabel('暗号').fill('冬日暖暖');
  await page.getByPlaceholder('请输入跟团说明').fill('报暗号给店主，拍下后改价。');
  await page.getByPlaceholder('请输入团长继续say').fill('有问题评论区见。');
  // The bar over the keyboard puts it away.
  await page.getByRole('button', { name: '收起键盘' }).tap();
  await page.getByRole('button', { name: '收起键盘' }).waitFor({ state: 'detached' });
  // The body is the active element when no field has the focus, so the bar did more than hide
  // itself.
  assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');

  // The good-rate of 100 stops the submit; 99.8 passes.
  await page.getByRole('button', { name: '提交' }).tap();
  // The allowed range is 99 <= rate < 100, so 100 fails at the upper bound and 99.8 lies inside.
  await toast(page, '好评率需要>=99小于100');
  await page.getByLabel('店铺好评率').fill('99.8');
  await screenshot(page, 'tuan-create-filled');

  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('提交成功').waitFor({ timeout: 15000 });
  await page.getByText('【团长say】').waitFor({ timeout: 15000 });
  // The detail numbers the goods in the order of the form: the edited one is 1, the other 2.
  await page.getByText(`【主团1】${edited}`).waitFor();
  await page.getByText(`【主团2】${second.title}`).waitFor();
  await page.getByText('不包邮').first().waitFor();
  // The address ends in the number of the new group-buy, so the app has moved from the form to the
  // detail.
  assert.match(page.url(), /\/tuan\/detail\/\d+$/);
  await screenshot(page, 'tuan-create-detail');

  // The detail took the form's place: back leads to the list, the new group-buy on top.
  await page.goBack();
  await page.getByText('正在团', { exact: true }).waitFor({ timeout: 15000 });
  const rows = page.getByRole('button', { name: title });
  await rows.first().waitFor({ timeout: 15000 });
  assert.ok((await firstRow(page))?.includes(title));
  await page.getByRole('tab', { name: category }).tap();
  // The title can match in more than one built list page at this point; `last` takes the one
  // latest in document order.
  await rows.last().waitFor({ timeout: 15000 });
  // `firstRow` reads positions once and does not retry, so the rows have to stand still before it
  // looks.
  await stopped(rows.last());
  assert.ok((await firstRow(page))?.includes(title));
  await screenshot(page, 'tuan-create-list');
  assert.deepEqual(errors, []);
});

test('leaving a filled form asks first, and "继续编辑" keeps what was typed', async () => {
  const { page } = suite.phone;
  // Still signed in from the flow before: the session outlives a fresh start of the page.
  await openApp(page, suite.service);
  await page.getByRole('tab', { name: '团购' }).tap();
  await page.getByRole('button', { name: '新建团购' }).tap();
  await page.getByPlaceholder('请输入标题').fill('还没写完的团');
  // Back does not leave at once when something was typed: it raises the question first.
  await page.goBack();
  await page.getByText('放弃编辑').waitFor({ timeout: 5000 });
  await page.getByRole('button', { name: '继续编辑' }).tap();
  assert.equal(await page.getByPlaceholder('请输入标题').inputValue(), '还没写完的团');
  // The second time "离开" is chosen, which ends the edit, so the tests after this one start from an
  // empty form.
  await page.goBack();
  await page.getByRole('button', { name: '离开' }).tap();
  await page.getByText('正在团', { exact: true }).waitFor({ timeout: 15000 });
});

test('a form half filled, its goods with it, survives a reload and is offered no more once sent', async () => {
  const { page, errors } = suite.phone;
  const draftTitle = '刷新也不丢的团';
  await openApp(page, suite.service);
  await page.getByRole('tab', { name: '团购' }).tap();
  await page.getByRole('button', { name: '新建团购' }).tap();
  await page.getByText('请选择分类').tap({ timeout: 15000 });
  await page.getByText('选择分类', { exact: true }).waitFor();
  // Confirms the picker without choosing a category, so the test takes whatever is preset and
  // reads it from the label.
  await page.getByRole('button', { name: '确定' }).tap();
  const category = page.getByRole('button', { name: /^分类：/ });
  const categoryLabel = await category.getAttribute('aria-label');
  // Guards the comparison after the reload: were the label still "分类：请选择分类", an unrestored form
  // would match it too.
  assert.ok(categoryLabel && !categoryLabel.endsWith('请选择分类'), `chosen: ${categoryLabel}`);
  await page.getByPlaceholder('请输入标题').fill(draftTitle);
  await choosePicture(page, '上传身份截图', picture('draft-shot.png', [90, 160, 150]));
  await page.getByLabel('店主旺旺').fill('草稿小铺');
  await page.getByLabel('店铺好评率').fill('99.5');
  await page.getByPlaceholder('请输入团长say').fill('刷新之前写下的话');
  await page.getByRole('button', { name: '添加商品' }).tap();
  await page.getByPlaceholder('请输入商品标题').waitFor({ timeout: 15000 });
  // `first` has its full link here, so the entry is accepted at the first submit.
  await fillGoods(page, first, picture('draft-goods.png', [230, 180, 120]));
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByRole('button', { name: `编辑商品：${first.title}` }).waitFor({ timeout: 10000 });
  await page.getByLabel('暗号').fill('不丢');

  // The checks that follow cover the three kinds of content the draft has to bring back: typed
  // fields, the picked category and the added goods.
  await reloadAndContinue(page);
  assert.equal(await page.getByPlaceholder('请输入标题').inputValue(), draftTitle);
  assert.equal(await page.getByLabel('店主旺旺').inputValue(), '草稿小铺');
  assert.equal(await page.getByLabel('暗号').inputValue(), '不丢');
  assert.equal(await category.getAttribute('aria-label'), categoryLabel);
  await page.getByRole('button', { name: `编辑商品：${first.title}` }).waitFor();
  await screenshot(page, 'tuan-create-draft-back');

  // Nothing is filled in again before this submit, so the restored draft has to be enough on its
  // own.
  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('提交成功').waitFor({ timeout: 15000 });
  // The draft must be gone before the reload below, or it could still be there to be offered.
  await waitForDraft(page, 'tuanDraft', undefined);
  await page.getByText(`【主团1】${first.title}`).waitFor({ timeout: 15000 });
  // Loads the detail afresh from its address, which shows that the group-buy comes from the
  // service and not from the form's memory.
  await page.reload();
  await page.getByText(`【主团1】${first.title}`).waitFor({ timeout: 20000 });
  await page.goto(`${suite.service.baseUrl}/tuan/create/0`);
  // The helper types its probe through this callback, because each screen has its own field to
  // type into.
  await offersNothing(page, 'tuanDraft', (probe) =>
    page.getByPlaceholder('请输入标题').fill(probe),
  );
  // The probe is unsent input in turn, so the form is left through the question, and the draft
  // must be gone again afterwards.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('button', { name: '离开' }).tap();
  await waitForDraft(page, 'tuanDraft', undefined);
  assert.deepEqual(errors, []);
});

test('a goods entry half typed survives a reload over the form it belongs to, and is added once', async () => {
  const { page, errors } = suite.phone;
  const draftTitle = '商品刷新也不丢的团';
  await openApp(page, suite.service);
  await page.getByRole('tab', { name: '团购' }).tap();
  await page.getByRole('button', { name: '新建团购' }).tap();
  await page.getByText('请选择分类').tap({ timeout: 15000 });
  await page.getByText('选择分类', { exact: true }).waitFor();
  await page.getByRole('button', { name: '确定' }).tap();
  await page.getByPlaceholder('请输入标题').fill(draftTitle);
  await choosePicture(page, '上传身份截图', picture('goods-draft-shot.png', [90, 160, 150]));
  await page.getByLabel('店主旺旺').fill('商品草稿小铺');
  await page.getByLabel('店铺好评率').fill('99.5');
  await page.getByPlaceholder('请输入团长say').fill('商品写到一半刷新了');
  await page.getByLabel('暗号').fill('一次');
  // Waits for the value typed last to reach the stored form draft before the test moves on to the
  // goods entry.
  await waitForDraft(page, 'tuanDraft', '一次');

  await page.getByRole('button', { name: '添加商品' }).tap();
  await page.getByPlaceholder('请输入商品标题').waitFor({ timeout: 15000 });
  // The entry has an address of its own, so the reload happens there and not on the form beneath
  // it.
  assert.match(page.url(), /\/tuan\/create-item\?topicId=\d+$/);
  // Just the three text fields are filled before the reload; the cover and the prices follow after
  // it, on the restored entry.
  await page.getByPlaceholder('请输入商品标题').fill(second.title);
  await page.getByPlaceholder('请输入商品链接').fill(second.url);
  await page.getByPlaceholder('请输入商品描述').fill(second.desc);

  // One question brings back both the entry and the form beneath it.
  await reloadAndContinue(page, 'tuan-create-item-draft-offer');
  assert.equal(await page.getByPlaceholder('请输入商品标题').inputValue(), second.title);
  assert.equal(await page.getByPlaceholder('请输入商品链接').inputValue(), second.url);
  assert.equal(await page.getByPlaceholder('请输入商品描述').inputValue(), second.desc);
  await choosePicture(page, '添加商品封面', picture('goods-draft.png', [200, 60, 90]));
  // `fillGoods` is not used here, so the shipping switch stays as it is and `free` of `second`
  // plays no part.
  await page.getByPlaceholder('请输入原价').fill(second.original);
  await page.getByPlaceholder('请输入团购价').fill(second.current);
  await screenshot(page, 'tuan-create-item-draft-back');
  await page.getByRole('button', { name: '提交' }).tap();

  await page.getByRole('button', { name: `编辑商品：${second.title}` }).waitFor({ timeout: 10000 });
  // Once the goods are in the form, the entry's own draft has to go, or the same goods could be
  // offered a second time.
  await waitForDraft(page, 'tuanItemDraft', undefined);
  // Back on the form's address; the asserts below show that it is the restored form, with its
  // title and code.
  assert.match(page.url(), /\/tuan\/create\/\d+$/);
  assert.equal(await page.getByPlaceholder('请输入标题').inputValue(), draftTitle);
  assert.equal(await page.getByLabel('暗号').inputValue(), '一次');
  // Restoring both layers could add the goods twice, once from each draft, so the tile is counted.
  assert.equal(await page.getByRole('button', { name: /^编辑商品：/ }).count(), 1);
  await screenshot(page, 'tuan-create-item-draft-handed-back');

  await page.getByRole('button', { name: '提交' }).tap();
  await page.getByText('提交成功').waitFor({ timeout: 15000 });
  await waitForDraft(page, 'tuanDraft', undefined);
  await page.getByText(`【主团1】${second.title}`).waitFor({ timeout: 15000 });
  // Counts headings such as "【主团1】" on the detail: one heading means the service received one
  // entry.
  assert.equal(await page.getByText(/^【主团\d】/).count(), 1, 'the entry was sent once');
  await page.reload();
  await page.getByText(`【主团1】${second.title}`).waitFor({ timeout: 20000 });
  // Opens the entry directly by its address, where a draft left behind would be offered.
  await page.goto(`${suite.service.baseUrl}/tuan/create-item?topicId=0`);
  await offersNothing(page, 'tuanItemDraft', (probe) =>
    page.getByPlaceholder('请输入商品标题').fill(probe),
  );
  // No goods from the group-buy already sent may turn up in a form beneath the entry.
  assert.equal(await page.getByRole('button', { name: /^编辑商品：/ }).count(), 0);
  // "离开" drops the probe as well.
  await page.getByRole('button', { name: '返回' }).first().tap();
  await page.getByRole('button', { name: '离开' }).tap();
  await waitForDraft(page, 'tuanItemDraft', undefined);
  assert.deepEqual(errors, []);
});
