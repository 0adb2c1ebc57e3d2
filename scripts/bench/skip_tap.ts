// The tap on "跳过" on the splash of a returning user (consent stored; the production build acts as Android),
// at 4x CPU, each try a cold load with one tap: the time from navigation from which a tap on the pill is kept
// (it leads to the login page, not the countdown's end), found by halving between the first paint or a tap that
// was lost and one that was kept; when the app takes the first frame over; and when the earliest kept tap shows the login page.
import type { Browser } from '@playwright/test';
import { firstPage } from './first_page';
import {
  againstBlankPaint,
  consentGiven,
  cpuSlowdown,
  ms,
  reportBinding,
  rootChangeReport,
  topPage,
  watchFirstContentfulPaint,
  watchReports,
  withPhone,
  type Figure,
} from './support';

const pill = '.splash-page-skip';
const loginPage = `${topPage}[data-route="login_page"]`;
/** The splash moves on by itself 4 s after its countdown starts, at the take-over or before. */
const countdownMs = 4000;
/** Halvings between a lost and a kept tap: a sixteenth of the span between them. */
const halvings = 4;
/** The halving stops once the lost and the kept tap are this close. */
const closeEnoughMs = 10;

/** One try, in ms since navigation: when the tap was, the take-over, and when the login page was drawn. */
interface Try {
  tappedAt: number;
  takeOverAt: number;
  firstPaintAt: number;
  drawnAt: number;
  kept: boolean;
}

// As text: tsx would wrap named functions in a `__name` call the page does not have. After the first tap it looks
// at each frame for the login page, and reports when it was drawn.
const watchScript = `
  ${rootChangeReport('takeOver')}
  addEventListener('touchstart', (event) => {
    if (window.benchTapped !== undefined) return;
    window.benchTapped = event.timeStamp;
    const look = () => {
      if (document.querySelector(${JSON.stringify(loginPage)}))
        setTimeout(() => ${reportBinding}(JSON.stringify(['drawn', performance.now()])));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, { capture: true, passive: true });`;

/** Where the pill is on the phone's screen, from a load that shows it. */
async function pillCentre(browser: Browser, appUrl: string): Promise<{ x: number; y: number }> {
  return withPhone(
    browser,
    async ({ page }) => {
      await page.goto(appUrl);
      // The app's own pill, on its page: the first frame's is replaced at the take-over.
      const box = await page.locator(`${topPage} ${pill}`).boundingBox();
      if (!box) throw new Error('The splash shows no skip pill');
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    },
    { stored: consentGiven(appUrl) },
  );
}

/** A cold load, tapped once at the pill at `tapAtMs` after navigation or, with 'first paint', as soon as it paints. */
function tryTap(
  browser: Browser,
  appUrl: string,
  at: { x: number; y: number },
  tapAtMs: number | 'first paint',
) {
  return withPhone(
    browser,
    async ({ page, cdp, throttle }): Promise<Try> => {
      // A kept tap shows the login page at the take-over at the latest; a lost one, at the countdown's end.
      const reported = await watchReports(cdp, 30_000);
      await page.addInitScript({ content: watchScript });
      await throttle(cpuSlowdown);
      const { painted } = await watchFirstContentfulPaint(cdp);
      const navigatedAt = Date.now();
      await page.goto(appUrl, { waitUntil: 'commit' });
      if (tapAtMs === 'first paint') await painted;
      else await new Promise((due) => setTimeout(due, Math.max(0, navigatedAt + tapAtMs - Date.now())));
      await page.touchscreen.tap(at.x, at.y);
      const [takeOverAt, drawnAt] = await Promise.all([reported('takeOver'), reported('drawn')]);
      const { tappedAt, firstPaintAt } = await page.evaluate(() => ({
        tappedAt: (window as Window & { benchTapped?: number }).benchTapped ?? NaN,
        firstPaintAt: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      }));
      // The countdown starts at the first paint at the earliest; well before it can end, only the tap moved on.
      const kept = drawnAt < Math.min(takeOverAt, firstPaintAt + countdownMs) + countdownMs / 2;
      return { tappedAt, takeOverAt, firstPaintAt, drawnAt, kept };
    },
    { stored: consentGiven(appUrl) },
  );
}

let pillAt: Promise<{ x: number; y: number }> | undefined;

export const skipTap: Figure = {
  name: 'tap on 跳过',
  async measure({ browser, appUrl }) {
    pillAt ??= pillCentre(browser, appUrl);
    const at = await pillAt;
    const first = await tryTap(browser, appUrl, at, 'first paint');
    let kept = first.kept ? first : undefined;
    // Nothing is seen to tap before the first paint: the search starts there.
    let lostAt = first.kept ? first.firstPaintAt : first.tappedAt;
    // A tap lost at the first paint: one after the take-over is kept, else later ones are tried.
    for (let after = 100; !kept && after < countdownMs; after *= 2) {
      const next = await tryTap(browser, appUrl, at, first.takeOverAt + after);
      if (next.kept) kept = next;
      else lostAt = next.tappedAt;
    }
    if (!kept) throw new Error('No tap on 跳过 was kept before the countdown ended');
    for (let step = 0; step < halvings && kept.tappedAt - lostAt > closeEnoughMs; step++) {
      const next = await tryTap(browser, appUrl, at, (lostAt + kept.tappedAt) / 2);
      if (next.kept && next.tappedAt < kept.tappedAt) kept = next;
      else if (!next.kept) lostAt = Math.max(lostAt, next.tappedAt);
    }
    return {
      // A tap sent on the first painted frame and kept: taps are kept from that frame on (the tap itself leaves
      // only once the paint event has reached the bench). Otherwise the earliest kept tap found.
      skipKeptFromMs: first.kept ? first.firstPaintAt : Math.max(kept.tappedAt, kept.firstPaintAt),
      skipEffectMs: kept.drawnAt,
      skipTakeOverMs: kept.takeOverAt,
    };
  },
  needs: [firstPage],
  rows: (median) => [
    ...againstBlankPaint(
      'navigation → first moment a tap on 跳过 is kept',
      median('skipKeptFromMs'),
      median('paint.blank'),
      0.6,
    ),
    { figure: '  a tap kept then → login page drawn', value: ms(median('skipEffectMs')), budget: '' },
    ...againstBlankPaint(
      '  navigation → the app takes the first frame over',
      median('skipTakeOverMs'),
      median('paint.blank'),
      1.3,
    ),
  ],
};
