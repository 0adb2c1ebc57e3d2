// On emulated Fast 3G at 4x CPU, a first start through the consent dialog to the login page: the community
// leader types at once, or 10 s after the account field is enabled (the warm-up has fetched the rest by then),
// and taps 登录; to the frame that draws the message centre's first card, beside its floor (see floor.ts).
import { floorOf, watchRequests, type CallsInARow } from './floor';
import { tapSpan } from './frame_watch';
import {
  agreeOnSplash,
  communityLeader,
  topPage,
  withPhone,
  type Bench,
  type Figure,
  againstFloor,
} from './support';

const readingMs = 10_000;
const fast3gTapBudget = 1.3;

/** The login, then the message centre's first page. */
const signInCalls: CallsInARow = [/\/sys\/mLogin$/, /\/questionMessApp\/list_v2$/];

function signInToFirstCard({ browser, appUrl }: Bench, waitMs: number) {
  return withPhone(
    browser,
    async ({ page }) => {
      await page.goto(appUrl, { timeout: 60_000 });
      await agreeOnSplash(page, 60_000);
      const login = page.locator(`${topPage}[data-route="login_page"]`);
      const account = login.getByLabel('请输入账号');
      await account.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(waitMs);
      await account.fill(communityLeader.username, { timeout: 60_000 });
      await login.getByLabel('请输入密码').fill(communityLeader.password);
      const requests = watchRequests(page);
      const span = await tapSpan(
        page,
        login.getByRole('button', { name: '登录' }),
        `${topPage}[data-route="navigator_tab_page"] .message-card`,
      );
      const floor = await floorOf(requests(), span, signInCalls);
      return { ms: span.drawnAt - span.tappedAt, floorMs: floor.floorMs };
    },
    { fast3g: true },
  );
}

export const fast3gSignIn: Figure = {
  name: 'Fast 3G sign-in',
  async measure(bench) {
    const atOnce = await signInToFirstCard(bench, 0);
    const later = await signInToFirstCard(bench, readingMs);
    return {
      signInAtOnceMs: atOnce.ms,
      signInAtOnceFloorMs: atOnce.floorMs,
      signInLaterMs: later.ms,
      signInLaterFloorMs: later.floorMs,
    };
  },
  rows: (median) => [
    ...againstFloor(
      'Fast 3G: 登录, typed at once → first message card',
      median('signInAtOnceMs'),
      median('signInAtOnceFloorMs'),
      fast3gTapBudget,
    ),
    ...againstFloor(
      `  typed ${readingMs / 1000} s after the login page → first message card`,
      median('signInLaterMs'),
      median('signInLaterFloorMs'),
      fast3gTapBudget,
    ),
  ],
};
