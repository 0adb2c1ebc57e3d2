// Budgets of the built app, measured in one run in Chromium at 375 x 667 (median of BENCH_RUNS, default 5),
// one figure per file beside this one; comparators are built and measured in the same run. Run with
// `npm run bench`; it serves everything on 127.0.0.1.
import { chromium } from '@playwright/test';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromiumPath } from '../chromium_path';
import { cardTap } from './card_tap';
import { consentTap } from './consent_tap';
import { envelope } from './envelope';
import { fast3gFirstFrame } from './fast3g_first_frame';
import { fast3gList } from './fast3g_list';
import { fast3gQuickUser } from './fast3g_quick_user';
import { fast3gSignIn } from './fast3g_sign_in';
import { firstPage, warmFirstPages } from './first_page';
import { longList } from './long_list';
import { pickedPhotos } from './photos';
import { skipTap } from './skip_tap';
import { splashCommits } from './splash_commits';
import { buildComparator, cpuSlowdown, median, serve, type Bench, type Figure, type Row } from './support';

/**
 * With 0 or a value that is not a number the run loop takes no samples, and the first median a row
 * asks for then throws.
 */
const runs = Number(process.env.BENCH_RUNS ?? 5);
const appDist = 'dist';
// `vite build --mode test` builds into E2E_DIST when it is set.
const testDist = process.env.E2E_DIST ?? 'dist-test';

/**
 * The order here is both the order of measuring within a run and the order of the rows in the
 * table; a selection keeps it.
 */
const figures: Figure[] = [
  firstPage,
  skipTap,
  consentTap,
  cardTap,
  splashCommits,
  fast3gFirstFrame,
  fast3gList,
  fast3gQuickUser,
  fast3gSignIn,
  longList,
  envelope,
  pickedPhotos,
];

/** The figures BENCH_ONLY names (all without it), with those whose values their rows read. */
function selectedFigures(): Figure[] {
  // Names are split at commas and not trimmed, so `long list,photos` picks two figures while a
  // space after the comma makes the second name unknown.
  const only = process.env.BENCH_ONLY?.split(',');
  if (!only) return figures;
  const unknown = only.filter((name) => !figures.some((figure) => figure.name === name));
  if (unknown.length > 0) {
    const known = figures.map((figure) => figure.name).join(', ');
    throw new Error(`BENCH_ONLY names no figure ${unknown.join(', ')}; the figures are ${known}`);
  }
  const named = figures.filter((figure) => only.includes(figure.name));
  // Filtering the full list, not the named one, keeps its order and takes a figure once even if it
  // is both named and needed. `tap on 跳过` alone also brings in `firstPage`, whose `paint.blank`
  // its rows read. Needs are followed one level deep only.
  return figures.filter((figure) =>
    named.some((wanted) => wanted === figure || wanted.needs?.includes(figure)),
  );
}

/**
 * Goes to stderr, so the table on stdout can be redirected without it.
 */
function progress(step: string): void {
  process.stderr.write(`bench: ${step}\n`);
}

function printTable(rows: Row[]): void {
  // Widths of the first three columns; the last is not padded. A longer cell is not cut but pushes
  // the rest of its row to the right.
  const widths = [66, 20, 24];
  const line = (cells: string[]) => cells.map((cell, index) => cell.padEnd(widths[index] ?? 0)).join('');
  console.log(`\nmedian of ${runs} runs, CPU slowed ${cpuSlowdown}x, 375x667, Chromium\n`);
  console.log(line(['figure', 'value', 'budget', 'holds']));
  for (const row of rows) {
    // A row without `holds` has no budget to meet and stays blank, so it is also left out of the
    // count below.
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
  // Selected before anything is built, so a misspelt name fails at once.
  const measured = selectedFigures();
  const blankDist = await buildComparator('blank');
  const kitDist = await buildComparator('kit');
  const listDist = await buildComparator('list');
  const dataDir = mkdtempSync(join(tmpdir(), 'bench-data-'));
  // The results keep the order of the calls, which the destructuring below relies on.
  const servers = await Promise.all([
    serve(appDist, dataDir),
    serve(blankDist, dataDir),
    serve(kitDist, dataDir),
    serve(listDist, dataDir),
    serve(testDist, dataDir, true),
  ]);
  const [appServer, blankServer, kitServer, listServer, testServer] = servers;
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const bench: Bench = {
      browser,
      appUrl: appServer.url,
      blankUrl: blankServer.url,
      kitUrl: kitServer.url,
      listUrl: listServer.url,
      testUrl: testServer.url,
    };
    await warmFirstPages(bench);
    const samples = new Map<string, number[]>();
    // Every value's name is one figure's: the table reads them all by name.
    const owners = new Map<string, string>();
    // Interleaved, so that drift in machine load touches every figure alike.
    for (let run = 0; run < runs; run++) {
      for (const figure of measured) {
        progress(`run ${run + 1} of ${runs}: ${figure.name}`);
        for (const [key, value] of Object.entries(await figure.measure(bench))) {
          // A later run of the same figure passes; a second figure returning the same key would
          // mix its samples into the first one's median.
          if ((owners.get(key) ?? figure.name) !== figure.name) throw new Error(`Two figures name ${key}`);
          owners.set(key, figure.name);
          samples.set(key, [...(samples.get(key) ?? []), value]);
        }
      }
    }
    // A key that no measured figure returned throws here instead of reaching the table as a
    // number.
    const medianOf = (key: string) => {
      const values = samples.get(key);
      if (!values) throw new Error(`No samples of ${key}`);
      return median(values);
    };
    // Rows are built only after all runs, since one figure's rows may read another's samples.
    printTable(measured.flatMap((figure) => figure.rows(medianOf)));
  } finally {
    await browser.close();
    await Promise.all(servers.map((server) => server.close()));
    // Removed last, once the servers that were given this directory have closed.
    rmSync(dataDir, { recursive: true, force: true });
  }
}

// A thrown error fails the process; a missed budget only prints NO.
await main();
