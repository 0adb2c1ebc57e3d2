import type { ReactNode } from 'react';
import type { QesItemBean } from '../../../model/qes_item_bean';
import { AppTitleBar } from '../../comment/app_title_bar';
import { useSwipeTabs } from '../../comment/use_swipe_tabs';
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
  const { index, select, isBuilt, swipeHandlers } = useSwipeTabs(tabTitles.length);

  return (
    <div className="detail-frame">
      <div className="detail-frame-bar">
        <AppTitleBar title={title} look="profile" />
        <div className="detail-frame-tabs" role="tablist">
          {tabTitles.map((tabTitle, at) => (
            <button
              key={tabTitle}
              type="button"
              role="tab"
              id={`detail-tab-${at}`}
              aria-selected={at === index}
              className="detail-frame-tab"
              onClick={() => select(at)}
            >
              {tabTitle}
            </button>
          ))}
        </div>
      </div>
      <div className="detail-frame-body" {...swipeHandlers}>
        <div className="detail-frame-track" style={{ transform: `translateX(-${index * 100}%)` }}>
          {tabViews.map((view, at) => (
            <div
              key={tabTitles[at]}
              role="tabpanel"
              aria-label={tabTitles[at]}
              className="detail-frame-pane"
              data-shown={at === index}
              inert={at !== index}
            >
              {isBuilt(at) && view(bean)}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
