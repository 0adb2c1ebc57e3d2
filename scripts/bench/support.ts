// What the bench's figures share: the browser context of a phone, the servers, the comparator builds, the
// start-up paint watch, the main thread's longest task, the ways into the app, and the medians.
import { devices, type Browser, type CDPSession, type Locator, type Page } from '@playwright/test';
import { resolve } from 'node:path';
import { build } from 'vite';
import { startServer, type RunningServer } from '../../server/app';

export const cpuSlowdown = 4;

/** The servers and browser of one bench run. */
export interface Bench {
  browser: Browser;
  /** The production build, served by the stand-in server. */
  appUrl: string;
  blankUrl: string;
  kitUrl: string;
  listUrl: string;
  /** The test build, served with the test endpoints (seeding, the probe). */
  testUrl: string;
}

/** A figure: how one sample of it is taken, and its rows in the table from the medians of every figure. */
export interface Figure {
  name: string;
  /** Named values of one sample; the table shows the median of each over the runs. */
  measure(bench: Bench): Promise<Record<string, number>>;
  /** The figures whose values `rows` reads besides its own. */
  needs?: Figure[];
  rows(median: (key: string) => number): Row[];
}

export interface Row {
  figure: string;
  value: string;
  budget: string;
  holds?: boolean;
}

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;

export async function buildComparator(name: 'blank' | 'kit' | 'list'): Promise<string> {
  const outDir = resolve(`.bench/${name}`);
  await build({
    configFile: resolve('vite.config.ts'),
    root: resolve(`scripts/bench/${name}`),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export function serve(distDir: string, dataDir: string, testMode = false): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', testMode, distDir, dataDir });
}

export function isCode(url: string): boolean {
  const path = new URL(url).pathname;
  return /\.m?js$/.test(path) || path.endsWith('.css');
}

/** Chromium's "Fast 3G": 562.5 ms round trip, 1.44 Mbit/s down, 0.675 Mbit/s up. */
export const fast3g = { latencyMs: 562.5, downBytesPerSecond: 1_440_000 / 8, upBytesPerSecond: 675_000 / 8 };

/** A page in a phone's browser context, its protocol session, and the CPU slowdown set through it. */
export interface Phone {
  page: Page;
  cdp: CDPSession;
  throttle: (rate: number) => Promise<unknown>;
}

/** What a phone's browser holds for the app at `url` before it opens it: localStorage entries. */
export interface StoredValues {
  url: string;
  values: Record<string, string>;
}

/** The stored consent of a user who has started the app before (the app's key-value store in localStorage). */
export const consentGiven = (url: string): StoredValues => ({
  url,
  values: { 'CapacitorStorage.privacy_status': '1' },
});

/**
 * Runs `run` on a page of a fresh phone context (empty cache and storage) and closes the context after it; with
 * `fast3g`, on emulated Fast 3G at the bench's CPU slowdown from the start.
 */
export async function withPhone<T>(
  browser: Browser,
  run: (phone: Phone) => Promise<T>,
  options: { fast3g?: boolean; stored?: StoredValues } = {},
): Promise<T> {
  const { stored } = options;
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
    // Put in place by the browser before the page opens: no script of ours runs in the measured start.
    storageState: stored && {
      cookies: [],
      origins: [
        {
          origin: new URL(stored.url).origin,
          localStorage: Object.entries(stored.values).map(([name, value]) => ({ name, value })),
        },
      ],
    },
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    const throttle = (rate: number) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
    if (options.fast3g) {
      await emulateFast3g(cdp);
      await throttle(cpuSlowdown);
    }
    return await run({ page, cdp, throttle });
  } finally {
    await context.close();
  }
}

async function emulateFast3g(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: fast3g.latencyMs,
    downloadThroughput: fast3g.downBytesPerSecond,
    uploadThroughput: fast3g.upBytesPerSecond,
  });
}

/**
 * Watches for the main frame's first contentful paint; call before the page is opened. The wait runs on the
 * protocol's lifecycle events: polling from inside the page would inject the driver's own script into the
 * start-up being measured (about 50 ms of main-thread work at 4x for a page that paints after its load event).
 */
export async function watchFirstContentfulPaint(cdp: CDPSession): Promise<{ painted: Promise<void> }> {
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

/** The function the page's own watch scripts report through: `benchReport(JSON.stringify([name, ms]))`. */
export const reportBinding = 'benchReport';

/**
 * What the page's watch scripts report (see `reportBinding`), each name once, as `performance.now()` in the page;
 * call before the page is opened. The reports come as protocol events: a wait that polls inside the page would
 * inject the driver's own script into the start-up it measures, about 40 ms of main-thread work at 4x between
 * the app's first paint and its take-over. A report that does not come within `timeoutMs` fails the wait.
 */
export async function watchReports(
  cdp: CDPSession,
  timeoutMs = 30_000,
): Promise<(name: string) => Promise<number>> {
  const reports = new Map<string, { at: Promise<number>; report: (at: number) => void }>();
  const entry = (name: string) => {
    let found = reports.get(name);
    if (!found) {
      let report = (_at: number) => {};
      const at = new Promise<number>((resolve) => (report = resolve));
      found = { at, report };
      reports.set(name, found);
    }
    return found;
  };
  cdp.on('Runtime.bindingCalled', (event) => {
    if (event.name !== reportBinding) return;
    const [name, at] = JSON.parse(event.payload) as [string, number];
    entry(name).report(at);
  });
  await cdp.send('Runtime.enable');
  await cdp.send('Runtime.addBinding', { name: reportBinding });
  return (name) => {
    let timer: NodeJS.Timeout | undefined;
    const late = new Promise<never>((_, fail) => {
      timer = setTimeout(() => fail(new Error(`The page did not report ${name}`)), timeoutMs);
    });
    return Promise.race([entry(name).at, late]).finally(() => clearTimeout(timer));
  };
}

/**
 * A watch script, run before the page's own, that reports the first change of the root element's children as
 * `name`: from the document's parse on, the root element changes only by script (the app's take-over of the
 * frame its HTML holds, a comparator's first render).
 */
export const rootChangeReport = (name: string) => `
  document.addEventListener('DOMContentLoaded', () => {
    new MutationObserver((_, observer) => {
      observer.disconnect();
      ${reportBinding}(JSON.stringify([${JSON.stringify(name)}, performance.now()]));
    }).observe(document.getElementById('root'), { childList: true });
  });`;

/** The first paint and first contentful paint of the page, from its own paint timing. */
export function paintTiming(page: Page): Promise<{ firstPaint: number; contentful: number }> {
  // No named helpers inside: tsx would wrap them in a `__name` call the page does not have.
  return page.evaluate(() => {
    const [firstPaint, contentful] = ['first-paint', 'first-contentful-paint'].map(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN,
    );
    return { firstPaint, contentful };
  });
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  dur?: number;
  args?: { name?: string };
}

/**
 * The longest task on the page's main thread while `action` runs, in ms, from the browser's trace. Only the
 * task events are recorded: the timeline category records every style, layout, paint and script step of a
 * task with its details, from inside the task, and made a long list's frames a quarter slower.
 */
export async function longestTask(
  browser: Browser,
  page: Page,
  action: () => Promise<unknown>,
): Promise<number> {
  await browser.startTracing(page, { categories: ['toplevel'] });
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

export const topPage = 'section.page[data-top="true"]';

/** Opens the test build to its login page, then a route over it as the browser tests do (iOS: no consent). */
export async function openTestRoute(page: Page, baseUrl: string, route?: string): Promise<void> {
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
  await page.waitForSelector(`${topPage}[data-route="${route}"]`);
}

/** The community leader, whose to-do list of question handling the list figures use. */
export const communityLeader = { username: 'shequ01', password: 'Comm@2023' };
export const toDoRoute = 'deal_questions_list_page';
export const toDoPane = `${topPage}[data-route="${toDoRoute}"] .deal-list-pane[data-tab="待办"]`;

/** Signs in on the login page as a user does, and waits for the home shell. */
export async function signIn(page: Page, account = communityLeader, timeout = 30_000): Promise<void> {
  const login = page.locator(`${topPage}[data-route="login_page"]`);
  await login.getByLabel('请输入账号').fill(account.username, { timeout });
  await login.getByLabel('请输入密码').fill(account.password);
  await login.getByRole('button', { name: '登录' }).click();
  await page.waitForSelector(`${topPage}[data-route="navigator_tab_page"]`, { timeout });
}

/** 同意 in the consent dialog of a first start of the production build on Android. */
export function agreeButton(page: Page): Locator {
  return page.locator(topPage).getByRole('dialog').getByRole('button', { name: '同意', exact: true });
}

/** A fresh start of the production build on Android, through the consent dialog, to the login page. */
export async function agreeOnSplash(page: Page, timeout = 30_000): Promise<void> {
  await agreeButton(page).click({ timeout });
}

/** Waits until the page has asked for nothing for `quietMs` (at most 60 s), as a user who reads a while. */
export async function networkQuiet(page: Page, quietMs = 1500): Promise<void> {
  let lastRequestAt = Date.now();
  const seen = () => (lastRequestAt = Date.now());
  page.on('request', seen);
  const quietBy = Date.now() + 60_000;
  while (Date.now() - lastRequestAt < quietMs && Date.now() < quietBy) await page.waitForTimeout(250);
  page.off('request', seen);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** A time, and its budget against the blank React page's first paint. */
export function againstBlankPaint(figure: string, timeMs: number, blankPaintMs: number, most = 1): Row[] {
  const ratio = timeMs / blankPaintMs;
  return [
    { figure, value: ms(timeMs), budget: '' },
    {
      figure: '  / blank React page first paint',
      value: ratio.toFixed(2),
      budget: `<= ${most.toFixed(1)}`,
      holds: ratio <= most,
    },
  ];
}

/** A time beside its floor, and the budget on their ratio. */
export function againstFloor(figure: string, valueMs: number, floorMs: number, most = 1.5): Row[] {
  const ratio = valueMs / floorMs;
  return [
    { figure: `${figure} / floor`, value: `${ms(valueMs)} / ${ms(floorMs)}`, budget: '' },
    { figure: '  ratio', value: ratio.toFixed(2), budget: `<= ${most.toFixed(1)}`, holds: ratio <= most },
  ];
}
