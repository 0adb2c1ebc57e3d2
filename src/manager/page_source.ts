import type { ReactElement } from 'react';

/** Where a route's page comes from: its code, loaded once on first use, and how the page is built from it. */
export interface PageSource {
  readonly loaded: boolean;
  /** The page for the route's argument, or undefined while its code is not loaded yet. */
  build(args: unknown): ReactElement | undefined;
  /** Loads the page's code; a failed load may be tried again. */
  load(): Promise<void>;
}

/**
 * The file a failed dynamic import names, when it is one of this page's own: Chromium says "Failed to fetch
 * dynamically imported module: <url>", Firefox "error loading dynamically imported module: <url>".
 */
export function failedModuleUrl(error: unknown): string | undefined {
  const named = error instanceof Error ? /\s(\S+\.m?js)$/.exec(error.message.trim())?.[1] : undefined;
  try {
    return named && new URL(named).origin === location.origin ? named : undefined;
  } catch {
    // Not an address.
    return undefined;
  }
}

class LazyPageSource<M> implements PageSource {
  private module?: M;
  private pending?: Promise<void>;
  /** The page's own file, when the last load failed on it. */
  private failedUrl?: string;
  private retries = 0;

  constructor(
    private readonly importer: () => Promise<M>,
    private readonly builder: (module: M, args: unknown) => ReactElement,
  ) {}

  get loaded(): boolean {
    return this.module !== undefined;
  }

  build(args: unknown): ReactElement | undefined {
    return this.module === undefined ? undefined : this.builder(this.module, args);
  }

  load(): Promise<void> {
    this.pending ??= this.fetchModule().then(
      (module) => {
        this.module = module;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.failedUrl = failedModuleUrl(error) ?? this.failedUrl;
        throw error;
      },
    );
    return this.pending;
  }

  /**
   * Some browsers keep a failed module fetch for the page's whole life, so the same address fails again however
   * often it is asked for. A retry runs the importer first (it also fetches the page's styles); when that fails
   * on the same file, the file is asked for under a fresh address.
   */
  private async fetchModule(): Promise<M> {
    const failed = this.failedUrl;
    if (!failed) return this.importer();
    try {
      return await this.importer();
    } catch (error) {
      if (failedModuleUrl(error) !== failed) throw error;
      this.retries += 1;
      return (await import(/* @vite-ignore */ `${failed}?retry=${this.retries}`)) as M;
    }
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
  return { loaded: true, build: builder, load: () => Promise.resolve() };
}
