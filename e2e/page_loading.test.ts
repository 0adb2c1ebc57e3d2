/*
 * Checks when the app's code files are fetched and what happens when one cannot be. The tests
 * watch, block or abort requests by file name while the real start and sign-in run. Waits and
 * routes are registered before the step that triggers the request, since a request that has
 * already gone by cannot be caught.
 */
import { expect, test } from '@playwright/test';
import { fillLogin, gridWorker, reachLoginPage } from './sign_in_support';
import { tabPanel } from './home_tabs_support';
import { holdOnce, openApp, release, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The part between the name and .js varies with the build, so any text without a slash is
 * accepted.
 */
const loginChunk = /\/assets\/login_phone_page-[^/]*\.js$/;

test('a cold start fetches the login page code only after the splash has drawn, then signs in', async ({
  page,
}) => {
  const requested: string[] = [];
  // Registered before the app is opened, so the list also holds the requests of the cold start.
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  await reachLoginPage(page);
  await expect(topPage(page).getByLabel('请输入账号')).toBeVisible();

  // The pattern is written out again here because this function runs in the browser and cannot see
  // loginChunk. A missing paint entry becomes NaN, and since no number is greater than NaN, the
  // comparison below then fails instead of passing by accident.
  const timing = await page.evaluate(() => ({
    splashPainted: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    loginFetched: performance
      .getEntriesByType('resource')
      .filter((entry) => /\/assets\/login_phone_page-[^/]*\.js$/.test(entry.name))
      .map((entry) => entry.startTime),
  }));
  expect(timing.loginFetched).toHaveLength(1);
  expect(timing.loginFetched[0]).toBeGreaterThan(timing.splashPainted);
  // A preload or script tag in the document would fetch the code before the splash, so the raw
  // HTML may not name the file.
  const documentHtml = await (await page.request.get('/')).text();
  expect(documentHtml).not.toMatch(/login_phone_page/);

  await fillLogin(page, gridWorker.username, gridWorker.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await expect(topPage(page).getByRole('tab', { name: '我的' })).toBeVisible();
  // Counted over the whole run, sign-in included: the login code is fetched once and not again.
  expect(requested.filter((path) => loginChunk.test(path))).toHaveLength(1);
});

test("while the login page waits for input, what sign-in and the home shell's first tab need is fetched", async ({
  page,
}) => {
  // The module the home shell's route imports, and the styles of the code it holds.
  const homeFiles = [/\/assets\/navigator_tab_page-[^/]*\.js$/, /\/assets\/home_shell-[^/]*\.css$/];
  // Both waits start before the login page is reached, because the files may finish while it is
  // still opening.
  const homeFetched = Promise.all(
    homeFiles.map((file) => page.waitForEvent('requestfinished', (request) => file.test(request.url()))),
  );
  await reachLoginPage(page);
  await homeFetched;
  // From here on no file of the app can come.
  await page.route('**/assets/**', (route) => route.abort('internetdisconnected'));

  await fillLogin(page, gridWorker.username, gridWorker.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  // The cards need data from the API, which the blocked assets pattern does not cover.
  await expect(tabPanel(page, '消息').locator('.message-card').first()).toBeVisible();
});

test("the 登录 tap fetches the home shell's code while the login call is on its way", async ({
  page,
  request,
}) => {
  // The warm-up never gets past its first file, so only the tap can ask for the home shell.
  await page.route(/\/assets\/warm_up_files-[^/]*\.js$/, () => undefined);
  // With the login answer held, a request for the home shell seen before the release cannot have
  // been caused by that answer.
  await holdOnce(request, 'sys/mLogin');
  await reachLoginPage(page);
  const homeAsked = page.waitForRequest(/\/assets\/navigator_tab_page-[^/]*\.js$/);

  await fillLogin(page, gridWorker.username, gridWorker.password);
  await topPage(page).getByRole('button', { name: '登录' }).click();
  // Awaited before the release on purpose. In the other order the test would also pass if the
  // fetch only began after the login had succeeded.
  await homeAsked;
  await release(request, 'sys/mLogin');
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await expect(tabPanel(page, '消息').locator('.message-card').first()).toBeVisible();
});

test('a page whose code fails to load shows the error view, and its retry opens the page', async ({
  page,
}) => {
  // Collects uncaught errors of the page; the failed import must be handled by the app and leave
  // this list empty.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.route(loginChunk, (route) => route.abort('internetdisconnected'));
  await openApp(page);
  // The exact match matters because a name is otherwise matched as a substring, and a longer name
  // containing 同意 would fit too.
  await topPage(page).getByRole('dialog').getByRole('button', { name: '同意', exact: true }).click();
  await expect.poll(() => routes(page)).toEqual(['login_page']);
  const failure = topPage(page);
  await expect(failure.getByText('加载失败')).toBeVisible();
  // The login page is the only route, so its error view has nothing to go back to.
  await expect(failure.getByRole('button', { name: '返回' })).toHaveCount(0);

  // The block has to be lifted before the retry, or the second fetch would fail like the first.
  await page.unroute(loginChunk);
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(topPage(page).getByLabel('请输入账号')).toBeVisible();
  expect(errors).toEqual([]);
});
