/*
 * Browser tests of the `all_question_detail_page` route, which shows one question's record and its
 * flow log without an action bar. Each test signs in as the street account, pushes the route with
 * a question id and compares what the screen shows with the requests the server logged. Replies
 * come from the freshly reset server or from one-off answers planned before the push. The request
 * log is cleared at chosen points, and the later counts depend on where that happens.
 */
import { expect, test, type Page } from '@playwright/test';
import { askedQueries } from './action_support';
import {
  answerOnce,
  busEvents,
  clearRequests,
  flowsPath,
  lastToast,
  loggedRequests,
  pushDetail,
  resetServer,
  resultAs,
  topPage,
} from './support';
import {
  detailAccounts as accounts,
  openedUrls,
  queryByIdPath,
  recordOpenedUrls,
  signInAs,
} from './question_detail_support';

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const basicTab = (page: Page) => topPage(page).getByRole('tabpanel', { name: '基本信息' });
const rowValue = (page: Page, label: string) =>
  basicTab(page).locator('.detail-row', { hasText: label }).locator('.detail-row-value');

/** The id of the first all-questions row whose text starts so, as the street leader's list gives it. */
async function questionId(page: Page, content: string): Promise<string> {
  // Reads one page of 20 rows at status 2, so a question further down ends in the throw below
  // instead of passing an undefined id on.
  const { records } = await resultAs<{ records: { id: string; content: string }[] }>(
    page.request,
    accounts.street,
    'question/app/questionTask/queryQuestionTaskByUid?pageNo=1&pageSize=20&status=2',
  );
  const row = records.find((candidate) => candidate.content.startsWith(content));
  if (!row) throw new Error(`no closed question "${content}"`);
  return row.id;
}

test('asks for the record, then its flows with the same id, and shows a closed question read-only', async ({
  page,
  request,
}) => {
  await signInAs(page, accounts.street);
  const id = await questionId(page, '清河路井盖缺失');
  // The log is not cleared again in this test, so the totals near the end include the first load.
  await clearRequests(request);
  const eventsBefore = (await busEvents(page)).length;
  await pushDetail(page, 'all_question_detail_page', id, id);

  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('已关闭');
  await expect(basicTab(page).locator('.detail-status-label')).toHaveCSS('color', 'rgb(49, 201, 128)');
  const asked = (await loggedRequests(request)).filter((entry) =>
    [queryByIdPath, flowsPath].includes(entry.path),
  );
  expect(asked.map((entry) => `${entry.path}?${entry.rawQuery}`)).toEqual([
    `${queryByIdPath}?id=${id}`,
    `${flowsPath}?qid=${id}`,
  ]);
  // The overdue count may be any single digit, but the two transfers are fixed.
  await expect(basicTab(page).locator('.flow-summary')).toHaveText(/^共流转2次 超时节点\d个$/);
  await expect(basicTab(page).locator('.detail-row', { hasText: '当前环节耗时' })).toContainText('时');
  await expect(topPage(page).locator('.action-bar')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('all-question-detail.png') });

  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  const nodes = topPage(page).getByRole('tabpanel', { name: '流转日志' }).locator('.flow-log-node');
  await expect(nodes).toHaveCount(2);
  await expect(nodes.first()).toContainText('(关闭)');
  await topPage(page).getByRole('tab', { name: '基本信息' }).click();
  await topPage(page).getByRole('tab', { name: '流转日志' }).click();
  // One flow request came with the page and one more from the tab switches, so opening the log a
  // second time asks for nothing new.
  expect(await askedQueries(request, flowsPath)).toHaveLength(2);
  expect(await askedQueries(request, queryByIdPath)).toHaveLength(1);
  expect((await busEvents(page)).slice(eventsBefore)).toEqual([]);
});

test('a one-character phone is not dialled, empty flows read "/时"; a failed record asks for no flows', async ({
  page,
  request,
}) => {
  await recordOpenedUrls(page);
  await signInAs(page, accounts.street);
  // `sbr` holds name and phone around a slash: "张三/1" shows 张三, and the phone "1" is too short to
  // dial.
  await answerOnce(request, queryByIdPath, {
    success: true,
    result: { id: 'q-raw', number: 'WT-RAW', status: 4, levels: 4, sbr: '张三/1' },
  });
  await answerOnce(request, flowsPath, { success: true, result: { num: 0, overtimeNum: 0, flows: [] } });
  await pushDetail(page, 'all_question_detail_page', 'q-raw', 'q-raw');
  await expect(rowValue(page, '上报百姓')).toHaveText('张三');
  await expect(rowValue(page, '当前环节耗时')).toHaveText('/时');
  await expect(basicTab(page).locator('.detail-status-label')).toHaveText('挂起');
  await basicTab(page).getByRole('button', { name: '拨打电话' }).click();
  await expect(lastToast(page)).toHaveText('电话号码未填写');
  expect(await openedUrls(page)).toEqual([]);
  await page.goBack();

  // The first half asked for flows too; without this clear they would count against the empty list
  // expected at the end.
  await clearRequests(request);
  await answerOnce(request, queryByIdPath, { success: false, message: '未找到该问题' });
  await pushDetail(page, 'all_question_detail_page', 'q-none', 'q-none');
  // Waiting for the failure's toast first means the record has answered before the absence of a
  // flow request is checked.
  await expect(lastToast(page)).toHaveText('未找到该问题');
  await expect(basicTab(page).locator('.detail-code-number')).toHaveText('');
  expect(await askedQueries(request, flowsPath)).toEqual([]);
});
