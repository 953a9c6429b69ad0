// Pictures in the browser: the seeded photos and the bundled icons load, decode and stay sharp.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchPhone, screenshot, startService, type Phone, type Service } from './support/harness';

/**
 * natural and naturalHeight are the picture's own pixels, while shown is the width in CSS pixels
 * of the box around it.
 */
type Shown = { src: string; natural: number; naturalHeight: number; shown: number };

/**
 * Every picture element on the page once all of them have finished loading. Pictures load lazily,
 * so those still far below the view are asked for now: each one is checked, not only those in view.
 */
async function picturesOf(page: Page): Promise<Shown[]> {
  await page.waitForFunction(
    () => {
      const images = [...document.images];
      for (const image of images) image.loading = 'eager';
      return images.length > 0 && images.every((i) => i.complete);
    },
    undefined,
    { timeout: 15000 },
  );
  return page.evaluate(() =>
    [...document.images].map((i) => ({
      src: i.currentSrc || i.src,
      natural: i.naturalWidth,
      naturalHeight: i.naturalHeight,
      shown: i.getBoundingClientRect().width,
    })),
  );
}

describe('pictures', () => {
  let service: Service;
  let phone: Phone;

  before(async () => {
    service = await startService();
    phone = await launchPhone();
  });

  after(async () => {
    // The optional calls matter when before() fails halfway: the hook can then still release
    // whatever was started without throwing on an unset variable.
    await phone?.close();
    await service?.stop();
  });

  test('the home feed shows seeded photos and bundled icons, none broken', async () => {
    const refused: string[] = [];
    phone.page.on('response', (r) => {
      if (r.url().includes('/store/') && r.status() >= 400) refused.push(r.url());
    });
    phone.page.on('requestfailed', (r) => {
      if (r.url().includes('/store/')) refused.push(r.url());
    });
    await phone.page.goto(`${service.baseUrl}/`);
    await phone.page.getByText('热门产品').waitFor({ timeout: 20000 });
    // On a busy machine a list cell may be drawn again while its picture decodes; a picture
    // that is really broken stays broken.
    await phone.page
      .waitForFunction(
        () =>
          [...document.images].every(
            (i) => i.complete && ((i.currentSrc || i.src) === '' || i.naturalWidth > 0),
          ),
        undefined,
        { polling: 'raf', timeout: 5000 },
      )
      .catch(() => undefined);
    const shown = await picturesOf(phone.page);
    const brokenOf = (list: Shown[]) =>
      list.filter((p) => p.src !== '' && p.natural === 0).map((p) => p.src);
    assert.deepEqual(refused, []);
    assert.deepEqual(brokenOf(shown), []);
    assert.ok(
      shown.some((p) => /\.jpe?g(\?|$)/.test(p.src)),
      'a seeded JPEG is on screen',
    );
    assert.ok(
      shown.some((p) => p.src.includes('/assets/')),
      'a bundled icon is on screen',
    );
    await screenshot(phone.page, 'pictures-home');
  });

  test('bundled icons carry enough pixels for a high-density screen', async () => {
    // Uses the home screen left by the previous test. The exact count keeps the loop below from
    // passing on an empty list.
    const tabIcons = (await picturesOf(phone.page)).filter((p) => p.src.includes('/tab/'));
    assert.equal(tabIcons.length, 4);
    for (const icon of tabIcons) {
      // At two device pixels per CSS pixel, an icon shown 24 wide needs at least 48 pixels of its
      // own.
      assert.ok(
        icon.natural >= icon.shown * 2,
        `${icon.src}: ${icon.natural} px for ${icon.shown}`,
      );
    }
  });

  test('a seeded photo is a JPEG the browser decodes at its stated size', async () => {
    const photo = (await picturesOf(phone.page)).find((p) => /\.jpe?g(\?|$)/.test(p.src));
    assert.ok(photo);
    // This fetch runs in Node, outside the page, so the bytes checked are those the service sends.
    // A JPEG stream opens with the marker FF D8, and the next marker again starts with FF.
    const reply = await fetch(photo.src);
    assert.equal(reply.status, 200);
    const bytes = Buffer.from(await reply.arrayBuffer());
    assert.deepEqual([...bytes.subarray(0, 3)], [0xff, 0xd8, 0xff]);
    // Decodes the file anew inside the page and returns a plain array, since a bitmap cannot be
    // passed back to the test. The size must equal what the picture element reported.
    const decoded = await phone.page.evaluate(async (src) => {
      const bitmap = await createImageBitmap(await (await fetch(src)).blob());
      return [bitmap.width, bitmap.height];
    }, photo.src);
    assert.deepEqual(decoded, [photo.natural, photo.naturalHeight]);
  });
});
