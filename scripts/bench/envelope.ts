// A 1 MB answer decoded through the shared client, next to JSON.parse of the same text on the main thread:
// the longest main-thread task of each, from the browser's trace.
import {
  cpuSlowdown,
  kb,
  longestTask,
  ms,
  networkQuiet,
  openTestRoute,
  withPhone,
  type Figure,
} from './support';

const envelopeRecords = 2218;

export const envelope: Figure = {
  name: 'envelope',
  measure: ({ browser, testUrl }) =>
    withPhone(browser, async ({ page, throttle }) => {
      await openTestRoute(page, testUrl);
      const path = `test/benchEnvelope?records=${envelopeRecords}`;
      const decode = () => page.evaluate((asked) => window.__appProbe!.decodeThrough(asked), path);
      // The first answer starts the worker; the figures are of one that finds it running.
      await decode();
      // After start-up the route table fetches every page's code in idle time; the figure is of the answer
      // alone, so it waits until the page has fetched nothing for a while.
      await networkQuiet(page);
      const bytes = await page.evaluate(async (url) => {
        const text = await (await fetch(url)).text();
        (window as unknown as { benchText: string }).benchText = text;
        return new TextEncoder().encode(text).length;
      }, `${testUrl}jeecg-boot/${path}`);
      await throttle(cpuSlowdown);
      const clientMs = await longestTask(browser, page, decode);
      const parseMs = await longestTask(browser, page, () =>
        page.evaluate(() => void JSON.parse((window as unknown as { benchText: string }).benchText)),
      );
      return { clientMs, parseMs, envelopeBytes: bytes };
    }),
  rows: (median) => [
    {
      figure: `${kb(median('envelopeBytes'))} envelope through the shared client`,
      value: ms(median('clientMs')),
      budget: 'longest task <= 50 ms',
      holds: median('clientMs') <= 50,
    },
    {
      figure: '  JSON.parse of the same text on the main thread',
      value: ms(median('parseMs')),
      budget: 'client below it',
      holds: median('clientMs') < median('parseMs'),
    },
  ],
};
