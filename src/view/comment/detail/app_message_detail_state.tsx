import type { ReactNode } from 'react';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { AppTitleBar } from '../app_title_bar';
import { SwipeTabs } from '../swipe_tabs';
import './app_message_detail_state.css';
import './message_detail.css';

const tabTitles = ['基本信息', '流转日志'] as const;

/** Builds one tab's view from the page's argument. */
export type DetailTabView = (bean: QesItemBean) => ReactNode;

export interface AppMessageDetailStateProps {
  title: string;
  bean: QesItemBean;
  /** The views under "基本信息" and "流转日志". */
  tabViews: readonly [DetailTabView, DetailTabView];
}

/**
 * The frame of the detail pages: the title bar with its back button, the tabs "基本信息" and "流转日志"
 * switched by a tap or a swipe. A tab is built when first shown and stays mounted while the page is open,
 * so switching back neither rebuilds nor reloads it.
 */
export function AppMessageDetailState({ title, bean, tabViews }: AppMessageDetailStateProps) {
  return (
    <div className="detail-frame">
      <SwipeTabs
        label={title}
        classPrefix="detail-frame"
        bar={<AppTitleBar title={title} look="profile" />}
        tabs={tabTitles.map((tabTitle, at) => ({ title: tabTitle, view: () => tabViews[at](bean) }))}
      />
    </div>
  );
}
