import { expect, test, type Page, type Route } from '@playwright/test';
import { resetServer, routes, seedStore } from './support';

test.beforeEach(async ({ request }) => resetServer(request));

/** Holds every script and stylesheet until `release` is called, so the page shows only what its HTML draws. */
async function holdCode(page: Page): Promise<{ release: () => Promise<void> }> {
  const held: Route[] = [];
  let released = false;
  const pattern = /\.(m?js|tsx?|css)(\?|$)/;
  await page.route(pattern, (route) => {
    if (released) return route.continue();
    held.push(route);
  });
  return {
    release: async () => {
      released = true;
      await Promise.all(held.map((route) => route.continue()));
      await page.unroute(pattern);
    },
  };
}

/** The pixels at which two screenshots of one size differ, counted in a blank page's canvas. */
async function differingPixels(page: Page, first: Buffer, second: Buffer): Promise<number> {
  const blank = await page.context().newPage();
  try {
    return await blank.evaluate(
      async ([a, b]) => {
        const pixels = await Promise.all(
          [a, b].map(async (base64) => {
            const bitmap = await createImageBitmap(
              await (await fetch(`data:image/png;base64,${base64}`)).blob(),
            );
            const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
            const draw = canvas.getContext('2d')!;
            draw.drawImage(bitmap, 0, 0);
            return draw.getImageData(0, 0, bitmap.width, bitmap.height).data;
          }),
        );
        if (pixels[0].length !== pixels[1].length) return Infinity;
        let differing = 0;
        for (let at = 0; at < pixels[0].length; at += 4) {
          if (
            pixels[0][at] !== pixels[1][at] ||
            pixels[0][at + 1] !== pixels[1][at + 1] ||
            pixels[0][at + 2] !== pixels[1][at + 2]
          )
            differing++;
        }
        return differing;
      },
      [first.toString('base64'), second.toString('base64')] as const,
    );
  } finally {
    await blank.close();
  }
}

/**
 * The app opened on `platform` with consent stored (no dialog over the first frame on Android), the countdown
 * standing still (only a tap moves on) and the app's code held, so that the static first frame stays up; the load
 * event waits for the held files.
 */
async function openWithCodeHeld(page: Page, platform: 'android' | 'ios') {
  await seedStore(page, { privacy_status: 1 });
  await page.clock.install({ time: new Date('2026-01-05T08:00:00') });
  await page.clock.pauseAt(new Date('2026-01-05T08:00:01'));
  const code = await holdCode(page);
  await page.goto(`/?platform=${platform}`, { waitUntil: 'commit' });
  return code;
}

/** The held code released: the app starts after a painted frame once the page is parsed (one frame of the clock). */
async function takeOver(page: Page, code: { release: () => Promise<void> }): Promise<void> {
  await code.release();
  await expect.poll(() => page.evaluate(() => document.readyState)).not.toBe('loading');
  await page.clock.runFor(20);
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: index.html paints the splash's first frame, and the app takes over with the same frame`, async ({
    page,
  }) => {
    const code = await openWithCodeHeld(page, platform);
    const staticFrame = page.locator('#root > .splash-page');
    await expect(staticFrame.locator('.splash-page-skip')).toHaveText('4 | 跳过');
    await expect(staticFrame.locator('.splash-page-picture svg')).toBeVisible();
    const before = await page.screenshot();

    await takeOver(page, code);
    const appFrame = page.locator('section.page[data-route="splash_page"] .splash-page');
    await expect(appFrame.getByRole('button', { name: '4 | 跳过' })).toBeEnabled();
    await expect(staticFrame).toHaveCount(0);
    const after = await page.screenshot();

    expect(await differingPixels(page, before, after)).toBe(0);
  });
}

for (const platform of ['android', 'ios'] as const) {
  test(`${platform}: a tap on the first frame's 跳过 before the app has taken over moves on once it has`, async ({
    page,
  }) => {
    const code = await openWithCodeHeld(page, platform);
    // The user taps what they see, whatever the page can do with it yet.
    await page.locator('#root > .splash-page .splash-page-skip').tap({ force: true });
    await takeOver(page, code);

    await expect.poll(() => routes(page)).toEqual(['login_page']);
    await expect(page.locator('section.page[data-route="login_page"]')).toBeVisible();
  });
}
