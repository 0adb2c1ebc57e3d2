/*
 * Browser tests of the assignment lists: `deal_asign_list_page` with its tabs 待办 and 全部, and
 * `all_asign_list_page`. They compare the list requests, as exact path-and-query strings, with the
 * cards on screen, and fire bus events through the page's probe to see which ones reload a list.
 * The request log runs on through a test, so it is cleared before a step whose requests are
 * compared, usually once the cards of the step before have shown.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { departments, housingAssignments } from './assignment_support';
import { signIn } from './sign_in_support';
import {
  busEvents,
  clearRequests,
  loggedRequests,
  pickFilter,
  pickWhilePageOneHeld,
  planFault,
  pushPage,
  resetServer,
  resultAs,
  routes,
  topPage,
} from './support';

const base = 'question/app/questionTask/';
const dealPath = `${base}searchDealList`;
const allPath = `${base}searchList`;
const areaPath = 'org.jeecg.modules.system/sysArea/queryAreaByDepart';
const unitPath = 'org.jeecg.modules.system/sysArea/queryUnitByCurUser';
const toDoDictionary = 'sys/dict/getDictItems/jb_db_question_status';
const allDictionary = 'sys/dict/getDictItems/jb_question_status';
/**
 * Requests to other paths are dropped before comparing, so a path that a list page newly asks for
 * has to be added here to be noticed.
 */
const listPaths = [
  dealPath,
  allPath,
  areaPath,
  unitPath,
  toDoDictionary,
  allDictionary,
  `${base}queryJBFlowById`,
];

/** The list pages' requests since the last clear, as "path?query". */
async function listRequests(request: APIRequestContext): Promise<string[]> {
  const log = await loggedRequests(request);
  return log
    .filter((entry) => listPaths.includes(entry.path))
    .map((entry) => (entry.rawQuery ? `${entry.path}?${entry.rawQuery}` : entry.path));
}

async function open(page: Page, route: string): Promise<void> {
  // Clearing between sign-in and push keeps the requests of the sign-in out, so a test's first
  // comparison begins with those of the opened page.
  await signIn(page, 'android', departments.housing);
  await clearRequests(page.request);
  await pushPage(page, route);
}

/**
 * Scoped to one tab by its `data-tab`, so the cards of the other pane are not counted with it.
 */
const pane = (page: Page, tab: string) => topPage(page).locator(`.deal-list-pane[data-tab="${tab}"]`);
const cards = (scope: ReturnType<typeof topPage>) => scope.locator('.list-card');
const badges = (scope: ReturnType<typeof topPage>) => scope.locator('.list-card-label');

test.beforeEach(async ({ request }) => resetServer(request));

test('交办处理: 待办 starts in order with toDoList=0; 全部 starts when first shown, titling areas in full', async ({
  page,
  request,
}) => {
  await open(page, 'deal_asign_list_page');
  await expect(topPage(page).getByRole('heading', { name: '交办处理' })).toBeVisible();
  const toDo = pane(page, '待办');
  // The cards show that page 1 has answered, so the log can be compared below without polling.
  await expect(cards(toDo)).toHaveCount(2);
  await expect(toDo.locator('.filtered-list-count')).toHaveText('共 2 条');
  await expect(toDo.getByRole('button', { name: '交办状态' })).toBeVisible();
  expect(await listRequests(request)).toEqual([
    toDoDictionary,
    areaPath,
    `${dealPath}?pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=&village=`,
  ]);
  const overdue = cards(toDo).filter({ hasText: housingAssignments.inHandling });
  await expect(overdue).toContainText('处理耗时：2天12小时(超时)');
  await expect(overdue.getByText('(超时)')).toHaveCSS('color', 'rgb(255, 87, 101)');

  await screenshot(page, 'deal-list');
  await pickFilter(toDo, '所属区域', '西湖街道', '湖滨');
  // 待办 shortens the area on its options and its button to 湖滨, where 全部 below writes 湖滨社区. The
  // match is exact because the short name is also part of the long one.
  await expect(toDo.getByRole('button', { name: '湖滨', exact: true })).toBeVisible();

  await clearRequests(request);
  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  const all = pane(page, '全部');
  await expect(cards(all)).toHaveCount(3);
  expect(await listRequests(request)).toEqual([
    allDictionary,
    areaPath,
    `${dealPath}?pageNo=1&pageSize=20&status=&jiedaoId=&village=`,
  ]);
  await clearRequests(request);
  await pickFilter(all, '所属区域', '西湖街道', '湖滨社区');
  await expect(all.getByRole('button', { name: '湖滨社区', exact: true })).toBeVisible();
  // Picking a community fills `village` alone; the street passed on the way leaves `jiedaoId`
  // empty.
  await expect
    .poll(() => listRequests(request))
    .toEqual([`${dealPath}?pageNo=1&pageSize=20&status=&jiedaoId=&village=d-comm-hubin`]);
  await expect(cards(all)).toHaveCount(1);
});

test('"jiaoban" reloads each shown tab; "rizhi" and RefreshEvent do not; a closed page sends nothing', async ({
  page,
  request,
}) => {
  await open(page, 'deal_asign_list_page');
  await expect(cards(pane(page, '待办'))).toHaveCount(2);
  // Collects the console line written when a list hears the event, which also counts lists whose
  // requests look alike.
  const logs: string[] = [];
  page.on('console', (message) => {
    if (message.text() === '收到交办列表') logs.push(message.text());
  });

  await clearRequests(request);
  await page.evaluate(() => window.__appProbe?.fire('RefreshEvents', 'jiaoban'));
  await expect
    .poll(() => listRequests(request))
    .toEqual([`${dealPath}?pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=&village=`]);

  await topPage(page).getByRole('tab', { name: '全部', exact: true }).click();
  await expect(cards(pane(page, '全部'))).toHaveCount(3);
  // A filter on this tab shows that a reload keeps it, and makes the two tabs' requests easy to
  // tell apart.
  await pickFilter(pane(page, '全部'), '交办状态', '已申诉');
  await expect(cards(pane(page, '全部'))).toHaveCount(1);
  await clearRequests(request);
  // `RefreshEvents` and `RefreshEvent` are two different events. The first two calls must cause
  // nothing, so whatever is logged comes from "jiaoban".
  await page.evaluate(() => {
    window.__appProbe?.fire('RefreshEvents', 'rizhi');
    window.__appProbe?.fire('RefreshEvent');
    window.__appProbe?.fire('RefreshEvents', 'jiaoban');
  });
  await expect
    .poll(async () => (await listRequests(request)).sort())
    .toEqual([
      `${dealPath}?pageNo=1&pageSize=20&status=8&jiedaoId=&village=`,
      `${dealPath}?pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=&village=`,
    ]);
  // One line from the first "jiaoban", when one tab had been shown, and two from the second, when
  // both had: 1 + 2 = 3.
  await expect.poll(() => logs.length).toBe(3);

  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await clearRequests(request);
  await page.evaluate(() => window.__appProbe?.fire('RefreshEvents', 'jiaoban'));
  // Delivered before the next page opens: its requests come after any reload would.
  await page.evaluate(() => void window.__appProbe?.push('all_asign_list_page'));
  await expect.poll(() => listRequests(request)).toContain(allDictionary);
  // The page opened last uses `searchList`, which does not start with `dealPath`, so a match here
  // could come only from the closed list.
  expect((await listRequests(request)).filter((entry) => entry.startsWith(dealPath))).toEqual([]);
  expect(logs).toHaveLength(3);
});

test('全部交办: dictionary, units, area tree, page 1 with four filters; the department filter', async ({
  page,
  request,
}) => {
  await open(page, 'all_asign_list_page');
  const top = topPage(page);
  await expect(top.getByRole('heading', { name: '全部交办' })).toBeVisible();
  await expect(cards(top)).toHaveCount(3);
  // Builds the page 1 request from its filter part, as the filters are what changes between the
  // comparisons below.
  const page1 = (filters: string) => `${allPath}?pageNo=1&pageSize=20&${filters}`;
  expect(await listRequests(request)).toEqual([
    allDictionary,
    `${unitPath}?levels=11&funType=2`,
    areaPath,
    page1('status=&jiedaoId=&village=&chdepartid='),
  ]);
  await expect(top.locator('.zorb-header').getByRole('button')).toHaveText([
    '交办状态',
    '所属区域',
    '承办部门',
  ]);
  await screenshot(page, 'all-list');
  const toConfirm = cards(top).filter({ hasText: housingAssignments.toConfirm });
  await expect(toConfirm.locator('.list-card-label')).toHaveText('待确认');
  await expect(toConfirm.locator('.list-card-label')).toHaveCSS('color', 'rgb(22, 119, 255)');
  await expect(toConfirm.locator('.list-card-label')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(toConfirm).toContainText('承办单位：区住建局');
  const appealed = cards(top).filter({ hasText: housingAssignments.appealed });
  await expect(appealed.locator('.list-card-label')).toHaveText('已申诉');
  await expect(appealed.locator('.list-card-label')).toHaveCSS('color', 'rgb(249, 59, 59)');

  await top.getByRole('button', { name: '承办部门' }).click();
  await expect(top.locator('.zorb-menu-panel')).toHaveCSS('height', '326px');
  await expect(top.locator('.zorb-menu-panel').getByRole('option').first()).toHaveText('全部');
  await clearRequests(request);
  await top.locator('.zorb-menu-panel').getByRole('option', { name: '区城管局' }).click();
  await expect(top.getByRole('button', { name: '区城管局' })).toBeVisible();
  await expect
    .poll(() => listRequests(request))
    .toEqual([page1('status=&jiedaoId=&village=&chdepartid=d-dept-urban')]);
  // No row of the housing account is handled by the other bureau, so the pick empties the list.
  await expect(cards(top)).toHaveCount(0);
  await clearRequests(request);
  // The button now bears the picked department's name, so the menu is reopened under that name. 全部
  // sends an empty `chdepartid` again.
  await pickFilter(top, '区城管局', '全部');
  await expect.poll(() => listRequests(request)).toEqual([page1('status=&jiedaoId=&village=&chdepartid=')]);
  await expect(cards(top)).toHaveCount(3);

  // A card opens the read-only detail; coming back reloads nothing.
  const eventsBefore = (await busEvents(page)).length;
  await toConfirm.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'all_asign_detail_page');
  await expect(topPage(page).locator('.detail-status-label')).toHaveText('待确认');
  await expect(topPage(page).locator('.asign-option')).toHaveCount(0);
  // Cleared while the detail is still on top, so anything logged afterwards would come from going
  // back.
  await clearRequests(request);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'all_asign_list_page']);
  await expect(cards(topPage(page))).toHaveCount(3);
  expect(await listRequests(request)).toEqual([]);
  expect((await busEvents(page)).slice(eventsBefore)).toEqual([]);
});

test('a status that is not a number shows an empty badge', async ({ page, request }) => {
  // Planned before the page opens, because page 1 is requested as part of opening it. The status
  // "x" cannot be read as a number; the badge must stay in place, grey and without text.
  await planFault(request, allPath, {
    body: JSON.stringify({
      success: true,
      code: 200,
      message: '',
      result: {
        current: 1,
        pages: 1,
        size: 20,
        total: 1,
        records: [{ id: 'f1', qid: 'q1', content: '无状态', status: 'x' }],
      },
    }),
  });
  await open(page, 'all_asign_list_page');
  const badge = badges(topPage(page));
  await expect(badge).toHaveCount(1);
  await expect(badge).toHaveText('');
  await expect(badge).toHaveCSS('color', 'rgb(153, 153, 153)');
});

async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

test('a status pick whose page 1 is late, scrolled to the end meanwhile, ends with every row of the pick once', async ({
  page,
  request,
}) => {
  // Thirty to-do rows exceed the page size of 20, so the list has a second page of 10 for
  // scrolling to ask for.
  expect((await request.post('/__test/assignments', { data: { toDo: 30 } })).ok()).toBe(true);
  // The number of rows at status 7 is read from the server, so the test does not depend on how the
  // added rows are spread over the statuses.
  const { total } = await resultAs<{ total: number }>(
    request,
    departments.housing,
    `${dealPath}?pageNo=1&toDoList=0&pageSize=20&status=7`,
  );
  await open(page, 'deal_asign_list_page');
  const toDo = pane(page, '待办');
  await expect(toDo.locator('.filtered-list-count')).toHaveText('共 30 条');
  // Page 1 must be in place before the pick, so that there is a list to scroll while the new page
  // 1 is late.
  await expect(cards(toDo)).toHaveCount(20);
  // The pick is passed as a callback, which leaves the moment it runs to the helper.
  await pickWhilePageOneHeld(page, toDo, dealPath, () => pickFilter(toDo, '交办状态', '待确认'), {
    status: '待确认',
    total,
  });
});
