// Addresses in the browser: every address the app shows brings its scene back on a reload, the
// links it hands out open the service's share pages (which lead back to the app's address), and
// no title rides in an address.
import assert from 'node:assert/strict';
import { before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/harness';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';

/** Shares the post shown through "微信好友" and answers the link the clipboard then holds. */
async function sharedLink(page: Page): Promise<string> {
  // Without the Web Share function on the prototype, a share has only the clipboard to go to,
  // which is where the link is read below. The deletion lasts for the current document, so it is
  // repeated on each call and has to come after the last reload or goto.
  await page.evaluate(() => Reflect.deleteProperty(Navigator.prototype, 'share'));
  await page.getByRole('button', { name: '分享' }).filter({ visible: true }).first().tap();
  await page.getByRole('button', { name: '微信好友' }).tap();
  // The clipboard is read after this notice, since an earlier read could still answer what an
  // earlier test copied.
  await page.getByText('链接已复制').waitFor();
  return page.evaluate(() => navigator.clipboard.readText());
}

/**
 * Keeps path and query and drops the origin, so `/welfare/create?typeId=2` comes back whole and a
 * title smuggled into the query would fail the comparisons below.
 */
const pathOf = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

describe('scene addresses', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

  before(async () => {
    const { context } = suite.phone;
    // Reading the clipboard from a script needs this grant, and it holds for the service's origin
    // alone, so it has to be in place before the first sharedLink.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: suite.service.baseUrl,
    });
  });

  // Both scenes that have a share page, opened from their lists as a user does.
  const posts = [
    {
      kind: 'discussion',
      openRow: async (page: Page) => {
        await page.goto(`${suite.service.baseUrl}/find`);
        await page
          .getByTestId('find-row')
          .filter({ visible: true })
          .first()
          .tap({ timeout: 20000 });
      },
      title: '人海茫茫 遇见你',
      address: /^\/find\/post\/\d+$/,
      share: /\/find\/detail\/\d+$/,
      brand: '塔沃团 · 遇见',
    },
    {
      kind: 'group-buy',
      // Unlike the discussion's openRow this one loads no address: it starts from the tab frame
      // that openApp leaves on screen.
      openRow: async (page: Page) => {
        // The wait begins before the tap, because a quick reply could otherwise pass unseen. The
        // first title in that reply then names the row to open, so the test depends on no fixed
        // group-buy.
        const listed = page.waitForResponse((r) => /\/api\/tuan\?/.test(r.url()));
        await page.getByRole('tab', { name: '团购' }).tap();
        const reply = (await (await listed).json()) as { data: { tuans: { title: string }[] } };
        const title = reply.data.tuans[0]?.title ?? '';
        await page.getByRole('button', { name: title }).filter({ visible: true }).first().tap();
      },
      title: '团购详情',
      address: /^\/tuan\/detail\/\d+$/,
      share: /\/authen\/detail\/\d+$/,
      brand: '塔沃团 · 团购',
    },
  ];

  for (const post of posts) {
    test(`a ${post.kind} reloads to itself, and its share link opens the share page`, async () => {
      const { page } = suite.phone;
      await openApp(page, suite.service);
      await post.openRow(page);
      await page.getByText(post.title).filter({ visible: true }).first().waitFor();
      // Taken once before the reload, this is the reference for both later comparisons: after the
      // reload and after the way back from the share page.
      const address = pathOf(page);
      assert.match(address, post.address);

      await page.reload();
      await page.getByText(post.title).filter({ visible: true }).first().waitFor();
      // The title alone does not show that the scene can be used again; sharedLink taps this
      // button next.
      await page.getByRole('button', { name: '分享' }).filter({ visible: true }).first().waitFor();
      assert.equal(pathOf(page), address);

      const link = await sharedLink(page);
      assert.match(link, post.share);
      // The paths differ but the last segment is the post's id in both: `/find/post/12` and a link
      // ending in `/find/detail/12` each give `12`.
      assert.equal(link.split('/').at(-1), address.split('/').at(-1));
      await page.goto(link);
      await page.getByText(post.brand).waitFor();
      await screenshot(page, `addresses-share-${post.kind}`);
      // No `#root` element means the link was answered by a page of its own and not by the app.
      assert.equal(await page.locator('#root').count(), 0);
      // The page hands over to the app's own address of the same post.
      await page.getByRole('link', { name: '在塔沃团中打开' }).tap();
      // The app starts from nothing here, as the share page did not hold it, hence the longer
      // timeout.
      await page
        .getByText(post.title)
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
      assert.equal(pathOf(page), address);
      assert.deepEqual(suite.phone.errors, []);
    });
  }
});

describe('addresses without titles', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

  before(async () => {
    await signIn(suite.phone.page, suite.service.baseUrl);
  });

  test('the settings scene reads /setting and keeps its title over a reload', async () => {
    const { page } = suite.phone;
    await page.getByRole('tab', { name: '我的' }).tap();
    await page.getByRole('button', { name: '个人设置' }).tap();
    await page.getByText('头像设置').waitFor();
    await page.getByRole('heading', { name: '设置' }).waitFor();
    // The comparison is exact, so any query added to the path fails it, a title included.
    assert.equal(pathOf(page), '/setting');
    await page.reload();
    await page.getByText('头像设置').waitFor({ timeout: 20000 });
    await page.getByRole('heading', { name: '设置' }).waitFor();
    assert.equal(pathOf(page), '/setting');
  });

  test('a welfare composer names its kind only, and the title follows on a reload', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/welfare`);
    await page.getByRole('button', { name: '发布福利' }).filter({ visible: true }).tap();
    await page.getByRole('button', { name: '优惠活动' }).tap();
    await page.getByRole('heading', { name: '添加优惠活动' }).waitFor();
    // After the reload the heading can only be worked out from `typeId=2`, as the address carries
    // nothing else about the kind.
    assert.equal(pathOf(page), '/welfare/create?typeId=2');
    await page.reload();
    await page.getByRole('heading', { name: '添加优惠活动' }).waitFor({ timeout: 20000 });
    await page.getByPlaceholder('输入标题').filter({ visible: true }).waitFor();
    assert.equal(pathOf(page), '/welfare/create?typeId=2');
    assert.deepEqual(suite.phone.errors, []);
  });
});
