// React commits while the splash counts down its four seconds, counted through React's developer-tools hook
// in the production build (every root: the app's, the dialogs' and the toasts'); a first start on Android.
import { withPhone, type Figure } from './support';

const countdownMs = 4000;

type Counted = Window & { benchCommits: number[] };

export const splashCommits: Figure = {
  name: 'splash commits',
  measure: ({ browser, appUrl }) =>
    withPhone(browser, async ({ page }) => {
      // As text: tsx would wrap the hook's named methods in a `__name` call the page does not have.
      await page.addInitScript({
        content: `
          const commits = [];
          window.benchCommits = commits;
          window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
            supportsFiber: true,
            isDisabled: false,
            renderers: new Map(),
            inject() { return 1; },
            checkDCE() {},
            onScheduleFiberRoot() {},
            onCommitFiberRoot() { commits.push(performance.now()); },
            onPostCommitFiberRoot() {},
            onCommitFiberUnmount() {},
          };`,
      });
      await page.goto(appUrl);
      // Four seconds from the first commit, the app's take-over of the first frame.
      await page.waitForFunction(
        (duration) => {
          const commits = (window as unknown as Counted).benchCommits;
          return commits.length > 0 && performance.now() > commits[0] + duration + 200;
        },
        countdownMs,
        { timeout: 30_000, polling: 500 },
      );
      const commits = await page.evaluate((duration) => {
        const all = (window as unknown as Counted).benchCommits;
        return all.filter((at) => at < all[0] + duration).length;
      }, countdownMs);
      return { commits };
    }),
  rows: (median) => [
    {
      figure: "React commits during the splash's 4 s",
      value: String(median('commits')),
      budget: '<= 8',
      holds: median('commits') <= 8,
    },
  ],
};
