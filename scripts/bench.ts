// Start-up budget of the built app (dist/): gzip size of the JS and CSS its first page loads, and the time from
// navigation to the first painted frame in Chromium at 4x CPU slow-down, next to a blank React page built and
// measured in the same run. Run with `npm run bench`; BENCH_RUNS sets the runs per page (median taken).
import { chromium, devices, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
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
const blankDist = '.bench/blank';

interface Sample {
  firstPaintMs: number;
  firstContentfulPaintMs: number;
  jsGzipBytes: number;
  cssGzipBytes: number;
}

async function buildBlankPage(): Promise<void> {
  await build({
    root: resolve('scripts/bench/blank'),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(blankDist), emptyOutDir: true, target: 'es2022' },
  });
}

function serve(distDir: string, dataDir: string): Promise<RunningServer> {
  return startServer({ port: 0, host: '127.0.0.1', testMode: false, distDir, dataDir });
}

function kindOf(url: string): 'js' | 'css' | null {
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (path.endsWith('.css')) return 'css';
  return null;
}

/** One cold load in a fresh context (empty cache and storage). */
async function measure(browser: Browser, url: string): Promise<Sample> {
  const context = await browser.newContext({
    ...devices['Pixel 5'],
    viewport: { width: 375, height: 667 },
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    const bodies = new Map<string, Promise<Buffer>>();
    page.on('response', (response) => {
      if (kindOf(response.url())) bodies.set(response.url(), response.body());
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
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
    const gzipBytes = { js: 0, css: 0 };
    for (const resourceUrl of timing.loaded) {
      const kind = kindOf(resourceUrl);
      if (!kind) continue;
      const body = bodies.get(resourceUrl);
      if (!body) throw new Error(`No response captured for ${resourceUrl}`);
      gzipBytes[kind] += gzipSync(await body).length;
    }
    return {
      firstPaintMs: timing.firstPaint,
      firstContentfulPaintMs: timing.contentful,
      jsGzipBytes: gzipBytes.js,
      cssGzipBytes: gzipBytes.css,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function medianOf(samples: Sample[], field: keyof Sample): number {
  return median(samples.map((sample) => sample[field]));
}

function printTable(app: Sample[], blank: Sample[]): void {
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const ms = (value: number) => value.toFixed(0);
  const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');
  const rows: [string, keyof Sample, (value: number) => string][] = [
    ['js gzip KB', 'jsGzipBytes', kb],
    ['css gzip KB', 'cssGzipBytes', kb],
    ['first paint ms', 'firstPaintMs', ms],
    ['first contentful paint ms', 'firstContentfulPaintMs', ms],
  ];
  const line = (cells: string[]) =>
    cells[0].padEnd(27) +
    cells
      .slice(1)
      .map((c) => c.padStart(11))
      .join('');
  console.log(`\nmedian of ${runs} cold loads, CPU slowed ${cpuSlowdown}x, 375x667\n`);
  console.log(line(['', 'app', 'blank', 'app/blank']));
  for (const [label, field, format] of rows) {
    const a = medianOf(app, field);
    const b = medianOf(blank, field);
    console.log(line([label, format(a), format(b), ratio(a, b)]));
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(appDist, 'index.html'))) throw new Error('dist/ is missing: run "vite build" first');
  await buildBlankPage();
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  const appServer = await serve(appDist, dataDir);
  const blankServer = await serve(blankDist, dataDir);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const appUrl = `${appServer.url}?platform=android`;
    // One unrecorded load of each warms the browser process and the disk cache.
    await measure(browser, appUrl);
    await measure(browser, blankServer.url);
    const app: Sample[] = [];
    const blank: Sample[] = [];
    // Interleaved, so that drift in machine load touches both pages alike.
    for (let run = 0; run < runs; run++) {
      app.push(await measure(browser, appUrl));
      blank.push(await measure(browser, blankServer.url));
    }
    printTable(app, blank);
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

await main();
