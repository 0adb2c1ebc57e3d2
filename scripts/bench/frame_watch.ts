// Times from a tap to the first frame that draws what it led to, taken inside the page: a listener notes the
// tap's time, a check at the start of each frame after it looks for the awaited element, and once it is there,
// a task queued from that check takes the time after the frame is painted.
import type { Locator, Page } from '@playwright/test';
import { cpuSlowdown, networkQuiet, type Phone } from './support';

type Watched = Window & { benchDrawn?: Promise<number> };

/**
 * Taps `target` and returns the ms from the tap to the paint of the first frame in which `selector` matches an
 * element that passes `ready` (its text, its state).
 */
export async function tapUntilDrawn(
  page: Page,
  target: Locator,
  selector: string,
  ready: 'present' | 'enabled' | 'hasText' = 'present',
): Promise<number> {
  await page.evaluate(
    ([css, check]) => {
      (window as Watched).benchDrawn = new Promise<number>((done, fail) => {
        document.addEventListener(
          'click',
          (event) => {
            const tapped = event.timeStamp;
            const giveUpAt = tapped + 60_000;
            // No named helpers in page code: tsx would wrap them in a `__name` call the page does not have.
            void (async () => {
              for (;;) {
                const now = await new Promise<number>((frame) => requestAnimationFrame(frame));
                const found = document.querySelector<HTMLInputElement>(css);
                const shown =
                  found !== null &&
                  (check === 'present' ||
                    (check === 'enabled' && !found.disabled) ||
                    (check === 'hasText' && (found.textContent ?? '').trim() !== ''));
                if (shown) return setTimeout(() => done(performance.now() - tapped));
                if (now > giveUpAt) return fail(new Error(`${css} was never drawn`));
              }
            })();
          },
          { capture: true, once: true },
        );
      });
    },
    [selector, ready] as const,
  );
  await target.click();
  return page.evaluate(() => (window as Watched).benchDrawn!);
}

/**
 * Waits for `target` and then, as a user reads the page, until the network rests (the warm-up fetches the rest
 * meanwhile); slows the CPU and times the tap on it as `tapUntilDrawn` does.
 */
export async function tapAfterReading(
  { page, throttle }: Phone,
  target: Locator,
  selector: string,
  ready?: 'present' | 'enabled' | 'hasText',
): Promise<number> {
  await target.waitFor();
  await networkQuiet(page);
  await throttle(cpuSlowdown);
  return tapUntilDrawn(page, target, selector, ready);
}
