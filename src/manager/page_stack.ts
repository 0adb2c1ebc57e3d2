import type { PageRoute } from '../helper/page_route_builder';
import { ChangeNotifier } from '../view_state/change_notifier';

export interface RouteSettings {
  name: string;
  arguments?: unknown;
}

export type RouteResolver = (settings: RouteSettings) => PageRoute | null;

/** Answers whether the page may be left by the back key; false keeps it. */
export type WillPopHandler = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly route: PageRoute;
  readonly complete: (result: unknown) => void;
  readonly willPop: Set<WillPopHandler>;
}

export class RouteNotFoundError extends Error {
  constructor(name: string) {
    super(`No route named "${name}"`);
    this.name = 'RouteNotFoundError';
  }
}

/**
 * The app's one navigator: a stack of page routes. Pages below the top stay mounted, so a page keeps its
 * state while another is open above it.
 */
export class PageStack extends ChangeNotifier {
  entries: readonly StackEntry[] = [];
  private nextId = 1;

  constructor(
    private readonly resolve: RouteResolver,
    private readonly exit: () => Promise<void>,
  ) {
    super();
  }

  get top(): StackEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** Pushes the named route; the promise completes with what the page hands to `pop` (undefined if nothing). */
  push(name: string, args?: unknown): Promise<unknown> {
    const route = this.routeFor({ name, arguments: args });
    return new Promise((complete) => {
      this.entries = [...this.entries, this.entryFor({ name, arguments: args }, route, complete)];
      this.notifyListeners();
    });
  }

  /** Replaces the top route; the replaced page's push completes without a result. */
  replace(name: string, args?: unknown): void {
    const route = this.routeFor({ name, arguments: args });
    const replaced = this.top;
    const entry = this.entryFor({ name, arguments: args }, route, () => undefined);
    this.entries = [...this.entries.slice(0, -1), entry];
    replaced?.complete(undefined);
    this.notifyListeners();
  }

  /**
   * Leaves the named route as the only page, whatever was opened meanwhile; every page removed completes
   * without a result. A stack that already holds just that route keeps its page.
   */
  showOnly(name: string): void {
    const top = this.top;
    if (this.entries.length === 1 && top?.settings.name === name) return;
    const route = this.routeFor({ name });
    const removed = this.entries;
    this.entries = [this.entryFor({ name }, route, () => undefined)];
    for (const entry of removed) entry.complete(undefined);
    this.notifyListeners();
  }

  pop(result?: unknown): void {
    const popped = this.top;
    if (!popped) return;
    this.entries = this.entries.slice(0, -1);
    popped.complete(result);
    this.notifyListeners();
  }

  /** The back key: the top page may refuse; otherwise it is popped, and leaving the last page exits the app. */
  async handleBack(): Promise<void> {
    const top = this.top;
    if (!top) return;
    // A page still loading has not said yet whether it may be left.
    await top.route.shown;
    if (this.top !== top) return;
    for (const handler of top.willPop) {
      if (!(await handler())) return;
    }
    if (this.top !== top) return;
    if (this.entries.length > 1) this.pop();
    else await this.exit();
  }

  private routeFor(settings: RouteSettings): PageRoute {
    const route = this.resolve(settings);
    if (!route) throw new RouteNotFoundError(settings.name);
    return route;
  }

  private entryFor(
    settings: RouteSettings,
    route: PageRoute,
    complete: (result: unknown) => void,
  ): StackEntry {
    return { id: this.nextId++, settings, route, complete, willPop: new Set() };
  }
}
