/*
 * Drives the demo list page in a real browser while the tests steer its server: they set the row
 * total through `/__test/list-demo`, hold an answer back or plan a failing one. Each test enters
 * through `openDemo` and then reads rows, footer, status views and menu from the topmost page.
 * What the server is to answer has to be arranged before the action that sends the request, since
 * the page shows the new state after its next load.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  holdOnce,
  openApp,
  planFault,
  pullDown,
  release,
  resetServer,
  routes,
  scrollToEnd,
  topPage,
} from './support';

const demoPath = 'test/listDemo';

/** Opens the test build's demo list once the splash screen has moved on (iOS: no consent dialog). */
async function openDemo(page: Page): Promise<void> {
  await openApp(page, 'ios');
  // The splash screen leaves by itself after a countdown, so the stack is polled for up to ten
  // seconds. The demo page is pushed once the stack is exactly `login_page`.
  await expect(page.locator('section.page[data-route="splash_page"]')).toBeAttached();
  await expect.poll(() => routes(page), { timeout: 10_000 }).toEqual(['login_page']);
  // `void` drops what `push` returns: `evaluate` would otherwise wait for a returned promise to
  // settle.
  await page.evaluate(() => void window.__appProbe?.push('list_demo_page'));
  await expect(topPage(page)).toHaveAttribute('data-route', 'list_demo_page');
}

const rows = (page: Page) => topPage(page).locator('.list-demo-row');
const footer = (page: Page) => topPage(page).locator('.refresher-footer');

test.beforeEach(async ({ request }) => resetServer(request));

test('skeletons, rows, pull-down refresh, load-more to the end', async ({ page, request }) => {
  // The hold comes before the page opens, or the first answer could replace the skeletons before
  // they are looked at.
  await holdOnce(request, demoPath);
  await openDemo(page);
  await expect(topPage(page).locator('.skeleton-list')).toBeVisible();
  await release(request, demoPath);
  await expect(rows(page)).toHaveCount(20);
  await expect(topPage(page).locator('.skeleton-list')).toHaveCount(0);

  // 45 rows in pages of 20: the list grows from 20 to 40, then by a short page of 5, which turns
  // the footer to its end text.
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(40);
  await expect(footer(page)).toHaveText('上拉加载');
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(45);
  await expect(footer(page)).toHaveText('没有更多数据了');
  await expect(footer(page).getByRole('button', { name: '没有更多数据了' })).toBeVisible();

  await request.post('/__test/list-demo', { data: { total: 3 } });
  await topPage(page)
    .locator('.refresh-list')
    .evaluate((list) => list.scrollTo(0, 0));
  await pullDown(page);
  // An array given to `toHaveText` also fixes the number and order of the rows, so the 45 old ones
  // must be gone.
  await expect(rows(page)).toHaveText(['第1条', '第2条', '第3条']);
  // Three rows do not fill the list: the footer stays hidden.
  await expect(footer(page)).toHaveCount(0);
});

test('the empty and error views show their titles and retry', async ({ page, request }) => {
  await request.post('/__test/list-demo', { data: { total: 0 } });
  await openDemo(page);
  const top = topPage(page);
  await expect(top.getByText('暂无消息')).toBeVisible();

  await request.post('/__test/list-demo', { data: { total: 45 } });
  await planFault(request, demoPath, {
    body: JSON.stringify({ success: false, message: '演示失败', code: 500, result: null }),
  });
  await top.getByRole('button', { name: '刷新一下' }).click();
  await expect(top.getByText('加载失败')).toBeVisible();

  // Aborted in the browser, this request never reaches the server: the page meets a broken
  // connection instead of an answer that reports failure, and shows another text for it.
  await page.route(`**/${demoPath}?*`, (route) => route.abort('connectionrefused'));
  await top.getByRole('button', { name: '重试' }).click();
  await expect(top.getByText('网络连接异常,请检查网络或稍后重试')).toBeVisible();

  await page.unroute(`**/${demoPath}?*`);
  await top.getByRole('button', { name: '重试' }).click();
  await expect(rows(page)).toHaveCount(20);
});

test('the drop-down opens, picks, switches header and closes on a mask tap', async ({ page }) => {
  await openDemo(page);
  const top = topPage(page);
  await expect(rows(page)).toHaveCount(20);
  const mask = top.locator('.zorb-menu-mask');

  await top.getByRole('button', { name: '数字类型' }).click();
  await expect(top.getByRole('option', { name: '单数' })).toBeVisible();
  await expect(mask).toBeVisible();
  await top.getByRole('option', { name: '单数' }).click();
  await expect(top.getByRole('button', { name: '单数' })).toBeVisible();
  await expect(rows(page).first()).toHaveText('第1条');
  // The first row is 第1条 with or without the filter; the second, 第3条 instead of 第2条, shows that
  // the pick took effect.
  await expect(rows(page).nth(1)).toHaveText('第3条');
  await expect(mask).toHaveCount(0);

  await top.getByRole('button', { name: '长列表' }).click();
  const content = top.locator('.zorb-menu-content');
  // Names match by substring unless `exact` is set, and 选项1 is also contained in 选项10.
  await expect(top.getByRole('option', { name: '选项1', exact: true })).toBeVisible();
  // A list taller than the room below the header scrolls inside the panel.
  const box = await top.locator('.zorb-menu-panel').boundingBox();
  expect(box!.y + box!.height).toBeLessThanOrEqual(667);
  await content.evaluate((list) => list.scrollTo(0, list.scrollHeight));
  // An option scrolled out of the panel still counts as visible, so the viewport is what tells
  // that the end was reached.
  await expect(top.getByRole('option', { name: '选项30' })).toBeInViewport();

  await top.getByRole('button', { name: '单数' }).click();
  await expect(top.getByRole('button', { name: '单数' })).toHaveAttribute('aria-expanded', 'true');
  await expect(top.getByRole('button', { name: '长列表' })).toHaveAttribute('aria-expanded', 'false');
  await expect(top.getByRole('option', { name: '双数' })).toBeVisible();

  await mask.click({ position: { x: 180, y: 300 } });
  await expect(mask).toHaveCount(0);
  await expect(top.getByRole('button', { name: '单数' })).toHaveAttribute('aria-expanded', 'false');

  // The tabs work from the keyboard too.
  await top.getByRole('button', { name: '长列表' }).focus();
  await page.keyboard.press('Enter');
  await expect(top.getByRole('button', { name: '长列表' })).toHaveAttribute('aria-expanded', 'true');
  await page.keyboard.press('Space');
  await expect(mask).toHaveCount(0);
});
