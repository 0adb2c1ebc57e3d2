/*
 * Browser tests of the assignment detail pages `deal_asign_detail_page` and
 * `all_asign_detail_page`: their loading, the buttons a status offers, the forms those buttons
 * open, the dialer and the attachments. The server is reset before each test; a test then reads a
 * seeded row, signs in and opens the page for it. Replies are steered by holds and planned faults,
 * which must be in place before the request they answer. The request log, the bus events and the
 * route stack then show what the page did. The confirm test alone lets a post through to change an
 * assignment.
 */
import { expect, test, type Page } from '@playwright/test';
import { actionBody, postedBodies, submitAndConfirm } from './action_support';
import { assignmentOf, departments, housingAssignments, type AssignmentRow } from './assignment_support';
import { signIn } from './sign_in_support';
import {
  busEvents,
  clearRequests,
  flowsPath,
  holdOnce,
  lastToast,
  loggedRequests,
  planFault,
  pushDetail,
  release,
  resetServer,
  routes,
  topPage,
} from './support';

const base = 'question/app/questionTask/';
const assignmentDetailPath = `${base}queryJBFlowById`;

test.beforeEach(async ({ request }) => resetServer(request));

/** The detail page of the assignment, opened as its list's card opens it. */
const openAssignment = (page: Page, route: string, row: Pick<AssignmentRow, 'id' | 'qid'>) =>
  pushDetail(page, route, row.id, row.qid);

const basicTab = (page: Page) => topPage(page).getByRole('tabpanel', { name: '基本信息' });
const bar = (page: Page) => basicTab(page).locator('.asign-option');
const statusLabel = (page: Page) => basicTab(page).locator('.detail-status-label');

/** The full record the stand-in answers in place of the seeded one, with the name-and-phone texts given. */
function detailAnswer(fields: Record<string, unknown>, task: Record<string, unknown> = {}): string {
  // `fields` is spread last, so it can replace a default such as `status: 7`, while `task` is
  // merged into the nested record and keeps the number WT-TEST unless it brings its own.
  return JSON.stringify({
    success: true,
    code: 200,
    message: '',
    result: { fid: 'f-test', qid: 'q-test', status: 7, task: { number: 'WT-TEST', ...task }, ...fields },
  });
}

/** Phone numbers go to the dialer through window.open in the browser build: record them instead. */
async function recordOpenedUrls(page: Page): Promise<void> {
  // An init script runs in documents loaded after this call, so the recorder has to be installed
  // before the app is loaded. A full reload starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // The window property and the replaced `window.open` share this one array, so a push in the
    // latter is visible to `openedUrls`.
    Object.assign(window, { __opened: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
/**
 * Reads an empty list when the recorder was never installed, so an empty result means something
 * only after `recordOpenedUrls`.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => [...((window as { __opened?: string[] }).__opened ?? [])]);

test('the first two requests leave together, and the sections show empty values until they answer', async ({
  page,
  request,
}) => {
  const row = await assignmentOf(request, departments.housing, housingAssignments.inHandling);
  await signIn(page, 'android', departments.housing);
  // Both replies are held, so a page that waited for the detail before asking for the flows would
  // never get its second request into the log, and the poll below would time out.
  await holdOnce(request, assignmentDetailPath);
  await holdOnce(request, flowsPath);
  await clearRequests(request);
  await openAssignment(page, 'deal_asign_detail_page', row);

  await expect
    .poll(async () => (await loggedRequests(request)).map((entry) => entry.path))
    .toEqual([assignmentDetailPath, flowsPath]);
  const tab = basicTab(page);
  await expect(tab.locator('.detail-code-number')).toHaveText('');
  // With no data yet the page already shows the overdue mark twice and an unknown source. These
  // belong to the empty state and say nothing about this row.
  await expect(tab.getByText('(超时)')).toHaveCount(2);
  await expect(tab.getByText('未知来源')).toBeVisible();
  await expect(bar(page)).toHaveCount(0);

  await release(request, assignmentDetailPath);
  await release(request, flowsPath);
  await expect(statusLabel(page)).toHaveText('待处理');
  await expect(tab.getByText(row.questionNumber)).toBeVisible();
  // Taking the two entries by position relies on the order the poll above has established.
  const [detail, flows] = await loggedRequests(request);
  // The two requests use different ids: the detail goes by the assignment's own id, sent as `fid`,
  // and the flows by the question's `qid`.
  expect(detail.rawQuery).toBe(`fid=${row.id}`);
  expect(flows.rawQuery).toBe(`qid=${row.qid}`);
});

test('the action bar follows the status; the read-only page has none', async ({ page, request }) => {
  const rows = {
    7: await assignmentOf(request, departments.housing, housingAssignments.toConfirm),
    2: await assignmentOf(request, departments.housing, housingAssignments.inHandling),
    8: await assignmentOf(request, departments.housing, housingAssignments.appealed),
  };
  await signIn(page, 'android', departments.housing);
  // Statuses 7, 2 and 8 come from seeded rows. Status 6 and the failed record have a planned
  // `answer` instead, and the failure is expected to leave both the label and the bar empty.
  const table: { status: string; answer?: string; buttons: string[] }[] = [
    { status: '7', buttons: ['确认', '申诉'] },
    { status: '2', buttons: ['申诉', '进度汇报', '办结'] },
    { status: '8', buttons: [] },
    { status: '6', answer: detailAnswer({ status: 6 }), buttons: [] },
    { status: '', answer: '{"success":false,"code":500,"message":"未找到该交办单"}', buttons: [] },
  ];
  for (const { status, answer, buttons } of table) {
    if (answer) await planFault(request, assignmentDetailPath, { body: answer });
    // Status "2" finds its own row, while "6" and "" have none and fall back to `rows[7]`. That
    // row then lends just its ids, because the planned answer replaces its detail.
    await openAssignment(page, 'deal_asign_detail_page', rows[status as '7'] ?? rows[7]);
    await expect(topPage(page).getByRole('heading', { name: '交办详情' })).toBeVisible();
    // The label is checked before the buttons because a page still loading has no buttons either;
    // for 8 and 6 the empty bar counts once the status is on screen.
    await expect(statusLabel(page)).toHaveText(
      { '7': '待确认', '2': '待处理', '8': '已申诉', '6': '已办结' }[status] ?? '',
    );
    await expect(bar(page).getByRole('button')).toHaveText(buttons);
    if (status === '7' || status === '2') await screenshots(page, `deal-detail-${status}`);
    await page.goBack();
    // Waits until the detail has left the stack, so that `topPage` in the next round cannot pick
    // up the old page.
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  }

  // The same row that offers two buttons on the handling page offers no bar here.
  await openAssignment(page, 'all_asign_detail_page', rows[7]);
  await expect(statusLabel(page)).toHaveText('待确认');
  await expect(topPage(page).locator('.asign-option')).toHaveCount(0);
});

test('confirm at 7: posted once, then the detail reloads both once, turns its bar and tells the lists', async ({
  page,
  request,
}) => {
  const row = await assignmentOf(request, departments.housing, housingAssignments.toConfirm);
  await signIn(page, 'android', departments.housing);
  // The detail is reached through the list, not pushed directly, so that a list lies under it to
  // hear the refresh. `void` drops what `push` returns, so `evaluate` does not wait for it.
  await page.evaluate(() => void window.__appProbe?.push('deal_asign_list_page'));
  await topPage(page).locator('.list-card').filter({ hasText: housingAssignments.toConfirm }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'deal_asign_detail_page');
  await expect(bar(page).getByRole('button')).toHaveText(['确认', '申诉']);
  // The bus record is cumulative; this length is where the events of the confirmation begin.
  const eventsBefore = (await busEvents(page)).length;

  await bar(page).getByRole('button', { name: '确认' }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'asign_confirm');
  await topPage(page).getByRole('button', { name: '提交' }).click();
  await expect(lastToast(page)).toHaveText('请输入办理意见');
  await topPage(page).getByRole('textbox', { name: '办理意见' }).fill('已确认，安排人员处置');
  // Cleared after the detail's first load and before the post, so the counts of one at the end
  // measure the reload alone.
  await clearRequests(request);
  await submitAndConfirm(page);

  await expect
    .poll(() => routes(page))
    .toEqual(['navigator_tab_page', 'deal_asign_list_page', 'deal_asign_detail_page']);
  await expect(bar(page).getByRole('button')).toHaveText(['申诉', '进度汇报', '办结']);
  await expect(statusLabel(page)).toHaveText('待处理');
  // The body carries status "7", the one the form was opened with, although the assignment has
  // moved to 2 by now.
  expect(await postedBodies(request, `${base}qrTask`)).toEqual([
    actionBody({ content: '已确认，安排人员处置', fid: row.id, status: '7' }),
  ]);
  // The comparison includes the order, so swapping two events or sending one twice fails here.
  await expect
    .poll(async () => (await busEvents(page)).slice(eventsBefore))
    .toEqual(['RefreshEvents:rizhi', 'RefreshEvents:jiaoban', 'MessageEvent']);
  // The handling list under the detail hears "jiaoban" and reloads its first page.
  await expect
    .poll(async () => (await loggedRequests(request)).map((entry) => entry.path))
    .toContain(`${base}searchDealList`);
  // Read after the list's own reload has been seen. Exactly one request per path shows that the
  // three events together do not make the detail load twice.
  const paths = (await loggedRequests(request)).map((entry) => entry.path);
  expect(paths.filter((path) => path === assignmentDetailPath)).toHaveLength(1);
  expect(paths.filter((path) => path === flowsPath)).toHaveLength(1);
});

test('at 2 the bar opens appeal, progress and done with the fid and "2", which post to their endpoints', async ({
  page,
  request,
}) => {
  const row = await assignmentOf(request, departments.housing, housingAssignments.inHandling);
  await signIn(page, 'android', departments.housing);
  // Each button leads to a form with its own text field label and its own endpoint; the rest of
  // the round is shared.
  const actions = [
    { button: '申诉', route: 'asign_appeal', field: '办理意见', endpoint: 'ssTask' },
    { button: '进度汇报', route: 'questions_progress_report', field: '进度描述', endpoint: 'hbTask' },
    { button: '办结', route: 'questions_done_page', field: '反馈给上报人', endpoint: 'bjTask' },
  ];
  for (const action of actions) {
    await openAssignment(page, 'deal_asign_detail_page', row);
    await expect(bar(page).getByRole('button')).toHaveText(['申诉', '进度汇报', '办结']);
    // The post is refused so the assignment stays at 2 for the next button.
    await planFault(request, `${base}${action.endpoint}`, {
      body: '{"success":false,"code":500,"message":"测试拒绝"}',
    });
    await bar(page).getByRole('button', { name: action.button }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', action.route);
    await topPage(page).getByRole('textbox', { name: action.field }).fill('现场已处理');
    await submitAndConfirm(page);
    await expect(lastToast(page)).toHaveText('测试拒绝');
    // Takes the latest body posted to this endpoint, which is the one sent in this round.
    const [body] = await postedBodies(request, `${base}${action.endpoint}`).then((bodies) =>
      bodies.slice(-1),
    );
    // `toMatchObject` compares these three shared fields and lets a form send others of its own.
    expect(JSON.parse(body)).toMatchObject({ content: '现场已处理', fid: row.id, status: '2' });
    // The refusal's toast can show before the send's loading dialog has closed, and that dialog keeps the back key.
    await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
    // A refused post leaves the form open, so the first step back closes the form and the second
    // the detail.
    await page.goBack();
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  }
});

test('phone icons dial the number after "/" or say it is missing', async ({ page, request }) => {
  await recordOpenedUrls(page);
  const row = await assignmentOf(request, departments.housing, housingAssignments.toConfirm);
  await signIn(page, 'android', departments.housing);
  const records = [
    {
      answer: detailAnswer({ jname: '张三/13800000000', uname: '张三/' }, { sbr: '李四/1' }),
      taps: [
        { row: '交办人', opens: 'tel://13800000000' },
        { row: '承办人', opens: 'tel://' },
        { row: '上报百姓', toast: '电话号码未填写' },
      ],
    },
    {
      answer: detailAnswer({ jname: '张三' }, { sbr: '李四/13912345678' }),
      taps: [
        { row: '交办人', toast: '电话号码未填写' },
        { row: '上报百姓', opens: 'tel://13912345678' },
      ],
    },
  ];
  for (const { answer, taps } of records) {
    await planFault(request, assignmentDetailPath, { body: answer });
    await openAssignment(page, 'deal_asign_detail_page', row);
    // The number WT-TEST shows that the planned record is on screen and not the seeded one.
    await expect(basicTab(page).getByText('WT-TEST')).toBeVisible();
    for (const tap of taps) {
      // Addresses and toasts pile up over the taps, so both are counted before the tap and the
      // difference is judged.
      const opened = (await openedUrls(page)).length;
      const toasts = await page.locator('.toast').count();
      const row = basicTab(page).locator('.detail-row').filter({ hasText: tap.row });
      await row.getByRole('button', { name: '拨打电话' }).click();
      if (tap.opens)
        await expect.poll(async () => (await openedUrls(page)).slice(opened)).toEqual([tap.opens]);
      else {
        // The count is awaited before the text because an earlier tap leaves the same words, which
        // would match at once.
        await expect(page.locator('.toast')).toHaveCount(toasts + 1);
        await expect(lastToast(page)).toHaveText(tap.toast!);
        expect((await openedUrls(page)).length).toBe(opened);
      }
    }
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  }
});

test('attachments: a supervision photo and a document link; a result cell opens the gallery at its place', async ({
  page,
  request,
}) => {
  const row = await assignmentOf(request, departments.housing, housingAssignments.inHandling);
  await signIn(page, 'android', departments.housing);
  await openAssignment(page, 'deal_asign_detail_page', row);
  const supervision = basicTab(page).getByRole('region', { name: '督查附件' });
  const photo = supervision.getByRole('listitem').locator('img');
  await expect(photo).toHaveCount(1);
  // The element exists before its picture has loaded; a natural width of 160 shows that the image
  // really arrived and was decoded.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(160);
  const link = supervision.getByRole('link', { name: 'inspection-notice.pdf' });
  await expect(link).toHaveAttribute('href', /\/jeecg-boot\/upload\/seed\/inspection-notice\.pdf$/);
  await expect(basicTab(page).getByRole('region', { name: '问题附件' }).getByRole('listitem')).toHaveCount(2);
  await page.goBack();

  // The done assignment of the urban management bureau has two result photos.
  await page.evaluate(() => localStorage.clear());
  const done = await assignmentOf(request, departments.urban, '松岗公寓2号楼旁垃圾桶');
  await signIn(page, 'android', departments.urban);
  await openAssignment(page, 'deal_asign_detail_page', done);
  const results = basicTab(page).getByRole('region', { name: '处理结果附件' }).getByRole('listitem');
  await expect(results).toHaveCount(2);
  // `nth` counts from zero, so this is the second photo, and the gallery must open at 2/2, not at
  // its first picture.
  await results.nth(1).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'photo_view_gallery_screen');
  await expect(topPage(page).getByText('2/2')).toBeVisible();
});

/** With E2E_SHOTS set: the top of the basic-information tab and its end, where the attachments are. */
async function screenshots(page: Page, name: string): Promise<void> {
  const folder = process.env.E2E_SHOTS;
  if (!folder) return;
  // The number is empty until the record arrives, so this keeps the loading state out of the
  // pictures.
  await expect(basicTab(page).locator('.detail-code-number')).not.toHaveText('');
  await page.screenshot({ path: `${folder}/${name}-top.png` });
  // The tab's content scrolls inside its own element, so that element is scrolled, not the window.
  await basicTab(page)
    .locator('.detail-tab-scroll')
    .evaluate((scroll) => scroll.scrollTo(0, scroll.scrollHeight));
  await page.screenshot({ path: `${folder}/${name}-end.png` });
}
