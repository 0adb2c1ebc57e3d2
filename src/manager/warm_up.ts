import { ProjectRepository } from '../api/project_repository';
import { foregroundLoading, foregroundQuiet } from '../platform/foreground_loads';
import { platformCodeAhead } from '../platform/platform';
import { ImageHelper } from '../utils/image_helper';
import { Routers } from './routers';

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
 * What is fetched ahead once the splash has made way: the REST client, the other pages' code, the platform's code
 * loaded on first use, the images.
 */
function* afterSplash(): Generator<WarmUpStep> {
  yield () => ProjectRepository.warmUp();
  yield* Routers.pagesAhead();
  yield* platformCodeAhead();
  yield* ImageHelper.imagesAhead();
}

/** Starts the fetches ahead once the page that followed the splash has been drawn. */
export function warmUpAfterSplash(pageDrawn: Promise<unknown>): void {
  void warmUp(pageDrawn, afterSplash());
}
