import type { ComponentType } from 'react';
import { AppTitleBar } from '../app_title_bar';
import { SwipeTabs } from '../swipe_tabs';
import './deal_list_page.css';

export interface DealListPageConfig {
  title: string;
  /** In tab order; each view is built when its tab is first shown and kept while the page is open. */
  tabs: readonly { title: string; view: ComponentType }[];
}

/** A handling-list page: the title over a tab bar, and the tab views, switched by a tap or a swipe. */
export function DealListPage({ config }: { config: DealListPageConfig }) {
  return (
    <div className="deal-list-page">
      <SwipeTabs
        label={config.title}
        classPrefix="deal-list"
        bar={<AppTitleBar title={config.title} look="profile" />}
        tabs={config.tabs.map(({ title, view: View }) => ({ title, view: () => <View /> }))}
      />
    </div>
  );
}
