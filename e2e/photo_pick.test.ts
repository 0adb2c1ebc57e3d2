/*
 * Checks picking photos and viewing them full screen, starting from the splash page without a
 * sign-in. Pages and the forms' picker are opened through window.__appProbe, and photos are put
 * straight into the file inputs, so no system chooser or camera is involved. What was picked is
 * read from the grid or from the result the picker returns.
 */
import { expect, test, type Page } from '@playwright/test';
import { dragSideways, openApp, resetServer, routes, topPage } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/** A 1×1 PNG. */
const pixel = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The files share the same bytes and differ by name alone, so the names are what the tests
 * compare.
 */
const photos = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: pixel }));

/**
 * The splash section only has to be in the document, not visible, for a test to go on and use the
 * probe.
 */
async function started(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.locator('section.page[data-route="splash_page"]')).toBeAttached();
}

/**
 * Not awaited, because evaluate would wait for any promise the push returns; tests look at the
 * page that appears instead. The catch keeps a rejection, such as the page closing first, from
 * becoming an unhandled one.
 */
function push(page: Page, name: string, args?: unknown): void {
  void page
    .evaluate(([route, given]) => window.__appProbe!.push(route, given), [name, args] as const)
    .catch(() => undefined);
}

test('photos picked through the file input show in the grid; a delete removes one; the back arrow leaves', async ({
  page,
}) => {
  await started(page);
  push(page, 'multi_assets_page');
  const top = topPage(page);
  await top.getByRole('button', { name: /Common picker/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.locator('input[type="file"][multiple]').setInputFiles(photos('one.png', 'two.png'));
  await sheet.getByRole('button', { name: '完成(2/9)' }).click();
  await expect(sheet).toHaveCount(0);

  const grid = top.getByRole('list', { name: '已选图片' });
  await expect(grid.getByRole('img')).toHaveCount(2);
  // Deletes the first photo, one.png. The alt text checked below shows that the right one stayed,
  // which the count alone would not.
  await grid.getByRole('button', { name: '删除' }).first().click();
  await expect(grid.getByRole('img')).toHaveCount(1);
  await expect(grid.getByRole('img')).toHaveAttribute('alt', 'two.png');

  await top.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).not.toContain('multi_assets_page');
});

test('the forms’ picker takes at most three photos and refuses the fourth', async ({ page }) => {
  await started(page);
  // The promise is kept and awaited at the end, since it settles only when the picker closes.
  // Awaiting it here would block the steps that close it.
  const picked = page.evaluate(() => window.__appProbe!.pickWithCamera());
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await expect(sheet.getByRole('button', { name: '拍照' }).or(sheet.getByLabel('拍照'))).toBeVisible();
  // Four files arrive at once with a limit of three: the first three stay ticked in their order,
  // and d.png is refused with the message.
  await sheet
    .locator('input[type="file"][multiple]')
    .setInputFiles(photos('a.png', 'b.png', 'c.png', 'd.png'));
  await expect(page.getByText('最多只能选择3个')).toBeVisible();
  await sheet.getByRole('button', { name: '完成(3/3)' }).click();
  expect(await picked).toEqual(['a.png', 'b.png', 'c.png']);
});

test('a photo from the camera tile closes the picker with the photos held at opening and it', async ({
  page,
}) => {
  await started(page);
  const picked = page.evaluate(() => window.__appProbe!.pickWithCamera());
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.locator('input[type="file"][multiple]').setInputFiles(photos('a.png'));
  // This input stands for the camera. Its photo ends the visit without a tap on 完成, so the ticked
  // a.png is not confirmed.
  await sheet.locator('input[type="file"][capture]').setInputFiles(photos('shot.png'));
  // a.png was only ticked during this visit.
  expect(await picked).toEqual(['shot.png']);
});

test('the gallery counts its position, follows a swipe and closes', async ({ page }) => {
  await started(page);
  // Five images opened at index 1. The index counts from zero, so the counter starts at 2/5.
  const images = [1, 2, 3, 4, 5].map((n) => `sys/common/static/photo/${n}.jpg`);
  push(page, 'photo_view_gallery_screen', { images, index: 1, heroTag: '1' });
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', 'photo_view_gallery_screen');
  const counter = top.locator('.photo-gallery-counter');
  await expect(counter).toHaveText('2/5');

  // A drag at height 330 from x 320 to x 50 moves left and brings in the next image, 3/5.
  await dragSideways(page, 330, 320, 50);
  await expect(counter).toHaveText('3/5');

  await top.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => routes(page)).toEqual(['splash_page']);
});

test('the gallery opened without images is empty and can be closed', async ({ page }) => {
  await started(page);
  // Pushed without arguments: the page must cope with no image list at all, so it shows no counter
  // but keeps its close button.
  push(page, 'photo_view_gallery_screen');
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', 'photo_view_gallery_screen');
  await expect(top.locator('.photo-gallery-counter')).toHaveCount(0);
  await top.getByRole('button', { name: '关闭' }).click();
  await expect.poll(() => routes(page)).toEqual(['splash_page']);
});

test('a picked photo tapped opens full screen in the viewer', async ({ page }) => {
  await started(page);
  push(page, 'multi_assets_page');
  const top = topPage(page);
  await top.getByRole('button', { name: /Common picker/ }).click();
  const sheet = page.getByRole('dialog', { name: '选择图片' });
  await sheet.locator('input[type="file"][multiple]').setInputFiles(photos('one.png'));
  await sheet.getByRole('button', { name: '完成(1/9)' }).click();
  // The locator must match a single image, which holds because one photo was picked.
  await top.getByRole('list', { name: '已选图片' }).getByRole('img').click();
  await expect(page.locator('.adm-image-viewer-image-wrapper img')).toBeVisible();
});
