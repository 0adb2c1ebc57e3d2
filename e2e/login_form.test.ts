/*
 * Checks that the login page behaves as a browser form: its fields carry autocomplete hints, and
 * Enter signs in only with both fields filled. The server's request log, not the page, tells how
 * many logins were sent.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { gridWorker, reachLoginPage } from './sign_in_support';
import { loggedRequests, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

async function loginsSent(request: APIRequestContext): Promise<number> {
  const logged = await loggedRequests(request);
  return logged.filter((entry) => entry.path.endsWith('sys/mLogin')).length;
}

test('the login fields are a form: Enter signs in once the button is enabled, and they name themselves', async ({
  page,
  request,
}) => {
  await reachLoginPage(page);
  const login = topPage(page);
  const account = login.getByLabel('请输入账号');
  const password = login.getByLabel('请输入密码');
  await expect(account).toHaveAttribute('autocomplete', 'username');
  await expect(password).toHaveAttribute('autocomplete', 'current-password');

  await account.fill(gridWorker.username);
  await account.press('Enter');
  await expect(login.getByRole('button', { name: '登录' })).toBeDisabled();
  expect(await loginsSent(request)).toBe(0);

  await password.fill(gridWorker.password);
  await password.press('Enter');
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // Read after the route has changed, when the login has been answered: one Enter must send one
  // request, not one from the key and another from the form.
  expect(await loginsSent(request)).toBe(1);
});
