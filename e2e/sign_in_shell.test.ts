/*
 * Drives the login page and the home shell behind it: the form's states, what a sign-in sends and
 * stores, the back key, the tab bar with its unread badge, and the upgrade dialog. Faults and
 * server settings are put in place before the action that meets them, since the app asks the
 * server as soon as it acts. Results are read from three sides: the screen, the server's request
 * log and the browser's storage. Each test starts from a reset server and signs in, or tries to,
 * on its own.
 */
import { expect, test } from '@playwright/test';
import { fillLogin, gridWorker, openMineTab, reachLoginPage, signIn, storedEntries } from './sign_in_support';
import { clearRequests, holdOnce, loggedRequests, release, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

test('sign-in: the button waits for both fields, shows the spinner, then the shell shows the profile', async ({
  page,
  request,
}) => {
  // The listener is attached before the app opens, so lines printed at any point of the sign-in
  // are kept for the password search at the end.
  const printed: string[] = [];
  page.on('console', (line) => printed.push(line.text()));
  await reachLoginPage(page);
  const login = topPage(page);
  await expect(login.getByText('欢迎使用')).toBeVisible();
  await expect(login.getByText('Velmor区Corvanta')).toBeVisible();
  const button = login.getByRole('button', { name: '登录' });
  await expect(button).toBeDisabled();
  await login.getByLabel('请输入密码').fill(gridWorker.password);
  await expect(button).toBeDisabled();
  // One letter is enough: the button depends on both fields being non-empty, not on a minimum
  // length, and emptying one disables it again.
  await login.getByLabel('请输入账号').fill('w');
  await expect(button).toBeEnabled();
  await login.getByLabel('请输入账号').fill('');
  await expect(button).toBeDisabled();
  await login.getByLabel('请输入账号').fill(gridWorker.username);
  await expect(login.getByLabel('请输入密码')).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: '显示密码' }).click();
  await expect(login.getByLabel('请输入密码')).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: '隐藏密码' }).click();
  await expect(login.getByLabel('请输入密码')).toHaveAttribute('type', 'password');

  // The hold must be planned before the click, or the answer could arrive before the spinner is
  // seen. Clearing the log here leaves just the requests sent from this point on to be counted.
  await holdOnce(request, 'sys/mLogin');
  await clearRequests(request);
  await button.click();
  await expect(login.getByRole('progressbar', { name: '正在登录' })).toBeVisible();
  // A second press while the first sign-in runs sends nothing.
  await login.locator('.login-button').click();
  // Released only after the second press, so that both presses fall within one pending sign-in.
  // Had the second one sent a post, the log would hold two entries.
  await release(request, 'sys/mLogin');
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);

  const logged = await loggedRequests(request);
  const logins = logged.filter((entry) => entry.path.endsWith('sys/mLogin'));
  expect(logins).toHaveLength(1);
  const body = JSON.parse(logins[0].body) as Record<string, unknown>;
  expect(body.username).toBe(gridWorker.username);
  // At least one character must precede the suffix: 'x_A' passes, '_A' alone does not.
  expect(body.deviceId).toMatch(/.+_A$/);

  await openMineTab(page);
  const mine = topPage(page);
  await expect(mine.getByText(`${gridWorker.realname}(${gridWorker.post})`)).toBeVisible();
  await expect(mine.getByText(gridWorker.departName)).toBeVisible();

  // The message centre stores the unread count once its first page is in.
  await expect
    .poll(async () => Object.keys(await storedEntries(page)).sort())
    .toEqual(
      [
        'token',
        'uid',
        'username',
        'realname',
        'userRole',
        'processRole',
        'depart',
        'post',
        'deviceId',
        'privacy_status',
        'deviceUUID',
        'rulesHandleClose',
        'privacy_ok',
        'messageNum',
      ].sort(),
    );
  // Read again after the poll, when all the expected keys are known to exist. The values are JSON
  // text, so a name is stored with its quotes and has to be parsed before it is compared.
  const stored = await storedEntries(page);
  expect(JSON.parse(stored.deviceId)).toBe(body.deviceId);
  expect(JSON.parse(stored.username)).toBe(gridWorker.username);
  // Takes the whole of localStorage, because `storedEntries` returns only keys with the
  // `CapacitorStorage.` prefix and would miss a password kept under another key.
  const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(everything).not.toContain(gridWorker.password);
  expect(printed.join('\n')).not.toContain(gridWorker.password);
});

test('a wrong password keeps the page and the typed texts, with the server message as a toast', async ({
  page,
}) => {
  const printed: string[] = [];
  page.on('console', (line) => printed.push(line.text()));
  await reachLoginPage(page);
  await fillLogin(page, gridWorker.username, 'wrong-secret');
  const login = topPage(page);
  await login.getByRole('button', { name: '登录' }).click();
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // The button is usable again after the refusal, so the user can retry without retyping.
  await expect(login.getByRole('button', { name: '登录' })).toBeEnabled();
  await expect(login.getByLabel('请输入账号')).toHaveValue(gridWorker.username);
  await expect(login.getByLabel('请输入密码')).toHaveValue('wrong-secret');
  expect(await routes(page)).toEqual(['login_page']);
  // A refused sign-in leaves no token, user or `deviceId` key behind. The keys are sorted, so the
  // expected list is written in sorted order.
  expect(Object.keys(await storedEntries(page)).sort()).toEqual(['deviceUUID', 'privacy_status']);
  expect(printed.join('\n')).not.toContain('wrong-secret');
});

test('the back key closes the app only on a second press within a second', async ({ page }) => {
  // Installed before the app loads, so that its timers and time readings use the clock the test
  // moves.
  await page.clock.install();
  await signIn(page);
  await page.goBack();
  await expect(page.getByText('再一次退出')).toBeVisible();
  // 1500 ms is past the one-second window but short of the toast's 2.3 s, which is why two toasts
  // are counted below.
  await page.clock.fastForward(1500);
  await page.goBack();
  // The first toast is still fading in its 2.3 s; the refused press shows its own.
  await expect(page.getByText('再一次退出')).toHaveCount(2);
  expect(await routes(page)).toEqual(['navigator_tab_page']);
  // The refused press opened a new one-second window, and this third press falls inside it.
  await page.goBack();
  await expect(page.locator('body')).toHaveText(/应用已关闭/);
});

test('the tabs switch only through the bar, and the message tab shows the unread count', async ({
  page,
  request,
}) => {
  await signIn(page);
  const shell = topPage(page);
  await expect(shell.getByRole('tab', { name: /消息/ })).toHaveAttribute('aria-selected', 'true');
  // Token and uid come from the app's own store, so the request below asks for the same user's
  // count as the app does.
  const token = JSON.parse((await storedEntries(page)).token) as string;
  const uid = JSON.parse((await storedEntries(page)).uid) as string;
  const answer = await request.get(
    `/jeecg-boot/workapp/mess/questionMessApp/list_v2?uid=${uid}&pageNo=1&pageSize=20`,
    {
      headers: { 'X-Access-Token': token },
    },
  );
  const unread = ((await answer.json()) as { result: { noread: number } }).result.noread;
  // With a count of 0 there is no badge at all, as the end of this test shows, and the next check
  // would have nothing to find.
  expect(unread).toBeGreaterThan(0);

  // The message centre publishes the server's count; the badge shows whatever is published.
  await expect(shell.getByLabel(`${unread}条未读消息`)).toHaveText(String(unread));
  await page.evaluate(() => window.__appProbe?.publishUnread(120));
  // Three digits are shown in full rather than cut to a cap.
  await expect(shell.getByLabel('120条未读消息')).toHaveText('120');
  await page.evaluate(() => window.__appProbe?.publishUnread(0));
  await expect(shell.locator('.navigator-unread-badge')).toHaveCount(0);

  // A horizontal swipe over a tab page changes nothing; only the bar does.
  await shell.getByRole('tab', { name: '工作台' }).click();
  await expect(shell.getByRole('tabpanel', { name: '工作台' })).toBeVisible();
  await page.mouse.move(320, 300);
  await page.mouse.down();
  // Eight steps send intermediate move events across the 290 pixels, as a real drag would; a
  // single jump might not be taken for a swipe.
  await page.mouse.move(30, 300, { steps: 8 });
  await page.mouse.up();
  await expect(shell.getByRole('tab', { name: '工作台' })).toHaveAttribute('aria-selected', 'true');
  await expect(shell.getByRole('tabpanel', { name: '工作台' })).toBeVisible();
});

test('a newer server build opens the upgrade dialog on sign-in; the back key leaves it open', async ({
  page,
  request,
}) => {
  // Set before signing in, because the sign-in is what brings up the dialog.
  await request.post('/__test/app-version', { data: { androidBuild: '2' } });
  await signIn(page);
  const dialog = topPage(page).getByRole('dialog', { name: '新版本V1.0.0' });
  await expect(dialog).toBeVisible();
  await page.goBack();
  await expect(dialog).toBeVisible();
  expect(await routes(page)).toEqual(['navigator_tab_page']);
});
