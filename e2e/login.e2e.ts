// The login screen in the browser: refusals, signing in as the demo user, leaving without it.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { screenshot } from './support/harness';
import { demoAccount, signIn, submitLogin } from './support/signIn';
import { sharedServiceAndPhone } from './support/suite';

/** The stored user record, as the session keeps it across reloads. */
async function storedUser(page: Page): Promise<Record<string, unknown> | undefined> {
  // All values are read and the key is ignored, so the search depends on the shape of the record
  // and not on the name it is stored under.
  const values = await page.evaluate(() => Object.values(window.localStorage));
  for (const value of values) {
    // Storage may also hold plain strings, on which JSON.parse throws. Each value has its own try,
    // so one of them does not end the search.
    try {
      const parsed: unknown = JSON.parse(value);
      // typeof null is 'object', so null needs its own test before the in operator, which would
      // throw on it. The first object with a token field is returned.
      if (typeof parsed === 'object' && parsed !== null && 'token' in parsed) {
        return parsed as Record<string, unknown>;
      }
    } catch {
      // not a JSON value
    }
  }
  // Undefined means no record with a token is stored, which the tests below read as signed out.
  return undefined;
}

describe('login', () => {
  const suite = sharedServiceAndPhone();

  test('an empty form is sent and the first field error is shown', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/login`);
    await page.getByText('登录', { exact: true }).tap();
    // getByText does not match placeholders, so the field's own hint with the same words does not
    // satisfy this. The last match is taken in case the text appears more than once.
    await page.getByText('请输入用户名', { exact: true }).last().waitFor();
  });

  test('a wrong password is refused and the fields keep what was typed', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/login`);
    await page.getByPlaceholder('请输入用户名').fill('demo');
    await page.getByPlaceholder('请输入密码').fill('not-it');
    await page.getByText('登录', { exact: true }).tap();
    await page.getByText('用户名或密码错误').waitFor();
    assert.equal(await page.getByPlaceholder('请输入用户名').inputValue(), 'demo');
    assert.equal(await page.getByPlaceholder('请输入密码').inputValue(), 'not-it');
    // The phone is shared by the whole block, so this also relies on no earlier test having left a
    // signed-in record behind.
    assert.equal(await storedUser(page), undefined);
  });

  test('leaving with the back arrow keeps the user signed out', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/login`);
    await page.getByLabel('返回').tap();
    // Waiting for the heading to leave the page makes sure the login screen is gone before storage
    // is read.
    await page.getByText('欢迎来到塔沃团').waitFor({ state: 'detached' });
    assert.equal(await storedUser(page), undefined);
  });

  test('the Wangwang mode signs in with the Wangwang id', async () => {
    const { page } = suite.phone;
    await page.goto(`${suite.service.baseUrl}/login`);
    await page.getByText('阿里旺旺登录').tap();
    await submitLogin(page, { username: 'tb_demo', password: demoAccount.password });
    // The id typed was tb_demo but the stored username is demo, so both ways of signing in lead to
    // the same account.
    assert.equal((await storedUser(page))?.username, 'demo');
    // The next test shares this phone and expects the login form, so the session stored here has
    // to be removed first.
    await page.evaluate(() => window.localStorage.clear());
  });

  test('demo / demo1234 signs in and the login screen closes', async () => {
    const { page } = suite.phone;
    await signIn(page, suite.service.baseUrl, demoAccount);
    const user = await storedUser(page);
    assert.equal(user?.username, 'demo');
    assert.ok(typeof user?.token === 'string' && user.token.length > 0);
    await screenshot(page, 'login-signed-in');
    assert.deepEqual(suite.phone.errors, []);
  });
});
