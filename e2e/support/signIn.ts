// Signs a demo account in through the login screen, the way a user does.
import type { Page } from 'playwright-core';

export type Account = { username: string; password: string };

export const demoAccount: Account = { username: 'demo', password: 'demo1234' };

/** Fills the open login screen, sends it and waits until the screen has closed. */
export async function submitLogin(page: Page, account = demoAccount): Promise<void> {
  await page.getByPlaceholder('请输入用户名').fill(account.username);
  await page.getByPlaceholder('请输入密码').fill(account.password);
  await page.getByText('登录', { exact: true }).tap();
  await page.getByText('欢迎来到塔沃团').waitFor({ state: 'detached', timeout: 15000 });
}

/**
 * Opens the login screen at `${baseUrl}/login` (over the tab frame) and signs in. The session is
 * then in the page's memory and in its local storage.
 */
export async function signIn(page: Page, baseUrl: string, account = demoAccount): Promise<void> {
  await page.goto(`${baseUrl}/login`);
  await submitLogin(page, account);
}
