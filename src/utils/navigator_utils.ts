import { PageStack } from '../manager/page_stack';
import { platform } from '../platform/platform';

/**
 * Named-route navigation over the app's page stack. The root view installs the stack; every page
 * opens, replaces and closes pages through these helpers.
 */
export class NavigatorUtils {
  private static stack?: PageStack;

  static install(stack: PageStack): void {
    NavigatorUtils.stack = stack;
  }

  static get navigator(): PageStack {
    if (!NavigatorUtils.stack)
      throw new Error('NavigatorUtils used before the root view installed its navigator');
    return NavigatorUtils.stack;
  }

  /** Opens the named route; its result is not returned. Throws for a name the route table does not know. */
  static pushNamed(routeName: string): void {
    void NavigatorUtils.navigator.push(routeName);
  }

  /** Opens the named route with an argument and completes with what the page hands back when popped. */
  static pushNamedWithParam<T = unknown>(routeName: string, args: unknown): Promise<T | undefined> {
    return NavigatorUtils.navigator.push(routeName, args) as Promise<T | undefined>;
  }

  static pushReplacementNamed(routeName: string): void {
    NavigatorUtils.navigator.replace(routeName);
  }

  static pop(result?: unknown): void {
    NavigatorUtils.navigator.pop(result);
  }

  /** Asks the platform to close the app. */
  static exitApp(): Promise<void> {
    return platform().systemUi.exitApp();
  }
}
