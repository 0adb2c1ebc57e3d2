import { expect, type Page } from '@playwright/test';
import { openApp, routes, topPage } from './support';

/** A seeded account of the stand-in server (server/seed/users.ts). */
export const gridWorker = {
  username: 'wangge01',
  password: 'Grid@2023',
  realname: '张网格',
  post: '网格员',
  departName: '清河社区',
};

/** A fresh start through the splash (and the consent dialog on Android) to the login page. */
export async function reachLoginPage(page: Page, platform: 'android' | 'ios' = 'android'): Promise<void> {
  await openApp(page, platform);
  if (platform === 'android') {
    await topPage(page).getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  } else {
    await topPage(page).getByRole('button', { name: /跳过/ }).click();
  }
  await expect.poll(() => routes(page)).toEqual(['login_page']);
}

export async function fillLogin(page: Page, username: string, password: string): Promise<void> {
  const login = topPage(page);
  await login.getByLabel('请输入账号').fill(username);
  await login.getByLabel('请输入密码').fill(password);
}

/** From a fresh start to the home shell, signed in with the account. */
export async function signIn(
  page: Page,
  platform: 'android' | 'ios' = 'android',
  account: { username: string; password: string } = gridWorker,
): Promise<void> {
  await reachLoginPage(page, platform);
  await fillLogin(page, account.username, account.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
}

/** The key-value store as the browser keeps it: key → stored JSON text. */
export function storedEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index) ?? '';
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

export async function openMineTab(page: Page): Promise<void> {
  await topPage(page).getByRole('tab', { name: '我的' }).click();
}
