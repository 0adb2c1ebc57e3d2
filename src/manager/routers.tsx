import type { ReactElement } from 'react';
import { BuildSettings } from '../environments/build_settings';
import { FadeRouteBuilder, NoAnimRouteBuilder, type PageRoute } from '../helper/page_route_builder';
import { whileForeground } from '../platform/foreground_loads';
import { retryableImport } from '../platform/module_import';
import { RoutePage } from '../view/comment/route_page';
import { SplashPage } from '../view/splash/splash_page';
import type { RouteSettings } from './page_stack';
import { importHomeShell } from './home_shell_code';
import { eagerPage, lazyPage, type PageSource } from './page_source';
import {
  laterRoutes,
  type LaterRouteName,
  type RouteArgumentKind,
  type RouteDescription,
} from './route_names';

export type { RouteArgumentKind };

export interface RouteTableEntry extends RouteDescription {
  /** The page's code and how it is built from the route's argument. */
  page: PageSource;
}

const loadRoutePages = retryableImport(() => import('./route_pages'));

/** A page whose source is in the route pages' file: that file is loaded first, then the page's own code. */
class LaterPageSource implements PageSource {
  private source?: PageSource;

  constructor(private readonly name: LaterRouteName) {}

  get loaded(): boolean {
    return this.source?.loaded ?? false;
  }

  build(args: unknown): ReactElement | undefined {
    return this.source?.build(args);
  }

  load(): Promise<void> {
    return whileForeground(this.prefetch());
  }

  async prefetch(): Promise<void> {
    this.source ??= (await loadRoutePages()).routePages[this.name];
    await this.source.prefetch();
  }
}

/**
 * Every route of the app, in lookup order. Start-up knows the pages the splash moves on to, so that their code is
 * asked for at once; the other routes' pages come from the route pages' file.
 */
export const routeTable: readonly RouteTableEntry[] = [
  { name: 'splash_page', argument: 'none', kind: 'noAnim', page: eagerPage(() => <SplashPage />) },
  {
    name: 'navigator_tab_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(importHomeShell, ({ NavigatorTabPage }) => <NavigatorTabPage />),
  },
  {
    name: 'login_page',
    argument: 'none',
    kind: 'noAnim',
    page: lazyPage(
      () => import('../view/login/login_phone_page'),
      ({ LoginPhonePage }) => <LoginPhonePage />,
    ),
  },
  ...laterRoutes.map((route) => ({ ...route, page: new LaterPageSource(route.name) })),
];

export class Routers {
  /** Pages that only test builds hold (src/testing/); nothing else installs any. */
  private static testRoutes: readonly RouteTableEntry[] = [];

  /**
   * Replaces the earlier test routes as a whole and does not add to them. Outside a test build the
   * call has no effect.
   */
  static installTestRoutes(entries: readonly RouteTableEntry[]): void {
    if (BuildSettings.testBuild) Routers.testRoutes = entries;
  }

  /** The pages' sources of the routes after the first; a failure is left to the first page that needs them. */
  static laterPagesAhead(): Promise<unknown> {
    return loadRoutePages().catch(() => undefined);
  }

  /**
   * A load of each page's code that is not loaded when its turn comes, so that later pages open at once (and
   * still open when the network has gone). A failed load is left to the page's own.
   */
  static *pagesAhead(): Generator<() => Promise<void>> {
    for (const entry of routeTable) if (!entry.page.loaded) yield () => entry.page.prefetch();
  }

  /** The page route for a name, or null for a name that is not in the table. */
  static generateRoute(settings: RouteSettings): PageRoute | null {
    const named = (candidate: RouteTableEntry) => candidate.name === settings.name;
    // The app's own table is searched first, so a test route cannot take over a name that is
    // already in it.
    const entry = routeTable.find(named) ?? Routers.testRoutes.find(named);
    // PageStack turns this null into a RouteNotFoundError before it changes its entries.
    if (!entry) return null;
    const asRoute = (page: ReactElement) =>
      entry.kind === 'fade' ? FadeRouteBuilder(page) : NoAnimRouteBuilder(page);
    // An eager page is built here every time. A lazy one gives undefined until its load has
    // finished: opening 'questions_close' with { fid: 'f-1' } for the first time falls through to
    // RoutePage, while a later opening builds the page here with fid 'f-1' and status null.
    const built = entry.page.build(settings.arguments);
    if (built) return asRoute(built);
    // Needs an initial value only because the real one is assigned inside the promise's executor.
    // That executor runs synchronously, so onShown already is the resolve function when the
    // RoutePage element below is created.
    let onShown = () => {};
    const shown = new Promise<void>((resolve) => (onShown = resolve));
    // The back key waits on this promise: handleBack awaits the top route's shown before asking
    // the page whether it may be left. Until RoutePage's onShown is called, the back key therefore
    // neither pops this route nor exits. The property comes after the spread, so it wins over one
    // the route builder may have set.
    return {
      ...asRoute(<RoutePage source={entry.page} args={settings.arguments} onShown={onShown} />),
      shown,
    };
  }
}
