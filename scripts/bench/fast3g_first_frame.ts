// A cold start on emulated Fast 3G at 4x CPU to the first frame (its first contentful paint), beside its floor:
// the one round trip that cannot overlap, the HTML's, plus the HTML's bytes at the emulated speed.
import {
  cpuSlowdown,
  emulateFast3g,
  fast3g,
  paintTiming,
  phoneContext,
  watchFirstContentfulPaint,
  type Figure,
  againstFloor,
} from './support';

export const fast3gFirstFrame: Figure = {
  name: 'Fast 3G first frame',
  async measure({ browser, appUrl }) {
    const { context, page, cdp, throttle } = await phoneContext(browser);
    try {
      await emulateFast3g(cdp);
      await throttle(cpuSlowdown);
      const { painted } = await watchFirstContentfulPaint(cdp);
      await page.goto(appUrl, { waitUntil: 'commit', timeout: 60_000 });
      await painted;
      const { contentful } = await paintTiming(page);
      const htmlBytes = await page.evaluate(
        () => (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).transferSize,
      );
      const floor = fast3g.latencyMs + (htmlBytes / fast3g.downBytesPerSecond) * 1000;
      return { firstFrameMs: contentful, firstFrameFloorMs: floor };
    } finally {
      await context.close();
    }
  },
  rows: (median) =>
    againstFloor('Fast 3G: cold start → first frame', median('firstFrameMs'), median('firstFrameFloorMs')),
};
