// The post kit on a group-buy detail in the browser: comment, reply, like, share, pictures.
import assert from 'node:assert/strict';
import path from 'node:path';
import { before, describe, test } from 'node:test';

import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';

import { screenshot } from './support/harness';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { drag } from './support/touch';
import { atRest } from './support/settle';

/**
 * `comments` is the count read before the tests post anything, so they work out expected floor
 * numbers by adding to it.
 */
type TuanPick = { id: number; comments: number };

/** Reads the seeded service data to pick group-buys that suit each flow. */
function pickTuans(dataDir: string) {
  // The running service owns this file, so the helper opens it read-only and can't change what the
  // flows see.
  const db = new Database(path.join(dataDir, 'tavlo.sqlite'), { readonly: true });
  try {
    // The subquery counts comments per group-buy and gives 0 where there are none. Wrapping it as
    // `q` lets the next query filter and sort by the computed `comments` column.
    const counted = `SELECT t.id AS id, (SELECT COUNT(*) FROM comments c
        WHERE c.post_kind = 'tuan' AND c.post_id = t.id) AS comments FROM tuans t`;
    // Takes the group-buy with the fewest comments from 1 to 5 that still accepts new ones. Ties
    // go to the lowest id, so the same data gives the same pick.
    const quiet = db
      .prepare(
        `SELECT id, comments FROM (${counted}) q
        WHERE id IN (SELECT id FROM tuans WHERE disable_comment = 0) AND comments BETWEEN 1 AND 5
        ORDER BY comments, id LIMIT 1`,
      )
      .get() as TuanPick;
    // With no matching row `get()` gives undefined, and `closed.id` below then throws, which fails
    // the `before` hook rather than one test. `withReplies` behaves the same way.
    const closed = db.prepare('SELECT id FROM tuans WHERE disable_comment = 1 LIMIT 1').get() as {
      id: number;
    };
    const withReplies = db
      .prepare(
        `SELECT post_id AS id FROM comments WHERE post_kind = 'tuan' AND receiver_id > 0
        ORDER BY post_id LIMIT 1`,
      )
      .get() as { id: number };
    // The only pick typed as possibly missing: its id is read with `?.`, and the viewer test skips
    // itself when it is undefined.
    const withPictures = db
      .prepare(
        `SELECT post_id AS id FROM comments WHERE post_kind = 'tuan'
        AND json_array_length(images) = 4 ORDER BY position LIMIT 1`,
      )
      .get() as { id: number } | undefined;
    return {
      quiet,
      closed: closed.id,
      withPictures: withPictures?.id,
      withReplies: withReplies.id,
    };
  } finally {
    // Runs even when a query throws or a row is missing, so the handle on the service's database
    // is not left open.
    db.close();
  }
}

async function openTuan(page: Page, baseUrl: string, id: number): Promise<void> {
  await page.goto(`${baseUrl}/tuan/detail/${id}`);
  await page.getByText('评论', { exact: true }).first().waitFor();
}

/**
 * The comment form must already be open, and the placeholder says which form is expected: a plain
 * comment or a reply to a named user. Waiting for the input to detach keeps the next step from
 * finding the old form.
 */
async function sendComment(page: Page, placeholder: string, text: string): Promise<void> {
  const input = page.getByPlaceholder(placeholder);
  await input.waitFor();
  await input.fill(text);
  await page.getByText('发送', { exact: true }).tap();
  await page.getByText('发布成功').waitFor();
  await input.waitFor({ state: 'detached' });
}

/** Taps beside the open comment form; the veil ignores taps in the form's first moment. */
async function closeForm(page: Page): Promise<void> {
  await page.waitForTimeout(600);
  await page.getByLabel('关闭评论框').tap();
}

// The tests share one page and one service and depend on their order. The reply test carries on
// from the screen the first test left and expects its comment to exist; the like and share tests
// go on from there too.
describe('post kit on a group-buy', () => {
  const suite = sharedServiceAndPhone();
  let tuans: ReturnType<typeof pickTuans>;

  // The picks are read before any test posts, so `quiet.comments` stays the starting count for the
  // whole suite.
  before(async () => {
    tuans = pickTuans(suite.service.dataDir);
    await signIn(suite.phone.page, suite.service.baseUrl);
  });

  test('a new comment shows up as the next floor', async () => {
    const { page } = suite.phone;
    const { id, comments } = tuans.quiet;
    await openTuan(page, suite.service.baseUrl, id);
    await page.getByLabel('写评论').tap();
    await sendComment(page, '我来说一说', '这个团我也跟了');
    await page.getByText('这个团我也跟了').waitFor();
    // With 3 comments at the start, the new one must show as 第4楼, and the comment icon's label
    // must become 评论4.
    await page.getByText(`第${comments + 1}楼`).waitFor();
    await page.getByLabel(`评论${comments + 1}`).waitFor();
  });

  test('a reply to a floor names both users and goes to its writer', async () => {
    const { page } = suite.phone;
    const { comments } = tuans.quiet;
    const replies: Record<string, string>[] = [];
    // Attached only after the first test has sent its comment, so that POST is not recorded and
    // `replies` should hold the reply alone.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/comments')) {
        const body = request.postData() ?? '';
        const fields: Record<string, string> = {};
        // Picks simple fields out of a multipart body: `name="comment"`, a blank line and the text
        // up to the next carriage return become `fields.comment`. A part with another header
        // between its name and the blank line does not match.
        for (const match of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)) {
          fields[match[1]] = match[2];
        }
        replies.push(fields);
      }
    });
    await page.getByLabel('回复demo').first().tap();
    await sendComment(page, '回复 demo', '谢谢，已收到');
    await page.getByText('谢谢，已收到').waitFor();
    // Two floors above the starting count: one for the first test's comment and one for this
    // reply.
    await page.getByText(`第${comments + 2}楼`).waitFor();
    assert.equal(replies.length, 1);
    assert.equal(replies[0].comment, '谢谢，已收到');
    assert.ok(replies[0].receiver !== '' && replies[0].receiver !== '0');
    // The bar keeps the reply target; the comment icon starts afresh.
    await page.getByLabel('写评论').tap();
    await page.getByPlaceholder('回复 demo').waitFor();
    await closeForm(page);
    // The anchors and `\d+` match the comment icon with its count and keep out labels such as
    // 评论图片3.
    await page.getByLabel(/^评论\d+$/).tap();
    await page.getByPlaceholder('我来说一说').waitFor();
    await closeForm(page);
    await screenshot(page, 'post-reply');
  });

  test('like and unlike change the count, and the server keeps it', async () => {
    const { page } = suite.phone;
    // The pattern accepts both states, so the locator still finds the button after a tap has
    // changed its label.
    const button = page.getByTestId('comment-bar').getByLabel(/^(点赞|已赞)-?\d+$/);
    const first = (await button.getAttribute('aria-label')) ?? '';
    const liked = first.startsWith('已赞');
    const count = Number(first.slice(2));
    // The first two characters are the state and the rest is the count: 点赞12 must turn into 已赞13,
    // and 已赞13 into 点赞12.
    const toggled = liked ? `点赞${count - 1}` : `已赞${count + 1}`;
    await button.tap();
    const bar = page.getByTestId('comment-bar');
    await bar.getByLabel(toggled).waitFor();
    // Loading the page again drops the client's own state, so the toggled label has to come from
    // the service. The second tap then puts the like back as it was.
    await openTuan(page, suite.service.baseUrl, tuans.quiet.id);
    await bar.getByLabel(toggled).waitFor();
    await bar.getByLabel(toggled).tap();
    await bar.getByLabel(first).waitFor();
  });

  test('the share sheet offers the four targets and closes on a choice', async () => {
    const { page } = suite.phone;
    await page.getByLabel('分享', { exact: true }).tap();
    for (const label of ['微信朋友圈', '微信好友', 'QQ好友', '微博']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    await screenshot(page, 'post-share');
    await page.getByLabel('微信好友').tap();
    // Waits on a target other than the one tapped, which shows that the whole sheet has gone.
    await page.getByText('QQ好友', { exact: true }).waitFor({ state: 'detached' });
  });

  test('a closed thread refuses comments but still likes', async () => {
    const { page } = suite.phone;
    await openTuan(page, suite.service.baseUrl, tuans.closed);
    await page.getByText('本帖静止回复').tap();
    await page.getByLabel(/^评论\d+$/).tap();
    // Neither the notice nor the comment icon may open a form, and the absence of a 发送 button is
    // the sign of that.
    assert.equal(await page.getByText('发送', { exact: true }).count(), 0);
    const button = page.getByTestId('comment-bar').getByLabel(/^(点赞|已赞)-?\d+$/);
    const label = (await button.getAttribute('aria-label')) ?? '';
    await button.tap();
    // Waits for the old label to vanish instead of working out the new one, so the check holds
    // whether the tap liked or unliked.
    await page.waitForFunction((old) => !document.querySelector(`[aria-label="${old}"]`), label);
  });

  test('a comment picture opens the viewer at that picture', async (t) => {
    const { page } = suite.phone;
    if (tuans.withPictures === undefined) {
      t.skip('no comment with four pictures in the seed');
      return;
    }
    await openTuan(page, suite.service.baseUrl, tuans.withPictures);
    await page.getByLabel('评论图片3').first().tap();
    // The fade-in ends first, so the picture shows as the user sees it.
    await atRest(page.getByText('3/4'));
    await screenshot(page, 'post-viewer');
    // A leftward drag of 280 px at constant height moves from the third picture to the fourth.
    await drag(page, { x: 320, y: 400 }, { x: 40, y: 400 });
    await page.getByText('4/4').waitFor();
    // A double tap zooms and keeps the viewer open; a single tap closes it.
    const viewer = page.getByLabel('图片查看器');
    await viewer.tap();
    await viewer.tap();
    // A single tap would close the viewer, so the pause leaves time for that to happen before 4/4
    // is looked for again.
    await page.waitForTimeout(600);
    await page.getByText('4/4').waitFor();
    await screenshot(page, 'post-viewer-zoomed');
    await viewer.tap();
    await page.getByText('4/4').waitFor({ state: 'detached' });
    assert.deepEqual(suite.phone.errors, []);
  });

  test('a floor that answers someone shows both names whole when they fit the line', async () => {
    const { page } = suite.phone;
    await openTuan(page, suite.service.baseUrl, tuans.withReplies);
    const separators = page.getByText(' 回复 ');
    await separators.first().waitFor();
    // A name is cut when its content is wider than its box, for example a `scrollWidth` of 75 in a
    // `clientWidth` of 60. Collecting the texts rather than a count makes a failure show which
    // names were cut. `evaluateAll` does not wait for matches, hence the wait on the first
    // separator before it.
    const cut = await separators.evaluateAll((nodes) =>
      nodes.flatMap((node) =>
        Array.from(node.parentElement?.children ?? [])
          .filter((name) => name !== node && name.scrollWidth > name.clientWidth)
          .map((name) => name.textContent),
      ),
    );
    assert.deepEqual(cut, []);
    await separators.first().scrollIntoViewIfNeeded();
    await screenshot(page, 'post-reply-names');
  });
});
