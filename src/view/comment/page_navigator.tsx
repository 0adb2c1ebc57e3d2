import { createContext, useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { fastOutSlowIn } from '../../helper/page_route_builder';
import type { PageStack, StackEntry, WillPopHandler } from '../../manager/page_stack';
import { pageCover } from '../../utils/page_cover';
import { useListenable } from '../../view_state/use_listenable';
import { PageDialogs } from '../../widget_state/page_dialogs';

interface PageScope {
  entry: StackEntry;
  isTop: boolean;
}

const PageScopeContext = createContext<PageScope | null>(null);

/** The route of the page this view is in, and whether that page is on top of the stack. */
export function usePageScope(): PageScope {
  const scope = useContext(PageScopeContext);
  if (!scope) throw new Error('usePageScope outside a page of the navigator');
  return scope;
}

function useEntryWillPop(entry: StackEntry | undefined, handler: WillPopHandler): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!entry) return;
    const registered: WillPopHandler = () => latest.current();
    entry.willPop.add(registered);
    return () => {
      entry.willPop.delete(registered);
    };
  }, [entry]);
}

/** Lets the page answer the back key: the handler returns false to keep the page open. */
export function useWillPopScope(handler: WillPopHandler): void {
  useEntryWillPop(usePageScope().entry, handler);
}

/** As `useWillPopScope`, for a shared view that may also be drawn outside a page (where nothing happens). */
export function useWillPopInPage(handler: WillPopHandler): void {
  useEntryWillPop(useContext(PageScopeContext)?.entry, handler);
}

/** The browser's back button: a guard history entry turns every "back" into a back-key press. */
function useBrowserBackButton(stack: PageStack): void {
  useEffect(() => {
    const guard = { appGuard: true };
    history.pushState(guard, '');
    const onPopState = () => {
      history.pushState(guard, '');
      void stack.handleBack();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, [stack]);
}

function pageStyle(entry: StackEntry, index: number, hiddenBeneathOpaque: boolean): CSSProperties {
  const style: CSSProperties = { zIndex: index + 1 };
  if (entry.route.kind === 'fade') {
    style.animation = `page-fade-in ${entry.route.durationMs}ms ${fastOutSlowIn} both`;
  }
  if (hiddenBeneathOpaque) style.visibility = 'hidden';
  return style;
}

/** Draws the page stack: every page stays mounted; only the top one takes input. */
export function PageNavigator({ stack }: { stack: PageStack }) {
  useListenable(stack);
  useListenable(pageCover);
  useBrowserBackButton(stack);
  // An opaque page hides the pages beneath it once its entry animation has finished.
  const [entered, setEntered] = useState<ReadonlySet<number>>(new Set());
  const entries = stack.entries;
  const lastOpaque = entries.findLastIndex(
    (entry) => entry.route.opaque && (entry.route.durationMs === 0 || entered.has(entry.id)),
  );
  return (
    <div className="page-navigator" inert={pageCover.covered}>
      {entries.map((entry, index) => {
        const isTop = index === entries.length - 1;
        return (
          <section
            key={entry.id}
            className="page"
            data-route={entry.settings.name}
            data-top={isTop ? 'true' : undefined}
            aria-hidden={isTop ? undefined : true}
            inert={!isTop}
            style={pageStyle(entry, index, index < lastOpaque)}
            onAnimationEnd={(event) => {
              if (event.target === event.currentTarget) setEntered((ids) => new Set(ids).add(entry.id));
            }}
          >
            <PageScopeContext.Provider value={{ entry, isTop }}>
              <PageDialogs entry={entry}>{entry.route.page}</PageDialogs>
            </PageScopeContext.Provider>
          </section>
        );
      })}
    </div>
  );
}
