/*
 * Checks that the app catches up when the server's data changes from elsewhere. Each test brings
 * the app to a page, sends a direct request with a token from `tokenOf` in the role of a second
 * device, then looks at what the screen does. Those requests bypass the app's code, so the app can
 * learn of the change only from the server. The reset before each test matters because both tests
 * alter server data.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  actors,
  detailRoutes,
  expectDetailReloaded,
  flowOf,
  openFromActionBar,
  submitAndConfirm,
} from './action_support';
import { openTab, tabPanel } from './home_tabs_support';
import { gridWorker, signIn } from './sign_in_support';
import { resetServer, routes, tokenOf, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const cards = (page: Page) => tabPanel(page, '消息').locator('.message-card');
const badge = (page: Page) => topPage(page).locator('.navigator-unread-badge');

test('the message centre follows a question reported to the user without a pull-down', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', actors.community);
  await openTab(page, '消息');
  await expect(cards(page)).toHaveCount(20);
  // `textContent` reads once without retrying, so this waits for digits first: an empty badge
  // would turn into 0 and spoil the sum below.
  await expect(badge(page)).toHaveText(/^\d+$/);
  const unread = Number(await badge(page).textContent());

  // The grid worker reports a new question up to this user, from a device of their own.
  const filed = await request.post('/jeecg-boot/question/app/questionTask/add', {
    headers: { platform: 'android', 'X-Access-Token': await tokenOf(request, gridWorker) },
    data: {
      content: '小区门口井盖缺失，请尽快处理。',
      qmainType: 'c-road',
      qsubType: 'c-road-light',
      levels: 1,
      dong: 'a-qinghe-2',
      wzxx: '',
      xZb: '0.0',
      yZb: '0.0',
      filePath: '',
      clfs: '2',
      uid: 'u-comm-01',
      cljgms: '',
      endFilePath: '',
    },
  });
  expect(((await filed.json()) as { success: boolean }).success).toBe(true);

  // No gesture or reload stands between the post and this check, so it passes only if the app
  // fetches the list by itself.
  await expect(cards(page).first()).toContainText('小区门口井盖缺失');
  await expect(badge(page)).toHaveText(String(unread + 1));
});

test('a 受理 the server refuses keeps the page; back on the detail shows the record as it now is', async ({
  page,
  request,
}) => {
  const flow = await flowOf(request, actors.community, '清河家园3栋楼道');
  await openFromActionBar(page, actors.community, flow, '受理', 'questions_accept');
  const action = topPage(page);
  const pick = async (header: string, option: string) => {
    await action.getByRole('button', { name: header }).click();
    await action.getByRole('option', { name: option }).click();
    // The next header can be clicked only once the mask of this menu is gone.
    await expect(action.getByTestId('zorb-menu-mask')).toHaveCount(0);
  };
  await pick('请选择一级分类', '房屋建筑');
  await pick('请选择二级分类', '外墙脱落');
  // Picked last because role names match by substring: '请选择' would also match the two category
  // headers while they still show their prompts.
  await pick('请选择', '特急');

  // Meanwhile the step is accepted on another device.
  const accepted = await request.post('/jeecg-boot/question/app/questionTask/shouliTask', {
    headers: { platform: 'android', 'X-Access-Token': await tokenOf(request, actors.community) },
    data: { fid: flow.id, status: '0', qmainType: 'c-road', qsubType: 'c-road-light', levels: '1' },
  });
  // This has to succeed before the submit below, or the app's own post would be the first one and
  // would not be refused.
  expect(((await accepted.json()) as { success: boolean }).success).toBe(true);

  await submitAndConfirm(page);
  await expect(page.locator('.toast').getByText('该记录状态已变更，请刷新后重试')).toBeVisible();
  await expect(action.getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual([...detailRoutes, 'questions_accept']);
  // An array makes `toHaveText` check number and order too: exactly three header buttons, still
  // showing the picks made before the refusal.
  await expect(action.locator('.zorb-header').getByRole('button')).toHaveText([
    '房屋建筑',
    '外墙脱落',
    '特急',
  ]);
  await expect(page.locator('.toast')).toHaveCount(1);

  await action.getByRole('button', { name: '返回' }).click();
  await expectDetailReloaded(page, request, '待处理', ['上报', '交办', '进度汇报', '办结']);
});
