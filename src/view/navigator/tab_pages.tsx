import type { ReactElement } from 'react';
import { AppMessageExpandablePage } from './message/app_message_expandable_page';
import { MinePage } from './mine/mine_page';
import { WorkbenchPage } from './workbench/workbench_page';

let tabPages: readonly ReactElement[] | undefined;

/** The three home tab pages in tab order, created on first use and kept for the run. */
export function pages(): readonly ReactElement[] {
  tabPages ??= [
    <AppMessageExpandablePage key="message" />,
    <WorkbenchPage key="workbench" />,
    <MinePage key="mine" />,
  ];
  return tabPages;
}
