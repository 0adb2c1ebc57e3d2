// Budgets of the built app, measured in one run in Chromium at 375 x 667 (median of BENCH_RUNS, default 5):
// the first page's weight and paint next to two comparator pages built here with the app's own Vite config,
// the longest main-thread tasks of a long list and of a 1 MB answer (from the browser's trace), and the
// thumbnails of picked camera photos. Run with `npm run bench`; it serves everything on 127.0.0.1.
import { chromium, devices, type Browser, type CDPSession, type Page, type Response } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { startServer, type RunningServer } from '../server/app';
import { chromiumPath } from './chromium_path';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const cpuSlowdown = 4;
const appDist = 'dist';
const testDist = 'dist-test';
const listRows = 1000;
const envelopeRecords = 2218;
const photoCount = 3;

/**
 * The list the figures are taken on: the 待办 tab of question handling with its real cards, signed in as the
 * community leader, whose to-do steps the test server fills up to `listRows`.
 */
const listUnderTest = {
  route: 'deal_questions_list_page',
  account: { username: 'shequ01', password: 'Comm@2023' },
  pane: 'section.page[data-top="true"] .deal-list-pane[data-tab="待办"]',
  row: '.list-card',
  label: '问题处理 待办',
};

interface StartSample {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  gzipBytes: number;
}

async function buildComparator(name: 'blank' | 'kit'): Promise<string> {
  const outDir = resolve(`.bench/${name}`);
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve(`scripts/bench/${name}`),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

function serve(distDir: string, dataDir: string, testMode = false): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', testMode, distDir, dataDir });
}

function isCode(url: string): boolean {
  const path = new URL(url).pathname;
  return /\.m?js$/.test(path) || path.endsWith('.css');
}

async function phoneContext(browser: Browser) {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp, throttle };
}

/**
 * Watches for the main frame's first contentful paint; call before the page is opened. The wait runs on the
 * protocol's lifecycle events: polling from inside the page would inject the driver's own script into the
 * start-up being measured (about 50 ms of main-thread work at 4x for a page that paints after its load event).
 */
async function watchFirstContentfulPaint(cdp: CDPSession): Promise<{ painted: Promise<void> }> {
  const { frameTree } = await cdp.send('Page.getFrameTree');
  const painted = new Promise<void>((done) => {
    cdp.on('Page.lifecycleEvent', (event) => {
      if (event.frameId === frameTree.frame.id && event.name === 'firstContentfulPaint') done();
    });
  });
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  return { painted };
}

/** One cold load in a fresh context (empty cache and storage): paint times and the code loaded before them. */
async function measureStart(browser: Browser, url: string): Promise<StartSample> {
  const { context, page, cdp, throttle } = await phoneContext(browser);
  try {
    // Bodies are read only once the paint marks are taken: reading them during the load is protocol work
    // in the measured page's browser that grows with the number of files, and it slowed the first paint.
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (isCode(response.url())) responses.set(response.url(), response);
    });
    await throttle(cpuSlowdown);
    const { painted } = await watchFirstContentfulPaint(cdp);
    await page.goto(url, { waitUntil: 'commit' });
    await painted;
    await page.waitForLoadState('load');
    // No named helpers inside: tsx would wrap them in a `__name` call the page does not have.
    const timing = await page.evaluate(() => {
      const [firstPaint, contentful] = ['first-paint', 'first-contentful-paint'].map(
        (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN,
      );
      const loaded = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= contentful)
        .map((entry) => entry.name);
      return { firstPaint, contentful, loaded };
    });
    let gzipBytes = 0;
    for (const resourceUrl of timing.loaded) {
      if (!isCode(resourceUrl)) continue;
      const response = responses.get(resourceUrl);
      if (!response) throw new Error(`No response captured for ${resourceUrl}`);
      gzipBytes += gzipSync(await response.body()).length;
    }
    return { firstPaintMs: timing.firstPaint, firstContentfulPaintMs: timing.contentful, gzipBytes };
  } finally {
    await context.close();
  }
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/** The longest task on the page's main thread while `action` runs, in ms, from the browser's trace. */
async function longestTask(browser: Browser, page: Page, action: () => Promise<unknown>): Promise<number> {
  await browser.startTracing(page, { categories: ['toplevel', 'devtools.timeline'] });
  const failure = await action().then(
    () => undefined,
    (error: unknown) => (error instanceof Error ? error : new Error(String(error))),
  );
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  if (failure) throw failure;
  const events = trace.traceEvents;
  const mainThreads = new Set(
    events
      .filter(
        (event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
      )
      .map((event) => `${event.pid}:${event.tid}`),
  );
  let longest = 0;
  for (const event of events) {
    // Newer Chromium names its top-level task events after the scheduler that runs them.
    const isTask = event.name === 'RunTask' || event.name === 'ThreadControllerImpl::RunTask';
    if (event.ph !== 'X' || !isTask || !mainThreads.has(`${event.pid}:${event.tid}`)) continue;
    longest = Math.max(longest, (event.dur ?? 0) / 1000);
  }
  return longest;
}

/** Opens the test build to its login page, then a route over it as the browser tests do (iOS: no consent). */
async function openTestRoute(page: Page, baseUrl: string, route?: string): Promise<void> {
  await page.goto(`${baseUrl}?platform=ios`);
  await page.waitForFunction(
    () => {
      try {
        return window.__appProbe?.routes().join() === 'login_page';
      } catch {
        // The navigator is not installed yet.
        return false;
      }
    },
    undefined,
    { timeout: 30_000 },
  );
  if (!route) return;
  await page.evaluate((name) => void window.__appProbe?.push(name), route);
  await page.waitForSelector(`section.page[data-top="true"][data-route="${route}"]`);
}

/** Signs in on the login page as the browser tests do, and waits for the home shell. */
async function signIn(page: Page, account: { username: string; password: string }): Promise<void> {
  const login = page.locator('section.page[data-top="true"]');
  await login.getByLabel('请输入账号').fill(account.username);
  await login.getByLabel('请输入密码').fill(account.password);
  await login.getByRole('button', { name: '登录' }).click();
  await page.waitForFunction(() => window.__appProbe?.routes().join() === 'navigator_tab_page', undefined, {
    timeout: 30_000,
  });
}

interface ListSample {
  appendMs: number;
  scrollMs: number;
  domNodes: number;
}

async function measureList(browser: Browser, baseUrl: string): Promise<ListSample> {
  const { context, page, throttle } = await phoneContext(browser);
  try {
    await page.request.post(`${baseUrl}__test/reset`);
    await page.request.post(`${baseUrl}__test/questions`, { data: { toDo: listRows } });
    await openTestRoute(page, baseUrl);
    await signIn(page, listUnderTest.account);
    await page.evaluate((name) => void window.__appProbe?.push(name), listUnderTest.route);
    const listSelector = `${listUnderTest.pane} .refresh-list`;
    const rowsAre = (count: number) =>
      page.waitForFunction(
        ([selector, wanted]) => document.querySelectorAll(selector).length >= wanted,
        [`${listUnderTest.pane} ${listUnderTest.row}`, count] as const,
        { timeout: 30_000 },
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
    // The footer rests after each load before the next may start.
    await page.waitForTimeout(400);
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
  } finally {
    await context.close();
  }
}

interface EnvelopeSample {
  clientMs: number;
  parseMs: number;
  bytes: number;
}

async function measureEnvelope(browser: Browser, baseUrl: string): Promise<EnvelopeSample> {
  const { context, page, throttle } = await phoneContext(browser);
  try {
    let lastRequestAt = Date.now();
    page.on('request', () => (lastRequestAt = Date.now()));
    await openTestRoute(page, baseUrl);
    const path = `test/benchEnvelope?records=${envelopeRecords}`;
    const decode = () => page.evaluate((asked) => window.__appProbe!.decodeThrough(asked), path);
    // The first answer starts the worker; the figures are of one that finds it running.
    await decode();
    // After start-up the route table fetches every page's code in idle time; the figure is of the answer
    // alone, so it waits until the page has fetched nothing for a while.
    const quietBy = Date.now() + 30_000;
    while (Date.now() - lastRequestAt < 1500 && Date.now() < quietBy) await page.waitForTimeout(250);
    const bytes = await page.evaluate(async (url) => {
      const text = await (await fetch(url)).text();
      (window as unknown as { benchText: string }).benchText = text;
      return new TextEncoder().encode(text).length;
    }, `${baseUrl}jeecg-boot/${path}`);
    await throttle(cpuSlowdown);
    const clientMs = await longestTask(browser, page, decode);
    const parseMs = await longestTask(browser, page, () =>
      page.evaluate(() => void JSON.parse((window as unknown as { benchText: string }).benchText)),
    );
    return { clientMs, parseMs, bytes };
  } finally {
    await context.close();
  }
}

/** Camera-sized JPEGs (4000 x 3000), drawn and encoded by the browser itself. */
async function cameraPhotos(browser: Browser): Promise<{ name: string; mimeType: string; buffer: Buffer }[]> {
  const { context, page } = await phoneContext(browser);
  try {
    await page.setContent('<p>photos</p>');
    const encoded = await page.evaluate(async (count) => {
      const photos: string[] = [];
      for (let index = 0; index < count; index++) {
        const canvas = new OffscreenCanvas(4000, 3000);
        const draw = canvas.getContext('2d')!;
        const sky = draw.createLinearGradient(0, 0, 4000, 3000);
        sky.addColorStop(0, `hsl(${index * 90}, 60%, 70%)`);
        sky.addColorStop(1, `hsl(${index * 90 + 40}, 50%, 30%)`);
        draw.fillStyle = sky;
        draw.fillRect(0, 0, 4000, 3000);
        for (let shape = 0; shape < 4000; shape++) {
          draw.fillStyle = `hsla(${(shape * 37) % 360}, 70%, 50%, 0.5)`;
          draw.fillRect(
            (shape * 7919) % 4000,
            (shape * 104729) % 3000,
            20 + (shape % 200),
            20 + (shape % 150),
          );
        }
        const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let binary = '';
        for (let at = 0; at < bytes.length; at += 0x8000)
          binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
        photos.push(btoa(binary));
      }
      return photos;
    }, photoCount);
    return encoded.map((base64, index) => ({
      name: `IMG_${index + 1}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(base64, 'base64'),
    }));
  } finally {
    await context.close();
  }
}

interface PhotoSample {
  shownMs: number;
  /** The largest thumbnail side over its cell's CSS side, in the picker grid and in the page's cells. */
  scale: number;
}

async function measurePhotos(
  browser: Browser,
  baseUrl: string,
  photos: Awaited<ReturnType<typeof cameraPhotos>>,
): Promise<PhotoSample> {
  const { context, page, throttle } = await phoneContext(browser);
  try {
    await openTestRoute(page, baseUrl, 'multi_assets_page');
    await page
      .locator('section.page[data-top="true"]')
      .getByRole('button', { name: /Common picker/ })
      .click();
    const sheet = page.getByRole('dialog', { name: '选择图片' });
    const input = sheet.locator('input[type="file"][multiple]');
    await input.waitFor({ state: 'attached' });
    await throttle(cpuSlowdown);
    type Watched = Window & { benchShown?: Promise<number> };
    // The watch is in place before the files go in, so the change is never missed.
    await input.evaluate((element, count) => {
      (window as Watched).benchShown = new Promise<number>((done) => {
        element.addEventListener(
          'change',
          () => {
            const start = performance.now();
            // No named helpers in page code: tsx would wrap them in a `__name` call the page does not have.
            void (async () => {
              for (;;) {
                const images = [...document.querySelectorAll<HTMLImageElement>('.photo-picker-item img')];
                if (
                  images.length >= count &&
                  images.every((image) => image.complete && image.naturalWidth > 0)
                )
                  return done(performance.now() - start);
                await new Promise((frame) => requestAnimationFrame(frame));
              }
            })();
          },
          { once: true },
        );
      });
    }, photoCount);
    await input.setInputFiles(photos);
    const shownMs = await page.evaluate(() =>
      Promise.race([
        (window as Watched).benchShown!,
        new Promise<never>((_, fail) =>
          setTimeout(() => fail(new Error('The picked photos never showed')), 60_000),
        ),
      ]),
    );
    const scaleOf = (selector: string) =>
      page.evaluate((images) => {
        let largest = 0;
        for (const image of document.querySelectorAll<HTMLImageElement>(images)) {
          const side = Math.max(image.clientWidth, image.clientHeight);
          if (side > 0) largest = Math.max(largest, Math.max(image.naturalWidth, image.naturalHeight) / side);
        }
        return largest;
      }, selector);
    const inPicker = await scaleOf('.photo-picker-item img');
    await sheet.getByRole('button', { name: /完成/ }).click();
    const cells = 'section.page[data-top="true"] [aria-label="已选图片"] img';
    await page.waitForFunction(
      ([selector, count]) =>
        [...document.querySelectorAll<HTMLImageElement>(selector)].filter(
          (image) => image.complete && image.naturalWidth > 0,
        ).length >= count,
      [cells, photoCount] as const,
      { timeout: 30_000 },
    );
    const inCells = await scaleOf(cells);
    return { shownMs, scale: Math.max(inPicker, inCells) };
  } finally {
    await context.close();
  }
}

function progress(step: string): void {
  process.stderr.write(`bench: ${step}\n`);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianOf<T>(samples: T[], pick: (sample: T) => number): number {
  return median(samples.map(pick));
}

interface Row {
  figure: string;
  value: string;
  budget: string;
  holds?: boolean;
}

function printTable(rows: Row[]): void {
  const widths = [52, 16, 26];
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join('');
  console.log(`\nmedian of ${runs} runs, CPU slowed ${cpuSlowdown}x, 375x667, Chromium\n`);
  console.log(line(['figure', 'value', 'budget', 'holds']));
  for (const row of rows) {
    const holds = row.holds === undefined ? '' : row.holds ? 'yes' : 'NO';
    console.log(line([row.figure, row.value, row.budget, holds]));
  }
  const budgets = rows.filter((row) => row.holds !== undefined);
  console.log(`\nbudgets: ${budgets.filter((row) => row.holds).length} of ${budgets.length} met`);
}

async function main(): Promise<void> {
  for (const dist of [appDist, testDist]) {
    if (!existsSync(join(dist, 'index.html'))) throw new Error(`${dist}/ is missing: run the builds first`);
  }
  const blankDist = await buildComparator('blank');
  const kitDist = await buildComparator('kit');
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const servers = await Promise.all([
    serve(appDist, dataDir),
    serve(blankDist, dataDir),
    serve(kitDist, dataDir),
    serve(testDist, dataDir, true),
  ]);
  const [appServer, blankServer, kitServer, testServer] = servers;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appUrl = `${appServer.url}?platform=android`;
    const pages = { app: appUrl, blank: blankServer.url, kit: kitServer.url };
    // One unrecorded load of each warms the browser process and the disk cache.
    for (const url of Object.values(pages)) await measureStart(browser, url);
    const start: Record<keyof typeof pages, StartSample[]> = { app: [], blank: [], kit: [] };
    const lists: ListSample[] = [];
    const envelopes: EnvelopeSample[] = [];
    const picks: PhotoSample[] = [];
    progress('making the camera photos');
    const photos = await cameraPhotos(browser);
    // Interleaved, so that drift in machine load touches every figure alike.
    for (let run = 0; run < runs; run++) {
      progress(`run ${run + 1} of ${runs}: start-up`);
      for (const [name, url] of Object.entries(pages) as [keyof typeof pages, string][])
        start[name].push(await measureStart(browser, url));
      progress(`run ${run + 1} of ${runs}: list`);
      lists.push(await measureList(browser, testServer.url));
      progress(`run ${run + 1} of ${runs}: envelope`);
      envelopes.push(await measureEnvelope(browser, testServer.url));
      progress(`run ${run + 1} of ${runs}: photos`);
      picks.push(await measurePhotos(browser, testServer.url, photos));
    }
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    const gzip = (name: keyof typeof pages) => medianOf(start[name], (sample) => sample.gzipBytes);
    const paint = (name: keyof typeof pages) => medianOf(start[name], (sample) => sample.firstPaintMs);
    const contentful = (name: keyof typeof pages) =>
      medianOf(start[name], (sample) => sample.firstContentfulPaintMs);
    const sizeRatio = gzip('app') / gzip('kit');
    const paintRatio = paint('app') / paint('blank');
    const append = medianOf(lists, (sample) => sample.appendMs);
    const scroll = medianOf(lists, (sample) => sample.scrollMs);
    const client = medianOf(envelopes, (sample) => sample.clientMs);
    const parse = medianOf(envelopes, (sample) => sample.parseMs);
    const scale = medianOf(picks, (sample) => sample.scale);
    printTable([
      { figure: 'first page JS + CSS gzip: app', value: kb(gzip('app')), budget: '' },
      { figure: '  blank React page', value: kb(gzip('blank')), budget: '' },
      { figure: '  React + antd-mobile page (dialog, buttons, toast)', value: kb(gzip('kit')), budget: '' },
      {
        figure: '  app / React + antd-mobile page',
        value: sizeRatio.toFixed(2),
        budget: '<= 1.25',
        holds: sizeRatio <= 1.25,
      },
      { figure: 'first paint: app', value: ms(paint('app')), budget: '' },
      { figure: '  blank React page', value: ms(paint('blank')), budget: '' },
      { figure: '  app / blank', value: paintRatio.toFixed(2), budget: '<= 1.3', holds: paintRatio <= 1.3 },
      {
        figure: 'first contentful paint: app / blank',
        value: `${ms(contentful('app'))} / ${ms(contentful('blank'))}`,
        budget: '',
      },
      {
        figure: `${listRows}-row list (${listUnderTest.label}): 50th page appended`,
        value: ms(append),
        budget: 'longest task <= 50 ms',
        holds: append <= 50,
      },
      {
        figure: '  scrolling top to bottom',
        value: ms(scroll),
        budget: 'longest task <= 50 ms',
        holds: scroll <= 50,
      },
      { figure: '  DOM nodes', value: String(medianOf(lists, (sample) => sample.domNodes)), budget: '' },
      {
        figure: `${kb(envelopes[0].bytes)} envelope through the shared client`,
        value: ms(client),
        budget: 'longest task <= 50 ms',
        holds: client <= 50,
      },
      {
        figure: '  JSON.parse of the same text on the main thread',
        value: ms(parse),
        budget: 'client below it',
        holds: client < parse,
      },
      {
        figure: `${photoCount} photos of 4000x3000 picked: cells shown after`,
        value: ms(medianOf(picks, (sample) => sample.shownMs)),
        budget: '',
      },
      {
        figure: '  thumbnail side / cell side (picker and page)',
        value: scale.toFixed(2),
        budget: '<= 2',
        holds: scale > 0 && scale <= 2,
      },
    ]);
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
