// Screen-reader and keyboard use of the web build: axe-core over every scene and open layer finds
// no critical or serious violation, and a layer opened from the keyboard takes the focus, closes
// with Escape and hands the focus back.
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import Database from 'better-sqlite3';
import type { Locator, Page } from 'playwright-core';

import { signIn } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';

const suite = sharedServiceAndPhone({ env: { LAUNCH_ADS: 'off' } });

const standards = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

type Finding = { where: string; rule: string; impact: string; target: string };

async function scan(page: Page, where: string): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(standards).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((node) => ({
        where,
        rule: v.id,
        impact: v.impact ?? '',
        target: node.target.join(' '),
      })),
    );
}

function firstId(sql: string): number {
  const db = new Database(path.join(suite.service.dataDir, 'tavlo.sqlite'), { readonly: true });
  try {
    return (db.prepare(sql).get() as { id: number }).id;
  } finally {
    db.close();
  }
}

/** Waits until the scene has drawn past its loading toast. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(800);
  await page
    .getByText('加载中', { exact: true })
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => undefined);
  await page.waitForTimeout(400);
}

function report(findings: Finding[]): string {
  return findings.map((f) => `${f.where}: ${f.rule} (${f.impact}) at ${f.target}`).join('\n');
}

test('every scene passes axe-core without critical or serious findings', async () => {
  const { page } = suite.phone;
  const base = suite.service.baseUrl;
  const tuanId = firstId('SELECT id FROM tuans ORDER BY id LIMIT 1');
  const shopId = firstId('SELECT id FROM shops ORDER BY id LIMIT 1');
  const scenes = [
    '/main',
    '/login',
    '/register',
    '/password-reset',
    '/tuan',
    `/tuan/detail/${tuanId}`,
    `/shop/${shopId}`,
    '/monthly',
    '/find',
    '/single',
    '/feature',
    '/welfare',
    '/search',
    '/help',
  ];
  const signedIn = [
    '/main',
    '/setting',
    '/change-password',
    '/message',
    '/publish',
    '/like',
    '/purchased',
    '/history',
    '/tuan/create/1',
    `/find/create/1`,
  ];
  const findings: Finding[] = [];
  for (const scene of scenes) {
    await page.goto(`${base}${scene}`);
    await settle(page);
    findings.push(...(await scan(page, scene)));
  }
  await signIn(page, base);
  for (const scene of signedIn) {
    await page.goto(`${base}${scene}`);
    await settle(page);
    findings.push(...(await scan(page, `${scene} (signed in)`)));
  }
  assert.deepEqual(findings, [], report(findings));
});

test('layers pass axe-core, take the focus from the keyboard, close on Escape and give it back', async () => {
  const { page } = suite.phone;
  const base = suite.service.baseUrl;
  const tuanId = firstId(
    `SELECT t.id AS id FROM tuans t WHERE t.status = 'N' AND t.disable_comment = 0 AND EXISTS
      (SELECT 1 FROM comments c WHERE c.post_kind = 'tuan' AND c.post_id = t.id
        AND json_array_length(c.images) > 0) ORDER BY t.id LIMIT 1`,
  );
  await page.goto(`${base}/tuan/detail/${tuanId}`);
  await settle(page);

  const layers: [string, Locator, string][] = [
    ['share sheet', page.getByLabel('分享', { exact: true }), '微信好友'],
    ['comment form', page.getByLabel(/^写评论/), '关闭评论框'],
    ['picture viewer', page.getByLabel(/^评论图片\d+$/).first(), '图片查看器'],
  ];
  const findings: Finding[] = [];
  for (const [name, opener, mark] of layers) {
    await opener.focus();
    await page.keyboard.press('Enter');
    await page.getByLabel(mark).first().waitFor();
    await page.waitForTimeout(400);
    findings.push(...(await scan(page, name)));
    const focusInLayer = await page.evaluate(
      () => document.activeElement?.closest('[aria-modal="true"]') !== null,
    );
    assert.ok(focusInLayer, `${name}: focus moves into the layer`);
    await page.keyboard.press('Escape');
    await page.getByLabel(mark).first().waitFor({ state: 'detached' });
    const openerHandle = await opener.elementHandle();
    const back = await page
      .waitForFunction((element) => element === document.activeElement, openerHandle, {
        timeout: 2000,
      })
      .then(() => true)
      .catch(() => false);
    const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 120));
    assert.ok(back, `${name}: focus returns to its opener (now on ${focused})`);
  }
  assert.deepEqual(findings, [], report(findings));
  assert.deepEqual(suite.phone.errors, []);
});
