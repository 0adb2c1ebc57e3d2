/*
 * Checks keyboard, focus, heading and pointer behaviour on the question detail, photo picker,
 * login and 办结 screens. Each test starts from a reset server, reaches its screen through the
 * support helpers and then acts as a user would, with keys or real mouse positions. `brokenRules`
 * scans the page in chosen states and must return an empty list. Where closing something is
 * tested, the route stack and the focused element are both compared, since either can be wrong
 * alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { actors, flowOf, openFromActionBar } from './action_support';
import { brokenRules } from './axe_support';
import { signInAs } from './question_detail_support';
import { reachLoginPage } from './sign_in_support';
import { pushDetail, pushPage, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/** The street leader's step on this question has three problem photos and a supervision photo. */
const pothole = '清河路人行道地面塌陷';
/**
 * The stack expected once the gallery is closed: a close that also popped the detail would leave
 * only the first entry.
 */
const detailRoutes = ['navigator_tab_page', 'app_message_detail_page'];

/** A 1×1 PNG. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function openPotholeDetail(page: Page): Promise<void> {
  await signInAs(page, actors.street);
  // The ids are looked up on the server by the question's text, so the test does not depend on
  // fixed ids.
  const flow = await flowOf(page.request, actors.street, pothole);
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
  // The code number is empty until the detail has loaded; waiting for it keeps the tests from
  // examining a half-filled page.
  await expect(topPage(page).locator('.detail-code-number')).not.toHaveText('');
}

test('问题详情: the gallery is a named modal dialog with the focus; Escape and back close it, focus returns', async ({
  page,
}) => {
  await openPotholeDetail(page);
  const detail = page.locator('section.page[data-route="app_message_detail_page"]');
  const tile = topPage(page).getByLabel('问题附件2', { exact: true });
  // Both ways of closing run on the same open detail, so the second pass also shows that the first
  // left the tile usable.
  for (const closeBy of ['Escape', 'back'] as const) {
    await test.step(closeBy, async () => {
      await tile.focus();
      await page.keyboard.press('Enter');
      const gallery = page.getByRole('dialog', { name: '查看图片' });
      await expect(gallery).toHaveAttribute('aria-modal', 'true');
      await expect(gallery).toBeFocused();
      // Second of the three problem photos; the supervision photo is not counted, or this would
      // read 2/4.
      await expect(gallery.getByText('2/3')).toBeVisible();
      // `inert` keeps focus and clicks out of the detail behind the dialog.
      await expect(detail).toHaveAttribute('inert', '');
      expect(await brokenRules(page)).toEqual([]);

      if (closeBy === 'Escape') await page.keyboard.press('Escape');
      else await page.goBack();
      await expect.poll(() => routes(page)).toEqual(detailRoutes);
      await expect(tile).toBeFocused();
    });
  }
});

test('问题详情: headings go down one level at a time on both tabs', async ({ page }) => {
  await openPotholeDetail(page);
  const top = topPage(page);
  // `skippedLevels` reads the headings at once without waiting, so a heading has to be visible
  // first; the log tab below does the same.
  await expect(top.getByRole('heading', { level: 2, name: '问题附件' })).toBeVisible();
  expect(await skippedLevels(top)).toEqual([]);
  expect(await brokenRules(page)).toEqual([]);

  await top.getByRole('tab', { name: '流转日志' }).click();
  const log = top.getByRole('tabpanel', { name: '流转日志' });
  await expect(log.getByRole('heading', { level: 2 }).first()).toBeVisible();
  expect(await skippedLevels(top)).toEqual([]);
  expect(await brokenRules(page)).toEqual([]);
});

/** The headings of the scope that lie more than one level below the heading before them, as "h1 → h3 title". */
function skippedLevels(scope: Locator): Promise<string[]> {
  return scope.locator('h1, h2, h3, h4, h5, h6').evaluateAll((headings) => {
    // Starting at 0 means the first heading must be an h1: a scope opening with an h2 is reported
    // as "h0 → h2".
    let previous = 0;
    const skips: string[] = [];
    for (const heading of headings) {
      const level = Number(heading.tagName[1]);
      // Only steps down are limited. h1, h2, h3, h2 passes, while h1, h3, h4 gives one entry, "h1
      // → h3", because the h3 then becomes the level the h4 is compared with.
      if (level > previous + 1) skips.push(`h${previous} → h${level} ${heading.textContent}`);
      previous = level;
    }
    return skips;
  });
}

test('the photo picker sheet closes on Escape as a cancel: nothing picked, focus back on the tile', async ({
  page,
}) => {
  await signInAs(page, actors.community);
  await pushPage(page, 'question_fill_in');
  const tile = topPage(page).getByRole('button', { name: '上传图片', exact: true });
  await tile.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet
    .locator('input[type="file"][multiple]')
    .setInputFiles([{ name: 'one.png', mimeType: 'image/png', buffer: pixel }]);
  // Shows that the pick has registered, one of at most three. Without this wait Escape could close
  // a sheet with nothing in it, and the cancel would prove nothing.
  await expect(sheet.getByRole('button', { name: '完成(1/3)' })).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(tile).toBeFocused();
  // Also holds when the list itself is absent, as no image is found either way.
  await expect(topPage(page).getByRole('list', { name: '已选图片' }).getByRole('img')).toHaveCount(0);
  expect(await routes(page)).toEqual(['navigator_tab_page', 'question_fill_in']);
});

test('登录: the first Tab reaches the account field, then the password, its toggle and the button', async ({
  page,
}) => {
  await reachLoginPage(page);
  const login = topPage(page);
  expect(await brokenRules(page)).toEqual([]);
  await page.keyboard.press('Tab');
  await expect(login.getByLabel('请输入账号')).toBeFocused();
  // Typed at the keyboard rather than filled through a locator, so the focus moves by Tab alone.
  await page.keyboard.type('wangge01');
  await page.keyboard.press('Tab');
  await expect(login.getByLabel('请输入密码')).toBeFocused();
  await page.keyboard.type('Grid@2023');
  await page.keyboard.press('Tab');
  await expect(login.getByRole('button', { name: '显示密码' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(login.getByRole('button', { name: '登录' })).toBeFocused();
  // Second scan of the same page, now with both fields filled in.
  expect(await brokenRules(page)).toEqual([]);
});

test('办结: a click just outside either 18 px radio circle still picks it', async ({ page, request }) => {
  const flow = await flowOf(request, actors.dispatcher, '望湖苑1栋消防通道');
  await openFromActionBar(page, actors.dispatcher, flow, '办结', 'questions_done_page');
  const action = topPage(page);
  const handled = action.getByRole('radio', { name: '已处理' });
  const unhandled = action.getByRole('radio', { name: '无法处理' });
  // 已处理 starts out checked, so the other radio has to be clicked first; in the reverse order the
  // first click could miss and still pass.
  await expect(handled).toBeChecked();
  expect(await brokenRules(page)).toEqual([]);

  // The corners of the 24 px square around each circle: top left, then bottom left.
  await clickBeside(page, unhandled, -2.5, -2.5);
  await expect(unhandled).toBeChecked();
  // The 24 px square reaches (24 − 18) / 2 = 3 px beyond the circle, so 2.5 px is just inside it.
  // Measured from the top edge, 18 + 2.5 = 20.5 lies 2.5 px below the bottom.
  await clickBeside(page, handled, -2.5, 18 + 2.5);
  await expect(handled).toBeChecked();
});

/**
 * A click at a point given from the top left corner of the element's box: a mouse, as a finger's tap would be
 * moved onto a nearby target by the browser's touch adjustment.
 */
async function clickBeside(page: Page, target: Locator, dx: number, dy: number): Promise<void> {
  // The box is null for an element that is not visible; the width check then fails, so the `!`
  // below is reached only with a real box. The check also guards the 18 px the callers calculate
  // with. `page.mouse` does not scroll, so the target must already be in the viewport.
  const box = await target.boundingBox();
  expect(box?.width).toBe(18);
  await page.mouse.click(box!.x + dx, box!.y + dy);
}
