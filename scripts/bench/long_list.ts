// A long list: the 待办 tab of question handling with its real cards, signed in as the community leader, whose
// to-do steps the test server fills up to `listRows`; the longest main-thread tasks of appending its last page
// and of scrolling it from top to bottom, from the browser's trace.
import {
  communityLeader,
  cpuSlowdown,
  longestTask,
  ms,
  networkQuiet,
  openTestRoute,
  signIn,
  toDoPane,
  toDoRoute,
  withPhone,
  type Figure,
} from './support';

const listRows = 5000;

export const longList: Figure = {
  name: 'long list',
  measure: ({ browser, testUrl }) =>
    withPhone(browser, async ({ page, throttle }) => {
      await page.request.post(`${testUrl}__test/reset`);
      await page.request.post(`${testUrl}__test/questions`, { data: { toDo: listRows } });
      await openTestRoute(page, testUrl);
      await signIn(page, communityLeader);
      // A phone has no pointer that hovers: the one the sign-in's click left over the list would have the
      // browser hit-test it and send a mouse move to its listeners in every scrolled frame.
      await page.mouse.move(-50, -50);
      await page.evaluate((name) => void window.__appProbe?.push(name), toDoRoute);
      const listSelector = `${toDoPane} .refresh-list`;
      // The pane's live collection of cards, looked at in tasks of its own: a query of thousands of rows in
      // every frame would be the bench's work inside the frames it measures.
      const rowsAre = (count: number) =>
        page.waitForFunction(
          ([pane, wanted]) =>
            (document.querySelector(pane)?.getElementsByClassName('list-card').length ?? 0) >= wanted,
          [toDoPane, count] as const,
          { timeout: 30_000, polling: 100 },
        );
      const scrollToEnd = () =>
        page.evaluate((selector) => {
          const list = document.querySelector(selector)!;
          list.scrollTo(0, list.scrollHeight);
        }, listSelector);
      const settle = () =>
        page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      await rowsAre(20);
      for (let loaded = 20; loaded < listRows - 20; loaded += 20) {
        await scrollToEnd();
        await rowsAre(loaded + 20);
      }
      // The fetches ahead that wait while the pages load (they hold back for server calls) are start-up's work,
      // not the list's; the quiet wait also outlasts the footer's rest after the last load.
      await networkQuiet(page);
      await throttle(cpuSlowdown);
      const appendMs = await longestTask(browser, page, async () => {
        await scrollToEnd();
        await rowsAre(listRows);
        await settle();
      });
      await page.evaluate((selector) => document.querySelector(selector)!.scrollTo(0, 0), listSelector);
      await settle();
      const scrollMs = await longestTask(browser, page, () =>
        page.evaluate(async (selector) => {
          const list = document.querySelector(selector)!;
          while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
            list.scrollBy(0, 600);
            await new Promise((frame) => requestAnimationFrame(frame));
          }
        }, listSelector),
      );
      const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length);
      return { appendMs, scrollMs, domNodes };
    }),
  rows: (median) => [
    {
      figure: `${listRows}-row list (问题处理 待办): its last page appended`,
      value: ms(median('appendMs')),
      budget: 'longest task <= 50 ms',
      holds: median('appendMs') <= 50,
    },
    {
      figure: '  scrolling top to bottom',
      value: ms(median('scrollMs')),
      budget: 'longest task <= 50 ms',
      holds: median('scrollMs') <= 50,
    },
    { figure: '  DOM nodes', value: String(median('domNodes')), budget: '' },
  ],
};
