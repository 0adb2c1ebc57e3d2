import type { ComponentType } from 'react';
import { AppTitleBar } from '../app_title_bar';
import { useSwipeTabs } from '../use_swipe_tabs';
import './deal_list_page.css';

export interface DealListPageConfig {
  title: string;
  /** In tab order; each view is built when its tab is first shown and kept while the page is open. */
  tabs: readonly { title: string; view: ComponentType }[];
}

/** A handling-list page: the title over a tab bar, and the tab views, switched by a tap or a swipe. */
export function DealListPage({ config }: { config: DealListPageConfig }) {
  const { index, select, isBuilt, swipeHandlers } = useSwipeTabs(config.tabs.length);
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
      <div className="deal-list-tab-view" {...swipeHandlers}>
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
                {isBuilt(tabIndex) && <View />}
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
