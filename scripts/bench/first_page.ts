// The first page's weight and paint, next to three comparator pages built in the same run with the app's own
// Vite config: a blank React page, a React + antd-mobile page (dialog, buttons, toast) and a React + antd-mobile
// page of a button and a list (the kit without its animation library, which the dialog and toast bring).
import type { Browser, Response } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import {
  cpuSlowdown,
  isCode,
  kb,
  ms,
  paintTiming,
  rootChangeReport,
  watchFirstContentfulPaint,
  watchReports,
  withPhone,
  type Bench,
  type Figure,
} from './support';

const pages = ['app', 'blank', 'kit', 'list'] as const;
type PageName = (typeof pages)[number];

/**
 * One cold load in a fresh context (empty cache and storage) with nothing of the bench's inside the page: its
 * paint times, from the page's own paint timing. The watch script and the protocol's reports that the
 * take-over needs run in the page from its start, and with them the app's static first frame painted about
 * 8 ms later at 4x; the paint is taken from a load of its own.
 */
function paintLoad(browser: Browser, url: string) {
  return withPhone(browser, async ({ page, cdp, throttle }) => {
    await throttle(cpuSlowdown);
    const { painted } = await watchFirstContentfulPaint(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    await page.waitForLoadState('load');
    return paintTiming(page);
  });
}

/**
 * One cold load in a fresh context: when the page's script first changes what the root element shows (the
 * app's take-over of the frame its HTML holds; a comparator's first render), and the gzip size (and the size on
 * the wire, as the server sent it) of the JS and CSS asked for until then. The HTML is left out for every page
 * alike: the app's holds its whole first frame, the comparators' next to nothing.
 */
function codeLoad(browser: Browser, url: string) {
  return withPhone(browser, async ({ page, cdp, throttle }) => {
    // Bodies are read only once the page has loaded: reading them during the load is protocol work in the
    // measured page's browser that grows with the number of files.
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (isCode(response.url())) responses.set(response.url(), response);
    });
    const reported = await watchReports(cdp);
    await page.addInitScript({ content: rootChangeReport('rootChanged') });
    await throttle(cpuSlowdown);
    await page.goto(url, { waitUntil: 'commit' });
    const rootChangedAt = await reported('rootChanged');
    await page.waitForLoadState('load');
    const asked = await page.evaluate(
      (until) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime <= until)
          .map((entry) => entry.name),
      rootChangedAt,
    );
    let gzipBytes = 0;
    let wireBytes = 0;
    for (const resourceUrl of asked) {
      if (!isCode(resourceUrl)) continue;
      const response = responses.get(resourceUrl);
      if (!response) throw new Error(`No response captured for ${resourceUrl}`);
      gzipBytes += gzipSync(await response.body()).length;
      wireBytes += (await response.request().sizes()).responseBodySize;
    }
    return { rootChangedAt, gzipBytes, wireBytes };
  });
}

function urlOf(bench: Bench, name: PageName): string {
  return { app: bench.appUrl, blank: bench.blankUrl, kit: bench.kitUrl, list: bench.listUrl }[name];
}

export const firstPage: Figure = {
  name: 'first page',
  async measure(bench) {
    const sample: Record<string, number> = {};
    for (const name of pages) {
      const paint = await paintLoad(bench.browser, urlOf(bench, name));
      sample[`paint.${name}`] = paint.firstPaint;
      sample[`contentful.${name}`] = paint.contentful;
      const code = await codeLoad(bench.browser, urlOf(bench, name));
      sample[`bytes.${name}`] = code.gzipBytes;
      sample[`wire.${name}`] = code.wireBytes;
      if (name === 'app') sample.takeOverApp = code.rootChangedAt;
    }
    return sample;
  },
  rows(median) {
    const sizeRatio = (comparator: PageName) => median('bytes.app') / median(`bytes.${comparator}`);
    // Of the first frame with content: the app's first paint can be a frame that has no picture or text yet.
    const paintRatio = median('contentful.app') / median('contentful.blank');
    return [
      { figure: 'first page JS + CSS gzip: app', value: kb(median('bytes.app')), budget: '' },
      { figure: '  app as served (bodies on the wire)', value: kb(median('wire.app')), budget: '' },
      { figure: '  blank React page', value: kb(median('bytes.blank')), budget: '' },
      { figure: '  React + antd-mobile page (dialog, toast)', value: kb(median('bytes.kit')), budget: '' },
      { figure: '  React + antd-mobile Button + List page', value: kb(median('bytes.list')), budget: '' },
      {
        figure: '  app / React + antd-mobile page',
        value: sizeRatio('kit').toFixed(2),
        budget: '<= 1.0',
        holds: sizeRatio('kit') <= 1,
      },
      {
        figure: '  app / Button + List page',
        value: sizeRatio('list').toFixed(2),
        budget: '<= 1.2',
        holds: sizeRatio('list') <= 1.2,
      },
      {
        figure: `first paint (any pixel) at ${cpuSlowdown}x CPU: app`,
        value: ms(median('paint.app')),
        budget: '',
      },
      { figure: '  app takes its first frame over at', value: ms(median('takeOverApp')), budget: '' },
      { figure: '  blank React page', value: ms(median('paint.blank')), budget: '' },
      { figure: '  React + antd-mobile page', value: ms(median('paint.kit')), budget: '' },
      {
        figure: `first contentful paint at ${cpuSlowdown}x CPU: app`,
        value: ms(median('contentful.app')),
        budget: '',
      },
      { figure: '  blank React page', value: ms(median('contentful.blank')), budget: '' },
      {
        figure: '  app / blank (first contentful paint)',
        value: paintRatio.toFixed(2),
        budget: '<= 0.6',
        holds: paintRatio <= 0.6,
      },
    ];
  },
};

/** Unrecorded loads of each page warm the browser process and the disk cache. */
export async function warmFirstPages(bench: Bench): Promise<void> {
  for (const name of pages) {
    await paintLoad(bench.browser, urlOf(bench, name));
    await codeLoad(bench.browser, urlOf(bench, name));
  }
}
