// The discussion board as a new user meets it: from the home shortcut to a discussion and its
// pictures and comments, then writing one with two pictures.
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import Database from 'better-sqlite3';

import { offersNothing, reloadAndContinue, waitForDraft } from './support/drafts';
import { screenshot } from './support/harness';
import { chooseFromAlbum, confirmCrop } from './support/pickPicture';
import { jpegFile, textFile } from './support/pictureFile';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { atRest } from './support/settle';

/**
 * Within this module the name hides TypeScript's built-in `Pick` helper. `comments` is the count
 * at the time of picking, and the first test derives the new comment's floor number from it.
 */
type Pick = { id: number; title: string; topic: string; comments: number };

/** A discussion with two or more body pictures among the first rows of its category by reply. */
function pickDiscussion(dataDir: string): Pick {
  // The running service works on the same database file, so the test opens it for reading only.
  const db = new Database(path.join(dataDir, 'tavlo.sqlite'), { readonly: true });
  try {
    const topics = db
      .prepare("SELECT id, name FROM topics WHERE type = 'F' ORDER BY sort, id")
      .all() as { id: number; name: string }[];
    // The first category in sort order is left out; the others are tried in turn until one has a
    // fitting row.
    for (const topic of topics.slice(1)) {
      // The order stands for the board sorted by reply: the last comment's time, or the creation
      // time when there is none, with the higher id first on a tie. Four rows keep the choice
      // close to the top, where the test can tap it without paging.
      const rows = db
        .prepare(
          `SELECT f.id, f.title, f.content, f.disable_comment AS closed,
                  (SELECT COUNT(*) FROM comments c WHERE c.post_kind = 'find' AND c.post_id = f.id) AS comments
             FROM finds f WHERE f.topic_id = ?
            ORDER BY COALESCE(f.commented_at, f.created_at) DESC, f.id DESC LIMIT 4`,
        )
        .all(topic.id) as {
        id: number;
        title: string;
        content: string;
        closed: number;
        comments: number;
      }[];
      // The test opens the second picture and writes a comment, so a row needs two `<img ` tags
      // and open comments. `match` answers null when there is no hit, and the empty list turns
      // that into a count of 0.
      const found = rows.find(
        (r) => r.closed === 0 && (r.content.match(/<img /g) ?? []).length >= 2,
      );
      if (found)
        return { id: found.id, title: found.title, topic: topic.name, comments: found.comments };
    }
    // Stopping here names the lack in the data, where a later timeout on some row would not.
    throw new Error('no discussion with two body pictures near the top of a category');
  } finally {
    db.close();
  }
}

describe('discussion board', () => {
  const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });
  let picked: Pick;

  before(async () => {
    // Read before the tests run, so their own comments and discussions cannot shift the count or
    // the order.
    picked = pickDiscussion(suite.service.dataDir);
    await signIn(suite.phone.page, suite.service.baseUrl);
  });

  test('from the home shortcut to a discussion, its second picture and a comment', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/`);
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    await page.getByText('遇见', { exact: true }).first().tap();
    await page.getByRole('button', { name: '按发布排序' }).waitFor();
    await page.getByTestId('find-row').first().waitFor();
    await screenshot(page, 'find-board');

    // Answers all the query's parameters, not just the topic, which is why `orderBy` can be read
    // from it too. The call starts the wait at once: call it before the tap that sends the request
    // and await it after.
    const topicId = async () => {
      const request = await page.waitForRequest((r) => r.url().includes('/api/find?'));
      return new URL(request.url()).searchParams;
    };
    const sent = topicId();
    await page.getByRole('tab', { name: picked.topic }).tap();
    assert.notEqual((await sent).get('topicId'), '0');

    // A second wait is needed because each one settles on a single request; the one above is used
    // up by the category.
    const reordered = topicId();
    await page.getByRole('button', { name: '按回复排序' }).tap();
    assert.equal((await reordered).get('orderBy'), 'reply');
    // Tab pages beside the shown one stay built but hidden from the user.
    await page
      .locator('[data-testid="find-row"]:not([aria-hidden="true"] *)')
      .filter({ hasText: picked.title })
      .first()
      .tap();

    await page.getByText('人海茫茫 遇见你').waitFor();
    await page.getByText('评论', { exact: true }).waitFor();
    const pictures = page.getByRole('button', { name: '查看图片' });
    await pictures.nth(1).scrollIntoViewIfNeeded();
    await screenshot(page, 'find-detail');
    await pictures.nth(1).tap();
    // The counter must begin with 2, as in `2/3`: the viewer has to open on the picture tapped and
    // not on the first. It is left to come to rest before the screenshot.
    await atRest(page.getByText(/^2\/\d+$/));
    await screenshot(page, 'find-viewer');
    await page.getByLabel('图片查看器').tap();
    // The viewer has to be gone before the next tap, or it would still lie over the comment field.
    await page.getByText(/^2\/\d+$/).waitFor({ state: 'detached' });

    await page.getByLabel('写评论').tap();
    const input = page.getByPlaceholder('我来说一说');
    await input.fill('第二张图好看，求链接');
    await page.getByText('发送', { exact: true }).tap();
    await page.getByText('发布成功').waitFor();
    await page.getByText('第二张图好看，求链接').waitFor();
    // Floors count on from the comments already there: with 4 picked, the new one reads `第5楼`.
    await page.getByText(`第${picked.comments + 1}楼`).waitFor();
  });

  test('a discussion with two pictures lands on its detail and tops the board', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/find`);
    await page.getByTestId('find-row').first().waitFor();
    await page.getByRole('button', { name: '发布讨论' }).tap();
    await page.getByPlaceholder('输入标题').fill('周末去了花市，分享两张照片');

    // Checks come in order: with a title but no body the body is asked for first.
    await page.getByRole('button', { name: '提交' }).tap();
    await page.getByText('请输入内容').waitFor();

    // The angle brackets and the ampersand are there on purpose. The detail scene must later show
    // this text letter for letter, so it fails if `<多肉>` is taken for a tag or the ampersand shows
    // up escaped.
    await page.getByPlaceholder('添加内容说明').fill('花市的 <多肉> & 绿植都很便宜');
    // Handed over as a function, not called here, so chooseFromAlbum decides when the tap happens.
    const addPicture = () => page.getByRole('button', { name: '添加图片' }).tap();
    await chooseFromAlbum(page, addPicture, textFile);
    await page.getByText('所选文件不是图片，请选择一张照片').waitFor();
    // A crop given up adds nothing.
    await chooseFromAlbum(page, addPicture, jpegFile('skip.jpg', 600, 600, [120, 120, 120]));
    await page.getByRole('button', { name: '取消裁剪' }).tap();
    await page.getByTestId('crop-frame').waitFor({ state: 'detached' });
    // Each picture in the composer has its own delete button, so their number is the number of
    // pictures: none after a refused file and a cancelled crop.
    assert.equal(await page.getByRole('button', { name: '删除图片' }).count(), 0);

    await chooseFromAlbum(page, addPicture, jpegFile('flowers.jpg', 1200, 800, [230, 120, 160]));
    await screenshot(page, 'find-crop');
    await confirmCrop(page);
    // The first picture must be in place before the second is chosen; the wait for `nth(1)` below
    // does the same for the second before the test moves on.
    await page.getByRole('button', { name: '删除图片' }).first().waitFor();
    await chooseFromAlbum(page, addPicture, jpegFile('plants.jpg', 800, 1200, [90, 180, 120]));
    await confirmCrop(page);
    await page.getByRole('button', { name: '删除图片' }).nth(1).waitFor();

    await page.getByRole('button', { name: /^选择分类/ }).tap();
    // The button just tapped starts with the same words, so `last()` takes the match that comes
    // latest in the document. Confirming without tapping an entry accepts the one the picker opens
    // on.
    await page.getByText('选择分类', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await chooseFromAlbum(
      page,
      () => page.getByRole('button', { name: '上传封面' }).tap(),
      jpegFile('cover.jpg', 900, 900, [240, 200, 90]),
    );
    await confirmCrop(page);
    // The button's caption changes once a cover is set, which makes it the sign that the crop was
    // taken over.
    await page.getByRole('button', { name: '更换封面' }).waitFor();
    await screenshot(page, 'find-compose');

    // The pattern allows only a query or nothing after `/api/find`, so requests to longer paths
    // beneath it do not match, and the method check keeps out the board's own list requests. The
    // wait starts before the tap so that the reply cannot be missed.
    const created = page.waitForResponse(
      (r) => r.request().method() === 'POST' && /\/api\/find(\?|$)/.test(r.url()),
    );
    await page.getByRole('button', { name: '提交' }).tap();
    const reply = (await (await created).json()) as { data: { id: number } };
    await page.getByText('提交成功').waitFor();
    await page.getByText('人海茫茫 遇见你').waitFor({ timeout: 10000 });
    await page.getByText('周末去了花市，分享两张照片').filter({ visible: true }).first().waitFor();
    await page.getByText('花市的 <多肉> & 绿植都很便宜').waitFor();
    // Two, though three pictures were chosen: the cover is not among the body pictures.
    assert.equal(await page.getByRole('button', { name: '查看图片' }).count(), 2);
    assert.match(page.url(), new RegExp(`/find/post/${reply.data.id}$`));
    await screenshot(page, 'find-created');

    // The composer is gone: back leads to the board, whose first row is the new discussion.
    await page.goBack();
    await page.getByRole('button', { name: '按发布排序' }).waitFor();
    const first = page.getByTestId('find-row').first();
    await first.getByText('周末去了花市，分享两张照片').waitFor();
  });

  test('a discussion half written survives a reload, and is offered no more once posted', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/find`);
    await page.getByRole('button', { name: '发布讨论' }).tap();
    await page.getByPlaceholder('输入标题').fill('刷新也不怕');
    await page.getByPlaceholder('添加内容说明').fill('写到一半的正文');
    await page.getByRole('button', { name: /^选择分类/ }).tap();
    await page.getByText('选择分类', { exact: true }).last().waitFor();
    await page.getByRole('button', { name: '确定' }).last().tap();
    await chooseFromAlbum(
      page,
      () => page.getByRole('button', { name: '上传封面' }).tap(),
      jpegFile('draft-cover.jpg', 900, 900, [80, 160, 200]),
    );
    await confirmCrop(page);
    await page.getByRole('button', { name: '更换封面' }).waitFor();
    // The label is read after the choice and compared after the reload, so the test needs no fixed
    // category name.
    const category = await page.getByRole('button', { name: /^选择分类/ }).innerText();

    // Reloaded at once, before the typing pauses: the page's going keeps it.
    await page.getByPlaceholder('输入标题').fill('刷新也不怕！');
    await reloadAndContinue(page, 'find-draft-offer');
    assert.equal(await page.getByPlaceholder('输入标题').inputValue(), '刷新也不怕！');
    assert.equal(await page.getByPlaceholder('添加内容说明').inputValue(), '写到一半的正文');
    // This caption appears only with a cover set, so the picture came back along with the texts.
    await page.getByRole('button', { name: '更换封面' }).waitFor();
    assert.equal(await page.getByRole('button', { name: /^选择分类/ }).innerText(), category);
    await screenshot(page, 'find-draft-back');

    await page.getByRole('button', { name: '提交' }).tap();
    await page.getByText('提交成功').waitFor();
    // Posting must also clear the stored draft. Waiting for that before the reload keeps the fresh
    // page from finding a draft that was about to go.
    await waitForDraft(page, 'findDraft', undefined);
    await page.getByText('人海茫茫 遇见你').waitFor({ timeout: 10000 });
    await page.reload();
    await page.getByText('刷新也不怕！').first().waitFor({ timeout: 20000 });
    await page.goto(`${suite.service.baseUrl}/find`);
    await page.getByRole('button', { name: '发布讨论' }).tap();
    // The callback gives offersNothing a way to type into this composer. The text it types counts
    // as an edit, so leaving below asks first, and `离开` has to clear the draft once more.
    await offersNothing(page, 'findDraft', (probe) =>
      page.getByPlaceholder('输入标题').fill(probe),
    );
    await page.getByLabel('返回').filter({ visible: true }).tap();
    await page.getByRole('button', { name: '离开' }).tap();
    await waitForDraft(page, 'findDraft', undefined);
    // The next test taps `发布讨论` without loading an address, so this one has to end on the board.
    await page.getByRole('button', { name: '按发布排序' }).waitFor();
    assert.deepEqual(suite.phone.errors, []);
  });

  test('leaving a composer with typed text asks first', async () => {
    const { page } = suite.phone;
    await page.getByRole('button', { name: '发布讨论' }).tap();
    await page.getByPlaceholder('输入标题').fill('还没写完');
    // Both ways out must ask: the browser's back here and the header's button below. Staying keeps
    // the title, and the second question is answered with `离开`.
    await page.goBack();
    await page.getByText('放弃编辑').waitFor();
    await page.getByRole('button', { name: '继续编辑' }).tap();
    assert.equal(await page.getByPlaceholder('输入标题').inputValue(), '还没写完');
    await page.getByLabel('返回').filter({ visible: true }).tap();
    await page.getByRole('button', { name: '离开' }).tap();
    await page.getByRole('button', { name: '按发布排序' }).waitFor();
    assert.deepEqual(suite.phone.errors, []);
  });
});
