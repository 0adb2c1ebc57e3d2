/*
 * Follows the 工作台 tab from its first load to its later refreshes. Opening the tab asks for the
 * figures and, once they have succeeded, for the granted functions; cards and cells are drawn from
 * the two answers. The tests steer this by holding or replacing one answer before the tab is
 * opened, then compare the drawn texts and the server's request log. Signing in comes first, and
 * where calls are counted the log is cleared after it.
 */
import { expect, test, type Page } from '@playwright/test';
import { communityWorker, dispatcher, openTab, requestsTo, succeeded, tabPanel } from './home_tabs_support';
import { fillLogin, gridWorker, signIn, storedEntries } from './sign_in_support';
import {
  answerOnce,
  clearRequests,
  holdOnce,
  lastToast,
  release,
  resetServer,
  routes,
  topPage,
} from './support';

const workPath = 'djgz/djSta/queryAppWork';
const functionsPath = 'sys/permission/getUserAppPermissionByToken';

const loading = (page: Page) => topPage(page).getByRole('dialog', { name: '正在加载...' });
const cards = (page: Page) => tabPanel(page, '工作台').locator('.workbench-to-do');
const cells = (page: Page) => tabPanel(page, '工作台').locator('.workbench-function-cell');

/** Each card as "title value". */
async function cardTexts(page: Page): Promise<string[]> {
  // Reads every card in one pass without waiting for any to appear, so callers wait for something
  // else first or poll. A card whose value is empty keeps the joining space, as in "待处理交办单 ".
  return cards(page).evaluateAll((found) =>
    found.map(
      (card) =>
        `${card.querySelector('.workbench-to-do-title')?.textContent ?? ''} ${card.querySelector('.workbench-to-do-value')?.textContent ?? ''}`,
    ),
  );
}

/**
 * Ids come from the position in the list, so names may be repeated without two functions sharing
 * an id.
 */
const functionsNamed = (names: string[]) =>
  succeeded(names.map((name, index) => ({ id: `f${index}`, name })));

test.beforeEach(async ({ request }) => resetServer(request));

test('first load behind the dialog: the figures, then the functions with the token, cards and cells', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  await holdOnce(request, workPath);
  // Drops the calls made by signing in, so that the log compared below holds just what the tab
  // asked for.
  await clearRequests(request);
  await openTab(page, '工作台');
  await expect(loading(page)).toBeVisible();
  await topPage(page)
    .getByTestId('dialog-barrier')
    .click({ position: { x: 10, y: 10 } });
  await expect(loading(page)).toBeVisible();
  await release(request, workPath);
  await expect(loading(page)).toHaveCount(0);

  await expect(topPage(page).getByRole('heading', { name: '工作台' })).toBeVisible();
  await expect(tabPanel(page, '工作台').getByText('待办事项统计')).toBeVisible();
  await expect(tabPanel(page, '工作台').getByText('功能列表')).toBeVisible();
  expect(await cardTexts(page)).toEqual(['待处理问题 3', '待处理交办单 1']);
  await expect(cells(page)).toHaveText(['全部问题', '问题处理', '交办处理', '问题填报']);
  // The entry is stored as JSON text and must be parsed before it can match the bare token in the
  // query.
  const token = JSON.parse((await storedEntries(page)).token) as string;
  const calls = (await requestsTo(request, '')).map((entry) => `${entry.path}?${entry.rawQuery}`);
  // The comparison covers order as well as content: the figures call stands first and carries no
  // query, the functions call follows with the token.
  expect(calls).toEqual([`${workPath}?`, `${functionsPath}?token=${token}`]);
  await page.screenshot({ path: '/tmp/issue14/workbench.png' });

  // Back on the tab: nothing loads again.
  await openTab(page, '消息');
  await openTab(page, '工作台');
  await expect(loading(page)).toHaveCount(0);
  expect(await requestsTo(request, functionsPath)).toHaveLength(1);
});

test('the five function names open their pages, any other name nothing', async ({ page }) => {
  await signIn(page, 'android', dispatcher);
  await openTab(page, '工作台');
  await expect(cells(page)).toHaveCount(6);
  expect(await cardTexts(page)).toEqual(['待处理问题 3', '待处理交办单 0']);
  const opened: Record<string, string> = {
    全部问题: 'all_questions_list_page',
    问题处理: 'deal_questions_list_page',
    全部交办: 'all_asign_list_page',
    交办处理: 'deal_asign_list_page',
    问题填报: 'question_fill_in',
  };
  for (const [name, route] of Object.entries(opened)) {
    await cells(page).filter({ hasText: name }).click();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', route]);
    await page.goBack();
    // The return to the shell is awaited before the next round, or the next click could fall on a
    // page still closing.
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  }
  await cells(page).filter({ hasText: '督查督办' }).click();
  expect(await routes(page)).toEqual(['navigator_tab_page']);
});

test('cards follow the granted names; a missing figure shows empty; a name with a trailing space opens nothing', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The 4 belongs to questions, which the names granted below leave out, so it must not turn up on
  // the assignment card.
  await answerOnce(request, workPath, succeeded({ pendingQuestion: 4 }));
  await answerOnce(
    request,
    functionsPath,
    functionsNamed(['全部交办', '交办问题汇总', '交办处理 ', '四', '五', '六', '七']),
  );
  await openTab(page, '工作台');
  await expect(cells(page)).toHaveCount(7);
  // Only assignment functions: one card, with the first card's images, and no backlog in the answer.
  expect(await cardTexts(page)).toEqual(['待处理交办单 ']);
  // Icons go by position: the seventh cell draws the fifth's image.
  const iconOf = (index: number) => cells(page).nth(index).locator('img').getAttribute('src');
  expect(await iconOf(6)).toBe(await iconOf(4));
  // The seventh cell also differs from the first, which rules out a set of six images that simply
  // starts over.
  expect(await iconOf(6)).not.toBe(await iconOf(0));
  // Picked by position: this is "交办处理 " with its trailing space, and a text filter ignores such
  // spaces.
  await cells(page).nth(2).click();
  expect(await routes(page)).toEqual(['navigator_tab_page']);
});

test('a user granted nothing sees neither cards nor functions; the grid worker one card', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openTab(page, '工作台');
  await expect(cells(page)).toHaveCount(3);
  // A figure of 0 is drawn as "0", unlike a missing one, which leaves the value blank.
  expect(await cardTexts(page)).toEqual(['待处理问题 0']);

  await openTab(page, '我的');
  await topPage(page).getByRole('button', { name: '退出登录' }).click();
  await topPage(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  // Planned only after the first user has signed out, so that the one-off answer is left for the
  // next user's load.
  await answerOnce(request, functionsPath, succeeded([]));
  await clearRequests(request);
  await fillLogin(page, gridWorker.username, gridWorker.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // A new shell loads again.
  await openTab(page, '工作台');
  // The call is awaited first because the checks for zero cards and cells would also pass before
  // the load had begun.
  await expect.poll(async () => (await requestsTo(request, functionsPath)).length).toBe(1);
  await expect(loading(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
  await expect(cells(page)).toHaveCount(0);
});

test('the back key closes only the dialog and the cards still fill', async ({ page, request }) => {
  await signIn(page, 'android', communityWorker);
  // Holding the second call keeps the dialog open after the figures have been answered.
  await holdOnce(request, functionsPath);
  await openTab(page, '工作台');
  await expect(loading(page)).toBeVisible();
  await page.goBack();
  await expect(loading(page)).toHaveCount(0);
  // The back key must be used up by the dialog: no hint about leaving the app, and no change of
  // route.
  await expect(page.getByText('再一次退出')).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page']);
  await release(request, functionsPath);
  await expect(cards(page)).toHaveCount(2);
  await expect(cells(page)).toHaveCount(4);
});

test('a completed action and a MessageEvent bring new figures without the dialog', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  await openTab(page, '工作台');
  await expect.poll(() => cardTexts(page)).toEqual(['待处理问题 3', '待处理交办单 1']);

  const token = JSON.parse((await storedEntries(page)).token) as string;
  const headers = { 'X-Access-Token': token };
  const toDo = await request.get(
    '/jeecg-boot/question/app/questionTask/queryQuestionFlowToDoListByUid?uid=u-comm-01&pageNo=1&pageSize=20',
    { headers },
  );
  const records = ((await toDo.json()) as { result: { records: { id: string; status: number }[] } }).result
    .records;
  // Status 2 marks the step that can be finished here; its id becomes the `fid` of the request
  // below.
  const working = records.find((record) => record.status === 2);
  expect(working).toBeDefined();
  const done = await request.post('/jeecg-boot/question/app/questionTask/bjTask', {
    headers,
    data: { fid: working?.id, status: '2', content: '已处理完毕', cljg: 1, departid: null },
  });
  // The outcome is read from the envelope's own `success` flag, not from the HTTP status.
  expect(((await done.json()) as { success: boolean }).success).toBe(true);

  await request.post('/__test/push', {
    data: { event: 'notificationReceived', payload: { title: '新消息' } },
  });
  // One finished task takes the question figure from 3 to 2, while the assignment figure stays at
  // 1.
  await expect.poll(() => cardTexts(page)).toEqual(['待处理问题 2', '待处理交办单 1']);
  await expect(loading(page)).toHaveCount(0);
});

test('a failed figures call: the toast, no function call, nothing shown; the tab shown again loads both', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  // The failure is served once, so the second opening of the tab gets the server's normal answer.
  await answerOnce(request, workPath, { success: false, code: 500, message: '统计查询失败' });
  await clearRequests(request);
  await openTab(page, '工作台');
  // Once the toast shows, the failed answer has been handled, and the log and the empty panel can
  // be checked.
  await expect(lastToast(page)).toHaveText('统计查询失败');
  await expect(loading(page)).toHaveCount(0);
  expect(await requestsTo(request, functionsPath)).toEqual([]);
  await expect(cards(page)).toHaveCount(0);
  await expect(cells(page)).toHaveCount(0);

  await openTab(page, '消息');
  await openTab(page, '工作台');
  await expect(cells(page)).toHaveCount(4);
  expect(await cardTexts(page)).toEqual(['待处理问题 3', '待处理交办单 1']);
  // Two figures calls are the failed one and its repeat; the functions were asked for only after
  // the repeat.
  expect((await requestsTo(request, workPath)).length).toBe(2);
  expect(await requestsTo(request, functionsPath)).toHaveLength(1);
});
