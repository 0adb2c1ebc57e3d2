/*
 * Cuts the network at chosen moments and checks that the app says so, keeps what the user had, and
 * recovers once it is back. One test covers loading a list, the other sending a new question. In
 * both, the page's code has to be loaded before the context goes offline, so that the data request
 * is what fails.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { communityWorker, openTab, requestsTo, tabPanel } from './home_tabs_support';
import { signIn } from './sign_in_support';
import { pullDown, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Scoped to the toast overlay. Callers take the first match, since an assertion on one element
 * fails when several toasts carry the text.
 */
const noNetwork = (page: Page) => page.locator('.toast-overlay').getByText('当前无网络！！！');

/**
 * Returns the cell instead of clicking it, so a test can go offline between finding the cell and
 * opening its page.
 */
async function openWorkbenchCell(page: Page, name: string): Promise<Locator> {
  await openTab(page, '工作台');
  const cell = tabPanel(page, '工作台').locator('.workbench-function-cell').filter({ hasText: name });
  await expect(cell).toBeVisible();
  // Going offline while the workbench is still loading would break that load instead of the one
  // under test.
  await expect(page.getByRole('dialog', { name: '正在加载...' })).toHaveCount(0);
  return cell;
}

test('offline, 全部问题 toasts that there is no network; back online a pull-down loads the list', async ({
  page,
}) => {
  // The page's code was fetched ahead, one file at a time, its own file last.
  const pageFetched = page.waitForEvent('requestfinished', (request) =>
    /\/assets\/all_questions_list_page-[^/]*\.js$/.test(request.url()),
  );
  // The wait above is registered before the sign-in, because a request that finished earlier would
  // be missed.
  await signIn(page, 'android', communityWorker);
  const cell = await openWorkbenchCell(page, '全部问题');
  // Once this has resolved, the page can open without the network, and the failure that follows
  // comes from the list request.
  await pageFetched;
  await page.context().setOffline(true);
  await cell.click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'all_questions_list_page');
  await expect(noNetwork(page).first()).toBeVisible();
  // The page keeps what it showed, and a failed first load leaves it empty: no error view of its own.
  await expect(list.locator('.filtered-list-count')).toHaveText('共 0 条');
  await expect(list.locator('.list-card')).toHaveCount(0);

  await page.context().setOffline(false);
  await pullDown(page);
  await expect(list.locator('.list-card').first()).toBeVisible();
  await expect(list.locator('.filtered-list-count')).not.toHaveText('共 0 条');
});

test('offline during a new question send: the toast shows and the input stays for the retry', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  await (await openWorkbenchCell(page, '问题填报')).click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'question_fill_in');
  // Opens one menu, chooses an option and waits for the mask to go, as a mask still fading out
  // could catch the next tap.
  const pick = async (tab: string, list: string, option: string) => {
    await form.getByRole('button', { name: tab }).click();
    await form.getByRole('listbox', { name: list }).getByRole('option', { name: option }).click();
    await expect(form.getByTestId('zorb-menu-mask')).toHaveCount(0);
  };
  await pick('请选择一级分类', '一级分类', '道路设施');
  await pick('请选择二级分类', '二级分类', '路灯损坏');
  await form.getByLabel('问题描述').fill('路灯不亮已有三天了。');
  await pick('请选择问题所属楼栋', '楼栋', '清河家园3栋');
  await form.getByLabel('处理结果描述').fill('已联系维修人员更换灯泡');

  await page.context().setOffline(true);
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(noNetwork(page).first()).toBeVisible();
  // The confirmation must be gone before the retry, which looks for a dialog again and has to find
  // the new one.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
  await expect(form.getByLabel('问题描述')).toHaveValue('路灯不亮已有三天了。');

  await page.context().setOffline(false);
  // Nothing is filled in again: the second submit relies entirely on the input kept from the
  // failed one.
  await form.getByRole('button', { name: '提交' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // The offline attempt never reached the server, so one logged request shows that the retry was
  // sent exactly once.
  expect(await requestsTo(request, 'question/app/questionTask/add')).toHaveLength(1);
});
