// Camera photos picked: the time until the picker shows their cells, and the size of the thumbnails drawn
// there and in the page's cells against the cells' CSS size.
import type { Browser } from '@playwright/test';
import { cpuSlowdown, ms, openTestRoute, topPage, withPhone, type Figure } from './support';

const photoCount = 3;

/** Camera-sized JPEGs (4000 x 3000), drawn and encoded by the browser itself. */
function cameraPhotos(browser: Browser): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  return withPhone(browser, async ({ page }) => {
    await page.setContent('<p>photos</p>');
    const encoded = await page.evaluate(async (count) => {
      const photos: string[] = [];
      for (let index = 0; index < count; index++) {
        const canvas = new OffscreenCanvas(4000, 3000);
        const draw = canvas.getContext('2d')!;
        const sky = draw.createLinearGradient(0, 0, 4000, 3000);
        sky.addColorStop(0, `hsl(${index * 90}, 60%, 70%)`);
        sky.addColorStop(1, `hsl(${index * 90 + 40}, 50%, 30%)`);
        draw.fillStyle = sky;
        draw.fillRect(0, 0, 4000, 3000);
        for (let shape = 0; shape < 4000; shape++) {
          draw.fillStyle = `hsla(${(shape * 37) % 360}, 70%, 50%, 0.5)`;
          draw.fillRect(
            (shape * 7919) % 4000,
            (shape * 104729) % 3000,
            20 + (shape % 200),
            20 + (shape % 150),
          );
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (let at = 0; at < bytes.length; at += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        photos.push(btoa(binary));
      }
      return photos;
    }, photoCount);
    return encoded.map((base64, index) => ({
      name: `IMG_${index + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    }));
  });
}

/** The time until the picked photos show, and the largest thumbnail side over its cell's CSS side. */
async function measurePhotos(
  browser: Browser,
  baseUrl: string,
  photos: Awaited<ReturnType<typeof cameraPhotos>>,
) {
  return withPhone(browser, async ({ page, throttle }) => {
    await openTestRoute(page, baseUrl, 'multi_assets_page');
    await page
      .locator(topPage)
      .getByRole('button', { name: /Common picker/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    const input = sheet.locator('input[type="file"][multiple]');
    await input.waitFor({ state: 'attached' });
    await throttle(cpuSlowdown);
    type Watched = Window & { benchShown?: Promise<number> };
    // The watch is in place before the files go in, so the change is never missed.
    await input.evaluate((element, count) => {
      (window as Watched).benchShown = new Promise<number>((done) => {
        element.addEventListener(
          'change',
          () => {
            const start = performance.now();
            // No named helpers in page code: tsx would wrap them in a `__name` call the page does not have.
            // Checked at the start of each frame; the time is taken in a task after the frame that shows them.
            void (async () => {
              for (;;) {
                await new Promise((frame) => requestAnimationFrame(frame));
                const images = [...document.querySelectorAll<HTMLImageElement>('.photo-picker-item img')];
                if (
                  images.length >= count &&
                  images.every((image) => image.complete && image.naturalWidth > 0)
                )
                  return setTimeout(() => done(performance.now() - start));
              }
            })();
          },
          { once: true },
        );
      });
    }, photoCount);
    await input.setInputFiles(photos);
    const shownMs = await page.evaluate(() =>
      Promise.race([
        (window as Watched).benchShown!,
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error('The picked photos never showed')), 60_000),
        ),
      ]),
    );
    const scaleOf = (selector: string) =>
      page.evaluate((images) => {
        let largest = 0;
        for (const image of document.querySelectorAll<HTMLImageElement>(images)) {
          const side = Math.max(image.clientWidth, image.clientHeight);
          if (side > 0) largest = Math.max(largest, Math.max(image.naturalWidth, image.naturalHeight) / side);
        }
        return largest;
      }, selector);
    const inPicker = await scaleOf('.photo-picker-item img');
    await sheet.getByRole('button', { name: /完成/ }).click();
    const cells = `${topPage} [aria-label="已选图片"] img`;
    await page.waitForFunction(
      ([selector, count]) =>
        [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
          (image) => image.complete && image.naturalWidth > 0,
        ).length >= count,
      [cells, photoCount] as const,
      { timeout: 30_000 },
    );
    const inCells = await scaleOf(cells);
    return { shownMs, scale: Math.max(inPicker, inCells) };
  });
}

let photos: Promise<Awaited<ReturnType<typeof cameraPhotos>>> | undefined;

export const pickedPhotos: Figure = {
  name: 'photos',
  async measure(bench) {
    photos ??= cameraPhotos(bench.browser);
    return measurePhotos(bench.browser, bench.testUrl, await photos);
  },
  rows: (median) => [
    {
      figure: `${photoCount} photos of 4000x3000 picked: cells shown after`,
      value: ms(median('shownMs')),
      budget: '',
    },
    {
      figure: '  thumbnail side / cell side (picker and page)',
      value: median('scale').toFixed(2),
      budget: '<= 2',
      holds: median('scale') > 0 && median('scale') <= 2,
    },
  ],
};
