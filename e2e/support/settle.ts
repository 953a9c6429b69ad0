// Waits for what the eye waits for: an element that has stopped moving and fading in, a scene
// that has stopped loading. Each check runs on animation frames in the page; a clock only ends it.
// The page code is written as text and made a function here: the test runner's transform
// names inner functions through a helper that the page does not have.
import type { Locator, Page } from 'playwright-core';

type Frames = { frames: number; timeout: number };

/**
 * The page code that resolves once `ready(node)` has given the same value, not false, for
 * `frames` frames in a row; `node` is the element checked, or nothing for the whole page.
 */
function onFrames(params: string, ready: string, what: string) {
  return new Function(`return (${params}) =>
  new Promise((resolve, reject) => {
    const deadline = performance.now() + timeout;
    const ready = ${ready};
    let last;
    let still = 0;
    // Frames stop in a page the browser no longer draws; the check then fails at its deadline
    // instead of waiting for a frame that never comes.
    const noFrames = setTimeout(() => reject(new Error(
      ${JSON.stringify(what)} + ': no frame drawn (page ' + document.visibilityState + ')',
    )), timeout + 1000);
    const step = () => {
      const now = ready(${params.startsWith('node') ? 'node' : ''});
      still = now !== false && now === last ? still + 1 : 0;
      last = now;
      if (still >= frames) { clearTimeout(noFrames); resolve(); }
      else if (performance.now() > deadline) {
        clearTimeout(noFrames);
        reject(new Error(${JSON.stringify(what)} + ': ' + now));
      }
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`)();
}

/** The element's box as text, or false while it is not fully opaque. */
const boxAndOpacity = `(node) => {
  const box = node.getBoundingClientRect();
  let opacity = 1;
  for (let n = node; n; n = n.parentElement) opacity *= Number(getComputedStyle(n).opacity);
  return opacity > 0.99 && [box.x, box.y, box.width, box.height].join(',');
}`;

/** The page's text, or false while a spinner or the "加载中" toast shows. */
const quietText = `() => {
  const shown = (n) => n instanceof HTMLElement && n.offsetParent !== null;
  const toast = document.evaluate(
    "//*[text()='加载中']", document.body, null, XPathResult.FIRST_ORDERED_NODE_TYPE,
  ).singleNodeValue;
  const spinning = [...document.querySelectorAll('[role="progressbar"]')].some(shown);
  return !shown(toast) && !spinning && document.body.innerText;
}`;

const elementAtRest: (node: Element, frames: Frames) => Promise<void> = onFrames(
  'node, { frames, timeout }',
  boxAndOpacity,
  'still moving',
);
const pageLoaded: (frames: Frames) => Promise<void> = onFrames(
  '{ frames, timeout }',
  quietText,
  'still loading',
);
const pageDrawn: (frames: Frames) => Promise<void> = onFrames(
  '{ frames, timeout }',
  '() => true',
  'not drawn',
);

const elementAtEnd: (node: Element, frames: Frames) => Promise<void> = onFrames(
  'node, { frames, timeout }',
  `(node) => {
    let scroller = node.parentElement;
    while (
      scroller &&
      (scroller.scrollHeight <= scroller.clientHeight + 1 ||
        !/auto|scroll/.test(getComputedStyle(scroller).overflowY))
    ) {
      scroller = scroller.parentElement;
    }
    return !scroller || scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
  }`,
  'the end is not reached',
);

/**
 * Until the element is fully opaque and its box has stayed the same for `frames` frames in a
 * row: a slide, fade or zoom has ended.
 */
export async function atRest(element: Locator, { frames = 3, timeout = 10000 } = {}) {
  await element.waitFor({ timeout });
  await element.evaluate(elementAtRest, { frames, timeout });
}

/**
 * Until neither a spinner nor the "加载中" toast shows and the page's text has stayed the same
 * for `frames` frames in a row: the scene has drawn what its requests brought.
 */
export async function loaded(page: Page, { frames = 5, timeout = 15000 } = {}) {
  await page.evaluate(pageLoaded, { frames, timeout });
}

/** Until the page has drawn `count` more frames: what a scroll or a reply asked for is on screen. */
export async function drawn(page: Page, count = 2) {
  await page.evaluate(pageDrawn, { frames: count, timeout: 10000 });
}

/** Until the element's scrolling ancestor has reached its end (or it has none). */
export async function scrolledToEnd(element: Locator, timeout = 10000) {
  await element.evaluate(elementAtEnd, { frames: 1, timeout });
}
