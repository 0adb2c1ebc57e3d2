/*
 * Checks what becomes of open pages and unsent input when the app's session ends. `forgetTokens`
 * leaves the password valid, so the app can sign in again by itself; `changePasswordElsewhere`
 * makes the password it holds stale, so the login page comes over the open pages and `signInOver`
 * continues from there. The remaining tests end the session by logging out. Results are read from
 * the route stack, the stored entries and the server's request log, which shows whether something
 * was sent twice. The tests change account passwords, so each one begins with `resetServer`.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  actionBar,
  actors,
  detailRoutes,
  expectDetailReloaded,
  flowOf,
  openFromActionBar,
} from './action_support';
import {
  add,
  confirmSubmit,
  fillMode1,
  openForm,
  pickPhotos,
  requests,
  upload,
} from './question_fill_in_support';
import { tabPanel } from './home_tabs_support';
import { fillLogin, gridWorker, openMineTab, signIn, storedEntries } from './sign_in_support';
import {
  clearRequests,
  holdOnce,
  release,
  resetServer,
  resultAs,
  routes,
  tokenOf,
  topPage,
  type Account,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Looked up in the request log to tell a renewal, which signs in once, from a logout, which must
 * not sign in at all.
 */
const login = 'sys/mLogin';

/** The stand-in server forgets every session it holds, as a restart does. */
async function forgetTokens(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/forget-tokens')).ok()).toBe(true);
}

/** The password changed by another session of the account: the app's session ends, its password is stale. */
async function changePasswordElsewhere(request: APIRequestContext, account: Account, password: string) {
  // `account` must still carry the current password, since it is sent as `oldPassword`. The call
  // goes out beside the app's page, which learns of the change only at its next request.
  const answer = await request.post('/jeecg-boot/sys/user/updatePasswordApp', {
    headers: { platform: 'android', 'X-Access-Token': await tokenOf(request, account) },
    data: { oldPassword: account.password, password, confirmPassword: password, userName: account.username },
  });
  expect(await answer.json()).toMatchObject({ success: true });
}

/** The login page that came over the open pages: signs in there. */
async function signInOver(page: Page, username: string, password: string): Promise<void> {
  await fillLogin(page, username, password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
}

/** The form filled in mode 1 with two question photos. */
async function openFilledForm(page: Page, request: APIRequestContext): Promise<Locator> {
  const form = await openForm(page, request);
  await fillMode1(form);
  // The pick order matters: `expectOneQuestionWithBothPhotos` expects q1 before q2.
  await pickPhotos(page, form, '上传图片', 'q1.png', 'q2.png');
  return form;
}

/** The photos of the one question filed: the stored paths of its two uploads, in order. */
/** The filled form sent after wangge01's password changed elsewhere: the login page comes over it. */
async function sendFormAfterPasswordChange(page: Page, request: APIRequestContext): Promise<Locator> {
  const form = await openFilledForm(page, request);
  // Changed only once the form is complete, so that the send is what runs into the ended session.
  await changePasswordElsewhere(request, gridWorker, 'Grid@2099');
  await confirmSubmit(page, form);
  // The form stays in the stack below the login page, and the returned locator is used on it again
  // after the sign-in.
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'question_fill_in', 'login_page']);
  return form;
}

/**
 * Expects exactly one filed question in the log. `filePath` joins the stored paths with commas, so
 * a photo uploaded again after a renewal must not add a third path or change the order.
 */
async function expectOneQuestionWithBothPhotos(request: APIRequestContext): Promise<void> {
  const posts = await requests(request, add);
  expect(posts).toHaveLength(1);
  const { content, filePath } = JSON.parse(posts[0].body) as { content: string; filePath: string };
  expect(content).toBe('路灯不亮已有三天了。');
  expect(filePath.split(',')).toEqual([expect.stringMatching(/\/q1_/), expect.stringMatching(/\/q2_/)]);
}

test('a session the server forgot is renewed at the first call: the filled form files one question with both photos', async ({
  page,
  request,
}) => {
  const form = await openFilledForm(page, request);
  await forgetTokens(request);
  await confirmSubmit(page, form);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);

  await expectOneQuestionWithBothPhotos(request);
  // One sign-in serves the whole send: the later upload and the filing itself use the renewed
  // session.
  expect(await requests(request, login)).toHaveLength(1);
  // The first upload went out twice: answered "not logged in", then again after the sign-in.
  expect(await requests(request, upload)).toHaveLength(3);
  // The renewal must keep the stored account, unlike a logout, which empties the storage.
  expect(Object.keys(await storedEntries(page))).toContain('username');
  await openMineTab(page);
  await expect(topPage(page).getByText(`${gridWorker.realname}(${gridWorker.post})`)).toBeVisible();
});

test('with the password changed elsewhere the login page comes over the form; signed in again, the form is back as it was and files one question', async ({
  page,
  request,
}) => {
  const form = await sendFormAfterPasswordChange(page, request);
  // Nothing may be filed by the interrupted send, or the second one below would create a
  // duplicate.
  expect(await requests(request, add)).toEqual([]);
  await expect(page.locator('.toast')).toHaveCount(0);
  // Back neither uncovers the form nor closes the app.
  await page.goBack();

  // Needs the login page on top, so it also shows that the back step above left that page in
  // place.
  await signInOver(page, gridWorker.username, 'Grid@2099');
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
  await expect(form.getByLabel('问题描述')).toHaveValue('路灯不亮已有三天了。');
  await expect(form.getByLabel('处理结果描述')).toHaveValue('已联系维修人员更换灯泡');
  await expect(form.getByRole('button', { name: '路灯损坏' })).toBeVisible();
  await expect(form.getByRole('list', { name: '已选图片' }).getByRole('img')).toHaveCount(2);
  // A dialog left over from the interrupted send would cover the restored form.
  await expect(page.getByRole('dialog')).toHaveCount(0);

  // The form is not sent by the sign-in itself: the user confirms again, and the log must then
  // hold a single question.
  await confirmSubmit(page, form);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await expectOneQuestionWithBothPhotos(request);
});

test('another account signing in on the login page over the form starts at the home shell, as itself', async ({
  page,
  request,
}) => {
  await sendFormAfterPasswordChange(page, request);

  const other = actors.community;
  await signInOver(page, other.username, other.password);
  // The form belonged to the previous account, so it must leave the stack along with the login
  // page.
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // Stored values are JSON text, so the expected name needs its quotes. Polled because the entry
  // may be written after the routes have changed.
  await expect.poll(async () => (await storedEntries(page)).username).toBe(JSON.stringify(other.username));
  await openMineTab(page);
  await expect(topPage(page).getByText(`${other.realname}(${other.post})`)).toBeVisible();
  // The unsent form must not be filed under the new account either.
  expect(await requests(request, add)).toEqual([]);
});

test('opened again after the password changed elsewhere, the login page comes over the shell; signed in again, a fresh shell loads', async ({
  page,
  request,
}) => {
  const account = actors.community;
  await signIn(page, 'android', account);
  await changePasswordElsewhere(request, account, 'Comm@2099');
  // Starts the app again from its stored entries, whose password no longer works.
  await page.reload();
  await topPage(page).getByRole('button', { name: /跳过/ }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'login_page']);

  await signInOver(page, account.username, 'Comm@2099');
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // The route alone would not show that the lists loaded; the cards do.
  await expect(tabPanel(page, '消息').locator('.message-card')).toHaveCount(20);
});

test('an action page keeps its text through a forgotten session and through a sign-in over it; each send goes out once', async ({
  page,
  request,
}) => {
  const actor = actors.community;
  // The account object keeps the old password, so the new one is passed separately to the change,
  // to the sign-in and to the final read of the flows.
  const password = 'Comm@2099';
  const flow = await flowOf(request, actor, '清河家园5栋单元门口');
  const route = 'questions_progress_report';
  // A progress report leaves the question at 待处理 with these same actions, so both sends are
  // checked against one list.
  const afterButtons = ['上报', '交办', '进度汇报', '办结'];
  await openFromActionBar(page, actor, flow, '进度汇报', route);
  const field = topPage(page).getByRole('textbox', { name: '进度描述' });
  // The page and dialog are looked up at each call, so the same helper serves the first opening,
  // the second opening and the page uncovered after the sign-in.
  const submit = async () => {
    await topPage(page).getByRole('button', { name: '提交' }).click();
    await topPage(page).getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
  };

  // First half: the password is still valid, so the send goes straight through to the reloaded
  // detail with no login page in between.
  await forgetTokens(request);
  await field.fill('已到现场');
  await submit();
  await expectDetailReloaded(page, request, '待处理', afterButtons);

  await actionBar(page).getByRole('button', { name: '进度汇报', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual([...detailRoutes, route]);
  // Second half: the same page opened again, but now the send cannot be renewed and stops at the
  // login page.
  await changePasswordElsewhere(request, actor, password);
  await field.fill('维修人员已进场');
  await submit();
  await expect.poll(() => routes(page)).toEqual([...detailRoutes, route, 'login_page']);
  await signInOver(page, actor.username, password);
  await expect.poll(() => routes(page)).toEqual([...detailRoutes, route]);
  await expect(field).toHaveValue('维修人员已进场');
  // The text is back but was not sent, so it has to be submitted again by hand.
  await submit();
  await expectDetailReloaded(page, request, '待处理', afterButtons);

  // The server took each report once.
  const { flows } = await resultAs<{ flows: { logs: { content: string }[] }[] }>(
    request,
    { ...actor, password },
    `questionflowinfo/app/questionflowinfo/flows?qid=${flow.qid}`,
  );
  const reports = flows.flatMap((step) => step.logs.map((log) => log.content));
  // Other log entries are filtered out. A report taken twice would appear as an extra element and
  // fail the comparison, as would a wrong order.
  expect(reports.filter((content) => ['已到现场', '维修人员已进场'].includes(content))).toEqual([
    '已到现场',
    '维修人员已进场',
  ]);
});

test('a logout the server answers "not logged in" completes without a sign-in', async ({ page, request }) => {
  await signIn(page);
  await openMineTab(page);
  // Drops the first sign-in from the log, so the empty result at the end speaks for the logout
  // alone.
  await clearRequests(request);
  await forgetTokens(request);
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  await expect(page.locator('.toast').last()).toHaveText('退出登录成功！');
  // The stored entries are cleared even though the server refused the logout call.
  expect(await storedEntries(page)).toEqual({});
  expect(await requests(request, login)).toEqual([]);
});

test('a slow logout leaves only the login page, whatever was opened meanwhile; back does not return', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openMineTab(page);
  // Set before the click, so that the logout is still unanswered while the steps below run;
  // `release` lets it finish.
  await holdOnce(request, 'sys/logout');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  const loading = topPage(page).getByRole('dialog', { name: '加载中...' });
  await expect(loading).toBeVisible();
  // A click near the barrier's corner, away from the dialog, dismisses the loading dialog without
  // ending the pending logout.
  await topPage(page)
    .getByTestId('dialog-barrier')
    .click({ position: { x: 10, y: 10 } });
  await expect(loading).toHaveCount(0);
  await topPage(page).getByRole('button', { name: '关于' }).click();
  // Opened during the wait, so the finished logout has two pages to remove, not just the shell.
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'user_about_page']);

  await release(request, 'sys/logout');
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  await expect(page.locator('.toast').last()).toHaveText('退出登录成功！');
  // With the login page as the only route, back closes the app instead of uncovering the shell.
  await page.goBack();
  await expect(page.locator('body')).toHaveText(/应用已关闭/);
  await expect(page.locator('section.page[data-route="navigator_tab_page"]')).toHaveCount(0);
});
