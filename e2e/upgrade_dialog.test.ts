/*
 * Opens the upgrade dialog through the page's probe and follows what its buttons do: decline,
 * download, refuse or fail. Each test first plans the server's behaviour where it needs to, then
 * shows the dialog, clicks, and judges the result by the dialog, the console lines, the toasts and
 * the server's request log. The console listener and the progress recorder must be in place before
 * the click, since neither can look back.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { holdOnce, loggedRequests, openApp, planFault, release, resetServer, topPage } from './support';

/**
 * Written without the API root: download addresses put `jeecg-boot/` before it, while holds,
 * faults and log entries use it as it stands.
 */
const packagePath = 'app/corvanta-1.apk';

test.beforeEach(async ({ request }) => resetServer(request));

async function showUpgrade(page: Page, force: boolean, downloadUrl = ''): Promise<void> {
  await openApp(page);
  await expect(page.locator('section.page[data-route="splash_page"]')).toBeAttached();
  // The callback runs in the page and cannot see this function's variables, so both values are
  // passed in as one argument.
  await page.evaluate(
    ([forced, url]) =>
      window.__appProbe!.showAppUpgrade({
        title: '新版本V1.0.1',
        contents: ['修复已知问题', '优化消息中心'],
        force: forced,
        downloadUrl: url,
      }),
    [force, downloadUrl] as const,
  );
}

const dialog = (page: Page) => topPage(page).getByRole('dialog', { name: '新版本V1.0.1' });

async function packageRequests(request: APIRequestContext): Promise<string[]> {
  const log = await loggedRequests(request);
  // Gives one query string per request, so the length of the list is also the number of downloads
  // asked for.
  return log.filter((entry) => entry.path === packagePath).map((entry) => entry.rawQuery);
}

/** Records every fill level the progress view shows. */
async function recordProgress(page: Page): Promise<() => Promise<number[]>> {
  // The list hangs on the page's window so that a later evaluate can read it. The attribute is
  // tested as text: "0" counts as a value and is recorded, a missing attribute is not. A level
  // equal to the one before is dropped.
  await page.evaluate(() => {
    const seen: number[] = [];
    (window as unknown as { progressSeen: number[] }).progressSeen = seen;
    new MutationObserver(() => {
      const value = document.querySelector('[role="progressbar"]')?.getAttribute('data-value');
      if (value && Number(value) !== seen.at(-1)) seen.push(Number(value));
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as unknown as { progressSeen: number[] }).progressSeen);
}

test('the dialog that may be declined stays open on outside taps and back, and closes through "以后再说"', async ({
  page,
}) => {
  await showUpgrade(page, false);
  await expect(dialog(page).getByRole('listitem')).toHaveText(['修复已知问题', '优化消息中心']);
  await expect(dialog(page).getByRole('button')).toHaveText(['以后再说', '立即体验']);
  // The click goes near the corner because the default, the centre of the barrier, would land
  // where the dialog may lie.
  await topPage(page)
    .getByTestId('dialog-barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
  await dialog(page).getByRole('button', { name: '以后再说' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a forced upgrade offers only "立即体验"', async ({ page }) => {
  await showUpgrade(page, true);
  await expect(dialog(page).getByRole('button')).toHaveText(['立即体验']);
  await page.goBack();
  await expect(dialog(page)).toBeVisible();
});

test('the package downloads with the liquid progress, then goes to the installer', async ({
  page,
  baseURL,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await showUpgrade(page, true, `${baseURL}jeecg-boot/${packagePath}`);
  const seen = await recordProgress(page);
  const cdp = await page.context().newCDPSession(page);
  // At 40 KB per second the download lasts long enough for levels between empty and full to be
  // drawn. The limit comes after the app has opened, so start-up is not slowed; -1 leaves uploads
  // unlimited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 40 * 1024,
    uploadThroughput: -1,
  });
  // The wait starts before the click, as an event fired earlier than the wait would be missed.
  const installed = page.waitForEvent('download');
  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  await expect(dialog(page).getByRole('progressbar')).toBeVisible();
  const download = await installed;
  expect(download.suggestedFilename()).toBe('testasdasd.apk.apk');
  await expect.poll(() => lines).toContain('install apk Success');
  await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);
  await expect(dialog(page)).toBeVisible();

  const levels = await seen();
  expect(levels.length).toBeGreaterThan(2);
  // Sorting a copy shows that the bar never ran backwards: 0, 0.4, 1 equals its sorted copy, while
  // 0, 0.4, 0.3, 1 does not.
  expect(levels).toEqual([...levels].sort((a, b) => a - b));
  expect(levels.at(-1)).toBe(1);
  expect(levels.some((level) => level > 0 && level < 1)).toBe(true);
});

test('a second "立即体验" while the download waits for its answer starts no second download', async ({
  page,
  request,
  baseURL,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  // With the answer held back, the first download is surely still pending at the second click.
  await holdOnce(request, packagePath);
  await showUpgrade(page, false, `${baseURL}jeecg-boot/${packagePath}?channel=beta`);
  const ok = dialog(page).getByRole('button', { name: '立即体验' });
  await ok.click();
  await ok.click();
  expect(lines).toContain('当前正在下载，不能重复下载。');
  await release(request, packagePath);
  await expect.poll(() => lines).toContain('install apk Success');
  // The single entry proves two things: only one request went out, and `temp` was joined to the
  // query already in the address instead of replacing it.
  expect(await packageRequests(request)).toEqual(['channel=beta&temp=111']);
});

test('a failed download shows a toast and leaves the dialog usable', async ({ page, request, baseURL }) => {
  await planFault(request, packagePath, { status: 500, body: 'broken' });
  await showUpgrade(page, false, `${baseURL}jeecg-boot/${packagePath}`);
  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByText('下载失败，请重试')).toBeVisible();
  await expect(dialog(page).getByRole('progressbar')).toHaveCount(0);
  await dialog(page).getByRole('button', { name: '以后再说' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

test('a package offered in the clear from another host is refused', async ({ page, request }) => {
  // Names under `.invalid` never resolve, so no real host can answer this address.
  await showUpgrade(page, false, 'http://downloads.example.invalid/corvanta.apk');
  await dialog(page).getByRole('button', { name: '立即体验' }).click();
  await expect(page.getByText('下载地址不安全，已取消下载')).toBeVisible();
  expect(await packageRequests(request)).toEqual([]);
});
