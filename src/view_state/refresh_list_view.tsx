import { PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshControllerContext, RefresherFooter } from '../helper/refresher_footer';
import { useRefreshDefaults } from '../helper/refresh_configuration';
import { WaterDropHeader } from '../helper/water_drop_header';
import type { RefreshController } from './refresh_controller';
import { useListenableValue } from './use_listenable';
import './refresh_list_view.css';

/** How close to the end of the list a scroll starts loading the next page. */
const loadTriggerDistance = 15;
/** The footer rests this long after a load has ended before the next one may start. */
const loadEndPauseMs = 300;

/** Whether the rows overflow the viewport; without layout observers the answer stays false. */
function useFillsViewport(
  viewport: React.RefObject<HTMLElement | null>,
  rows: React.RefObject<HTMLElement | null>,
) {
  const [fills, setFills] = useState(false);
  useEffect(() => {
    const outer = viewport.current;
    const inner = rows.current;
    if (!outer || !inner || typeof ResizeObserver === 'undefined') return;
    const measure = () => setFills(inner.offsetHeight > outer.clientHeight);
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    measure();
    return () => observer.disconnect();
  }, [viewport, rows]);
  return fills;
}

/**
 * A scrolling list with pull-down refresh and the load-more footer, both following the page model's
 * refresh controller. `onRefresh` and `onLoading` are the model's refresh and loadMore.
 */
export function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  children,
}: {
  controller: RefreshController;
  onRefresh: () => Promise<unknown>;
  onLoading: () => Promise<unknown>;
  children: ReactNode;
}) {
  // The pull-down's outcome: the list redraws for it alone, not for each change of the footer it draws itself.
  const headerStatus = useListenableValue(controller, () => controller.headerStatus);
  const { hideFooterWhenNotFull } = useRefreshDefaults();
  const viewport = useRef<HTMLDivElement>(null);
  const rows = useRef<HTMLDivElement>(null);
  const fills = useFillsViewport(viewport, rows);
  const showFooter = fills || !hideFooterWhenNotFull;
  // The model asks for nothing while page 1 or another page is on its way; the view adds the footer's rest.
  // A refresh (a pull, a pick) supersedes a load-more in flight, so the next page may be asked for at once.
  const resting = useRef(false);

  const loadMore = async () => {
    const status = controller.footerStatus;
    // While page 1 is on its way the list is about to be replaced: a scroll to its end asks for nothing.
    if (
      resting.current ||
      controller.firstPageLoading ||
      !showFooter ||
      (status !== 'idle' && status !== 'failed')
    )
      return;
    await onLoading();
    resting.current = true;
    await new Promise((resume) => setTimeout(resume, loadEndPauseMs));
    resting.current = false;
    // Still at the end after the pause (a short page, or a pull during it): load on.
    if (controller.footerStatus === 'idle') loadAtEnd();
  };

  const loadAtEnd = () => {
    const element = viewport.current;
    if (!element) return;
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - loadTriggerDistance)
      void loadMore();
  };
  // A scroll looks for the end in a task of its own: drawing the footer and sending the request would
  // otherwise lengthen the frame that draws the scrolled-to rows.
  const loadAtEndAfterScroll = () => setTimeout(loadAtEnd);

  return (
    <RefreshControllerContext.Provider value={controller}>
      <div className="refresh-list" ref={viewport} onScroll={loadAtEndAfterScroll}>
        <PullToRefresh
          onRefresh={onRefresh}
          renderText={(status) => <WaterDropHeader status={status} failed={headerStatus === 'failed'} />}
        >
          <div ref={rows}>{children}</div>
          {showFooter && <RefresherFooter onTap={() => void loadMore()} />}
        </PullToRefresh>
      </div>
    </RefreshControllerContext.Provider>
  );
}
