// Times from a tap to the first frame that draws what it led to, taken inside the page: a listener notes the
// tap's time, a check at the start of each frame after it looks for the awaited element, and once it is there,
// a task queued from that check takes the time after the frame is painted.
import type { Locator, Page } from '@playwright/test';
import { cpuSlowdown, networkQuiet, type Phone } from './support';

type Watched = Window & { benchDrawn?: Promise<TapSpan> };

/** What the awaited element must be besides present: enabled, or showing text. */
type Ready = 'present' | 'enabled' | 'hasText';

/** When a tap was, and when the first frame that draws what it led to was painted, in ms since the epoch. */
export interface TapSpan {
  tappedAt: number;
  drawnAt: number;
}

/**
 * Taps `target` and returns the ms from the tap to the paint of the first frame in which `selector` matches an
 * element that passes `ready` (its text, its state).
 */
export async function tapUntilDrawn(
  page: Page,
  target: Locator,
  selector: string,
  ready?: Ready,
): Promise<number> {
  const { tappedAt, drawnAt } = await tapSpan(page, target, selector, ready);
  return drawnAt - tappedAt;
}

/** As `tapUntilDrawn`, but the tap's and the paint's times, on the epoch clock of Playwright's request timings. */
export async function tapSpan(
  page: Page,
  target: Locator,
  selector: string,
  ready: Ready = 'present',
): Promise<TapSpan> {
  await page.evaluate(
    ([css, check]) => {
      (window as Watched).benchDrawn = new Promise<TapSpan>((done, fail) => {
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
                if (shown)
                  return setTimeout(() =>
                    done({
                      tappedAt: performance.timeOrigin + tapped,
                      drawnAt: performance.timeOrigin + performance.now(),
                    }),
                  );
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
  ready?: Ready,
): Promise<number> {
  await target.waitFor();
  await networkQuiet(page);
  await throttle(cpuSlowdown);
  return tapUntilDrawn(page, target, selector, ready);
}
