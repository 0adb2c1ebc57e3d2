/*
 * Checks the handling page, with its two tabs, and the all-questions page through the cards they
 * draw and the exact queries they send. The open helper signs in, clears the request log and
 * pushes the page, so listRequests then gives that page's loads in order, with unrelated paths
 * filtered out. Tests often clear the log again before an action, which lets them compare
 * everything it sent and so also prove that nothing extra was asked. Holds and faults are set on
 * the server just before the request they are meant for. Row counts and ids come from the server's
 * data after resetServer, so a change to that data shows up here.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storedEntries } from './sign_in_support';
import {
  answersHandled,
  appLoading,
  busEvents,
  clearRequests,
  holdOnce,
  holdPull,
  loggedRequests,
  pickFilter,
  pagesAsked,
  pickWhilePageOneHeld,
  planFault,
  pullingUp,
  pushPage,
  pullDown,
  release,
  resetServer,
  resultAs,
  routes,
  scrollToEnd,
  topPage,
} from './support';

/**
 * The accounts differ in list size: this one has 3 rows to do and 9 in all, the second 28 in all,
 * the third none to do and 19 in all.
 */
const dispatcher = { ...accountOf('zhihui01', 'Dispatch@2023') };
const community = { ...accountOf('shequ01', 'Comm@2023') };
const gridWorker = { ...accountOf('wangge01', 'Grid@2023') };

function accountOf(username: string, password: string) {
  return { username, password, realname: '', post: '', departName: '' };
}

const base = 'question/app/questionTask/';
const toDoPath = `${base}queryQuestionFlowToDoListByUid`;
const allPath = `${base}queryQuestionFlowListByUid`;
const allQuestionsPath = `${base}queryQuestionTaskByUid`;
const areaPath = 'org.jeecg.modules.system/sysArea/queryAreaByDepart';
const flowDictionary = 'sys/dict/getDictItems/flow_question_status';
const questionDictionary = 'sys/dict/getDictItems/quorvelspeak_question_status';
/**
 * Acts as the filter for listRequests: a new request of these pages goes unnoticed by the exact
 * comparisons until its path is added here.
 */
const listPaths = [toDoPath, allPath, allQuestionsPath, areaPath, flowDictionary, questionDictionary];

/** The list pages' requests since the last clear, as "path?query". */
async function listRequests(request: APIRequestContext): Promise<string[]> {
  // Keeps the log's order, and the query as raw text, so that a bare "status" and an empty
  // "status=" stay different.
  const log = await loggedRequests(request);
  return log
    .filter((entry) => listPaths.includes(entry.path))
    .map((entry) => (entry.rawQuery ? `${entry.path}?${entry.rawQuery}` : entry.path));
}

/**
 * The order matters: clearing after sign-in drops the home page's loads, and clearing before the
 * push keeps the first requests of the page under test.
 */
async function open(page: Page, route: string, account = dispatcher): Promise<void> {
  await signIn(page, 'android', account);
  await clearRequests(page.request);
  await pushPage(page, route);
}

/** The shown tab of the handling page, or the all-questions page. */
const pane = (page: Page, tab?: string) =>
  tab ? topPage(page).locator(`.deal-list-pane[data-tab="${tab}"]`) : topPage(page);
/**
 * Takes a scope so that one tab's rows are not counted together with the other's.
 */
const cards = (scope: ReturnType<typeof pane>) => scope.locator('.list-card');
const count = (scope: ReturnType<typeof pane>) => scope.locator('.filtered-list-count');

/**
 * Stored values are JSON text, so the uid has to be parsed before it can be compared with a query.
 */
async function uidOf(page: Page): Promise<string> {
  return JSON.parse((await storedEntries(page)).uid) as string;
}

test.beforeEach(async ({ request }) => resetServer(request));

test('问题处理 starts its 待办 tab only, in order; 全部 starts when first shown', async ({
  page,
  request,
}) => {
  await open(page, 'deal_questions_list_page');
  const toDo = pane(page, '待办');
  await expect(cards(toDo)).toHaveCount(3);
  await expect(count(toDo)).toHaveText('共 3 条');
  const uid = await uidOf(page);
  // Both tabs start alike apart from the list's path. The last three keys have no "=" because no
  // filter has been picked yet; after a pick of 全部 the status goes as "status=".
  const tabStart = (path: string) => [
    flowDictionary,
    areaPath,
    `${path}?uid=${uid}&pageNo=1&pageSize=20&status&jiedaoId&sqid`,
  ];
  // Compares the whole log, so it also proves that the tab not yet shown has sent nothing.
  expect(await listRequests(request)).toEqual(tabStart(toDoPath));

  await clearRequests(request);
  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  const all = pane(page, '全部');
  await expect(cards(all)).toHaveCount(9);
  expect(await listRequests(request)).toEqual(tabStart(allPath));

  // Back to 待办: kept as it was, nothing reloaded.
  await clearRequests(request);
  await topPage(page).getByRole('tab', { name: '待办', exact: true }).click();
  await expect(cards(toDo)).toHaveCount(3);
  await expect(toDo.getByText('望湖苑1栋消防通道长期被私家车占用')).toBeVisible();
  expect(await listRequests(request)).toEqual([]);
});

test('the status and area filters: queries, titles, marks and the kept open street', async ({
  page,
  request,
}) => {
  const fourItems = [
    { value: '0', text: '待受理', title: '待受理' },
    { value: '1', text: '待接单', title: '待接单' },
    { value: '2', text: '待处理', title: '待处理' },
    { value: '3', text: '交办申诉', title: '交办申诉' },
  ];
  // Puts a fixed dictionary in place of the server's, so the panel's rows and height do not depend
  // on its data.
  await planFault(request, flowDictionary, {
    body: JSON.stringify({ success: true, code: 200, message: '', result: fourItems }),
  });
  await open(page, 'deal_questions_list_page');
  const toDo = pane(page, '待办');
  await expect(cards(toDo)).toHaveCount(3);
  const uid = await uidOf(page);
  const page1 = (filters: string) => `${toDoPath}?uid=${uid}&pageNo=1&pageSize=20&${filters}`;

  await toDo.getByRole('button', { name: '问题状态' }).click();
  const panel = toDo.locator('.zorb-menu-panel');
  await expect(panel).toHaveCSS('height', '206px');
  // The answer holds four entries; the app puts 全部 in front of them itself.
  await expect(panel.getByRole('option')).toHaveText(['全部', ...fourItems.map((item) => item.text)]);
  // Cleared with the panel already open, so the first step below sees just the request caused by
  // picking 全部.
  await clearRequests(request);
  await panel.getByRole('option', { name: '全部' }).click();

  // A header takes the title of the last pick, so each step finds its button by the title an
  // earlier step left. The first has no header, as its pick is made above. The area keys stay bare
  // until an area is picked; then the street goes as jiedaoId with an empty sqid, and the
  // community 望湖 as sqid with an empty jiedaoId.
  const steps: { header?: string; rows: string[]; title: string; query: string; cards?: number }[] = [
    { rows: [], title: '全部', query: 'status=&jiedaoId&sqid' },
    { header: '全部', rows: ['待处理'], title: '待处理', query: 'status=2&jiedaoId&sqid', cards: 1 },
    {
      header: '所属区域',
      rows: ['西湖街道', '全街道'],
      title: '全街道',
      query: 'status=2&jiedaoId=d-street-xihu&sqid=',
      cards: 1,
    },
    {
      header: '全街道',
      rows: ['望湖'],
      title: '望湖',
      query: 'status=2&jiedaoId=&sqid=d-comm-wanghu',
      cards: 1,
    },
    { header: '望湖', rows: ['全部'], title: '全部', query: 'status=2&jiedaoId=&sqid=' },
  ];
  for (const { header, rows, title, query, cards: shown } of steps) {
    if (header) {
      // Cleared per step, so the poll below must find exactly the one reload of this pick.
      await clearRequests(request);
      await pickFilter(toDo, header, ...rows);
    }
    await expect(toDo.getByRole('button', { name: title, exact: true })).toBeVisible();
    await expect.poll(() => listRequests(request)).toEqual([page1(query)]);
    // Compared with undefined, not by truthiness, so that an expected count of 0 would be checked
    // as well.
    if (shown !== undefined) await expect(cards(toDo)).toHaveCount(shown);
    if (title === '望湖') {
      // Reopened: the street stays open and the row picked before is marked.
      await toDo.getByRole('button', { name: '望湖', exact: true }).click();
      await expect(panel.getByRole('option', { selected: true })).toHaveText(['西湖街道', '望湖']);
      // Closes the menu by a tap on the mask, without picking a row, so the next step starts from
      // the same filters.
      await toDo.locator('.zorb-menu-mask').click({ position: { x: 180, y: 20 } });
      await expect(toDo.locator('.zorb-menu-mask')).toHaveCount(0);
    }
  }
  // 全部 does not reset the picker: the street opened again shows its row marked.
  await toDo.getByRole('button', { name: '全部', exact: true }).click();
  await panel.getByRole('option', { name: '西湖街道' }).click();
  await expect(panel.getByRole('option', { selected: true })).toHaveText(['西湖街道', '望湖']);
});

test('a pull draws the light-blue water drop stretched to the finger; its renew icon turns while page 1 reloads', async ({
  page,
}) => {
  await open(page, 'deal_questions_list_page');
  const toDo = pane(page, '待办');
  await expect(cards(toDo)).toHaveCount(3);
  // Set after the first load is drawn, so it catches the reload and not the page's opening
  // request.
  await holdOnce(page.request, toDoPath);

  // The finger stays down until the returned function is called, which gives time to measure the
  // drop.
  const lift = await holdPull(page);
  const drop = toDo.getByRole('img', { name: '释放立即刷新' });
  await expect(drop).toBeVisible();
  // The words are the picture's accessible name alone; they must not be drawn as text.
  await expect(toDo.getByText('释放立即刷新')).toHaveCount(0);
  const ball = drop.locator('.water-drop-ball');
  await expect(ball).toHaveCSS('background-color', 'rgb(3, 169, 244)');
  await expect(ball.locator('svg path').first()).toHaveCSS('stroke', 'rgb(255, 255, 255)');
  const heightOf = async (element: typeof drop) => (await element.boundingBox())?.height ?? 0;
  const ballHeight = await heightOf(ball);
  // The round ball serves as the measure: a drop more than twice as high has been stretched.
  // Polled, as the drop may still be growing.
  await expect.poll(() => heightOf(drop)).toBeGreaterThan(2 * ballHeight);
  await page.screenshot({ path: test.info().outputPath('water-drop-pulled.png') });

  await lift();
  // The held answer keeps this state in place long enough to check. The tail is gone, so what
  // remains is the ball with its turning icon.
  const turning = toDo.getByRole('img', { name: '加载中...' });
  await expect(turning).toBeVisible();
  await expect(turning.locator('.water-drop-tail')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('water-drop-refreshing.png') });
  await release(page.request, toDoPath);
  await expect(toDo.getByText('刷新成功')).toBeVisible();
  await expect(toDo.getByRole('img', { name: '加载中...' })).toHaveCount(0);
});

test('a page of 20 loads the next on pull-up; a page of 19 ends the list', async ({ page, request }) => {
  await open(page, 'deal_questions_list_page', community);
  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  const all = pane(page, '全部');
  await expect(cards(all)).toHaveCount(20);
  await expect(count(all)).toHaveText('共 28 条');
  // Reaching the end of the list is what makes it ask for the next page.
  await all.locator('.refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(cards(all)).toHaveCount(28);
  await expect(all.locator('.refresher-footer')).toHaveText('没有更多数据了');
  // Page 1 was full with 20 rows and page 2 brought the other 8. A page below 20 ends the list, so
  // no page 3 is asked for.
  expect(
    (await listRequests(request))
      .filter((entry) => entry.startsWith(allPath))
      .map((entry) => /pageNo=\d+/.exec(entry)?.[0]),
  ).toEqual(['pageNo=1', 'pageNo=2']);
});

test('after a failed page 2, a touch pull up at the end, where nothing scrolls, asks for it again', async ({
  page,
  request,
}) => {
  // Sets 70 rows to do before the page opens, enough that the list has not ended after page 2.
  expect((await request.post('/__test/questions', { data: { toDo: 70 } })).ok()).toBe(true);
  await open(page, 'deal_questions_list_page', community);
  const toDo = pane(page, '待办');
  await expect(cards(toDo)).toHaveCount(20);
  // Planned once page 1 is drawn, so that the fault meets page 2.
  await planFault(request, toDoPath, {
    body: JSON.stringify({ success: false, code: 500, message: '查询失败', result: null }),
  });
  await scrollToEnd(page, toDo);
  await expect(toDo.locator('.refresher-footer')).toHaveText('加载失败');
  // Keeps to the touch gesture because the list already stands at its end: with nothing left to
  // scroll, a scroll event cannot start the retry.
  await pullingUp(page, toDo).not.toBe('加载失败');
  await expect(cards(toDo)).toHaveCount(40);
  await expect(toDo.locator('.refresher-footer')).toHaveText('上拉加载');
  // Page 2 is asked for twice: the failure did not move the page number on, which would have
  // skipped rows 21 to 40.
  expect(await pagesAsked(page, toDoPath)).toEqual(['1', '2', '2']);
});

test('a first page of 19 ends the list without asking for page 2', async ({ page, request }) => {
  await open(page, 'deal_questions_list_page', gridWorker);
  await expect(count(pane(page, '待办'))).toHaveText('共 0 条');
  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  const all = pane(page, '全部');
  await expect(cards(all)).toHaveCount(19);
  // Gives the list the chance to ask for page 2; without the scroll, the single request counted
  // below would prove little.
  await all.locator('.refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await expect(all.locator('.refresher-footer')).toHaveText('没有更多数据了');
  expect((await listRequests(request)).filter((entry) => entry.startsWith(allPath))).toHaveLength(1);
});

test('RefreshEvent reloads page 1 of each shown tab with its filters; a closed page sends nothing', async ({
  page,
  request,
}) => {
  await open(page, 'deal_questions_list_page');
  await expect(cards(pane(page, '待办'))).toHaveCount(3);
  const uid = await uidOf(page);
  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  const all = pane(page, '全部');
  await expect(cards(all)).toHaveCount(9);
  // Set on one tab only, so the two reloads below must differ: status=6 for 全部, a bare status for
  // 待办.
  await pickFilter(all, '问题状态', '已办结');
  await expect(cards(all)).toHaveCount(2);

  // The listener is in place before the event is fired. The app writes this line once per
  // listening tab, hence the 2 expected below.
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.text() === '收到消问题出列表') logs.push(message.text());
  });
  await clearRequests(request);
  // Remembers how many events came before, so an earlier MessageEvent cannot satisfy the check
  // below.
  const eventsBefore = (await busEvents(page)).length;
  await page.evaluate(() => window.__appProbe?.fire('RefreshEvent'));
  // Sorted because the two tabs may send in either order; the expected entries stand in sorted
  // order too.
  await expect
    .poll(async () => (await listRequests(request)).sort())
    .toEqual([
      `${allPath}?uid=${uid}&pageNo=1&pageSize=20&status=6&jiedaoId&sqid`,
      `${toDoPath}?uid=${uid}&pageNo=1&pageSize=20&status&jiedaoId&sqid`,
    ]);
  await expect.poll(() => logs.length).toBe(2);
  await expect.poll(async () => (await busEvents(page)).slice(eventsBefore)).toContain('MessageEvent');

  // A card opens the question detail with the step's id and its question's id.
  await clearRequests(request);
  await all.locator('.list-card').first().click();
  await expect
    .poll(() => routes(page))
    .toEqual(['navigator_tab_page', 'deal_questions_list_page', 'app_message_detail_page']);
  const args = await page.evaluate(() => window.__appProbe?.routeArguments());
  // A card here stands for a step of a question, so fid and qid differ; on the all-questions page
  // both are the question's id.
  expect(args?.at(-1)).toEqual({ fid: 'f00418', qid: 'q00410' });

  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'deal_questions_list_page']);
  // Back from the detail: nothing reloads.
  expect(await listRequests(request)).toEqual([]);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await page.evaluate(() => window.__appProbe?.fire('RefreshEvent'));
  // The event is delivered before the next page opens: its requests come after any reload would.
  await page.evaluate(() => void window.__appProbe?.push('all_questions_list_page'));
  // The dictionary is the first thing the new page asks for, so once it is logged, a reload by the
  // closed page would be logged as well.
  await expect.poll(() => listRequests(request)).toContain(questionDictionary);
  // Leaves just the two handling lists: the new page's own list is excluded, and the dictionary
  // and area paths lie outside base.
  expect(
    (await listRequests(request)).filter(
      (entry) => entry.startsWith(base) && !entry.startsWith(allQuestionsPath),
    ),
  ).toEqual([]);
});

/** The all-questions list with its first page shown. */
async function openAllQuestions(page: Page) {
  // Waiting for the 20 cards means the opening requests are over, so callers can clear the log or
  // set a hold without catching one of them.
  await open(page, 'all_questions_list_page');
  const top = topPage(page);
  await expect(cards(top)).toHaveCount(20);
  return top;
}

test('全部问题: the dictionary, both trees, page 1 with four filters; a unit after a street sends both', async ({
  page,
  request,
}) => {
  const top = await openAllQuestions(page);
  await expect(count(top)).toHaveText('共 63 条');
  const page1 = (filters: string) => `${allQuestionsPath}?pageNo=1&pageSize=20&${filters}`;
  // The area path comes twice because the area and department filters each load their tree from
  // it. Unlike on the handling page, unpicked filters are sent with "=" from the start.
  expect(await listRequests(request)).toEqual([
    questionDictionary,
    areaPath,
    areaPath,
    page1('status=&jiedaoId=&village=&currentDepart='),
  ]);

  await clearRequests(request);
  await pickFilter(top, '所属区域', '西湖街道', '全街道');
  await expect
    .poll(() => listRequests(request))
    .toEqual([page1('status=&jiedaoId=d-street-xihu&village=&currentDepart=')]);
  await clearRequests(request);
  await pickFilter(top, '处理部门', '区级单位', '区住建局');
  await expect(top.locator('.zorb-header').getByRole('button', { name: '区住建局' })).toBeVisible();
  // The department is added to the street picked before: one filter does not clear the other.
  await expect
    .poll(() => listRequests(request))
    .toEqual([page1('status=&jiedaoId=d-street-xihu&village=&currentDepart=d-dept-housing')]);
  await expect(cards(top)).toHaveCount(1);
  await expect(count(top)).toHaveText('共 1 条');

  await cards(top).first().click();
  await expect
    .poll(() => routes(page))
    .toEqual(['navigator_tab_page', 'all_questions_list_page', 'all_question_detail_page']);
  const args = await page.evaluate(() => window.__appProbe?.routeArguments());
  expect(args?.at(-1)).toEqual({ fid: 'q00444', qid: 'q00444' });
});

test('全部问题 with a failing dictionary: its toast, no page, and a pull-down loads page 1', async ({
  page,
  request,
}) => {
  // Must be planned before the page opens, as the dictionary is its first request.
  await planFault(request, questionDictionary, {
    body: JSON.stringify({ success: false, code: 500, message: '字典加载失败', result: null }),
  });
  await open(page, 'all_questions_list_page');
  const top = topPage(page);
  await expect(page.getByText('字典加载失败')).toBeVisible();
  await expect(count(top)).toHaveText('共 0 条');
  // The failure ends the opening chain: neither the trees nor page 1 are asked for.
  expect(await listRequests(request)).toEqual([questionDictionary]);

  await pullDown(page);
  await expect(cards(top)).toHaveCount(20);
  // The pull loads page 1 by itself; the dictionary is not asked for again.
  expect(await listRequests(request)).toEqual([
    questionDictionary,
    `${allQuestionsPath}?pageNo=1&pageSize=20&status=&jiedaoId=&village=&currentDepart=`,
  ]);
});

test('a slow reload overtaken by a newer pick ends with the newer rows and count', async ({
  page,
  request,
}) => {
  const top = await openAllQuestions(page);
  // Set after the first page is drawn, so it holds the reload of the first pick and lets the
  // second pass.
  await holdOnce(request, allQuestionsPath);
  // Registered before the pick so the answer cannot be missed. Here 已办结 is sent as 3, while the
  // handling page sends 6 for the same text, as each page has its own dictionary.
  const slow = page.waitForResponse((response) => response.url().includes('status=3'));
  await pickFilter(top, '问题状态', '已办结');
  // The header already reads 已办结 although its rows are still held: the title follows the pick, not
  // the answer.
  await pickFilter(top, '已办结', '挂起');
  await expect(count(top)).toHaveText('共 1 条');
  // The app still waits for the slow answer.
  expect(await appLoading(page)).toBe(true);
  await release(request, allQuestionsPath);
  await slow;
  // The slow answer has been decoded, handled and drawn: it was ignored.
  await answersHandled(page);
  // Loading lasts until the overtaken request has ended too, even though the newer rows were drawn
  // earlier.
  expect(await appLoading(page)).toBe(false);
  await expect(count(top)).toHaveText('共 1 条');
  await expect(cards(top)).toHaveCount(1);
  // The label tells the two picks apart: rows taken from the slow answer would read 已办结.
  await expect(cards(top).locator('.list-card-label')).toHaveText('挂起');
});

test('a status pick whose page 1 is late, scrolled to the end meanwhile, ends with every row of the pick once', async ({
  page,
  request,
}) => {
  expect((await request.post('/__test/questions', { data: { toDo: 70 } })).ok()).toBe(true);
  // Asks the server for the expected total after the rows are set up, with the same account and
  // status as the pick, so no number is fixed here.
  const { total } = await resultAs<{ total: number }>(
    request,
    community,
    `${toDoPath}?pageNo=1&pageSize=20&status=0`,
  );
  await open(page, 'deal_questions_list_page', community);
  const toDo = pane(page, '待办');
  // All 70 rows are counted but 20 are drawn, so scrolling to the end has a next page to ask for.
  await expect(count(toDo)).toHaveText('共 70 条');
  await expect(cards(toDo)).toHaveCount(20);
  // The pick is passed as a function because the helper has to run it while page 1 is held. A next
  // page fetched too early could leave rows missing or doubled, so the end state is checked
  // against the server's total.
  await pickWhilePageOneHeld(page, toDo, toDoPath, () => pickFilter(toDo, '问题状态', '待受理'), {
    status: '待受理',
    total,
  });
});
