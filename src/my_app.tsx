import { useEffect, useState } from 'react';
import { OrientationBuilder } from './helper/orientation_builder';
import { RefreshConfiguration } from './helper/refresh_configuration';
import { PageStack } from './manager/page_stack';
import { MultiProvider, providers } from './manager/providers';
import { SessionEndEvent, SessionLapseEvent } from './model/events';
import { Routers } from './manager/routers';
import { platform } from './platform/platform';
import { appStyles } from './theme/app_styles';
import { ThemeLocaleView } from './theme/theme_locale_view';
import { EventBusUtils, type EventSubscription } from './utils/event_bus_utils';
import { NavigatorUtils } from './utils/navigator_utils';
import { PlatformUtils } from './utils/platform_utils';
import { PageNavigator } from './view/comment/page_navigator';
import { ToastOverlay } from './view/comment/toast_overlay';

const initialRoute = 'splash_page';

/** The operations of the root view's state. */
export const _MyApp = {
  /** Portrait only, and the process-wide HTTP client factory. Never waits. */
  initPlatform(): void {
    void PlatformUtils.setPreferredOrientations();
    // The factory comes with the HTTP library, which the first page does without; until it is installed (or
    // if its code fails to load) the first client made installs the same default factory itself.
    void import('./utils/my_http_overrides').then(
      ({ MyHttpOverrides }) => MyHttpOverrides.install(new MyHttpOverrides()),
      () => undefined,
    );
  },

  initPlatformState(): void {
    _MyApp.initPlatform();
    // Nothing waits for the registration, so its code comes after the first page's.
    void import('./push_registration').then(
      ({ registerPush }) => registerPush(),
      (error: unknown) => console.log(`push registration failed: ${String(error)}`),
    );
  },
};

let platformStateCreated = false;

/** The navigator of the application frame; every route, the initial one included, comes from the route table. */
function createAppNavigator(): PageStack {
  const stack = new PageStack(
    (settings) => Routers.generateRoute(settings),
    () => NavigatorUtils.exitApp(),
  );
  NavigatorUtils.install(stack);
  stack.replace(initialRoute);
  // Once the splash has made way and the next page is drawn, the other pages' code, the REST client and the
  // images are fetched ahead.
  const leftSplash = () => {
    const top = stack.top;
    if (!top || top.settings.name === initialRoute) return;
    stack.removeListener(leftSplash);
    const drawn = top.route.shown ?? Promise.resolve();
    // Without its code there is nothing fetched ahead: each page loads its own when it is opened.
    import('./manager/warm_up').then(
      ({ warmUpAfterSplash }) => warmUpAfterSplash(drawn),
      () => undefined,
    );
  };
  stack.addListener(leftSplash);
  return stack;
}

/**
 * When the user signs out, the login page is the only page left: nothing of the signed-out user stays
 * beneath. When the server no longer takes the stored account, the login page comes over the open pages,
 * which keep what the user typed for the sign-in that follows.
 */
export function showLoginOnSessionEnd(stack: PageStack): EventSubscription {
  const bus = EventBusUtils.getInstance();
  const subscriptions = [
    bus.on(SessionEndEvent, () => stack.showOnly('login_page')),
    bus.on(SessionLapseEvent, () => {
      if (stack.top?.settings.name !== 'login_page') void stack.push('login_page');
    }),
  ];
  return { cancel: () => subscriptions.forEach((subscription) => subscription.cancel()) };
}

function AppFrame() {
  const [stack] = useState(createAppNavigator);
  // The first page, the splash, is drawn with index.html's own styles: the app's apply once it is committed, so
  // that the app takes the first frame over without waiting for them.
  useEffect(() => void appStyles(), []);
  // The first page does without the other routes' pages: they are fetched once it is drawn.
  useEffect(() => {
    requestAnimationFrame(() => setTimeout(() => void Routers.laterPagesAhead()));
  }, []);
  useEffect(() => platform().systemUi.onBackKey(() => void stack.handleBack()), [stack]);
  useEffect(() => {
    const subscription = showLoginOnSessionEnd(stack);
    return () => subscription.cancel();
  }, [stack]);
  return <PageNavigator stack={stack} />;
}

/** The root view: screen adaptation, toasts, app-wide models, theme and locale, list defaults, the frame. */
export function MyApp() {
  useEffect(() => {
    // The state is created once per run.
    if (platformStateCreated) return;
    platformStateCreated = true;
    _MyApp.initPlatformState();
  }, []);
  return (
    <OrientationBuilder>
      <ToastOverlay>
        <MultiProvider registrations={providers()}>
          <ThemeLocaleView>
            <RefreshConfiguration hideFooterWhenNotFull>
              <AppFrame />
            </RefreshConfiguration>
          </ThemeLocaleView>
        </MultiProvider>
      </ToastOverlay>
    </OrientationBuilder>
  );
}
