// Opens tabs of the web app in one browser, one after another, until one cannot load its home
// feed, and prints how many were usable and how many notice streams the service held.
// Run: npx tsx scripts/probe-tabs.ts [tabs]   (builds nothing: set E2E_WEB_DIST or build first)
import type { BrowserContext, Page } from 'playwright-core';

import { launchPhone, startService, type Service } from '../e2e/support/harness';
import { signIn } from '../e2e/support/signIn';

const tabs = Number(process.argv[2] ?? 10);
const loadMs = 20000;

/**
 * A tab is usable when its home feed loads and, once its notice stream is up (push starts after
 * the first screen), it still gets an answer to a new request: the Tuan tab's first page.
 */
async function usable(page: Page, service: Service): Promise<boolean> {
  try {
    // Push starts at the latest 3 s after launch; a tab that shares another's stream opens none.
    const stream = page.waitForRequest((r) => r.url().includes('/push/stream'), {
      timeout: 5000,
    });
    await page.goto(`${service.baseUrl}/`, { timeout: loadMs });
    await page.getByTestId('home-row').first().waitFor({ timeout: loadMs });
    await stream.catch(() => undefined);
    const tuanPage = page.waitForResponse((r) => r.url().includes('/api/tuan?'), {
      timeout: loadMs,
    });
    await page.getByRole('tab', { name: '团购' }).tap({ timeout: loadMs });
    await tuanPage;
    return true;
  } catch {
    return false;
  }
}

/** Listeners the service holds, from its admin push answer (a notice nobody reads). */
async function openStreams(service: Service): Promise<number> {
  const reply = await fetch(`${service.baseUrl}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': service.adminToken },
    body: JSON.stringify({ alias: '0', title: 'probe', content: 'probe' }),
  });
  const body = (await reply.json()) as { listeners?: number };
  return body.listeners ?? -1;
}

async function probe(service: Service, signedIn: boolean): Promise<void> {
  const phone = await launchPhone({ serviceWorkers: 'allow' });
  const context: BrowserContext = phone.context;
  let streams = 0;
  context.on('request', (r) => {
    if (r.url().includes('/push/stream')) streams += 1;
  });
  const first = phone.page;
  if (signedIn) await signIn(first, service.baseUrl);
  const results: boolean[] = [await usable(first, service)];
  for (let i = 1; i < tabs && results.every(Boolean); i += 1) {
    results.push(await usable(await context.newPage(), service));
  }
  const ok = results.filter(Boolean).length;
  console.log(
    `${signedIn ? 'signed in ' : 'signed out'}: ${ok} of ${results.length} tabs usable` +
      `${results.every(Boolean) ? '' : ` (tab ${results.length} starved)`}, ` +
      `${streams} stream requests, ${await openStreams(service)} streams held by the service`,
  );
  await phone.close();
}

async function main(): Promise<void> {
  // Extra settings for the service, such as PUSH_STREAMS_PER_DEVICE=1000 to see streams uncapped.
  const extra = Object.fromEntries(
    (process.env.PROBE_SERVICE_ENV ?? '')
      .split(',')
      .filter(Boolean)
      .map((pair) => pair.split('=') as [string, string]),
  );
  const service = await startService({ env: { LAUNCH_ADS: 'off', ...extra } });
  try {
    await probe(service, false);
    await probe(service, true);
  } finally {
    await service.stop();
  }
}

void main();
