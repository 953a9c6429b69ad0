// Group buying in the browser: the Tuan tab by category and state, a group-buy's detail and
// code claim (signed out first, then as the demo user), a shop opened from an ad and its code,
// and the monthly flash sale.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, screenshot } from './support/harness';
import { submitLogin } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { atRest, drawn } from './support/settle';

/**
 * Read once while the module loads, from the `config` folder beside `e2e`, so a missing file stops
 * the run before its first test. `api` mixes the value into the signature of its requests.
 */
const secret: string = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'config', 'defaults.json'), 'utf8'),
).appSecret;

/**
 * The tests below share one service and one phone and run in turn, so state carries over. The shop
 * and flash sale tests claim codes without signing in: they build on the session the first test
 * leaves in local storage.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

type Row = Record<string, unknown>;

/** A signed GET as the app sends it, to learn what the seed holds. */
async function api(apiPath: string, params: Record<string, string | number>): Promise<unknown> {
  // `timeStamp` is in seconds with a fraction: 1700000000123 ms becomes "1700000000.123".
  const common: Record<string, string> = {
    uniqueID: 'e2e-tuan',
    userAgent: 'e2e',
    brand: 'e2e',
    model: 'e2e',
    systemVersion: '1',
    appVersion: '1.0.0',
    timeStamp: String(Date.now() / 1000),
    ver: '1.0.1',
    token: '',
  };
  // Numbers become strings for `URLSearchParams`. The common fields are spread last, so they win
  // over a parameter of the same name.
  const all: Record<string, string> = {
    ...Object.fromEntries(Object.entries(params).map(([k, v]) => [k, String(v)])),
    ...common,
  };
  // The digest covers these five values in this order, joined without separators; `page`,
  // `topicId` and the other parameters are not part of it. The time is read from `all`, so the
  // signed string and the sent one are the same.
  all.sign = createHash('md5')
    .update(`${all.uniqueID}${all.token}${all.ver}${secret}${all.timeStamp}`)
    .digest('hex');
  const reply = await fetch(
    `${suite.service.baseUrl}/index.php/${apiPath}?${new URLSearchParams(all)}`,
  );
  // The status is not looked at here. A reply without `data` yields undefined, which `rowsOf`
  // turns into an empty list for the caller's asserts to catch.
  const body = (await reply.json()) as { data?: unknown };
  return body.data;
}

const rowsOf = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]) : []);

/**
 * Asks for the first page, 15 rows at most. Topic 0 stands for the "全部" tab, and the two types
 * match the "正在团" and "意向团" states of the list.
 */
async function tuans(topicId: string | number, type: 'normal' | 'intent'): Promise<Row[]> {
  const data = (await api('api/tuan', { page: 1, pageLimit: 15, topicId, type })) as
    Row | undefined;
  return rowsOf(data?.tuans);
}

/**
 * Counts from the moment of the call, so it must run before the taps it is to observe. A request
 * counts when it is a POST whose address ends in `/code?`. The returned function reads the running
 * total, and each test on the shared page gets its own counter from zero.
 */
function countClaims(page: Page): () => number {
  let claims = 0;
  page.on('request', (request) => {
    if (/\/code\?$/.test(request.url()) && request.method() === 'POST') claims += 1;
  });
  return () => claims;
}

/**
 * Returns once the state switch shows; the rows may still be loading, so callers wait for the row
 * they need.
 */
async function openTuanTab(page: Page) {
  await openApp(page, suite.service);
  await page.getByRole('tab', { name: '团购' }).tap();
  await page.getByText('正在团', { exact: true }).waitFor({ timeout: 15000 });
}

/** The text a user can reach: built pages beside the shown tab are hidden from it. */
function shownText(page: Page): Promise<string> {
  // Plain script text: the test runner's transpiler adds helpers that the page does not have.
  return page.evaluate(`(() => {
    const parts = [];
    const walk = (node) => {
      if (node.nodeType === Node.TEXT_NODE) parts.push(node.textContent ?? '');
      else if (node.nodeType === Node.ELEMENT_NODE && node.getAttribute('aria-hidden') !== 'true') {
        node.childNodes.forEach(walk);
      }
    };
    walk(document.body);
    return parts.join('\\n');
  })()`);
}

/**
 * The exact match picks the dialog's heading and passes over the button, whose text has a count
 * after it, as in "获取暗号(12)".
 */
async function claimDialogLines(page: Page): Promise<string> {
  // The fade-in ends before the panel is read, so screenshots show it as the user sees it.
  await atRest(page.getByText('获取暗号', { exact: true }));
  // This is the text of the whole reachable page, not of the dialog alone, so callers look for
  // phrases in it instead of comparing it whole.
  return shownText(page);
}

test('signed out, the claim button opens the login stack; signed in, it claims once', async () => {
  const { page } = suite.phone;
  const claims = countClaims(page);
  const [first] = await tuans(0, 'normal');
  await openTuanTab(page);
  await page
    .getByRole('button', { name: String(first.title) })
    .first()
    .tap();
  // A locator is looked up anew at each use, so the same `claim` serves before and after the login
  // screen. The pattern requires digits because the next step reads them.
  const claim = page.getByRole('button', { name: /^获取暗号\(\d+\)$/ }).first();
  await claim.waitFor({ timeout: 15000 });
  // "获取暗号(12)" gives 12, the base for the label expected after the claim.
  const before = Number((await claim.innerText()).match(/\d+/)?.[0]);

  await claim.tap();
  await page.getByPlaceholder('请输入用户名').waitFor({ timeout: 10000 });
  assert.equal(claims(), 0);
  await screenshot(page, 'tuan-claim-login');
  await submitLogin(page);
  // A missing entry parses as an empty object, so the assert on `username` reports it instead of a
  // property read on null.
  const user = JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo'))) ?? '{}');
  assert.equal(user.username, 'demo');

  // The tap that led to the login is not carried on after it, so the user taps again.
  await claim.tap();
  const text = await claimDialogLines(page);
  // The pattern rejects 0: a claimed code has a number from 1 up.
  assert.match(text, /本期第[1-9]\d*个暗号/);
  assert.ok(text.includes(`旺        旺:${user.aliwang ?? ''}`), text);
  assert.ok(text.includes('用  户  名:demo'));
  // Two taps so far, one signed out and one signed in, have sent a single claim.
  assert.equal(claims(), 1);
  await screenshot(page, 'tuan-claim-dialog');
  const number = text.match(/本期第(\d+)个暗号/)?.[1];

  await page.getByRole('button', { name: '关闭' }).last().tap();
  // The old dialog must be gone first, or the next `claimDialogLines` could read it in place of
  // the reopened one.
  await page.getByText('获取暗号', { exact: true }).waitFor({ state: 'detached' });
  // The label must have gone up by one, from 12 to 13 for example, which shows that the page took
  // in its own claim.
  await page
    .getByRole('button', { name: `获取暗号(${before + 1})` })
    .first()
    .tap();
  const again = await claimDialogLines(page);
  // Reopening shows the number already handed out, and the counter below stays at 1 because no
  // second claim is sent.
  assert.ok(again.includes(`本期第${number}个暗号`));
  assert.equal(claims(), 1);
  await page.getByRole('button', { name: '关闭' }).last().tap();
});

test('a category in the gathering state lists its own group-buys and opens one', async () => {
  const { page } = suite.phone;
  // The second category of type "P"; its name is also the label of the tab tapped below.
  const category = rowsOf(await api('api/topic', {})).filter((t) => t.type === 'P')[1];
  assert.ok(category, 'the seed has group-buy categories');
  const intent = await tuans(String(category.id), 'intent');
  const normal = await tuans(String(category.id), 'normal');
  assert.ok(intent.length > 0);

  const intentTitles = intent.map((r) => String(r.title));
  // Titles found in both states are left out, as they may rightly show under "意向团". With A and B
  // running and B and C gathering, only A must be absent.
  const runningOnly = normal.map((r) => String(r.title)).filter((t) => !intentTitles.includes(t));

  await openTuanTab(page);
  await page.getByRole('tab', { name: String(category.name) }).tap();
  const row = (title: unknown) => page.getByRole('button', { name: String(title) });
  // The running list has to be on screen before the switch, so that the test sees one state
  // replace the other.
  await row(normal[0].title).first().waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '意向团' }).tap();
  await row(intent[0].title).first().waitFor({ timeout: 15000 });
  // Subtrees marked `aria-hidden` are skipped, so a running title on a neighbouring tab's page
  // does not count as shown here.
  const shown = await shownText(page);
  for (const title of runningOnly) assert.ok(!shown.includes(title), `${title} is a running one`);
  await screenshot(page, 'tuan-category-intent');

  await row(intent[0].title).first().tap();
  await page.getByText('【团长say】').waitFor({ timeout: 15000 });
  await page.getByText('评论', { exact: true }).waitFor();
  // Still gathering interest: nothing to claim yet.
  assert.equal(await page.getByRole('button', { name: /^获取暗号/ }).count(), 0);
  await screenshot(page, 'tuan-detail-intent');
});

test('a shop opened from the list carousel hands out its code', async () => {
  const { page } = suite.phone;
  const claims = countClaims(page);
  await openTuanTab(page);
  await page.getByLabel('广告 2').tap();
  await page.getByRole('button', { name: '本店须知' }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: '本店须知' }).tap();
  await page.getByText('本店须知', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '关闭' }).last().tap();

  // `\d*` also accepts empty brackets; unlike the first test, this one does not read the count.
  await page.getByRole('button', { name: /^获取暗号\(\d*\)$/ }).tap();
  const text = await claimDialogLines(page);
  assert.match(text, /本期第[1-9]\d*个暗号/);
  assert.equal(claims(), 1);
  await screenshot(page, 'tuan-shop-claim');
  await page.getByRole('button', { name: '关闭' }).last().tap();
});

test('the flash sale shows its goods, notes and code', async () => {
  const { page } = suite.phone;
  await page.goto(`${suite.service.baseUrl}/monthly`);
  await page.getByText('姨妈秒', { exact: true }).waitFor({ timeout: 20000 });
  await page.getByText('样品反馈', { exact: true }).waitFor({ timeout: 15000 });
  // The title stands in the middle of the bar, though "秒杀须知" is wider than the back arrow.
  const title = await page.getByRole('heading', { name: '姨妈秒' }).boundingBox();
  const bar = await page.getByTestId('header-bar').boundingBox();
  // `boundingBox` gives null for an element that is not visible, so both boxes are checked before
  // the arithmetic.
  assert.ok(title && bar);
  // Middle of the title minus middle of the bar. A title at x 150, 90 wide, has its middle at 195,
  // as does a bar at 0, 390 wide: the result is 0. At x 152 it would be 2, over the 1 px allowed.
  const offCentre = title.x + title.width / 2 - (bar.x + bar.width / 2);
  assert.ok(Math.abs(offCentre) <= 1, `title ${offCentre.toFixed(1)} px off centre`);
  await page.getByText('秒杀须知', { exact: true }).tap();
  await page.getByText('秒杀须知', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await page.getByRole('button', { name: /^获取暗号\(\d*\)$/ }).tap();
  const text = await claimDialogLines(page);
  assert.match(text, /本期第[1-9]\d*个暗号/);
  await screenshot(page, 'tuan-monthly-claim');
  assert.deepEqual(suite.phone.errors, []);
});

test('a group-buy that does not exist says so and leads back', async () => {
  const { page } = suite.phone;
  await page.goto(`${suite.service.baseUrl}/tuan/detail/99999`);
  await page.getByText('团购不存在', { exact: true }).waitFor({ timeout: 20000 });
  // A missing group-buy is an answer, not a failed load, so the retry text must not appear with
  // it.
  assert.equal(await page.getByText('加载失败，点击重试').count(), 0);
  await screenshot(page, 'tuan-detail-missing');
  await page.getByRole('button', { name: '返回' }).last().tap();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 5000 });
  assert.deepEqual(suite.phone.errors, []);
});

test('a next page still on its way when its category is left does not fail the list', async () => {
  const { page } = suite.phone;
  const all = await tuans(0, 'normal');
  // A full page is needed: `all[14]` below is its last row, and reaching that row makes the list
  // ask for page 2.
  assert.equal(all.length, 15, 'the seed fills more than one page of 全部');
  const category = rowsOf(await api('api/topic', {})).filter((t) => t.type === 'P')[0];
  // One predicate serves the route, the waits and `unroute`, which needs the same function to find
  // the handler. The calls `api` makes leave from Node, so the route does not touch them.
  const isNextPage = (url: URL) =>
    url.pathname.endsWith('/api/tuan') &&
    url.searchParams.get('page') === '2' &&
    url.searchParams.get('topicId') === '0';
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // route is set up.
  let release: () => void = () => undefined;
  const left = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  await page.route(isNextPage, async (route) => {
    asked += 1;
    // Only the first request for page 2 is held back; a later one passes straight through, so the
    // list can recover.
    if (asked === 1) await left;
    await route.continue();
  });
  await openTuanTab(page);
  const lastRow = page.getByRole('button', { name: String(all[14].title) }).first();
  await lastRow.scrollIntoViewIfNeeded();
  await page.waitForRequest((request) => isNextPage(new URL(request.url())), { timeout: 10000 });
  await page.getByRole('tab', { name: String(category.name) }).tap();
  // The wait starts before the release, so the reply cannot slip past it.
  const late = page.waitForResponse((response) => isNextPage(new URL(response.url())));
  release();
  await late;
  // Gives the page two frames to act on the late reply, so a failure it caused would be on screen.
  await drawn(page);
  await page.getByRole('tab', { name: '全部' }).tap();
  await atRest(lastRow);
  assert.equal(await page.getByText('加载失败，点击重试').count(), 0);
  await screenshot(page, 'tuan-list-late-page');
  // Moves away from the end and back, so the list reaches its end anew and has reason to ask
  // again.
  await page.mouse.wheel(0, -200);
  await lastRow.scrollIntoViewIfNeeded();
  // Either line will do: the end of the list or a page still loading. `first` keeps the locator to
  // one element if both are there.
  await page.getByText('我是有底线的...').or(page.getByText('加载中...')).first().waitFor();
  // The held request is one; the second proves that the list did not stay stuck after it.
  assert.ok(asked >= 2, 'the list asks for its next page again');
  await page.unroute(isNextPage);
  assert.deepEqual(suite.phone.errors, []);
});
