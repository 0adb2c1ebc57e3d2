/*
 * Signs in under each colour scheme and compares computed styles on the mine tab and the password
 * page with the theme's colours. The scheme is set before the first load, so the app starts in it.
 */
import { expect, test } from '@playwright/test';
import { openMineTab, signIn } from './sign_in_support';
import { resetServer, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

// The theme's divider and hint colours: black, or white in dark mode, at the theme's alphas.
for (const { scheme, ink } of [
  { scheme: 'light', ink: '0, 0, 0' },
  { scheme: 'dark', ink: '255, 255, 255' },
] as const) {
  test(`pages draw dividers and hints in the theme's colours (${scheme})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: scheme });
    await signIn(page);
    await openMineTab(page);
    const header = topPage(page).locator('.mine-page-header');
    await expect(header).toHaveCSS('border-bottom-color', `rgba(${ink}, 0.12)`);

    await topPage(page).getByRole('button', { name: '更改密码' }).click();
    const field = topPage(page).getByLabel('旧密码');
    // The hint is a pseudo-element without a node of its own, so its colour is read in the page.
    const hint = await field.evaluate((input) => getComputedStyle(input, '::placeholder').color);
    expect(hint).toBe(`rgba(${ink}, 0.353)`);
  });
}
