import { expect, test } from '@playwright/test';
import { fillLogin, gridWorker, openMineTab, signIn, storedEntries } from './sign_in_support';
import { holdOnce, release, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('a session the server has forgotten ends at the first call; the user signs in again', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Its test reset drops every token the server issued, as a restart does.
  await resetServer(request);
  await openMineTab(page);
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  expect(await storedEntries(page)).toEqual({});

  await fillLogin(page, gridWorker.username, gridWorker.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await openMineTab(page);
  await expect(topPage(page).getByText(`${gridWorker.realname}(${gridWorker.post})`)).toBeVisible();
});

test('a slow logout leaves only the login page, whatever was opened meanwhile; back does not return', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openMineTab(page);
  await holdOnce(request, 'sys/logout');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const loading = topPage(page).getByRole('dialog', { name: '加载中...' });
  await expect(loading).toBeVisible();
  await topPage(page)
    .getByTestId('dialog-barrier')
    .click({ position: { x: 10, y: 10 } });
  await expect(loading).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '关于' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'user_about_page']);

  await release(request, 'sys/logout');
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  await expect(page.locator('.toast').last()).toHaveText('退出登录成功！');
  await page.goBack();
  await expect(page.locator('body')).toHaveText(/应用已关闭/);
  await expect(page.locator('section.page[data-route="navigator_tab_page"]')).toHaveCount(0);
});
