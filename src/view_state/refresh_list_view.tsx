import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { RefreshControllerContext, RefresherFooter } from '../helper/refresher_footer';
import { useRefreshDefaults } from '../helper/refresh_configuration';
import { WaterDropHeader } from '../helper/water_drop_header';
import type { RefreshController } from './refresh_controller';
import { useListenableValue } from './use_listenable';
import { usePullUp } from './use_pull_up';
import './refresh_list_view.css';

/** How close to the end of the list a scroll starts loading the next page. */
const loadTriggerDistance = 15;
/** The footer rests this long after a load has ended before the next one may start. */
const loadEndPauseMs = 300;

const rowsFill = (viewport: HTMLElement, rows: HTMLElement) => rows.offsetHeight > viewport.clientHeight;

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
    const measure = () => setFills(rowsFill(outer, inner));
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

  // As the list stands now, not as last drawn: a page 1 that has just landed may leave it too short.
  const footerShows = () => {
    if (!hideFooterWhenNotFull) return true;
    const [outer, inner] = [viewport.current, rows.current];
    return fills && outer !== null && inner !== null && rowsFill(outer, inner);
  };

  const canLoadMore = () => {
    const status = controller.footerStatus;
    // While page 1 is on its way the list is about to be replaced: a scroll to its end asks for nothing.
    return (
      !resting.current &&
      !controller.firstPageLoading &&
      (status === 'idle' || status === 'failed') &&
      footerShows()
    );
  };

  const loadMore = async () => {
    if (!canLoadMore()) return;
    await onLoading();
    resting.current = true;
    await new Promise((resume) => setTimeout(resume, loadEndPauseMs));
    resting.current = false;
    // Still at the end after the pause (a short page, or a pull during it): load on.
    if (controller.footerStatus === 'idle') loadAtEnd();
  };

  /** Loads the next page when the list stands at its end; says whether it started. */
  const loadAtEnd = () => {
    const element = viewport.current;
    if (!element || !canLoadMore()) return false;
    if (element.scrollTop + element.clientHeight < element.scrollHeight - loadTriggerDistance) return false;
    void loadMore();
    return true;
  };
  // A scroll looks for the end in a task of its own: drawing the footer and sending the request would
  // otherwise lengthen the frame that draws the scrolled-to rows.
  const loadAtEndAfterScroll = () => setTimeout(loadAtEnd);
  const pullUp = usePullUp(loadAtEnd);

  // A page 1 that lands with the footer in view moves nothing, so no scroll looks for the end: look once
  // its rows are drawn.
  const loadAtEndAfterLanding = useEffectEvent(loadAtEndAfterScroll);
  useEffect(() => {
    let pageOneLoading = controller.firstPageLoading;
    const landed = () => {
      if (pageOneLoading && !controller.firstPageLoading && controller.headerStatus === 'completed')
        loadAtEndAfterLanding();
      pageOneLoading = controller.firstPageLoading;
    };
    controller.addListener(landed);
    return () => controller.removeListener(landed);
  }, [controller]);

  return (
    <RefreshControllerContext.Provider value={controller}>
      <div className="refresh-list" ref={viewport} onScroll={loadAtEndAfterScroll} {...pullUp}>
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
