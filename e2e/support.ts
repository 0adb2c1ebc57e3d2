import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** Restores the stand-in server's seeded data, request log and faults. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

/** Opens the app fresh: nothing stored, acting as the given platform. */
export async function openApp(page: Page, platform: 'android' | 'ios' = 'android'): Promise<void> {
  await page.goto(`/?platform=${platform}`);
}

/** The route names on the app's page stack, bottom first. */
export function routes(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appProbe?.routes() ?? []);
}

export function busEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window.__appProbe?.events ?? [])]);
}

/** The page on top of the stack: pages beneath stay mounted, so locators are scoped to it. */
export function topPage(page: Page) {
  return page.locator('section.page[data-top="true"]');
}

/** Puts values in the app's key-value store before each load of the page (the browser store is localStorage). */
export async function seedStore(
  page: Page,
  entries: Record<string, string | number | boolean>,
): Promise<void> {
  await page.addInitScript((seeded) => {
    for (const [key, value] of Object.entries(seeded))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, entries);
}

/** A finger dragged down over the top page, as a pull-to-refresh. */
export async function pullDown(page: Page): Promise<void> {
  const touch = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 180, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(150) });
  for (let y = 160; y <= 400; y += 20)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Scrolls the top page's paged list to its end, which loads the next page. */
export async function scrollToEnd(page: Page): Promise<void> {
  await topPage(page)
    .locator('.refresh-list')
    .evaluate((list) => list.scrollTo(0, list.scrollHeight));
}

/** The newest toast on screen. */
export function lastToast(page: Page) {
  return page.locator('.toast').last();
}

/** Opens the filter header tab titled `header` in `scope` and taps `rows` in its panel, in turn, until it closes. */
export async function pickFilter(scope: Locator, header: string, ...rows: string[]): Promise<void> {
  await scope.getByRole('button', { name: header, exact: true }).click();
  for (const row of rows)
    await scope.locator('.zorb-menu-panel').getByRole('option', { name: row, exact: true }).click();
  await expect(scope.locator('.zorb-menu-mask')).toHaveCount(0);
}
