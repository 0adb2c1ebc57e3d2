/*
 * Covers how the splash page decides when to leave and where to go: consent comes first on
 * Android, then the end of the countdown or a press on the skip pill leads to the home shell with
 * a token and to the login page without one. Tests about timing install Playwright's clock before
 * opening the app, so the countdown follows the test and not real time. Stored state is seeded
 * before the app opens, because the app reads it while starting. The route stack from `routes`
 * shows where the app ended up.
 */
import { expect, test, type Page } from '@playwright/test';
import { gridWorker } from './sign_in_support';
import { openApp, resetServer, routes, seedStore, tokenOf, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

const consentTitle = '用户服务协议及隐私政策';

function consentDialog(page: Page) {
  return topPage(page).getByRole('dialog', { name: consentTitle });
}

function skipPill(page: Page) {
  // Matched by a pattern because the button's text also carries the seconds left, which change as
  // the countdown runs.
  return topPage(page).getByRole('button', { name: /跳过/ });
}

/** Long enough for the four-second countdown to have ended (run on the page's installed clock). */
const afterCountdown = 4_600;

test.describe('android', () => {
  test('first start: the countdown runs under the consent dialog and moves nothing; "同意" moves on at once', async ({
    page,
  }) => {
    await page.clock.install();
    await openApp(page, 'android');
    // The installed clock keeps ticking by itself, so the countdown may already have moved when
    // this looks; any value from 4 to 1 will do.
    await expect(skipPill(page)).toHaveText(/^[1-4] \| 跳过$/);
    const dialog = consentDialog(page);
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText(
      '感谢您信任并使用Corvanta。依据最新法律要求，Corvanta更新了用户协议、隐私政策。请您仔细阅读' +
        '《用户服务协议》和《隐私政策》如您同意，请点击“同意”开始使用Corvanta。',
    );

    // `runFor` fires every timer due within the 4600 ms, so each tick of the countdown happens.
    // The pill then rests at 1 instead of going on to 0.
    await page.clock.runFor(afterCountdown);
    await expect(skipPill(page)).toHaveText('1 | 跳过');
    // The dialog lies over the pill, and an ordinary click would wait for it to be uncovered until
    // it timed out. `force` skips that wait and presses at the pill's position.
    await skipPill(page).click({ force: true });
    expect(await routes(page)).toEqual(['splash_page']);

    // '同意' is also part of '不同意', so without `exact` both buttons would match and the click would
    // fail.
    await dialog.getByRole('button', { name: '同意', exact: true }).click();
    await expect.poll(() => routes(page)).toEqual(['login_page']);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_status'))).toBe('1');

    // A second start after consent asks no more.
    await page.reload();
    await expect(skipPill(page)).toBeVisible();
    // An absence check passes at once, so the clock first runs half a second to give a dialog time
    // to appear.
    await page.clock.runFor(500);
    await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
  });

  test('"不同意" closes the app, and the next start asks again', async ({ page }) => {
    await openApp(page, 'android');
    await consentDialog(page).getByRole('button', { name: '不同意' }).click();
    await expect(page.locator('body')).toHaveText(/应用已关闭/);
    // The same page keeps its localStorage between the two opens, so the dialog's return shows
    // that refusing stored no consent.
    await openApp(page, 'android');
    await expect(consentDialog(page)).toBeVisible();
  });

  // `title` is the heading of the app's own page, while `heading` is the one inside the server's
  // document in the iframe.
  for (const link of [
    { text: '《用户服务协议》', title: '用户协议', file: 'userproxy.html', heading: '用户服务协议' },
    { text: '《隐私政策》', title: '隐私政策', file: 'userPrivacyPolicy.html', heading: '隐私政策' },
  ]) {
    test(`${link.text} opens the server's page over the dialog and comes back to it`, async ({ page }) => {
      await openApp(page, 'android');
      await consentDialog(page).getByRole('link', { name: link.text }).click();
      await expect.poll(() => routes(page)).toEqual(['splash_page', 'webview_common_page']);
      // `topPage` is resolved anew at each use, so this locator means the agreement page only
      // while that page is on top.
      const agreement = topPage(page);
      await expect(agreement.getByRole('heading', { name: link.title })).toBeVisible();
      const frame = agreement.locator('iframe');
      await expect(frame).toHaveAttribute('src', new RegExp(`/jeecg-boot/${link.file}$`));
      await expect(
        agreement.frameLocator('iframe').getByRole('heading', { name: link.heading, exact: true }),
      ).toBeVisible();

      await agreement.getByRole('button', { name: '返回' }).click();
      await expect.poll(() => routes(page)).toEqual(['splash_page']);
      await expect(consentDialog(page)).toBeVisible();
    });
  }

  test('the consent dialog works from the keyboard', async ({ page }) => {
    await openApp(page, 'android');
    const dialog = consentDialog(page);
    await expect(dialog).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog.getByRole('link', { name: '《用户服务协议》' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page)).toEqual(['splash_page', 'webview_common_page']);
    // The page's code may still be on its way: keys go to it once it is drawn.
    await expect(topPage(page).getByRole('button', { name: '返回' })).toBeVisible();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page)).toEqual(['splash_page']);
    // Closing the page gives focus back to the link that opened it, so the Tab count below starts
    // from there.
    await expect(dialog.getByRole('link', { name: '《用户服务协议》' })).toBeFocused();
    // Two other stops lie between this link and '同意', which the third Tab reaches.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
    await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => routes(page)).toEqual(['login_page']);
  });

  test('the back key on the splash does nothing, with or without the dialog', async ({ page }) => {
    await page.clock.install();
    await openApp(page, 'android');
    await expect(consentDialog(page)).toBeVisible();
    await page.goBack();
    // Gives a wrong reaction to the key time to show, since `routes` below is read just once.
    await page.clock.runFor(300);
    expect(await routes(page)).toEqual(['splash_page']);
    await expect(consentDialog(page)).toBeVisible();
  });

  test('with consent and a token, the countdown end moves on to the home shell', async ({
    page,
    request,
  }) => {
    await page.clock.install();
    await seedStore(page, { privacy_status: 1, token: await tokenOf(request, gridWorker) });
    await openApp(page, 'android');
    await expect(skipPill(page)).toBeVisible();
    await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
    // Without a dialog the back key must be ignored too, and the countdown must still finish
    // afterwards.
    await page.goBack();
    expect(await routes(page)).toEqual(['splash_page']);
    await page.clock.runFor(afterCountdown);
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  });

  test('any stored consent counts, and the pill moves on to the login page without a token', async ({
    page,
  }) => {
    // Consent given in the dialog is stored as 1; the 7 shows that the value itself does not
    // matter. The plain click below also needs the pill to be uncovered, so a dialog would make it
    // fail.
    await seedStore(page, { privacy_status: 7, token: '' });
    await openApp(page, 'android');
    await skipPill(page).click();
    await expect.poll(() => routes(page)).toEqual(['login_page']);
  });
});

test.describe('ios', () => {
  test('no dialog; the countdown end moves on', async ({ page }) => {
    await page.clock.install();
    await openApp(page, 'ios');
    await expect(skipPill(page)).toBeVisible();
    await page.clock.runFor(500);
    await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
    await page.clock.runFor(afterCountdown);
    await expect.poll(() => routes(page)).toEqual(['login_page']);
    // `getItem` gives null for a missing key: on iOS the app moves on without recording any
    // consent.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_status'))).toBeNull();
  });

  test('the pill moves on at once, to the home shell with a token', async ({ page, request }) => {
    // A token alone is enough here, whereas the Android test seeds `privacy_status` as well to get
    // past the dialog.
    await seedStore(page, { token: await tokenOf(request, gridWorker) });
    await openApp(page, 'ios');
    await skipPill(page).click();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  });
});
