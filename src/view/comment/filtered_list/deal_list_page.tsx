import { useRef, useState, type ComponentType, type TouchEvent } from 'react';
import { AppTitleBar } from '../app_title_bar';
import './deal_list_page.css';

export interface DealListPageConfig {
  title: string;
  /** In tab order; each view is built when its tab is first shown and kept while the page is open. */
  tabs: readonly { title: string; view: ComponentType }[];
}

/** A horizontal swipe longer than this switches tabs. */
const swipeDistance = 50;

/** A handling-list page: the title over a tab bar, and the tab views, switched by a tap or a swipe. */
export function DealListPage({ config }: { config: DealListPageConfig }) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touchStart = useRef<{ x: number; y: number } | undefined>(undefined);
  const count = config.tabs.length;

  const select = (next: number) => {
    if (next < 0 || next >= count) return;
    setIndex(next);
    setShown((current) => (current.has(next) ? current : new Set(current).add(next)));
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    touchStart.current = touch && { x: touch.clientX, y: touch.clientY };
  };
  const onTouchEnd = (event: TouchEvent) => {
    const start = touchStart.current;
    const touch = event.changedTouches[0];
    touchStart.current = undefined;
    if (!start || !touch) return;
    const dx = touch.clientX - start.x;
    const dy = touch.clientY - start.y;
    if (Math.abs(dx) > swipeDistance && Math.abs(dx) > Math.abs(dy)) select(index + (dx < 0 ? 1 : -1));
  };

  return (
    <div className="deal-list-page">
      <div className="deal-list-app-bar">
        <AppTitleBar title={config.title} look="profile" />
        <div className="deal-list-tab-bar" role="tablist" aria-label={config.title}>
          {config.tabs.map((tab, tabIndex) => (
            <button
              type="button"
              key={tab.title}
              role="tab"
              id={`deal-list-tab-${tabIndex}`}
              aria-selected={tabIndex === index}
              className="deal-list-tab"
              onClick={() => select(tabIndex)}
            >
              {tab.title}
            </button>
          ))}
        </div>
      </div>
      <div className="deal-list-tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div className="deal-list-track" style={{ transform: `translateX(${-100 * index}%)` }}>
          {config.tabs.map((tab, tabIndex) => {
            const View = tab.view;
            const active = tabIndex === index;
            return (
              <div
                key={tab.title}
                className="deal-list-pane"
                role="tabpanel"
                aria-labelledby={`deal-list-tab-${tabIndex}`}
                aria-hidden={active ? undefined : true}
                inert={!active}
                data-tab={tab.title}
              >
                {shown.has(tabIndex) && <View />}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
