import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import type { Fault } from '../server/fault';
import type { LoggedRequest } from '../server/request_log';

/** A planned fault, and what the stand-in server logged of one API request (its path below "/jeecg-boot/"). */
export type { Fault, LoggedRequest };

/** Restores the stand-in server's seeded data, request log and faults. */
export async function resetServer(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/reset')).ok()).toBe(true);
}

/** The API paths of a question step's detail record and of its flows. */
export const detailPath = 'question/app/questionTask/queryTAndFById';
export const flowsPath = 'questionflowinfo/app/questionflowinfo/flows';

/**
 * Opens the page of a route over the home shell, as a link in the app would. The push completes only when
 * the page closes: not awaited.
 */
export async function pushPage(page: Page, route: string, args?: Record<string, string>): Promise<void> {
  page
    .evaluate(([name, map]) => window.__appProbe?.push(name, map), [route, args] as const)
    .catch(() => undefined);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', route]);
}

/** Opens a detail page over the home shell, as a list or a message would. */
export async function pushDetail(page: Page, route: string, fid: string, qid: string): Promise<void> {
  await pushPage(page, route, { fid, qid });
}

/** The API requests the stand-in server received since its last reset or clear, in order. */
export async function loggedRequests(request: APIRequestContext): Promise<LoggedRequest[]> {
  return (await (await request.get('/__test/requests')).json()) as LoggedRequest[];
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  expect((await request.post('/__test/requests/clear')).ok()).toBe(true);
}

export async function planFault(request: APIRequestContext, path: string, fault: Fault): Promise<void> {
  expect((await request.post('/__test/faults', { data: { path, ...fault } })).ok()).toBe(true);
}

/** The next answer of an API path is this envelope (code 200 for a success, 500 otherwise, unless given). */
export async function answerOnce(
  request: APIRequestContext,
  path: string,
  envelope: { success: boolean; message?: string; code?: number; result?: unknown },
  extra: Omit<Fault, 'body'> = {},
): Promise<void> {
  const body = JSON.stringify({ code: envelope.success ? 200 : 500, message: '', ...envelope });
  await planFault(request, path, { body, ...extra });
}

/** How long a held answer may wait for its release before the server fails it loudly. */
const holdLimitMs = 30_000;

/**
 * Holds the next answer of an API path (the real one, or `extra.body`) until `release`: a test checks the
 * screen while it is late, then lets it go.
 */
export async function holdOnce(
  request: APIRequestContext,
  path: string,
  extra: Omit<Fault, 'holdLimitMs'> = {},
): Promise<void> {
  await planFault(request, path, { holdLimitMs, ...extra });
}

/** Lets the held answers of an API path go, once the app has asked for one. */
export async function release(request: APIRequestContext, path: string): Promise<void> {
  const answer = await request.post('/__test/release', { data: { path } });
  expect(answer.ok(), await answer.text()).toBe(true);
}

/**
 * A send tapped as a hurried user does, with its post held: two taps in one frame on "提交", then two on
 * "确定" of the confirmation; `whileHeld` checks the screen before the post is released. The caller then
 * reads the server's log, which holds one post. Where "提交" lies outside the confirmation's surface
 * (`submitUnderBarrier`), the second tap on it lands on the new confirmation's barrier and closes it again:
 * nothing is sent, and one more tap opens it.
 */
export async function doubleTapSend(
  page: Page,
  scope: Locator,
  postPath: string,
  { submitUnderBarrier, whileHeld }: { submitUnderBarrier: boolean; whileHeld?: () => Promise<void> },
): Promise<void> {
  await holdOnce(page.request, postPath);
  const submit = scope.getByRole('button', { name: '提交' });
  const confirmation = page.getByRole('dialog', { name: '提示' });
  await submit.dblclick();
  await expect(confirmation).toHaveCount(submitUnderBarrier ? 0 : 1);
  if (submitUnderBarrier) await submit.click();
  await confirmation.getByRole('button', { name: '确定' }).dblclick();
  await whileHeld?.();
  await release(page.request, postPath);
}

/** A seeded account of the stand-in server (server/seed/users.ts). */
export interface Account {
  username: string;
  password: string;
}

/** Signs a seeded account in beside the app and gives its token, for calls made as that user. */
export async function tokenOf(request: APIRequestContext, account: Account): Promise<string> {
  const login = await request.post('/jeecg-boot/sys/mLogin', {
    headers: { platform: 'android' },
    data: { username: account.username, password: account.password, deviceId: 'e2e-side' },
  });
  return ((await login.json()) as { result: { token: string } }).result.token;
}

/** A successful call's result, made as the account. */
export async function resultAs<T>(
  request: APIRequestContext,
  account: Account,
  pathAndQuery: string,
): Promise<T> {
  const answer = await request.get(`/jeecg-boot/${pathAndQuery}`, {
    headers: { platform: 'android', 'X-Access-Token': await tokenOf(request, account) },
  });
  const envelope = (await answer.json()) as { success: boolean; message: string; result: T };
  if (!envelope.success) throw new Error(`${pathAndQuery} failed: ${envelope.message}`);
  return envelope.result;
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

type TouchPoint = { x: number; y: number };

/** A finger put down at the first point and drawn through the others; the returned call lifts it. */
async function holdTouch(page: Page, [first, ...path]: TouchPoint[]): Promise<() => Promise<void>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first] });
  for (const point of path)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  return async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
}

/** A finger drawn through the points, then lifted. */
async function drawTouch(page: Page, points: TouchPoint[]): Promise<void> {
  await (
    await holdTouch(page, points)
  )();
}

/** A finger drawn sideways at height `y` from `fromX` to `toX`, in steps of 30 pixels, then lifted. */
export async function dragSideways(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const step = fromX < toX ? 30 : -30;
  const points = [{ x: fromX, y }];
  for (let x = fromX + step; step > 0 ? x < toX : x > toX; x += step) points.push({ x, y });
  points.push({ x: toX, y });
  await drawTouch(page, points);
}

/** A finger dragged down over the top page and held there; the returned call lifts it. */
export function holdPull(page: Page): Promise<() => Promise<void>> {
  const points = [{ x: 180, y: 150 }];
  for (let y = 160; y <= 400; y += 20) points.push({ x: 180, y });
  return holdTouch(page, points);
}

/** A finger dragged down over the top page, as a pull-to-refresh. */
export async function pullDown(page: Page): Promise<void> {
  await (
    await holdPull(page)
  )();
}

/** Scrolls the paged list of the top page (or of a pane in it) to its end, which loads the next page. */
export async function scrollToEnd(page: Page, scope: Locator = topPage(page)): Promise<void> {
  await scope.locator('.refresh-list').evaluate((list) => list.scrollTo(0, list.scrollHeight));
  await scrollHandled(page);
}

/**
 * The list looks for its end in a task after the scroll event of the next frame: once a task queued after
 * that frame has run, whatever the scroll started has started.
 */
function scrollHandled(page: Page): Promise<unknown> {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/**
 * A finger dragged up over the paged list of the top page (or of a pane in it), from its bottom to its top:
 * it scrolls the list toward its end, and at the end, where nothing scrolls, it pulls the next page up.
 */
export async function pullUp(page: Page, scope: Locator = topPage(page)): Promise<void> {
  const box = await scope.locator('.refresh-list').boundingBox();
  if (!box) throw new Error('no paged list to pull up');
  const x = box.x + box.width / 2;
  const [from, to] = [box.y + box.height - 20, box.y + 20];
  const points = [{ x, y: from }];
  for (let y = from - 20; y >= to; y -= 20) points.push({ x, y });
  await drawTouch(page, points);
}

/**
 * The footer of the list of `scope` as the list is pulled up, drag after drag, for `expect.poll` to wait
 * on: a drag while a page is on its way or in the footer's rest after a load asks for nothing, so each
 * page is asked for once, and after a failed one the next drag past the rest asks for it again.
 */
export function pullingUp(page: Page, scope: Locator = topPage(page)) {
  const footer = scope.locator('.refresher-footer');
  return expect.poll(
    async () => {
      await pullUp(page, scope);
      return footer.textContent();
    },
    // Paging a long list through takes a few drags a page.
    { intervals: [50], timeout: 20_000 },
  );
}

/**
 * A filter pick whose page 1 is held while the list, still showing the old filter's rows, is scrolled to
 * its end: that scroll asks for nothing and the footer keeps its state. Released, the list shows page 1 of
 * the new filter where the old one stood, at its end: it loads on, and pulled up from there (never scrolled
 * away) it pages through that filter alone, each page once, to all its rows.
 */
export async function pickWhilePageOneHeld(
  page: Page,
  scope: Locator,
  listPath: string,
  pick: () => Promise<void>,
  picked: { status: string; total: number },
): Promise<void> {
  const { status, total } = picked;
  const cards = scope.locator('.list-card');
  const footer = scope.locator('.refresher-footer');
  const footerBefore = await footer.textContent();
  await clearRequests(page.request);
  await holdOnce(page.request, listPath);
  await pick();
  await scrollToEnd(page, scope);
  await expect(footer).toHaveText(footerBefore ?? '');
  await release(page.request, listPath);
  await expect(scope.locator('.filtered-list-count')).toHaveText(`共 ${total} 条`);
  await pullingUp(page, scope).toBe('没有更多数据了');
  await expect(cards).toHaveCount(total);
  await expect(scope.locator('.list-card-label')).toHaveText(Array<string>(total).fill(status));
  expect(new Set(await cards.allTextContents()).size).toBe(total);
  expect(await pagesAsked(page, listPath)).toEqual(
    Array.from({ length: Math.ceil(total / pageSize) }, (_, index) => `${index + 1}`),
  );
}

/** The page numbers the list of `listPath` was asked for since the last clear, in order. */
export async function pagesAsked(page: Page, listPath: string): Promise<(string | null)[]> {
  return (await loggedRequests(page.request))
    .filter((entry) => entry.path === listPath)
    .map((entry) => new URLSearchParams(entry.rawQuery).get('pageNo'));
}

/** Rows a page of the app's paged lists. */
const pageSize = 20;

/** Whether a server answer the app waits for is still on its way. */
export function appLoading(page: Page): Promise<boolean | undefined> {
  return page.evaluate(() => window.__appProbe?.loading());
}

/** Settles once the app has handled every answer it was waiting for and drawn what they changed. */
export async function answersHandled(page: Page): Promise<void> {
  await page.evaluate(() => window.__appProbe?.answersHandled());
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
