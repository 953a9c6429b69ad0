// Drives "选择相片" → "从相册选择" → the page's file chooser, then confirms the crop layer.
import type { Page } from 'playwright-core';

import type { ChosenFile } from './pictureFile';
import { drag } from './touch';

export async function chooseFromAlbum(page: Page, open: () => Promise<void>, file: ChosenFile) {
  await open();
  await page.getByText('选择相片').waitFor();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).tap();
  await (await chooser).setFiles(file);
}

/** Moves the picture under the frame a little, as a user framing it would, and confirms. */
export async function confirmCrop(page: Page): Promise<void> {
  const frame = page.getByTestId('crop-frame');
  await frame.waitFor();
  const box = await frame.boundingBox();
  if (box) {
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await drag(page, centre, { x: centre.x + 40, y: centre.y });
  }
  await page.getByRole('button', { name: '确定裁剪' }).tap();
  await frame.waitFor({ state: 'detached' });
}
