// The app under its own content security policy, and a device id that storage has damaged.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, screenshot, withPhone, type Phone } from './support/harness';
import { signIn } from './support/signIn';
import { sharedService } from './support/suite';

/**
 * Only the service is shared. The browser tests below open a phone of their own, so init scripts
 * and damaged storage in one do not reach the other.
 */
const suite = sharedService({ env: { LAUNCH_ADS: 'off' } });

/** Records every policy violation the page reports, from before its first script runs. */
async function watchPolicy(phone: Phone): Promise<() => Promise<string[]>> {
  // An init script applies to documents loaded after it is added, so this function must be called
  // before the app is opened. The list is kept on the page's window, and the returned function
  // fetches it when the caller is ready to check.
  await phone.context.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    // An entry joins the directive and what it stopped, for example 'script-src-elem inline' for a
    // blocked inline script.
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    );
  });
  return () =>
    phone.page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    );
}

test('the app page and its client routes carry the protective headers', async () => {
  for (const route of ['/', '/main', '/tuan/detail/1']) {
    const reply = await fetch(`${suite.service.baseUrl}${route}`);
    assert.equal(reply.status, 200, route);
    const policy = reply.headers.get('content-security-policy') ?? '';
    // After 'self' the directive must either end or go on with a script hash, so a policy with
    // 'unsafe-inline' in that place fails the match.
    assert.match(policy, /script-src 'self'(;| 'sha256-)/, route);
    assert.match(policy, /frame-ancestors 'none'/, route);
    assert.match(policy, /img-src 'self' http:\/\/localhost:\d+ /, route);
    assert.equal(reply.headers.get('x-content-type-options'), 'nosniff', route);
    assert.equal(reply.headers.get('referrer-policy'), 'strict-origin-when-cross-origin', route);
  }
});

test('the app runs under its policy: boot, home pictures, a group-buy, sign-in', async () => {
  await withPhone(async (phone) => {
    const violations = await watchPolicy(phone);
    const { page } = phone;
    await openApp(page, suite.service);
    await page.locator('img').first().waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '团购' }).tap();
    await page.getByText('正在团', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: '首页' }).tap();
    await signIn(page, suite.service.baseUrl);
    await page.getByRole('tab', { name: '首页' }).waitFor();
    await screenshot(page, 'security-under-policy');
    // Both lists are checked before the inline script below is added, because blocking that script
    // is itself a violation and is logged as a console error.
    assert.deepEqual(await violations(), []);
    assert.deepEqual(phone.errors, []);
    // An inline script, as injected content would be, does not run.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.injectedRan = true';
      document.body.appendChild(script);
      // An inline script that is allowed runs during appendChild, so the flag can be read at once
      // without waiting.
      return (window as unknown as { injectedRan?: boolean }).injectedRan === true;
    });
    assert.equal(ran, false);
  });
});

test('a stored device id with a lone surrogate is replaced and the app works', async () => {
  await withPhone(async (phone) => {
    const { page, context } = phone;
    await context.addInitScript(() => {
      // The init script runs again on the reload further down. The mark in session storage
      // survives that reload and keeps the damaged id from being written a second time, which
      // would overwrite the new id under test.
      if (!sessionStorage.getItem('corrupted')) {
        localStorage.setItem('uniqueID', 'dev\uD800ice');
        sessionStorage.setItem('corrupted', '1');
      }
    });
    const requests: string[] = [];
    // Listening starts before the app opens so that its earliest calls are recorded too.
    page.on('request', (r) => {
      if (r.url().includes('/index.php/api/')) requests.push(r.url());
    });
    await openApp(page, suite.service);
    await page.locator('img').first().waitFor({ timeout: 15000 });
    const stored = await page.evaluate(() => localStorage.getItem('uniqueID'));
    assert.match(stored ?? '', /^[0-9a-f]{32}$/);
    const sent = requests.map((url) => new URL(url).searchParams.get('uniqueID')).filter(Boolean);
    // `every` is true for an empty list, so without this check the next one would pass even if no
    // request had carried an id.
    assert.ok(sent.length > 0, 'the app sent signed GET requests');
    assert.ok(sent.every((id) => id === stored));
    // A reload keeps the new id.
    await page.reload();
    await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 20000 });
    assert.equal(await page.evaluate(() => localStorage.getItem('uniqueID')), stored);
    await screenshot(page, 'security-corrupt-device-id');
    assert.deepEqual(phone.errors, []);
  });
});
