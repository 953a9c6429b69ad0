// Shared pieces of the browser flows: a fresh local service per test file, and a phone-sized
// Chromium page with touch that records every console error.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/**
 * This module sits in `e2e/support`, so two levels up is the project root.
 */
const root = path.resolve(__dirname, '..', '..');
const artifacts = path.join(root, 'e2e', 'artifacts');

/** The web build the flows run over, as `npm run test:e2e` made it. */
export const webDist = process.env.E2E_WEB_DIST ?? path.join(root, 'dist');

/**
 * The handle on one running service. `dataDir` exists only until `stop`, which deletes it, so
 * anything a test wants from the database must be read before then.
 */
export type Service = {
  baseUrl: string;
  adminToken: string;
  dataDir: string;
  /** Sends a push notice through the service's admin endpoint. */
  push: (notice: {
    alias?: string;
    title: string;
    content: string;
    extras?: Record<string, unknown>;
  }) => Promise<void>;
  stop: () => Promise<void>;
};

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * probe has closed, because the service could not bind the port while the probe still held it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.unref();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilUp(url: string, child: ChildProcess, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    // A service that dies while starting is reported at once with its exit code, not after the
    // full timeout.
    if (child.exitCode !== null) throw new Error(`service exited with code ${child.exitCode}`);
    try {
      const reply = await fetch(url);
      // A reply with an error status counts as not ready, just like a refused connection, and the
      // loop tries again after 200 ms.
      if (reply.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`service did not answer ${url} within ${timeoutMs} ms`);
}

export async function startService(
  options: { env?: Record<string, string> } = {},
): Promise<Service> {
  const port = await freePort();
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tavlo-e2e-'));
  const adminToken = `e2e-${Math.random().toString(36).slice(2)}`;
  const log: string[] = [];
  // Later entries in `env` win: the values set here override the inherited environment, and
  // `options.env` overrides both. `baseUrl` is built from the port picked here, so a caller should
  // not pass another `PORT`.
  const child = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIST: webDist,
      ADMIN_TOKEN: adminToken,
      ...options.env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Reading both pipes also keeps the child from blocking on a full pipe buffer. The collected
  // text is used if the start fails.
  child.stdout?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => log.push(chunk.toString()));
  const baseUrl = `http://localhost:${port}`;
  try {
    await waitUntilUp(`${baseUrl}/`, child, 60000);
  } catch (error) {
    // A service that never came up is killed at once, and its output is added to the error, since
    // nothing else prints it.
    child.kill('SIGKILL');
    throw new Error(`${(error as Error).message}\n${log.join('')}`);
  }
  return {
    baseUrl,
    adminToken,
    dataDir,
    async push(notice) {
      const reply = await fetch(`${baseUrl}/admin/push`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-admin-token': adminToken },
        body: JSON.stringify(notice),
      });
      if (!reply.ok) throw new Error(`push refused: ${reply.status} ${await reply.text()}`);
    },
    async stop() {
      if (child.exitCode === null) {
        // The exit listener is added before the signal is sent, so a quick exit can't be missed.
        // The service gets 3 seconds to end by itself before it is killed.
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await Promise.race([exited, new Promise((r) => setTimeout(r, 3000))]);
        if (child.exitCode === null) child.kill('SIGKILL');
      }
      // Removed after the service has been told to end, since it keeps its database in this
      // directory.
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export function chromiumPath(): string {
  // `CHROMIUM_PATH` comes first, then three names in each `PATH` directory in order, so
  // `/usr/local/bin:/usr/bin` adds six candidates. The filter drops an unset or empty variable,
  // and a path that does not exist is passed over for the next.
  const candidates = [
    process.env.CHROMIUM_PATH,
    ...(process.env.PATH ?? '')
      .split(':')
      .flatMap((dir: string) => [
        path.join(dir, 'chromium'),
        path.join(dir, 'chromium-browser'),
        path.join(dir, 'google-chrome'),
      ]),
  ].filter((p): p is string => Boolean(p));
  const found = candidates.find((p) => existsSync(p));
  if (!found)
    throw new Error(
      'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
    );
  return found;
}

export type Phone = {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  close: () => Promise<void>;
};

const phoneUserAgent =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36';

/**
 * Flows run without the offline shell's service worker unless they ask for it: requests it
 * answers would pass by the flows' own request routing.
 */
export async function launchPhone(
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<Phone> {
  // `playwright-core` brings no browser of its own, so the path to an installed one has to be
  // given.
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  // `hasTouch` is required for the `tap()` calls the flows are built on. At a scale factor of 2,
  // the 375 by 812 viewport gives screenshots of 750 by 1624 pixels.
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent: phoneUserAgent,
    serviceWorkers: options.serviceWorkers ?? 'block',
  });
  const page = await context.newPage();
  // The listeners are attached before the page goes anywhere, so errors from the first load count
  // too. The same array is handed out, so a test that took `errors` early still sees later
  // entries.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // Resource failures say only their status; the address tells which resource it was.
    const where = message.location().url;
    errors.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return {
    browser,
    context,
    page,
    errors,
    // Closing the browser also closes its context and page.
    close: () => browser.close(),
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  // `recursive` lets the call pass when the directory already exists. A second picture of the same
  // name replaces the first.
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** A fresh phone for one test, closed however the test ends. */
export async function withPhone(run: (phone: Phone) => Promise<void>): Promise<void> {
  // Launched outside the `try`, because there is no phone to close if the launch itself fails.
  const phone = await launchPhone();
  try {
    await run(phone);
  } finally {
    await phone.close();
  }
}

/** Opens the client at its start and waits until the tab frame is up. */
export async function openApp(page: Page, service: Service): Promise<void> {
  await page.goto(`${service.baseUrl}/`);
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
}
