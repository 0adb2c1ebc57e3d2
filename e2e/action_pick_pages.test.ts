/*
 * Tests the accept, report-up and assign pages, where the user picks from menus, some of them
 * filled according to an earlier pick. Requests are held or made to fail so that the loading
 * dialogs, a late answer and a failed list can be observed at a known moment. A run walks through
 * the page's checks in order, one toast per gap, then confirms and compares the posted body with
 * the ids behind the picked rows. The query texts in the request log show which department and
 * role the lists were asked for.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  actionBody,
  actionBar,
  actors,
  detailRoutes,
  expectDetailReloaded,
  flowRecordOf,
  openDetail,
  askedQueries,
  flowOf,
  openFromActionBar,
  postedBodies,
  submitAndConfirm,
} from './action_support';
import {
  clearRequests,
  holdOnce,
  lastToast,
  planFault,
  release,
  resetServer,
  routes,
  topPage,
} from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const mainTypes = 'question/questionType/queryMainTypes';
const subTypes = 'question/questionType/queryByParentId';

/** Opens a header cell's menu (by its title, or its place among the cells) and picks a row of it. */
async function pick(page: Page, cell: string | number, row: string): Promise<void> {
  const action = topPage(page);
  // A cell's title turns into the picked row, so a place is the steadier handle once picks are
  // made. A string name matches as a substring and must fit a single button.
  const tab =
    typeof cell === 'number'
      ? action.locator('.zorb-header').getByRole('button').nth(cell)
      : action.getByRole('button', { name: cell });
  await tab.click();
  await action.getByRole('option', { name: row }).click();
  // The mask could catch the next tap, so the menu has to be gone first.
  await expect(action.getByTestId('zorb-menu-mask')).toHaveCount(0);
}

async function expectToastOnSubmit(page: Page, toast: string): Promise<void> {
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(lastToast(page)).toHaveText(toast);
  await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
}

async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

test('accept: start texts, checks in order, the sub category follows the latest main pick, levels as text', async ({
  page,
  request,
}) => {
  const flow = await flowOf(request, actors.community, '清河家园3栋楼道');
  // Held before the page opens, so that the loading dialog and the start texts can be seen before
  // the categories arrive.
  await holdOnce(request, mainTypes);
  await openFromActionBar(page, actors.community, flow, '受理', 'questions_accept');
  const action = topPage(page);
  await expect(action.getByRole('heading', { name: '受理' })).toBeVisible();
  await expect(action.getByRole('dialog', { name: '正在加载...' })).toBeVisible();
  await expect(action.locator('.zorb-header').getByRole('button')).toHaveText([
    '请选择一级分类',
    '请选择二级分类',
    '请选择',
  ]);
  const feedback = action.getByRole('textbox', { name: '反馈给问题上报人' });
  await expect(feedback).toHaveValue('您反馈的问题已受理，请耐心等待');
  await release(request, mainTypes);
  await expect(action.getByRole('dialog')).toHaveCount(0);

  await expectToastOnSubmit(page, '请选择一级分类');
  await action.getByRole('button', { name: '请选择一级分类' }).click();
  await expect(action.locator('.zorb-menu-panel').first()).toHaveCSS('height', '326px');
  await screenshot(page, 'accept-category-menu');
  await action.getByRole('option', { name: '房屋建筑' }).click();
  await expectToastOnSubmit(page, '请选择二级分类');
  await pick(page, '请选择二级分类', '外墙脱落');
  await expectToastOnSubmit(page, '请选择问题等级');

  // A late answer for 道路设施 arrives after 安全隐患 was picked: it is dropped.
  await holdOnce(request, subTypes);
  // Listening starts before the pick, or the answer could slip by; `c-road` in the address tells
  // it from the answer for 安全隐患.
  const late = page.waitForResponse((response) => response.url().includes('c-road'));
  await pick(page, '房屋建筑', '道路设施');
  // 外墙脱落 belonged to the former main category, so the second cell is back at its start text.
  await expect(action.locator('.zorb-header').getByRole('button').nth(1)).toHaveText('请选择二级分类');
  // A tap outside puts the loading dialog away while the request is still held, which frees the
  // menu for another pick.
  await action.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
  await pick(page, '道路设施', '安全隐患');
  await expect(action.getByRole('dialog')).toHaveCount(0);
  await release(request, subTypes);
  // The old answer has to have arrived before the menu is read; otherwise the list would look
  // right without proving that the answer was dropped.
  await late;
  await action.getByRole('button', { name: '请选择二级分类' }).click();
  await expect(action.getByRole('listbox', { name: '二级分类' }).getByRole('option')).toHaveText([
    '消防通道堵塞',
    '电动车违规充电',
  ]);
  await action.getByRole('option', { name: '电动车违规充电' }).click();
  // By now the first two cells show picks, so `请选择` fits the third alone; earlier it was part of
  // all three titles.
  await pick(page, '请选择', '特急');
  // The feedback is optional: emptied, it passes the checks and is posted as an empty text.
  await feedback.fill('');
  await submitAndConfirm(page);

  await expectDetailReloaded(page, request, '待处理', ['上报', '交办', '进度汇报', '办结']);
  expect(await postedBodies(request, 'question/app/questionTask/shouliTask')).toEqual([
    actionBody({
      content: '',
      fid: flow.id,
      status: '0',
      levels: '3',
      qmainType: 'c-safety',
      qsubType: 'c-safety-ebike',
      uid: 'u-comm-01',
    }),
  ]);
});

test("report-up asks for the superiors with the route's depart and role, or bare keys without them", async ({
  page,
  request,
}) => {
  const flow = await flowOf(request, actors.dispatcher, '柳荫菜市场周边');
  await openFromActionBar(page, actors.dispatcher, flow, '上报', 'questions_report_page');
  const record = await flowRecordOf(request, actors.dispatcher, flow);
  const asked = () => askedQueries(request, 'question/app/questionTask/querySBRByDepart');
  await expect.poll(asked).toEqual([`depart=${record.departid}&role=${record.processRole}`]);
  await topPage(page).getByRole('button', { name: '返回' }).click();

  // A route map without the two keys: they are sent bare.
  await clearRequests(request);
  // Not awaited, so the test goes on whether or not push has settled. The catch keeps a rejection,
  // as when the page closes during the call, from failing the run.
  page
    .evaluate((fid) => window.__appProbe?.push('questions_report_page', { fid, status: '1' }), flow.id)
    .catch(() => undefined);
  // Bare means without an equals sign: `depart&role`, not `depart=&role=`.
  await expect.poll(asked).toEqual(['depart&role']);
});

test('report-up: checks in order, "正在上报..." while it posts, the superior as uid', async ({
  page,
  request,
}) => {
  const flow = await flowOf(request, actors.dispatcher, '柳荫菜市场周边');
  await openFromActionBar(page, actors.dispatcher, flow, '上报', 'questions_report_page');
  const action = topPage(page);
  await expect(action.getByRole('heading', { name: '上报' })).toBeVisible();
  await expect(action.getByRole('dialog')).toHaveCount(0);
  await expectToastOnSubmit(page, '请选择上报对象');
  await pick(page, '请选择', '周区长');
  await expectToastOnSubmit(page, '请输入办理意见');
  await action.getByRole('textbox', { name: '办理意见' }).fill('需区级协调');
  // Without the hold the answer could come too soon for the dialog's text to be seen.
  await holdOnce(request, 'question/app/questionTask/sbTask');
  await submitAndConfirm(page);
  await expect(action.getByRole('dialog', { name: '正在上报...' })).toBeVisible();
  await release(request, 'question/app/questionTask/sbTask');

  await expectDetailReloaded(page, request, '已流转', []);
  expect(await postedBodies(request, 'question/app/questionTask/sbTask')).toEqual([
    actionBody({ content: '需区级协调', fid: flow.id, status: '1', uid: 'u-leader-01' }),
  ]);
});

test('assign: the stored department decides the list; a new department resets the person', async ({
  page,
  request,
}) => {
  const flow = await flowOf(request, actors.dispatcher, '柳荫菜市场周边');
  // Opened with a department in its route map that is not the user's: the stored one decides.
  await openDetail(page, actors.dispatcher, flow);
  page
    .evaluate(
      (fid) =>
        window.__appProbe?.push('question_assigned_page', { fid, status: '1', depart: 'd-street-xihu' }),
      flow.id,
    )
    .catch(() => undefined);
  // The route map said `d-street-xihu`; the query names `d-command`, so the route's value had no
  // say.
  await expect
    .poll(() => askedQueries(request, 'question/app/questionTask/queryCBDepartByDepart'))
    .toEqual(['depart=d-command']);
  await topPage(page).getByRole('button', { name: '返回' }).click();
  // The second visit asks the same query, and an old entry would satisfy the poll below at once.
  await clearRequests(request);

  await actionBar(page).getByRole('button', { name: '交办', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual([...detailRoutes, 'question_assigned_page']);
  const action = topPage(page);
  await expect(action.getByRole('heading', { name: '交办' })).toBeVisible();
  await expect
    .poll(() => askedQueries(request, 'question/app/questionTask/queryCBDepartByDepart'))
    .toEqual(['depart=d-command']);
  await expect(action.getByRole('dialog')).toHaveCount(0);

  await expectToastOnSubmit(page, '请选择承办部门');
  await pick(page, 0, '区住建局');
  await expect(action.getByRole('dialog')).toHaveCount(0);
  await expectToastOnSubmit(page, '请选择承办人');
  await pick(page, 1, '赵住建');
  await expectToastOnSubmit(page, '请输入办理意见');

  // The people of the second department fail to load: no person of the first may be sent with it.
  await planFault(request, 'question/app/questionTask/queryCBRByDepart', {
    body: '{"success":false,"message":"查询失败","code":500}',
  });
  await pick(page, 0, '区城管局');
  // The department cell takes the new pick and the person returns to the start text even though
  // the new list failed.
  await expect(action.locator('.zorb-header').getByRole('button')).toHaveText(['区城管局', '请选择']);
  await expect(lastToast(page)).toHaveText('查询失败');
  await expect(action.getByRole('dialog')).toHaveCount(0);
  await action.getByRole('textbox', { name: '办理意见' }).fill('请住建局处理');
  await expectToastOnSubmit(page, '请选择承办人');

  await pick(page, 0, '区住建局');
  await pick(page, 1, '赵住建');
  await submitAndConfirm(page);
  await expectDetailReloaded(page, request, '已交办', []);
  // `departid` and `uid` come from the same last pair of picks; the text typed before the
  // department changed again is kept.
  expect(await postedBodies(request, 'question/app/questionTask/jbTask')).toEqual([
    actionBody({
      content: '请住建局处理',
      departid: 'd-dept-housing',
      fid: flow.id,
      status: '1',
      uid: 'u-dept-01',
    }),
  ]);
});
