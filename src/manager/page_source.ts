import type { ReactElement } from 'react';
import { whileForeground } from '../platform/foreground_loads';
import { retryableImport } from '../platform/module_import';
import { appStyles } from '../theme/app_styles';

/** Where a route's page comes from: its code, loaded once on first use, and how the page is built from it. */
export interface PageSource {
  readonly loaded: boolean;
  /** The page for the route's argument, or undefined while its code is not loaded yet. */
  build(args: unknown): ReactElement | undefined;
  /** Loads the page's code for a page the user opened; a failed load may be tried again. */
  load(): Promise<void>;
  /** Loads the page's code ahead of use. */
  prefetch(): Promise<void>;
}

class LazyPageSource<M> implements PageSource {
  private module?: M;
  private readonly loadModule: () => Promise<M>;

  constructor(
    importer: () => Promise<M>,
    private readonly builder: (module: M, args: unknown) => ReactElement,
  ) {
    this.loadModule = retryableImport(importer);
  }

  get loaded(): boolean {
    return this.module !== undefined;
  }

  build(args: unknown): ReactElement | undefined {
    return this.module === undefined ? undefined : this.builder(this.module, args);
  }

  load(): Promise<void> {
    return whileForeground(this.prefetch());
  }

  /** The page counts as loaded once the app's stylesheets apply too, so that it is never drawn without them. */
  async prefetch(): Promise<void> {
    const [loaded] = await Promise.allSettled([this.loadModule(), appStyles()]);
    if (loaded.status === 'rejected') throw loaded.reason;
    this.module = loaded.value;
  }
}

/** A page whose code is its own chunk, fetched when the route is first opened. */
export function lazyPage<M>(
  importer: () => Promise<M>,
  builder: (module: M, args: unknown) => ReactElement,
): PageSource {
  return new LazyPageSource(importer, builder);
}

/** A page that ships with start-up (the first page): built at once, never loaded. */
export function eagerPage(builder: (args: unknown) => ReactElement): PageSource {
  return { loaded: true, build: builder, load: () => Promise.resolve(), prefetch: () => Promise.resolve() };
}
