/*
 * Checks the question detail page: its basic tab, its flow log, the action bar and the reload
 * after an action. Most tests take a seeded question, fetch its ids from the server, push the page
 * and compare the screen with the server's own data. Shapes the seed lacks are supplied through
 * answers that replace one response. Such answers and holds are set up before the request they are
 * meant for, and request and event logs are cut at a chosen moment so that only later entries
 * count.
 */
import { expect, test, type Page } from '@playwright/test';
import { askedQueries, flowOf, flowRecordOf, actionBody } from './action_support';
import {
  answerOnce,
  busEvents,
  clearRequests,
  detailPath,
  dragSideways,
  flowsPath,
  holdOnce,
  lastToast,
  loggedRequests,
  pushDetail,
  release,
  resetServer,
  routes,
  tokenOf,
  topPage,
} from './support';
import {
  actionBarTexts,
  detailAccounts as accounts,
  openedUrls,
  recordOpenedUrls,
  serverProgress,
  signInAs,
  topArgument,
} from './question_detail_support';

/**
 * Seeded questions are looked up by a piece of their text together with an account, which gives
 * the flow id and the question id without writing either into the tests.
 */
const pothole = '清河路人行道地面塌陷';
const market = '柳荫菜市场周边';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

/**
 * Role queries skip hidden elements, so this and logTab match only while their own panel is
 * exposed. Both start from the top page, because pages beneath it may stay in the document.
 */
const basicTab = (page: Page) => topPage(page).getByRole('tabpanel', { name: '基本信息' });
const logTab = (page: Page) => topPage(page).getByRole('tabpanel', { name: '流转日志' });
/**
 * Finds the row by the label it contains and returns just its value, so assertions on the value do
 * not include the label.
 */
const rowValue = (page: Page, label: string) =>
  basicTab(page).locator('.detail-row', { hasText: label }).locator('.detail-row-value');

test('asks for the flows while the detail is delayed, shows the empty phase, then every section', async ({
  page,
  request,
}) => {
  // Recording starts before anything is opened; the phone button and the report link further down
  // both add to the same list.
  await recordOpenedUrls(page);
  await signInAs(page, accounts.street);
  const flow = await flowOf(request, accounts.street, pothole);
  await clearRequests(request);
  // With the detail held back, the page shows what it makes of missing data, and it becomes
  // visible whether the flows request waits for the detail.
  await holdOnce(request, detailPath);
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);

  // The flows are asked for at once, not after the detail.
  await expect.poll(() => askedQueries(request, flowsPath)).toEqual([`qid=${flow.qid}`]);
  // These are the texts for absent values: an unknown source, and an overdue mark in place of the
  // hours. There is no status yet either, so no action bar may appear.
  await expect(rowValue(page, '问题来源')).toHaveText('未知来源');
  await expect(rowValue(page, '响应耗时')).toHaveText('(超时)/时');
  await expect(basicTab(page).locator('.action-bar-row')).toHaveCount(0);
  // The held request is already in the log. It carries both ids, while the flows request needs
  // only the qid.
  expect(await askedQueries(request, detailPath)).toEqual([`fid=${flow.id}&qid=${flow.qid}`]);

  await release(request, detailPath);
  await expect(basicTab(page).locator('.detail-code-number')).toHaveText(/^WT/);
  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('待处理');
  await expect(rowValue(page, '问题来源')).toHaveText('居民上报');
  await expect(rowValue(page, '问题等级')).toHaveText('特急');
  await expect(rowValue(page, '上报百姓')).toHaveText('赵女士');
  // The separators are part of the list, so four buttons give seven entries.
  expect(await actionBarTexts(page)).toEqual(['上报', '|', '交办', '|', '进度汇报', '|', '办结']);
  // Kept with the test's output for a person to look at; it is not compared with anything.
  await page.screenshot({ path: test.info().outputPath('basic-tab.png') });

  // The strip: the server's stages reversed, and its counts.
  const progress = await serverProgress(request, accounts.street, flow.qid);
  await expect(basicTab(page).locator('.flow-summary')).toHaveText(
    `共流转${progress.num}次 超时节点 ${progress.overtimeNum} 个`,
  );
  // Given an array, toHaveText checks the number of elements and their order as well. The
  // reverse() works on the new array from map, so progress.flows keeps the server's order.
  await expect(basicTab(page).locator('.progress-item-role')).toHaveText(
    progress.flows.map((stage) => stage.processRole_text).reverse(),
  );

  await basicTab(page).getByRole('button', { name: '拨打电话' }).click();
  await expect.poll(() => openedUrls(page)).toEqual(['tel://13512345678']);

  // The whole value opens the map, not only the address and its mark.
  const position = rowValue(page, '问题位置');
  await expect(position.getByTitle('查看问题位置')).toBeVisible();
  const value = await position.boundingBox();
  // Taps 2 pixels inside the right edge at half height. In a value 200 wide that is x 198, far
  // from the address text and its mark at the start.
  await position.tap({ position: { x: value!.width - 2, y: value!.height / 2 } });
  await expect
    .poll(() => routes(page))
    .toEqual(['navigator_tab_page', 'app_message_detail_page', 'map_show_local_widget']);
  await expect(topPage(page).getByTestId('map-marker')).toHaveCount(1);
  // The map takes both coordinates as strings, and toEqual allows no further keys with a value.
  expect(await topArgument(page)).toEqual({ latitude: expect.any(String), longitude: expect.any(String) });
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page']);

  const problems = basicTab(page).getByRole('list', { name: '问题附件' });
  await expect(problems.getByRole('listitem')).toHaveCount(3);
  // nth counts from zero, so this is the second photo: index 1 and heroTag '1' in the argument,
  // but 2/3 in the counter.
  await problems.getByRole('listitem').nth(1).click();
  await expect(topPage(page).locator('.photo-gallery-counter')).toHaveText('2/3');
  expect(await topArgument(page)).toEqual({
    images: ['upload/seed/pothole.png', 'upload/seed/leak.png', 'upload/seed/light.png'],
    index: 1,
    heroTag: '1',
  });
  await topPage(page).getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page']);

  // Supervision: one photo tile; the report and the ".Jpg" photo listed as documents.
  await expect(basicTab(page).getByRole('list', { name: '督查附件' }).getByRole('listitem')).toHaveCount(1);
  const report = basicTab(page).getByRole('link', { name: 'inspection-report.pdf' });
  // Only the end of the address is compared, because the part before it depends on where the
  // server runs.
  await expect(report).toHaveAttribute('href', /\/jeecg-boot\/upload\/seed\/inspection-report\.pdf$/);
  const served = await request.get(`/jeecg-boot/upload/seed/inspection-report.pdf`);
  expect(served.headers()['content-type']).toBe('application/pdf');
  await expect(basicTab(page).getByRole('link', { name: 'pothole.Jpg' })).toBeVisible();
  await report.click();
  // The list grows over the whole test, so the phone call from before is still its first entry.
  await expect
    .poll(() => openedUrls(page))
    .toEqual([
      'tel://13512345678',
      expect.stringMatching(/\/jeecg-boot\/upload\/seed\/inspection-report\.pdf$/),
    ]);
});

test('the flow log loads on first show with one request, and switching back asks for nothing', async ({
  page,
  request,
}) => {
  await signInAs(page, accounts.street);
  const flow = await flowOf(request, accounts.street, pothole);
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('待处理');
  // Stages on the strip mean that the basic tab's own flows request has been answered. Clearing
  // the log earlier could let that request be counted as the flow log's.
  await expect(basicTab(page).locator('.progress-item')).not.toHaveCount(0);
  const progress = await serverProgress(request, accounts.street, flow.qid);
  await clearRequests(request);

  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  const nodes = logTab(page).locator('.flow-log-node');
  // The log lists the stages in the server's order, unlike the strip, which reverses them. Each
  // heading is the role followed by the department in brackets.
  await expect(nodes.getByRole('heading')).toHaveText(
    progress.flows.map((s) => `${s.processRole_text}(${s.departName})`),
  );
  await expect(nodes.first().locator('.message-record-item')).toHaveCount(progress.flows[0].logs.length);
  await expect(nodes.first().locator('.message-record-item').first()).toContainText('(受理)');
  await page.screenshot({ path: test.info().outputPath('flow-log.png') });

  // Leaves the log, shows it a second time and leaves it again. A log that loaded on each visit
  // would add a second flows request.
  await topPage(page).getByRole('tab', { name: '基本信息' }).click();
  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  await topPage(page).getByRole('tab', { name: '基本信息' }).click();
  await expect(basicTab(page).locator('.detail-status-label')).toBeVisible();
  const asked = (await loggedRequests(request)).map((entry) => entry.path);
  expect(asked.filter((path) => path === flowsPath)).toHaveLength(1);
  expect(asked.filter((path) => path === detailPath)).toHaveLength(0);
});

test('a drag on a strip wider than the screen scrolls it both ways on 基本信息; a drag below it switches', async ({
  page,
  request,
}) => {
  await signInAs(page, accounts.street);
  const flow = await flowOf(request, accounts.street, pothole);
  // Seven stages are enough to make the strip wider than the screen, which the drags below depend
  // on.
  const roles = ['网格上报', '社区受理', '街道接单', '街道处理', '区级交办', '部门处理', '街道办结'];
  // Only the stage at index 1 is marked as overdue, which agrees with the overtimeNum of 1 in the
  // answer.
  const flows = roles.map((role, at) => ({
    processRole_text: role,
    departName: '清河街道',
    currentSpentTime: '2',
    currentTime: '24',
    isOvertime: at === 1 ? 1 : 0,
    logs: [],
  }));
  // Replaces a single answer, so it has to be in place before the push, where the basic tab's
  // first flows request uses it up.
  await answerOnce(request, flowsPath, { success: true, result: { num: 7, overtimeNum: 1, flows } });
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('待处理');
  const strip = basicTab(page).locator('.flow-strip');
  await expect(strip.locator('.progress-item-role')).toHaveText(roles.toReversed());
  const scrollLeft = () => strip.evaluate((element) => element.scrollLeft);
  // The largest possible scroll offset. A strip 900 wide in a view of 400, for example, ends at
  // 500.
  const end = await strip.evaluate((element) => element.scrollWidth - element.clientWidth);
  // The drags are judged by movements of more than 100 pixels, so there must be at least that much
  // room to scroll.
  expect(end).toBeGreaterThan(100);
  // The strip first scrolls itself to its right end.
  await expect.poll(scrollLeft).toBe(end);

  const box = (await strip.boundingBox())!;
  const y = box.y + box.height / 2;
  // A locator is looked up anew at each assertion, so this follows the selection when the tab
  // changes.
  const shown = topPage(page).getByRole('tab', { selected: true });
  // The first drag goes to the right because the strip rests at its right end, where a drag to the
  // left could not scroll it. The finger travels 240 pixels, so the offset must fall by more than
  // 100, and the tab must stay.
  await dragSideways(page, y, 60, 300);
  await expect(shown).toHaveText('基本信息');
  await expect.poll(scrollLeft).toBeLessThan(end - 100);
  // The position after the first drag is the base for the second. The way back is measured from
  // here, not from the end.
  const afterRightward = await scrollLeft();
  await dragSideways(page, y, 300, 60);
  await expect(shown).toHaveText('基本信息');
  await expect.poll(scrollLeft).toBeGreaterThan(afterRightward + 100);

  // The same movement to the left, 150 pixels lower and so off the strip, now belongs to the tabs.
  await dragSideways(page, y + 150, 300, 60);
  await expect(shown).toHaveText('流转日志');
});

/** Raw detail answers for shapes the seed has no step of. */
const rawDetail = (fields: Record<string, unknown>) => ({
  fid: 'f-raw',
  qid: 'q-raw',
  questionFlowApp: { departid: 'd-raw', processRole: '60' },
  ...fields,
});

// The two switches work by removal: hasSbBtn 1 takes away 上报 and hasTjBtn 1 takes away 交办, while 0
// leaves the button in. Status 1 with 1 and 0 therefore shows 接单, 驳回 and 交办. Status 4 and 10 have
// no bar whatever the switches say. In the last case the flow record is missing, so the maps sent
// to the action pages hold no depart or role.
for (const shape of [
  {
    name: 'status 1 with 上报 off',
    result: rawDetail({ status: 1, hasSbBtn: 1, hasTjBtn: 0 }),
    bar: ['接单', '|', '驳回', '|', '交办'],
  },
  { name: 'status 4', result: rawDetail({ status: 4, hasSbBtn: 0, hasTjBtn: 0 }), bar: [] },
  { name: 'status 10', result: rawDetail({ status: 10, hasSbBtn: 0, hasTjBtn: 0 }), bar: [] },
  {
    name: 'both switches 1',
    result: rawDetail({ status: 2, hasSbBtn: 1, hasTjBtn: 1 }),
    bar: ['进度汇报', '|', '办结'],
  },
  {
    name: 'no current flow record',
    result: { fid: 'f-raw', status: 1, hasSbBtn: 0, hasTjBtn: 0 },
    bar: ['接单', '|', '驳回', '|', '上报', '|', '交办'],
    maps: { 上报: { fid: 'f-raw', status: '1' }, 交办: { fid: 'f-raw', status: '1' } },
  },
]) {
  test(`a raw answer with ${shape.name} shows its bar`, async ({ page, request }) => {
    await signInAs(page, accounts.dispatcher);
    await answerOnce(request, detailPath, { success: true, result: shape.result });
    await pushDetail(page, 'app_message_detail_page', 'f-raw', 'q-raw');
    // Makes sure the page has asked for the detail. The empty bars expected for status 4 and 10
    // would otherwise match before anything was requested.
    await expect.poll(() => askedQueries(request, detailPath)).toHaveLength(1);
    // No task: the question's rows stay empty.
    await expect(basicTab(page).locator('.detail-code-number')).toHaveText('');
    await expect(rowValue(page, '问题来源')).toHaveText('未知来源');
    // Reading the bar can fail while it is not drawn. The catch turns that into an empty list, and
    // the poll simply tries again.
    await expect.poll(() => actionBarTexts(page).catch(() => [])).toEqual(shape.bar);
    // Only a shape with maps enters this loop; for the others the empty object gives no passes.
    for (const [text, map] of Object.entries(shape.maps ?? {})) {
      await basicTab(page).getByRole('button', { name: text, exact: true }).click();
      await expect.poll(() => routes(page)).toHaveLength(3);
      expect(await topArgument(page)).toEqual(map);
      // toEqual treats a key holding undefined as absent, so the key list is compared as well.
      // That proves depart and role were left out, and it fixes the order of the keys.
      expect(Object.keys((await topArgument(page)) as object)).toEqual(['fid', 'status']);
      await page.goBack();
      await expect.poll(() => routes(page)).toHaveLength(2);
    }
  });
}

/**
 * These bars come from the server's seed, not from made-up answers. The two cases of status 0
 * differ by account and question, and only the second offers 关闭.
 */
const seededBars = [
  {
    name: 'status 0 without the close rule',
    actor: accounts.community,
    question: '清河家园3栋楼道内',
    bar: ['受理'],
  },
  {
    name: 'status 0 with the close rule',
    actor: accounts.street,
    question: '清河路与东城路交叉口',
    bar: ['受理', '|', '关闭'],
  },
  {
    name: 'status 1',
    actor: accounts.dispatcher,
    question: market,
    bar: ['接单', '|', '驳回', '|', '上报', '|', '交办'],
  },
  {
    name: 'status 3',
    actor: accounts.dispatcher,
    question: '柳荫小区6栋楼道内',
    bar: ['上报', '|', '交办', '|', '进度汇报', '|', '办结'],
  },
];

for (const seeded of seededBars) {
  test(`the bar of ${seeded.name}, each button opening its page with its map`, async ({ page, request }) => {
    await signInAs(page, seeded.actor);
    const flow = await flowOf(request, seeded.actor, seeded.question);
    await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
    await expect.poll(() => actionBarTexts(page).catch(() => [])).toEqual(seeded.bar);
    // The department and role are read from the server's flow record, so the maps below are
    // compared with what the page should have received.
    const { departid, processRole } = await flowRecordOf(request, seeded.actor, flow);
    // The pages receive the status as text, so a numeric 1 has to arrive as '1'.
    const status = String(flow.status);
    // Each button's route and its argument. 上报 passes the department and the role, 交办 only the
    // department, and the rest just the id and the status. The order in which the keys are written
    // counts, since the key lists are compared too.
    const expected: Record<string, [string, Record<string, string>]> = {
      受理: ['questions_accept', { fid: flow.id, status }],
      关闭: ['questions_close', { fid: flow.id, status }],
      接单: ['questions_order_page', { fid: flow.id, status }],
      驳回: ['questions_turn_down', { fid: flow.id, status }],
      上报: ['questions_report_page', { fid: flow.id, depart: departid, role: processRole, status }],
      交办: ['question_assigned_page', { fid: flow.id, depart: departid, status }],
      进度汇报: ['questions_progress_report', { fid: flow.id, status }],
      办结: ['questions_done_page', { fid: flow.id, status }],
    };
    // Drops the separators, so ['受理', '|', '关闭'] leads to two passes.
    for (const text of seeded.bar.filter((item) => item !== '|')) {
      await basicTab(page).getByRole('button', { name: text, exact: true }).click();
      const [route, map] = expected[text];
      await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page', route]);
      const sent = (await topArgument(page)) as Record<string, string>;
      expect(sent).toEqual(map);
      expect(Object.keys(sent)).toEqual(Object.keys(map));
      // The detail has to be the top page again before the next button is looked up, as basicTab
      // searches the top page.
      await page.goBack();
      await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page']);
    }
  });
}

test('after an action and the page’s end: one reload of both, the events once in order, the new bar and log', async ({
  page,
  request,
}) => {
  await signInAs(page, accounts.dispatcher);
  const flow = await flowOf(request, accounts.dispatcher, market);
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
  await expect
    .poll(() => actionBarTexts(page).catch(() => []))
    .toEqual(['接单', '|', '驳回', '|', '上报', '|', '交办']);
  // The log loads when it is first shown, so it is opened before the action. That gives it
  // something to reload later and fixes the starting point of no records in its first node.
  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  const firstNode = logTab(page).locator('.flow-log-node').first();
  await expect(firstNode.locator('.message-record-item')).toHaveCount(0);
  await topPage(page).getByRole('tab', { name: '基本信息' }).click();

  await basicTab(page).getByRole('button', { name: '接单', exact: true }).click();
  await expect
    .poll(() => routes(page))
    .toEqual(['navigator_tab_page', 'app_message_detail_page', 'questions_order_page']);
  // The action goes straight to the server with the dispatcher's token instead of through the
  // form. What is under test is how the detail page reacts when the action page ends.
  const posted = await request.post('/jeecg-boot/question/app/questionTask/jdTask', {
    headers: { platform: 'android', 'X-Access-Token': await tokenOf(request, accounts.dispatcher) },
    data: actionBody({ fid: flow.id, status: '1', content: '已接单，安排城管执法' }),
  });
  // Stops here if the server refused the action; otherwise the failure would only appear later as
  // a bar that never changes.
  expect(((await posted.json()) as { success: boolean }).success).toBe(true);
  await clearRequests(request);
  // The events from the sign-in and the first load remain in the list. Their number is kept so
  // that slice leaves just those that follow the action.
  const eventsBefore = (await busEvents(page)).length;

  // Ends the open action page through the probe. If the probe were missing nothing would happen,
  // and the route check below would fail.
  await page.evaluate(() => window.__appProbe?.endAction());
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page']);
  await expect.poll(() => actionBarTexts(page)).toEqual(['上报', '|', '交办', '|', '进度汇报', '|', '办结']);
  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('待处理');
  // Compares the complete list, so a missing, doubled or reordered event fails.
  await expect
    .poll(async () => (await busEvents(page)).slice(eventsBefore))
    .toEqual(['RefreshEvent', 'RefreshEvents:rizhi', 'MessageEvent']);
  // The log hears "rizhi" and reloads with the new record.
  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  await expect(firstNode.locator('.message-record-item')).toHaveCount(1);
  await expect(firstNode).toContainText('已接单，安排城管执法');
  const asked = (await loggedRequests(request)).map((entry) => entry.path);
  expect(asked.filter((path) => path === detailPath)).toHaveLength(1);
  // One for the basic tab's reload, one for the log's.
  expect(asked.filter((path) => path === flowsPath)).toHaveLength(2);
  // Looked at again after both reloads have finished, so that a late repeat of an event would be
  // noticed.
  expect((await busEvents(page)).slice(eventsBefore)).toHaveLength(3);
});

test('a failed flows reload fires nothing', async ({ page, request }) => {
  await signInAs(page, accounts.dispatcher);
  const flow = await flowOf(request, accounts.dispatcher, market);
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
  // The bar shows that the first detail answer has arrived, and its 接单 button is needed for the
  // next step.
  await expect.poll(() => actionBarTexts(page).catch(() => [])).not.toEqual([]);
  await basicTab(page).getByRole('button', { name: '接单', exact: true }).click();
  await expect.poll(() => routes(page)).toHaveLength(3);
  // Planned only now, with the page already loaded, so that the reload meets this failure and not
  // the first load.
  await answerOnce(request, flowsPath, { success: false, message: '流转信息查询失败' });
  const eventsBefore = (await busEvents(page)).length;
  await clearRequests(request);
  await page.evaluate(() => window.__appProbe?.endAction());
  // The toast shows that the failed flows answer has been handled, which is the moment from which
  // missing events mean something.
  await expect(lastToast(page)).toHaveText('流转信息查询失败');
  // The detail is still asked for once: a failure of the flows does not stop the other half of the
  // reload.
  await expect.poll(async () => (await askedQueries(request, detailPath)).length).toBe(1);
  // Nothing more comes: the events would follow the flows answer at once.
  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('待接单');
  expect((await busEvents(page)).slice(eventsBefore)).toEqual([]);
});

test('a failed detail shows the server’s message and empty values', async ({ page, request }) => {
  await signInAs(page, accounts.dispatcher);
  // Set before the push, so the very first detail request fails and the page has no earlier values
  // to fall back on.
  await answerOnce(request, detailPath, { success: false, message: '未找到该问题' });
  await pushDetail(page, 'app_message_detail_page', 'f-none', 'q-none');
  await expect(lastToast(page)).toHaveText('未找到该问题');
  await expect(basicTab(page).locator('.detail-code-number')).toHaveText('');
  await expect(rowValue(page, '问题来源')).toHaveText('未知来源');
  // Without a detail there is no status to choose buttons by, so the row of actions is missing
  // altogether.
  await expect(basicTab(page).locator('.action-bar-row')).toHaveCount(0);
});

test('raw shapes: an unknown level, a reporter without a phone, a stage without its logs', async ({
  page,
  request,
}) => {
  await recordOpenedUrls(page);
  await signInAs(page, accounts.dispatcher);
  // Level 4 has no text and must give an empty value, not an error. The reporter has a name but no
  // phone number, which matters for the call button below.
  await answerOnce(request, detailPath, {
    success: true,
    result: rawDetail({ status: 2, task: { number: 'WT-RAW', levels: 4, sbr: '李四' } }),
  });
  // The stage carries neither times, nor an overdue flag, nor a list of logs, so both the strip
  // and the log have to manage without them.
  await answerOnce(request, flowsPath, {
    success: true,
    result: { num: 1, overtimeNum: 1, flows: [{ processRole_text: '调度员', departName: '区指挥中心' }] },
  });
  await pushDetail(page, 'app_message_detail_page', 'f-raw', 'q-raw');
  await expect(basicTab(page).locator('.detail-code-number')).toHaveText('WT-RAW');
  await expect(rowValue(page, '问题等级')).toHaveText('');
  await expect(rowValue(page, '上报百姓')).toHaveText('李四');
  // Without a number the button still reacts, but only with a toast: the list of opened addresses
  // must stay empty.
  await basicTab(page).getByRole('button', { name: '拨打电话' }).click();
  await expect(lastToast(page)).toHaveText('电话号码未填写');
  expect(await openedUrls(page)).toEqual([]);
  // A stage without an over-time flag counts as overdue.
  await expect(basicTab(page).locator('.progress-item-overdue')).toHaveText('超时');

  // The first planned answer was used up by the basic tab. The log sends its own flows request
  // when first shown, so the same shape is planned again just before that.
  await answerOnce(request, flowsPath, {
    success: true,
    result: { num: 1, overtimeNum: 1, flows: [{ processRole_text: '调度员', departName: '区指挥中心' }] },
  });
  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  const node = logTab(page).locator('.flow-log-node');
  await expect(node.getByRole('heading')).toHaveText('调度员(区指挥中心)');
  // With no hours given, the overdue mark takes the place of the number, just as in the row for
  // the response time.
  await expect(node.locator('.flow-log-time')).toHaveText('耗时(超时)/时');
  // A stage without a logs field must act like one with an empty list: a heading and a time, but
  // no records.
  await expect(node.locator('.message-record-item')).toHaveCount(0);
});
