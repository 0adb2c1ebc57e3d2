import { createContext, useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { fastOutSlowIn } from '../../helper/page_route_builder';
import type { PageStack, StackEntry, WillPopHandler } from '../../manager/page_stack';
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

/** Lets the page answer the back key: the handler returns false to keep the page open. */
export function useWillPopScope(handler: WillPopHandler): void {
  const { entry } = usePageScope();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const registered: WillPopHandler = () => latest.current();
    entry.willPop.add(registered);
    return () => {
      entry.willPop.delete(registered);
    };
  }, [entry]);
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
  useBrowserBackButton(stack);
  // An opaque page hides the pages beneath it once its entry animation has finished.
  const [entered, setEntered] = useState<ReadonlySet<number>>(new Set());
  const entries = stack.entries;
  const lastOpaque = entries.findLastIndex(
    (entry) => entry.route.opaque && (entry.route.durationMs === 0 || entered.has(entry.id)),
  );
  return (
    <div className="page-navigator">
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
