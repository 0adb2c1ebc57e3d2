import { useId, type ReactNode } from 'react';
import { TabShownContext } from './tab_shown';
import { useSwipeTabs } from './use_swipe_tabs';
import './swipe_tabs.css';

export interface SwipeTab {
  title: string;
  /** Built when the tab is first shown, then kept mounted while the view is. */
  view: () => ReactNode;
}

/**
 * Tabs switched by a tap or a sideways swipe: a bar (what `bar` holds over the tab list), then the panes
 * side by side on a track that slides to the shown one. `classPrefix` names each part for its page's look
 * (`<prefix>-bar`, `-tab-bar`, `-tab`, `-body`, `-track`, `-pane`).
 */
export function SwipeTabs({
  label,
  tabs,
  bar,
  classPrefix,
}: {
  /** Names the tab list. */
  label: string;
  tabs: readonly SwipeTab[];
  bar: ReactNode;
  classPrefix: string;
}) {
  const { index, select, isBuilt, swipeHandlers } = useSwipeTabs(tabs.length);
  const id = useId();
  const tabId = (at: number) => `${id}tab-${at}`;
  const part = (name: string) => `swipe-tabs-${name} ${classPrefix}-${name}`;
  return (
    <>
      <div className={part('bar')}>
        {bar}
        <div className={part('tab-bar')} role="tablist" aria-label={label}>
          {tabs.map((tab, at) => (
            <button
              type="button"
              key={tab.title}
              role="tab"
              id={tabId(at)}
              aria-selected={at === index}
              className={part('tab')}
              onClick={() => select(at)}
            >
              {tab.title}
            </button>
          ))}
        </div>
      </div>
      <div className={part('body')} {...swipeHandlers}>
        <div className={part('track')} style={{ transform: `translateX(${-100 * index}%)` }}>
          {tabs.map((tab, at) => {
            const shown = at === index;
            return (
              <div
                key={tab.title}
                className={part('pane')}
                role="tabpanel"
                aria-labelledby={tabId(at)}
                aria-hidden={shown ? undefined : true}
                inert={!shown}
                data-tab={tab.title}
              >
                <TabShownContext.Provider value={shown}>{isBuilt(at) && tab.view()}</TabShownContext.Provider>
              </div>
            );
          })}
        </div>
      </div>
    </>
  );
}
