/*
 * Drives the registration and personal information pages in a browser, opening both by pushing a
 * route name through the window probe after a sign-in. A server reset comes first, so the tests do
 * not depend on each other's data. The route stack tells which page is on top, and the server's
 * request log tells what was sent.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './sign_in_support';
import { clearRequests, loggedRequests, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('registration by its route: no full name sends nothing; empty phone and post are sent as empty texts', async ({
  page,
  request,
}) => {
  await signIn(page);
  // `void` keeps evaluate from waiting on whatever push returns; the poll below does the waiting.
  await page.evaluate(() => void window.__appProbe?.push('register_page'));
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'register_page']);
  const form = topPage(page);
  await expect(form.getByRole('heading', { name: '注册' })).toBeVisible();
  await form.getByLabel('登录账号:').fill('newuser01');
  await form.getByLabel('登录密码:').fill('abc123');
  await form.getByLabel('确认密码:').fill('abc123');
  // Requests logged up to here are dropped, so that the empty-log check below stands for this tap
  // alone.
  await clearRequests(request);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.toast').last()).toHaveText('请输入用户姓名');
  expect(await loggedRequests(request)).toEqual([]);

  await form.getByLabel('用户姓名:').fill('新用户');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.locator('.toast').last()).toHaveText('注册成功！');
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  const sent = (await loggedRequests(request)).find((entry) => entry.path.endsWith('sys/user/register'));
  // A post that was not found becomes `{}` and fails on its fields rather than in JSON.parse.
  expect(JSON.parse(sent?.body ?? '{}')).toMatchObject({
    username: 'newuser01',
    realname: '新用户',
    phone: '',
    post: '',
    confirmPassword: 'abc123',
  });
});

test('personal information: the sample rows; "拍照" only closes the photo-source sheet', async ({ page }) => {
  await signIn(page);
  await page.evaluate(() => void window.__appProbe?.push('user_info_page'));
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'user_info_page']);
  const info = topPage(page);
  await expect(info.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(info.getByText('组织部采集科')).toBeVisible();
  await info.getByRole('button', { name: /头像/ }).click();
  await info.getByRole('button', { name: '拍照' }).click();
  await expect(info.getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page', 'user_info_page']);
});
