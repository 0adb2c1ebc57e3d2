// A cold start on emulated Fast 3G at 4x CPU to the first frame (its first contentful paint), beside its floor:
// the one round trip that cannot overlap, the HTML's, plus the HTML's bytes at the emulated speed.
import {
  fast3g,
  paintTiming,
  watchFirstContentfulPaint,
  withPhone,
  type Figure,
  againstFloor,
} from './support';

export const fast3gFirstFrame: Figure = {
  name: 'Fast 3G first frame',
  measure: ({ browser, appUrl }) =>
    withPhone(
      browser,
      async ({ page, cdp }) => {
        const { painted } = await watchFirstContentfulPaint(cdp);
        await page.goto(appUrl, { waitUntil: 'commit', timeout: 60_000 });
        await painted;
        const { contentful } = await paintTiming(page);
        const htmlBytes = await page.evaluate(
          () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).transferSize,
        );
        const floor = fast3g.latencyMs + (htmlBytes / fast3g.downBytesPerSecond) * 1000;
        return { firstFrameMs: contentful, firstFrameFloorMs: floor };
      },
      { fast3g: true },
    ),
  rows: (median) =>
    againstFloor(
      'Fast 3G: cold start → first frame (first contentful paint)',
      median('firstFrameMs'),
      median('firstFrameFloorMs'),
    ),
};
