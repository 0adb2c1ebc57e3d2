/*
 * Drives the personal tab and the pages behind it: logout, the agreement pages, the about page and
 * the password change. Each test signs in on a freshly reset server, walks through the UI, and
 * then checks the route stack, the last toast and what is left in storage. Where timing or failure
 * matters, the answer is held or a fault is planned on the server before the step that sends the
 * request. The request log is cleared just before the part whose traffic is counted.
 */
import { expect, test, type Page } from '@playwright/test';
import { gridWorker, openMineTab, signIn, storedEntries } from './sign_in_support';
import {
  clearRequests,
  holdOnce,
  lastToast,
  loggedRequests,
  planFault,
  release,
  resetServer,
  routes,
  topPage,
} from './support';

// Tests here plan faults, raise the app version and change the password on the server, so each one
// has to start from a reset.
test.beforeEach(async ({ request }) => resetServer(request));

/** Whether the protected store still holds a password (the sealed values live in IndexedDB). */
function hasKeptPassword(page: Page): Promise<boolean> {
  // This runs inside the browser, where indexedDB exists. The event callbacks are wrapped in a
  // promise because evaluate waits for a returned promise and hands its boolean back to the test.
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        // Opening a database that does not exist creates an empty one instead of failing, so a
        // missing database ends in the branch for no object stores below.
        const open = indexedDB.open('corvanta-credentials');
        open.onerror = () => reject(new Error('no credential database'));
        open.onsuccess = () => {
          const database = open.result;
          const names = [...database.objectStoreNames];
          // With no store, names[0] would be undefined and transaction() would throw inside this
          // handler, leaving the promise unsettled. An empty database therefore counts as no
          // password.
          if (names.length === 0) return resolve(false);
          // Only the keys of the first store are read, so nothing has to be unsealed to learn
          // whether a password entry exists.
          const read = database.transaction(names[0]).objectStore(names[0]).getAllKeys();
          read.onsuccess = () =>
            resolve(read.result.some((key) => typeof key === 'string' && key.includes('password')));
          read.onerror = () => reject(new Error('unreadable credential store'));
        };
      }),
  );
}

test('logout asks first; "确定" clears the store and the password and opens the login page', async ({
  page,
}) => {
  await signIn(page);
  await openMineTab(page);
  // Establishes that a password was kept at all. Without it, the check for false after the logout
  // would also pass if none had ever been stored.
  await expect.poll(() => hasKeptPassword(page)).toBe(true);
  const shell = topPage(page);
  await shell.getByRole('button', { name: '退出登录' }).click();
  const alert = shell.getByRole('dialog', { name: '确定要退出登录吗？' });
  await expect(alert).toBeVisible();
  // The click goes to a corner because the default, the centre of the barrier, is where a dialog
  // would usually lie. The alert must survive it: only its buttons answer the question.
  await shell.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: '取消' }).click();
  await expect(alert).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page']);

  await shell.getByRole('button', { name: '退出登录' }).click();
  await shell
    .getByRole('dialog', { name: '确定要退出登录吗？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(lastToast(page)).toHaveText('退出登录成功！');
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  // By the time the login page is the only route, the stored entries must already be gone, so this
  // is read once. The password check after it is polled, which lets the IndexedDB deletion finish
  // a little later.
  expect(await storedEntries(page)).toEqual({});
  await expect.poll(() => hasKeptPassword(page)).toBe(false);

  // A new sign-in gets a new shell that starts on the message tab.
  await topPage(page).getByLabel('请输入账号').fill(gridWorker.username);
  await topPage(page).getByLabel('请输入密码').fill(gridWorker.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // The old shell was left on the 我的 tab, so a shell that had been kept and reused would fail
  // here.
  await expect(topPage(page).getByRole('tab', { name: /消息/ })).toHaveAttribute('aria-selected', 'true');
});

test('a refused logout keeps the user signed in', async ({ page, request }) => {
  await signIn(page);
  await openMineTab(page);
  // The refusal is an ordinary JSON answer with success false. Its message is the text the toast
  // must show further down.
  await planFault(request, 'sys/logout', { body: '{"success":false,"message":"退出失败","code":500}' });
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(lastToast(page)).toHaveText('退出失败');
  await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page']);
  // The token entry must still be stored: a refused logout may not clear the session locally.
  expect(Object.keys(await storedEntries(page))).toContain('token');
});

test('the agreement rows open the user agreement and the privacy policy', async ({ page }) => {
  await signIn(page);
  await openMineTab(page);
  // Both rows follow the same path. Each pass ends with the shell as the only route, which is the
  // state the next pass starts from.
  for (const row of ['用户协议', '隐私政策']) {
    await topPage(page).getByRole('button', { name: row }).click();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'webview_common_page']);
    await expect(topPage(page).getByRole('heading', { name: row })).toBeVisible();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  }
});

test.describe('about page', () => {
  // Needs a signed-in page with the shell on top. It returns once the about page is on the stack,
  // which can be before its content has loaded.
  async function openAbout(page: Page) {
    await openMineTab(page);
    await topPage(page).getByRole('button', { name: '关于' }).click();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'user_about_page']);
  }

  test('shows the version; "检查更新" says there is none for an equal build, offers a newer one', async ({
    page,
    request,
  }) => {
    await signIn(page);
    // The hold has to be set before the page opens. Otherwise the version answer could arrive
    // before the loading status is looked for.
    await holdOnce(request, 'sys/dict/getDictItems/app_version');
    await openAbout(page);
    const about = topPage(page);
    await expect(about.getByRole('status')).toHaveText('正在加载...');
    await release(request, 'sys/dict/getDictItems/app_version');
    await expect(about.getByRole('status')).toHaveCount(0);
    await expect(about.getByText('v1.0.0')).toBeVisible();
    await expect(about.getByText('Corvanta', { exact: true })).toBeVisible();
    await about.getByRole('button', { name: '检查更新' }).click();
    await expect(lastToast(page)).toHaveText('暂无新版本');
    await expect(about.getByRole('dialog')).toHaveCount(0);

    await about.getByRole('button', { name: '返回' }).click();
    // The version is raised while the about page is closed, and the page is then opened again so
    // that it loads the new value. Build 2 counts as newer, and the name V1.1.0 becomes part of
    // the dialog's title.
    await request.post('/__test/app-version', { data: { androidBuild: '2', name: 'V1.1.0' } });
    await openAbout(page);
    await expect(topPage(page).getByRole('status')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: '检查更新' }).click();
    await expect(topPage(page).getByRole('dialog', { name: '新版本V1.1.0' })).toBeVisible();
  });

  test('on iOS there is no "检查更新", but the version is still loaded', async ({ page, request }) => {
    await signIn(page, 'ios');
    // Cleared after the sign-in, so the app_version request found below was made from here on.
    await clearRequests(request);
    await openAbout(page);
    // Waiting for a button that iOS does show proves the page is drawn. Only then does the absence
    // of 检查更新 mean anything.
    await expect(topPage(page).getByRole('button', { name: '账号注销' })).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: '检查更新' })).toHaveCount(0);
    await expect
      .poll(async () => (await loggedRequests(request)).some((entry) => entry.path.endsWith('app_version')))
      .toBe(true);
  });

  test('account cancellation signs out with its own texts and leaves no way back', async ({ page }) => {
    await signIn(page);
    await openAbout(page);
    await topPage(page).getByRole('button', { name: '账号注销' }).click();
    const alert = topPage(page).getByRole('dialog', { name: '确定要注销账号吗？' });
    await alert.getByRole('button', { name: '确定' }).click();
    await expect(lastToast(page)).toHaveText('注销成功！');
    await expect.poll(() => routes(page)).toEqual(['login_page']);
    expect(await storedEntries(page)).toEqual({});
    // Going back from the login page must neither return to the signed-in shell nor to the about
    // page; the app shows its closed text instead.
    await page.goBack();
    await expect(page.locator('body')).toHaveText(/应用已关闭/);
  });
});

test.describe('password change', () => {
  async function openChangePassword(page: Page) {
    await openMineTab(page);
    await topPage(page).getByRole('button', { name: '更改密码' }).click();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'user_change_password']);
  }

  // The values are in the order old, new, confirmation. fill() replaces what a field holds, so an
  // empty string also clears what the previous case typed.
  async function fill(page: Page, values: [string, string, string]) {
    const form = topPage(page);
    await form.getByLabel('旧密码').fill(values[0]);
    await form.getByLabel('新密码').fill(values[1]);
    await form.getByLabel('确认密码').fill(values[2]);
  }

  test('checks the fields in order and sends nothing while one fails', async ({ page, request }) => {
    await signIn(page);
    await openChangePassword(page);
    // Cleared once the form is open, so whatever is logged afterwards was sent by the submits.
    await clearRequests(request);
    // Each case passes the checks before the one it expects to fail. 'abcde' against 'abcdef' is
    // both too short and different, and the difference is reported first; 'abcde' twice gets past
    // that and fails on its length of 5. The last case fails at the other end, with 21 characters.
    const cases: { values: [string, string, string]; toast: string }[] = [
      { values: ['', '', ''], toast: '请输入旧密码' },
      { values: ['old', '', ''], toast: '请输入新密码' },
      { values: ['old', 'abcdef', ''], toast: '请输入确认密码' },
      { values: ['old', 'abcde', 'abcdef'], toast: '两次输入的密码不一致' },
      { values: ['old', 'abcde', 'abcde'], toast: '密码应该为6-20位字母和数字中的一种或两种组成' },
      {
        values: ['old', 'a'.repeat(21), 'a'.repeat(21)],
        toast: '密码应该为6-20位字母和数字中的一种或两种组成',
      },
    ];
    for (const { values, toast } of cases) {
      await fill(page, values);
      await topPage(page).getByRole('button', { name: '提交' }).click();
      await expect(lastToast(page)).toHaveText(toast);
    }
    expect(await loggedRequests(request)).toEqual([]);

    // A wrong old password: the server's message, the page stays as typed.
    await fill(page, ['not-mine', 'Grid@2024', 'Grid@2024']);
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(lastToast(page)).toHaveText('旧密码输入错误');
    expect(await routes(page)).toEqual(['navigator_tab_page', 'user_change_password']);
    await expect(topPage(page).getByLabel('旧密码')).toHaveValue('not-mine');
  });

  test('a successful change keeps the user signed in, and an expired token is renewed with the new password', async ({
    page,
    request,
  }) => {
    const newPassword = 'Grid@2024';
    await signIn(page);
    await openChangePassword(page);
    await fill(page, [gridWorker.password, newPassword, newPassword]);
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await expect(lastToast(page)).toHaveText('修改密码成功！');
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
    await expect(topPage(page).getByText(`${gridWorker.realname}(${gridWorker.post})`)).toBeVisible();

    await clearRequests(request);
    // Makes the token expire on the version request, so that opening the about page forces a
    // renewal. It is planned after the password change, which leaves the new password as the one
    // that must be used.
    await planFault(request, 'sys/dict/getDictItems/app_version', { expireToken: true });
    // A newer build makes the renewed request visible: the update dialog at the end can only name
    // a new version if the answer arrived after all.
    await request.post('/__test/app-version', { data: { androidBuild: '2' } });
    await topPage(page).getByRole('button', { name: '关于' }).click();
    // Drawn once its code is in (it may still be on its way), the page opens its loading dialog at once.
    await expect(topPage(page).getByRole('button', { name: '账号注销' })).toBeVisible();
    await expect(topPage(page).getByRole('status')).toHaveCount(0);
    // Exactly one login may follow the expiry, and its body must carry the new password. A renewal
    // with the old one, or a second attempt, would change this list.
    const logins = (await loggedRequests(request)).filter((entry) => entry.path.endsWith('sys/mLogin'));
    expect(logins.map((entry) => (JSON.parse(entry.body) as { password: string }).password)).toEqual([
      newPassword,
    ]);
    await topPage(page).getByRole('button', { name: '检查更新' }).click();
    await expect(topPage(page).getByRole('dialog', { name: /^新版本/ })).toBeVisible();
    // The spread copies each localStorage entry into a plain object, so one search covers every
    // key. The new password must not stand there in readable form.
    const everything = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(everything).not.toContain(newPassword);
  });
});
