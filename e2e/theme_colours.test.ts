/*
 * Compares the computed styles of running pages with exact colour strings. The first test is
 * generated once per row of a small table, so one body covers black ink and white ink. The second
 * follows a single pick cell from closed to open. Each test signs in for itself after the server
 * has been reset.
 */
import { expect, test } from '@playwright/test';
import { actors } from './action_support';
import { openMineTab, signIn } from './sign_in_support';
import { pushPage, resetServer, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

// The theme's divider and hint colours: black, or white in dark mode, at the theme's alphas.
for (const { scheme, ink } of [
  { scheme: 'light', ink: '0, 0, 0' },
  { scheme: 'dark', ink: '255, 255, 255' },
] as const) {
  test(`pages draw dividers and hints in the theme's colours (${scheme})`, async ({ page }) => {
    // The scheme is set before signing in, so the pages are first drawn under it.
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page);
    await openMineTab(page);
    const header = topPage(page).locator('.mine-page-header');
    await expect(header).toHaveCSS('border-bottom-color', `rgba(${ink}, 0.12)`);

    await topPage(page).getByRole('button', { name: '更改密码' }).click();
    const field = topPage(page).getByLabel('旧密码');
    // A placeholder is a pseudo-element that no locator can point at, so its colour is read inside
    // the page, once and without the retries of toHaveCSS.
    const hint = await field.evaluate((input) => getComputedStyle(input, '::placeholder').color);
    expect(hint).toBe(`rgba(${ink}, 0.353)`);
  });
}

test('the forms draw their pick cells grey on a light fill, the open one in the primary colour', async ({
  page,
}) => {
  await signIn(page, 'android', actors.dispatcher);
  await pushPage(page, 'questions_accept', { fid: 'f-none', status: '0' });
  const header = topPage(page).locator('.zorb-header').first();
  const cell = header.locator('.zorb-header-tab').first();
  const title = cell.locator('.zorb-tab-title');
  const arrow = cell.locator('path');
  await expect(header).toHaveCSS('border-top-color', 'rgb(238, 237, 230)');
  await expect(cell).toHaveCSS('background-color', 'rgb(242, 242, 242)');
  await expect(title).toHaveCSS('color', 'rgb(168, 168, 168)');
  await expect(title).toHaveCSS('font-size', '14px');
  await expect(arrow).toHaveCSS('fill', 'rgb(168, 168, 168)');

  // Title and arrow change colour together; the fill must stay as it was.
  await cell.click();
  await expect(title).toHaveCSS('color', 'rgb(3, 169, 244)');
  await expect(arrow).toHaveCSS('fill', 'rgb(3, 169, 244)');
  await expect(cell).toHaveCSS('background-color', 'rgb(242, 242, 242)');
});
