// On emulated Fast 3G at 4x CPU: signed in as the community leader, 问题处理 tapped on 工作台 10 s after
// sign-in, to the frame that draws the to-do list's first card, beside its floor: the three round trips that
// the page makes in a row (dictionary, area tree, page 1) plus the bytes of the requests that started at the tap
// or after it and ended by that frame, at the emulated speed.
import type { Request } from '@playwright/test';
import { tapSpan } from './frame_watch';
import {
  agreeOnSplash,
  fast3g,
  signIn,
  toDoPane,
  topPage,
  withPhone,
  type Figure,
  againstFloor,
} from './support';

const afterSignInMs = 10_000;
const callsInARow = 3;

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
        // What was asked for and arrived between the tap and the drawn card: the page's code not yet fetched
        // and the answers; not a fetch ahead already on its way, nor what comes after the card.
        const finished: Request[] = [];
        const onFinished = (request: Request) => finished.push(request);
        page.on('requestfinished', onFinished);
        const { tappedAt, drawnAt } = await tapSpan(page, cell, `${toDoPane} .list-card`);
        page.off('requestfinished', onFinished);
        const arrived = finished.filter((request) => {
          const { startTime, responseEnd } = request.timing();
          return startTime >= tappedAt && startTime + responseEnd <= drawnAt;
        });
        let bytes = 0;
        for (const request of arrived) {
          const sizes = await request.sizes();
          bytes += sizes.responseHeadersSize + sizes.responseBodySize;
        }
        const floor = callsInARow * fast3g.latencyMs + (bytes / fast3g.downBytesPerSecond) * 1000;
        return { listMs: drawnAt - tappedAt, listFloorMs: floor, arrivedAfterTap: arrived.length };
      },
      { fast3g: true },
    ),
  rows: (median) => [
    ...againstFloor('Fast 3G: 工作台 → 问题处理 first card', median('listMs'), median('listFloorMs')),
    {
      figure: '  files and answers that arrived after the tap',
      value: String(median('arrivedAfterTap')),
      budget: '',
    },
  ],
};
