import { loadCallsAhead } from '../api/project_repository';
import { imagesAhead } from '../helper/images';
import { foregroundLoading, foregroundQuiet } from '../platform/foreground_loads';
import { platformCodeAhead } from '../platform/platform';
import { Routers } from './routers';
import type { WarmUpFiles } from './warm_up_files';

/** One fetch made ahead of use; a failure is left to the first real use. */
export type WarmUpStep = () => Promise<unknown>;

/** The browser's next idle period after a drawn frame. */
function idleAfterFrame(): Promise<void> {
  return new Promise((resume) =>
    requestAnimationFrame(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resume());
      else setTimeout(resume, 50);
    }),
  );
}

async function quietAndIdle(): Promise<void> {
  do {
    await foregroundQuiet();
    await idleAfterFrame();
  } while (foregroundLoading());
}

/**
 * Once `drawn` has settled, runs the steps one at a time, each in idle time after a drawn frame and none while
 * a page the user opened or a server call is loading: what the user asked for never waits behind them.
 */
export async function warmUp(drawn: Promise<unknown>, steps: Iterable<WarmUpStep>): Promise<void> {
  await drawn.catch(() => undefined);
  for (const step of steps) {
    await quietAndIdle();
    await step().catch(() => undefined);
  }
}

/**
 * One file of the build fetched at low priority, as the page's own loads would ask for it: a module into the
 * page's module map, styles for the stylesheet link a page adds. A file the page has asked for already is skipped.
 */
export function fetchAhead(url: string): WarmUpStep {
  return () =>
    new Promise<void>((fetched) => {
      const { href } = new URL(url, location.href);
      if ([...document.querySelectorAll('link')].some((link) => link.href === href)) return fetched();
      const link = document.createElement('link');
      if (url.endsWith('.css')) {
        link.rel = 'preload';
        link.as = 'style';
      } else {
        link.rel = 'modulepreload';
      }
      link.crossOrigin = '';
      link.fetchPriority = 'low';
      link.href = href;
      link.onload = link.onerror = () => fetched();
      document.head.append(link);
    });
}

/**
 * What is fetched ahead once the splash has made way, one file at a time: what signing in needs (with the JSON
 * worker its calls go through), then the home shell and what it opens first, the other pages and the platform's
 * code loaded on first use, in the build's order; then that code is run, so that pages open at once; last the
 * images.
 */
function* afterSplash(): Generator<WarmUpStep> {
  let files: WarmUpFiles = { signIn: [], later: [] };
  // The list has a file of its own, so the first page does without it; the steps after it are made once it is in.
  yield () => import('./warm_up_files').then((module) => (files = module.warmUpFiles));
  yield* files.signIn.map(fetchAhead);
  yield loadCallsAhead;
  yield* files.later.map(fetchAhead);
  yield* Routers.pagesAhead();
  yield* platformCodeAhead();
  yield* imagesAhead();
}

/** Starts the fetches ahead once the page that followed the splash has been drawn. */
export function warmUpAfterSplash(pageDrawn: Promise<unknown>): void {
  void warmUp(pageDrawn, afterSplash());
}
