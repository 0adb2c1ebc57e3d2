/*
 * Checks how drop-down menus and the photo picker share the back key, the keyboard and the focus
 * with the page beneath them. The tests sign in, push a page over `navigator_tab_page`, open a
 * menu or the picker and then go back or press keys. The route stack tells the outcomes apart:
 * closing what lies on top keeps both entries, while leaving the page brings the stack down to
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import { actors } from './action_support';
import { brokenRules } from './axe_support';
import { signIn } from './sign_in_support';
import { dragSideways, pushPage, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * A locator that matches several elements is refused on click, so the first header bar and its
 * first button are picked.
 */
const header = (page: Page) => topPage(page).locator('.zorb-header').first().getByRole('button').first();
const mask = (page: Page) => topPage(page).locator('.zorb-menu-mask');

/** With a menu open, the first back closes the menu only; the second leaves the page. */
async function backClosesMenuFirst(page: Page, route: string): Promise<void> {
  await header(page).click();
  await expect(mask(page)).toBeVisible();
  await page.goBack();
  await expect(mask(page)).toHaveCount(0);
  await expect(header(page)).toHaveAttribute('aria-expanded', 'false');
  // A missing mask alone proves little, as `topPage` would find none on the shell either if back
  // had left the page. The stack shows that the page is still there.
  expect(await routes(page)).toEqual(['navigator_tab_page', route]);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
}

test('the back key closes an open menu before it leaves the page, on every page with menus', async ({
  page,
}) => {
  await signIn(page, 'android', actors.dispatcher);
  const pages: [string, Record<string, string>?][] = [
    ['all_questions_list_page'],
    ['deal_questions_list_page'],
    ['all_asign_list_page'],
    ['deal_asign_list_page'],
    ['questions_accept', { fid: 'f-none', status: '0' }],
    ['question_assigned_page', { fid: 'f-none', status: '1' }],
  ];
  for (const [route, args] of pages) {
    // The pages share one sign-in, and each step ends back on `navigator_tab_page`, from where the
    // next push starts. The step's name tells which page failed.
    await test.step(route, async () => {
      await pushPage(page, route, args);
      await expect(header(page)).toBeVisible();
      // No dialog may lie over the page any more, so that the click and both backs concern the
      // menu alone.
      await expect(topPage(page).getByRole('dialog')).toHaveCount(0);
      await backClosesMenuFirst(page, route);
    });
  }
});

for (const { route, switchBy } of [
  { route: 'deal_questions_list_page', switchBy: 'tap' },
  { route: 'deal_asign_list_page', switchBy: 'swipe' },
] as const) {
  test(`${route}: a ${switchBy} to 全部 closes the menu open on 待办, and back then leaves`, async ({
    page,
  }) => {
    await signIn(page, 'android', actors.dispatcher);
    await pushPage(page, route);
    // Bound to the 待办 pane by its attribute, so the checks after the switch still look at the pane
    // that was left, not at the one now selected.
    const toDo = topPage(page).locator('.deal-list-pane[data-tab="待办"]');
    const status = toDo.locator('.zorb-header-tab').first();
    await status.click();
    await expect(toDo.locator('.zorb-menu-mask')).toBeVisible();

    if (switchBy === 'tap') await topPage(page).getByRole('tab', { name: '全部' }).click();
    else await dragSideways(page, 400, 320, 60);
    await expect(topPage(page).getByRole('tab', { selected: true })).toHaveText('全部');
    await expect(status).toHaveAttribute('aria-expanded', 'false');
    await expect(toDo.locator('.zorb-menu-mask')).toHaveCount(0);

    // One back has to be enough: a menu closed by switching tabs must not leave a step behind that
    // swallows it.
    await page.goBack();
    await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  });
}

test('问题填报: back over the open building menu keeps the form and what was typed', async ({ page }) => {
  await signIn(page, 'android', actors.community);
  await pushPage(page, 'question_fill_in');
  const form = topPage(page);
  await form.getByLabel('问题描述').fill('路灯不亮已有三天了。');
  await expect(form.getByRole('dialog')).toHaveCount(0);
  await form.getByRole('button', { name: '请选择问题所属楼栋' }).click();
  await expect(mask(page)).toBeVisible();
  await page.goBack();
  await expect(mask(page)).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
  // The stack would look the same if the form had been built anew; the typed text shows that it is
  // the same one.
  await expect(form.getByLabel('问题描述')).toHaveValue('路灯不亮已有三天了。');
});

test('问题处理: headers say whether their panel is open; Escape closes it and focus returns', async ({
  page,
}) => {
  await signIn(page, 'android', actors.dispatcher);
  await pushPage(page, 'deal_questions_list_page');
  const status = topPage(page).getByRole('button', { name: '问题状态' });
  await expect(status).toHaveAttribute('aria-expanded', 'false');
  await status.click();
  const panel = topPage(page).getByRole('region', { name: '问题状态' });
  await expect(status).toHaveAttribute('aria-expanded', 'true');
  await expect(status).toHaveAttribute('aria-controls', (await panel.getAttribute('id'))!);
  // Focus is moved into the panel first, so that finding it on the header after Escape shows a
  // real return.
  await panel.getByRole('option').first().focus();
  await page.keyboard.press('Escape');
  await expect(mask(page)).toHaveCount(0);
  await expect(status).toBeFocused();
  await expect(status).toHaveAttribute('aria-expanded', 'false');

  // Closed, the panel's options are out of reach: the next key goes to the next header.
  expect(await brokenRules(page)).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(topPage(page).getByRole('button', { name: '所属区域' })).toBeFocused();
});

test('问题填报 with the photo picker open: a modal dialog with focus in it, the form behind inert', async ({
  page,
}) => {
  await signIn(page, 'android', actors.community);
  await pushPage(page, 'question_fill_in');
  const form = topPage(page);
  const tile = form.getByRole('button', { name: '上传图片', exact: true });
  await tile.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await expect(sheet).toBeFocused();
  // `aria-modal` only describes the dialog; `inert` is what takes the form behind out of reach of
  // focus and taps.
  await expect(page.locator('.page-navigator')).toHaveAttribute('inert', '');
  await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
  expect(await brokenRules(page)).toEqual([]);

  // Keyboard focus never reaches the form behind.
  const behind = page.locator('.page-navigator');
  for (let step = 0; step < 6; step++) {
    await page.keyboard.press('Tab');
    // Checked after every Tab, since focus could slip into the form at one step and be out again
    // at the next. `contains` is also true for the node itself.
    expect(await behind.evaluate((node) => node.contains(document.activeElement))).toBe(false);
  }
  await page.goBack();
  await expect(sheet).toHaveCount(0);
  // The attribute has to go together with the picker, or the form would stay unusable.
  await expect(page.locator('.page-navigator')).not.toHaveAttribute('inert');
  expect(await routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
});
