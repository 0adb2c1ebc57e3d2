// On emulated Fast 3G at 4x CPU, a quick user: signed in as the community leader, 工作台 tapped 0.5 s after the
// home shell shows, to the frame that draws its function cells, and 问题处理 tapped 0.5 s after that frame, to
// the frame that draws the to-do list's first card; each beside its floor (see floor.ts).
import { floorOf, toDoListCalls, watchRequests, type CallsInARow } from './floor';
import { tapSpan } from './frame_watch';
import { agreeOnSplash, signIn, toDoPane, topPage, withPhone, type Figure, againstFloor } from './support';

const quickMs = 500;
const fast3gTapBudget = 1.3;

/** The workbench's first load: its statistics, then the functions granted to the user. */
const workbenchCalls: CallsInARow = [/\/djgz\/djSta\/queryAppWork$/, /\/getUserAppPermissionByToken$/];

export const fast3gQuickUser: Figure = {
  name: 'Fast 3G quick user',
  measure: ({ browser, appUrl }) =>
    withPhone(
      browser,
      async ({ page }) => {
        await page.goto(appUrl, { timeout: 60_000 });
        await agreeOnSplash(page, 60_000);
        await signIn(page, undefined, 60_000);
        await page.waitForTimeout(quickMs);
        const requests = watchRequests(page);
        const cell = page.locator(`${topPage} .workbench-function-cell`, { hasText: '问题处理' });
        const workbench = await tapSpan(
          page,
          page.locator(topPage).getByRole('tab', { name: '工作台', exact: true }),
          `${topPage} .workbench-function-cell`,
        );
        await page.waitForTimeout(Math.max(0, workbench.drawnAt + quickMs - Date.now()));
        const list = await tapSpan(page, cell, `${toDoPane} .list-card`);
        const finished = requests();
        const workbenchFloor = await floorOf(finished, workbench, workbenchCalls);
        const listFloor = await floorOf(finished, list, toDoListCalls);
        return {
          quickWorkbenchMs: workbench.drawnAt - workbench.tappedAt,
          quickWorkbenchFloorMs: workbenchFloor.floorMs,
          quickListMs: list.drawnAt - list.tappedAt,
          quickListFloorMs: listFloor.floorMs,
        };
      },
      { fast3g: true },
    ),
  rows: (median) => [
    ...againstFloor(
      `Fast 3G quick user: 工作台 ${quickMs} ms after the home shell → cells`,
      median('quickWorkbenchMs'),
      median('quickWorkbenchFloorMs'),
      fast3gTapBudget,
    ),
    ...againstFloor(
      `  问题处理 ${quickMs} ms after the cells → first card`,
      median('quickListMs'),
      median('quickListFloorMs'),
      fast3gTapBudget,
    ),
  ],
};
