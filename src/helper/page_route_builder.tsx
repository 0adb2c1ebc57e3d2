import type { ReactElement } from 'react';

/** How a page enters: shown at once over the page beneath, or faded in as an opaque page. */
export interface PageRoute {
  kind: 'noAnim' | 'fade';
  page: ReactElement;
  /** Milliseconds of the entry transition. */
  durationMs: number;
  /** An opaque route hides the pages beneath it once it has entered. */
  opaque: boolean;
  /** Settles once a page whose code was still loading is drawn (or failed to load); absent when drawn at once. */
  shown?: Promise<void>;
}

/** The page is shown as built, for entry and exit alike; the page underneath stays painted beneath it. */
export function NoAnimRouteBuilder(page: ReactElement): PageRoute {
  return { kind: 'noAnim', page, durationMs: 0, opaque: false };
}

/** The page's opacity runs from 0.1 to 1.0 over 500 ms along the fast-out-slow-in curve. */
export function FadeRouteBuilder(page: ReactElement): PageRoute {
  return { kind: 'fade', page, durationMs: 500, opaque: true };
}

export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';
