// Screen-reader and keyboard use of the web build: axe-core over every scene a user can reach and
// every layer the screens open finds no critical or serious violation, and a layer opened from the
// keyboard takes the focus, closes with Escape and hands the focus back.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';

import { scenes, screenKeys, type ScreenKey } from '../src/scene/scenes';
import { holdLaunchReply } from './support/launchReply';
import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';
import { atRest, loaded } from './support/settle';

/**
 * Drives one shared service and one phone page through two kinds of tables: visits, which are
 * opened, left to settle and scanned, and layers, which are opened, scanned and closed from the
 * keyboard. Addresses are built from ids that are read out of the service's database when a test
 * starts. Both page tests gather findings in one array and fail at the end, so a single run
 * reports what is wrong across the tables. Guest rows have to run before member rows, because
 * signing in changes what the same page shows. A separate test compares the visit tables with the
 * scene registry.
 */
const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

/**
 * withTags limits axe to rules carrying one of these tags; best-practice adds rules that no WCAG
 * criterion demands.
 */
const standards = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

/**
 * The common shape for axe results, the page's own checks and failed keyboard steps, so that
 * report can count and print them together.
 */
type Finding = { where: string; rule: string; impact: string; target: string };

type Check = { id: string; data?: unknown };

/** The colours axe measured, which the markup alone does not show. */
function contrastOf(checks: Check[]): string {
  // The shape of data differs from check to check, so the cast holds for the color-contrast entry
  // alone.
  const data = checks.find((c) => c.id === 'color-contrast')?.data as
    { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  // The leading space lets the text follow the element's markup directly: #777777 on #ffffff at
  // 4.47 gives " (#777777 on #ffffff, 4.47:1)". Findings of other rules get an empty string.
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
}

/**
 * What axe lets pass: a focusable element that no screen reader can call a control (a pressable
 * without a role), and a label in no Chinese at all.
 */
function ownChecks(page: Page, where: string): Promise<Finding[]> {
  // No named functions inside: the test runner's transform would wrap them in a helper the page
  // does not have.
  return page.evaluate((place) => {
    // The callback runs inside the page and can't see this module, so the set is built here and
    // the place comes in as an argument. These elements bring a role of their own; tagName is
    // upper case for HTML elements, hence the capitals.
    const native = new Set(['A', 'BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'IFRAME']);
    const found: { where: string; rule: string; impact: string; target: string }[] = [];
    // An element matching both selectors comes up once, but it can still yield two findings, one
    // from each test below.
    for (const el of document.querySelectorAll('[tabindex="0"], [aria-label]')) {
      // No client rectangles means the element isn't rendered. closest also tests the element
      // itself, so aria-hidden on it or on an ancestor skips it.
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]')) continue;
      const label = el.getAttribute('aria-label') ?? '';
      const focusable = el.getAttribute('tabindex') === '0';
      if (focusable && !native.has(el.tagName) && !el.getAttribute('role')) {
        found.push({
          where: place,
          rule: 'control-without-role',
          impact: 'serious',
          target: el.outerHTML.slice(0, 140),
        });
      }
      // Reported only with a Latin letter and no Chinese character: "Close" is a finding, while
      // "APP下载", "12" and a missing label pass.
      if (/[A-Za-z]/.test(label) && !/[\u3400-\u9fff]/.test(label)) {
        found.push({
          where: place,
          rule: 'label-without-chinese',
          impact: 'serious',
          target: label,
        });
      }
    }
    return found;
  }, where);
}

async function scan(page: Page, where: string): Promise<Finding[]> {
  return [...(await axeScan(page, where)), ...(await ownChecks(page, where))];
}

/**
 * Keeps axe's two gravest impact levels; moderate and minor violations are dropped and can't fail
 * a test.
 */
async function axeScan(page: Page, where: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(standards).analyze();
  // A violation lists a node for each element that broke the rule, so flatMap gives one finding
  // per element. The contrast figures are looked up in node.any, the checks of which at least one
  // had to pass.
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((node) => ({
        where,
        rule: v.id,
        impact: v.impact ?? '',
        target: `${node.html.slice(0, 140)}${contrastOf(node.any)}`,
      })),
    );
}

/** One line per place and rule with its count, then every element, so a failure reads at once. */
/** axe-core injects itself into every frame; the web page scene's script-less sandbox refuses it. */
function isCheckerRefusedByFrame(error: string): boolean {
  // The pattern is tied to the start of the message but accepts whatever frame address stands
  // between the quotes, so other page errors still count.
  return /^Blocked script execution in '.*' because the document's frame is sandboxed/.test(error);
}

function report(findings: Finding[]): string {
  const counts = new Map<string, number>();
  for (const f of findings) {
    // Findings with the same place, rule and impact share a key. Two low-contrast elements in one
    // scene become "tuan, signed out: color-contrast (serious) × 2". The map keeps insertion
    // order, so the summary follows the order of the visits.
    const key = `${f.where}: ${f.rule} (${f.impact})`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const summary = [...counts].map(([key, count]) => `${key} × ${count}`);
  const details = findings.map((f) => `  ${f.where}: ${f.rule} at ${f.target}`);
  return [...summary, '', ...details].join('\n');
}

/** Ids and addresses of seeded content the scenes open with. */
type Seeded = {
  tuanId: number;
  /** A group-buy that takes comments and has a comment with pictures: every post layer opens. */
  commentedTuanId: number;
  shopId: number;
  topicId: number;
  helpId: number;
  talkId: number;
  findTopicId: number;
  findId: number;
};

function seeded(): Seeded {
  const db = new Database(path.join(suite.service.dataDir, 'tavlo.sqlite'), { readonly: true });
  const first = (sql: string) => (db.prepare(sql).get() as { id: number }).id;
  try {
    return {
      tuanId: first(`SELECT id FROM tuans WHERE status = 'N' ORDER BY id LIMIT 1`),
      commentedTuanId: first(
        `SELECT t.id AS id FROM tuans t WHERE t.status = 'N' AND t.disable_comment = 0 AND EXISTS
          (SELECT 1 FROM comments c WHERE c.post_kind = 'tuan' AND c.post_id = t.id
            AND json_array_length(c.images) > 0) ORDER BY t.id LIMIT 1`,
      ),
      shopId: first('SELECT id FROM shops ORDER BY id LIMIT 1'),
      topicId: first(`SELECT id FROM topics WHERE type = 'P' ORDER BY sort, id LIMIT 1`),
      helpId: first('SELECT id FROM help_articles ORDER BY topic_id, sort, id LIMIT 1'),
      talkId: first(
        `SELECT t.id AS id FROM talks t JOIN users u ON u.id IN (t.user_a, t.user_b)
          WHERE u.username = 'demo' ORDER BY t.id LIMIT 1`,
      ),
      findTopicId: first(`SELECT id FROM topics WHERE type = 'F' ORDER BY sort, id LIMIT 1`),
      findId: first('SELECT id FROM finds ORDER BY id LIMIT 1'),
    };
  } finally {
    db.close();
  }
}

/** Waits until the scene has drawn past its loading toast. */
async function settle(page: Page): Promise<void> {
  await loaded(page);
}

type Visit = {
  scene: ScreenKey;
  /** What the row shows when a scene appears more than once (a tab, a state). */
  state?: string;
  at: (ids: Seeded, base: string) => string;
  /** Opens the address and waits for the scene, where a plain load and settle is not enough. */
  open?: (page: Page, url: string) => Promise<void>;
  /** Brings the scene into the state the row names. */
  then?: (page: Page) => Promise<void>;
};

/**
 * Returns a step and taps nothing yet; the loops call it with the page, as a visit's then or a
 * layer's prepare.
 */
const tab = (caption: string) => async (page: Page) => {
  await page.getByRole('tab', { name: caption }).tap();
  await settle(page);
};

/**
 * With ads off the launch screen gives way once the launch reply is in. The reply is held until
 * the feed has drawn beneath the launch screen, so the walk always scans the frame as that
 * uncovering leaves it, not as a reply that happened to come early or late would.
 */
const launchOverDrawnFeed = async (page: Page, url: string) => {
  const release = await holdLaunchReply(page);
  await page.goto(url);
  await page.getByText('热门产品').waitFor({ timeout: 15000 });
  await settle(page);
  release();
  await page.waitForURL((address) => address.pathname === '/main', { timeout: 15000 });
  await settle(page);
};

const guestVisits: Visit[] = [
  { scene: 'launch', at: () => '/', open: launchOverDrawnFeed },
  { scene: 'main', state: '首页', at: () => '/main' },
  { scene: 'main', state: '团购', at: () => '/main', then: tab('团购') },
  { scene: 'main', state: '推荐', at: () => '/main', then: tab('推荐') },
  { scene: 'main', state: '我的', at: () => '/main', then: tab('我的') },
  { scene: 'loginModal', at: () => '/login' },
  { scene: 'register', at: () => '/register' },
  { scene: 'passwordReset', at: () => '/password-reset' },
  { scene: 'tuan', at: () => '/tuan' },
  { scene: 'tuanDetail', at: (ids) => `/tuan/detail/${ids.tuanId}` },
  { scene: 'shopDetail', at: (ids) => `/shop/${ids.shopId}` },
  { scene: 'monthly', at: () => '/monthly' },
  { scene: 'find', at: () => '/find' },
  { scene: 'findDetail', at: (ids) => `/find/post/${ids.findId}` },
  { scene: 'featureSingle', at: () => '/single' },
  { scene: 'feature', at: () => '/feature' },
  { scene: 'welfare', at: () => '/welfare' },
  { scene: 'search', state: '热门和历史', at: () => '/search' },
  {
    scene: 'search',
    state: '搜索结果',
    at: () => '/search',
    then: async (page) => {
      await page.getByPlaceholder('搜索').fill('团');
      await page.keyboard.press('Enter');
      await page.getByRole('tab', { name: /^团贴\(\d+\)$/ }).waitFor({ timeout: 10000 });
      await settle(page);
    },
  },
  { scene: 'help', at: () => '/help' },
  { scene: 'helpDetail', at: (ids) => `/help/${ids.helpId}` },
  {
    scene: 'h5',
    at: (_, base) => `/h5?url=${encodeURIComponent(`${base}/termsofService.html`)}`,
  },
];

/**
 * The Mine tab is visited again here because it offers logout in place of login once signed in.
 */
const memberVisits: Visit[] = [
  { scene: 'main', state: '我的', at: () => '/main', then: tab('我的') },
  { scene: 'setting', at: () => '/setting' },
  { scene: 'changePassword', at: () => '/change-password' },
  { scene: 'message', state: '系统消息', at: () => '/message' },
  { scene: 'message', state: '我的消息', at: () => '/message', then: tab('我的消息') },
  { scene: 'messageDetail', at: (ids) => `/message/${ids.talkId}` },
  { scene: 'publish', at: () => '/publish' },
  { scene: 'like', at: () => '/like' },
  { scene: 'purchased', at: () => '/purchased' },
  { scene: 'history', at: () => '/history' },
  { scene: 'tuanCreate', at: (ids) => `/tuan/create/${ids.topicId}` },
  { scene: 'tuanCreateItem', at: () => '/tuan/create-item' },
  { scene: 'findCreate', at: (ids) => `/find/create/${ids.findTopicId}` },
  {
    scene: 'welfareCreate',
    at: () => `/welfare/create?typeId=C&title=${encodeURIComponent('砍价')}`,
  },
];

/**
 * Gives "search (搜索结果)", or just "help" for a row without a state. The scan adds who is signed in,
 * which keeps the two Mine tab visits apart.
 */
const nameOf = (visit: Visit) => `${visit.scene}${visit.state ? ` (${visit.state})` : ''}`;

test('the tables visit every scene a user can reach', () => {
  const visited = new Set([...guestVisits, ...memberVisits].map((v) => v.scene));
  // Scenes marked dev are exempt. A scene added to the registry without a visit row shows up by
  // name in the failed comparison.
  const missing = screenKeys.filter((key) => scenes[key].dev !== true && !visited.has(key));
  assert.deepEqual(missing, []);
});

test('every scene passes axe-core without critical or serious findings', async () => {
  const { page } = suite.phone;
  const base = suite.service.baseUrl;
  const ids = seeded();
  const findings: Finding[] = [];
  const visitAll = async (visits: Visit[], who: string) => {
    for (const visit of visits) {
      const url = `${base}${visit.at(ids, base)}`;
      if (visit.open) await visit.open(page, url);
      else {
        await page.goto(url);
        await settle(page);
      }
      await visit.then?.(page);
      findings.push(...(await scan(page, `${nameOf(visit)}, ${who}`)));
    }
  };
  await visitAll(guestVisits, 'signed out');
  await signIn(page, base);
  await visitAll(memberVisits, 'signed in');
  if (findings.length > 0) assert.fail(report(findings));
});

type Layer = {
  name: string;
  at: (ids: Seeded) => string;
  /** Steps before the opener is used, such as typing into a form. */
  prepare?: (page: Page) => Promise<void>;
  /**
   * A function of the page, since the table is built before any page exists. The locator it
   * returns is looked up anew at each use.
   */
  opener: (page: Page) => Locator;
  /** An element of the open layer. */
  mark: (page: Page) => Locator;
  /** Where the focus goes back to when the layer took its opener away. */
  returnsTo?: (page: Page) => Locator;
};

/**
 * A string must match the whole label, while a pattern may match part of it; the first match in
 * document order is taken.
 */
const byLabel = (label: string | RegExp) => (page: Page) =>
  page.getByLabel(label, { exact: typeof label === 'string' }).first();
const button = (name: string | RegExp) => (page: Page) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
/**
 * Takes the last match in the document, so with several dialogs of that name the one added latest
 * is meant.
 */
const dialog = (name: string) => (page: Page) => page.getByRole('dialog', { name }).last();

const guestLayers: Layer[] = [
  {
    name: 'login layer (from the Mine tab)',
    at: () => '/main',
    prepare: tab('我的'),
    opener: button(/点击登录/),
    mark: dialog('登录'),
  },
  {
    name: 'category drop-down',
    at: () => '/tuan',
    opener: button('全部分类'),
    mark: dialog('全部分类'),
  },
];

const memberLayers: Layer[] = [
  {
    name: 'share sheet',
    at: (ids) => `/tuan/detail/${ids.commentedTuanId}`,
    opener: byLabel('分享'),
    mark: dialog('分享'),
  },
  {
    name: 'comment form',
    at: (ids) => `/tuan/detail/${ids.commentedTuanId}`,
    opener: byLabel(/^写评论/),
    mark: dialog('写评论'),
  },
  {
    name: 'picture viewer',
    at: (ids) => `/tuan/detail/${ids.commentedTuanId}`,
    opener: byLabel(/^评论图片\d+$/),
    mark: dialog('查看图片'),
  },
  {
    name: 'code claim dialog',
    at: (ids) => `/tuan/detail/${ids.commentedTuanId}`,
    opener: button(/^获取暗号\(\d+\)$/),
    mark: dialog('获取暗号'),
  },
  {
    name: 'notes dialog',
    at: (ids) => `/shop/${ids.shopId}`,
    opener: button('本店须知'),
    mark: dialog('本店须知'),
  },
  {
    name: 'alert dialog (empty reply)',
    at: (ids) => `/message/${ids.talkId}`,
    opener: button('发送'),
    mark: dialog('请输入回复内容'),
  },
  {
    name: 'action sheet 选择相片 (avatar)',
    at: () => '/setting',
    opener: button(/头像设置/),
    mark: dialog('选择相片'),
  },
  {
    name: 'action sheet 选择相片 (form picture)',
    at: (ids) => `/tuan/create/${ids.topicId}`,
    opener: button(/上传身份截图/),
    mark: dialog('选择相片'),
  },
  {
    name: 'picker sheet 选择分类',
    at: (ids) => `/tuan/create/${ids.topicId}`,
    opener: button(/^分类：/),
    mark: dialog('选择分类'),
  },
  {
    name: 'picker sheet 选择类型',
    at: (ids) => `/tuan/create/${ids.topicId}`,
    opener: button(/^类型：/),
    mark: dialog('选择类型'),
  },
  {
    name: 'confirm dialog 放弃编辑',
    at: (ids) => `/tuan/create/${ids.topicId}`,
    prepare: async (page) => {
      await page.getByLabel('店主旺旺').fill('冬日小铺');
    },
    opener: button('返回'),
    mark: dialog('放弃编辑'),
  },
  // Signs out, so it comes last.
  {
    name: 'alert dialog 退出成功',
    at: () => '/main',
    prepare: tab('我的'),
    opener: button('退出登录'),
    mark: dialog('退出成功'),
    returnsTo: button(/点击登录/),
  },
];

/** Findings of axe in the open layer, and the keyboard steps that went wrong, as findings too. */
async function tryLayer(page: Page, layer: Layer): Promise<Finding[]> {
  const where = layer.name;
  const failed = (rule: string, target: string): Finding => ({
    where,
    rule,
    impact: 'keyboard',
    target,
  });
  const focused = () => page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120) ?? '');
  const opener = layer.opener(page);
  await opener.focus();
  await page.keyboard.press('Enter');
  const mark = layer.mark(page);
  const opened = await mark
    .waitFor({ timeout: 10000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) return [failed('opens from Enter on its opener', await focused())];
  await atRest(mark);
  const findings = await scan(page, where);
  const focusInLayer = await page.evaluate(
    () => document.activeElement?.closest('[aria-modal="true"]') != null,
  );
  if (!focusInLayer) findings.push(failed('focus moves into the layer', await focused()));
  await page.keyboard.press('Escape');
  const closed = await mark
    .waitFor({ state: 'detached', timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!closed) return [...findings, failed('closes on Escape', await focused())];
  const openerHandle = await (layer.returnsTo?.(page) ?? opener).elementHandle();
  const back = await page
    .waitForFunction((element) => element === document.activeElement, openerHandle, {
      timeout: 2000,
    })
    .then(() => true)
    .catch(() => false);
  if (!back) findings.push(failed('focus returns to its opener', await focused()));
  return findings;
}

test('layers pass axe-core, take the focus from the keyboard, close on Escape and give it back', async () => {
  const { page } = suite.phone;
  const base = suite.service.baseUrl;
  const ids = seeded();
  const findings: Finding[] = [];
  const openAll = async (layers: Layer[]) => {
    for (const layer of layers) {
      await page.goto(`${base}${layer.at(ids)}`);
      await settle(page);
      await layer.prepare?.(page);
      findings.push(...(await tryLayer(page, layer)));
    }
  };
  // The scenes before ended signed in.
  await page.goto(base);
  // Storage belongs to an origin, which is why the page goes to the base address first. Clearing
  // it makes the next page load start signed out, as the guest layers need.
  await page.evaluate(() => localStorage.clear());
  await openAll(guestLayers);
  await signIn(page, base);
  await openAll(memberLayers);
  // Findings are reported first; the page errors are compared only when there are none.
  if (findings.length > 0) assert.fail(report(findings));
  assert.deepEqual(
    suite.phone.errors.filter((error) => !isCheckerRefusedByFrame(error)),
    [],
  );
});
