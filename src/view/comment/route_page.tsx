import { useEffect, useState } from 'react';
import type { PageSource } from '../../manager/page_source';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ViewStateError, ViewStateErrorType } from '../../view_state/view_state';
import { ViewStateErrorWidget } from '../../view_state/view_state_widget';
import { AppTitleBar } from './app_title_bar';

const loadFailed = new ViewStateError(ViewStateErrorType.defaultError, undefined, 'page code failed to load');

/**
 * A route whose page code may still be on its way: nothing is drawn until it arrives (a cached chunk comes
 * within a frame, so no spinner flashes), and a failed fetch (offline, or a newer build replaced the files)
 * shows the error view, whose retry fetches again.
 */
export function RoutePage({
  source,
  args,
  onShown,
}: {
  source: PageSource;
  args: unknown;
  /** Called once the page or its error view is drawn, after the page's own effects. */
  onShown?: () => void;
}) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(false);
  useEffect(() => {
    if (source.loaded) return;
    let live = true;
    source.load().then(
      () => live && setLoaded(true),
      (error: unknown) => {
        console.log(`page code failed to load: ${String(error)}`);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [source, attempt]);
  const page = source.build(args);
  const settled = page !== undefined || failed;
  useEffect(() => {
    if (settled) onShown?.();
  }, [settled, onShown]);
  if (page) return page;
  if (!failed) return null;
  return (
    <div className="route-load-failure">
      <AppTitleBar title="" back={NavigatorUtils.navigator.entries.length > 1} />
      <ViewStateErrorWidget
        error={loadFailed}
        onPressed={() => {
          setFailed(false);
          setAttempt((count) => count + 1);
        }}
      />
    </div>
  );
}
