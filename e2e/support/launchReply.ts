// The launch reply held back, so a flow decides whether the client starts before or after it.
import type { Page, Route } from 'playwright-core';

/** Holds the launch reply until the returned step is called. */
export async function holdLaunchReply(page: Page): Promise<() => void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/api/common/launch'),
    async (route: Route) => {
      await released;
      await route.continue();
    },
  );
  return release;
}
