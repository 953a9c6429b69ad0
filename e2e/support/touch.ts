// Finger gestures through Chromium's touch input, which the page sees as real touches.
import type { Page } from 'playwright-core';

export type Point = { x: number; y: number };

/**
 * A one-finger drag in `steps` moves about a frame apart. It returns once the page has handled
 * the lifted finger: the drag's session and the next tap's are not ordered with each other, and a
 * tap whose touch began before the drag ended went to the dragged element instead.
 */
export async function drag(page: Page, from: Point, to: Point, steps = 10): Promise<void> {
  await page.evaluate(() => {
    const box = window as unknown as { dragLifted?: Promise<void> };
    box.dragLifted = new Promise((resolve) =>
      window.addEventListener('touchend', () => setTimeout(resolve, 0), { once: true }),
    );
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  await page.evaluate(() => (window as unknown as { dragLifted?: Promise<void> }).dragLifted);
}
