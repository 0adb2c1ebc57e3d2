// On emulated Fast 3G at 4x CPU: signed in as the community leader, 问题处理 tapped on 工作台 10 s after
// sign-in, to the frame that draws the to-do list's first card, beside its floor: the round trips of the calls
// the page makes in a row (dictionary, area tree, page 1) that it asked for after the tap, plus the bytes on
// the wire.
import { floorOf, toDoListCalls, watchRequests } from './floor';
import { tapSpan } from './frame_watch';
import { agreeOnSplash, signIn, toDoPane, topPage, withPhone, type Figure, againstFloor } from './support';

const afterSignInMs = 10_000;

export const fast3gList: Figure = {
  name: 'Fast 3G list',
  measure: ({ browser, appUrl }) =>
    withPhone(
      browser,
      async ({ page }) => {
        await page.goto(appUrl, { timeout: 60_000 });
        await agreeOnSplash(page, 60_000);
        await signIn(page, undefined, 60_000);
        const signedInAt = Date.now();
        await page.locator(topPage).getByRole('tab', { name: '工作台', exact: true }).click();
        const cell = page.locator(`${topPage} .workbench-function-cell`, { hasText: '问题处理' });
        await cell.waitFor({ timeout: 60_000 });
        await page.waitForTimeout(Math.max(0, signedInAt + afterSignInMs - Date.now()));
        const requests = watchRequests(page);
        const span = await tapSpan(page, cell, `${toDoPane} .list-card`);
        const floor = await floorOf(requests(), span, toDoListCalls);
        return {
          listMs: span.drawnAt - span.tappedAt,
          listFloorMs: floor.floorMs,
          listRoundTrips: floor.roundTrips,
          arrivedAfterTap: floor.arrived,
        };
      },
      { fast3g: true },
    ),
  rows: (median) => [
    ...againstFloor('Fast 3G: 工作台 → 问题处理 first card', median('listMs'), median('listFloorMs')),
    {
      figure: '  round trips in a row; files and answers after the tap',
      value: `${median('listRoundTrips')}; ${median('arrivedAfterTap')}`,
      budget: '',
    },
  ],
};
