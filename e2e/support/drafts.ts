// Drafts as a user meets them: typed, kept through a reload, offered back, gone once sent.
import type { Page } from 'playwright-core';

import { screenshot } from './harness';

export type DraftKey = 'findDraft' | 'welfareDraft' | 'tuanDraft' | 'tuanItemDraft' | 'replyDraft';

/** Waits until the stored drafts of `key` hold `text` (or, with `undefined`, hold nothing). */
export async function waitForDraft(page: Page, key: DraftKey, text: string | undefined) {
  await page.waitForFunction(
    ([name, wanted]) => {
      const stored = localStorage.getItem(name);
      return wanted === null ? stored === null : stored?.includes(wanted) === true;
    },
    [key, text ?? null] as const,
  );
}

/** Reloads the page as it is and takes the offered draft back with "继续编辑". */
export async function reloadAndContinue(page: Page, shot?: string): Promise<void> {
  await page.reload();
  await page.getByText('有未提交的草稿').waitFor({ timeout: 20000 });
  if (shot) await screenshot(page, shot);
  await page.getByRole('button', { name: '继续编辑' }).tap();
  await page.getByText('有未提交的草稿').waitFor({ state: 'detached' });
}

/**
 * With nothing stored, a screen opened again offers nothing: typing `probe` is kept at once,
 * which it is only once the screen has looked for a draft.
 */
export async function offersNothing(
  page: Page,
  key: DraftKey,
  typeProbe: (probe: string) => Promise<void>,
): Promise<void> {
  const probe = `试一下${Date.now() % 1000}`;
  await typeProbe(probe);
  await waitForDraft(page, key, probe);
  if ((await page.getByText('有未提交的草稿').count()) > 0) {
    throw new Error('a draft was offered after the post was sent');
  }
}
