import type { ReactElement } from 'react';
import { MinePage } from './mine/mine_page';

/**
 * Stands in for a home tab whose page is not part of the app yet: the message centre
 * (`AppMessageExpandablePage`) and the workbench (`WorkbenchPage`) come with later work, and until then
 * their tabs are empty.
 */
function TabPageToCome({ page }: { page: string }) {
  return <div className="tab-page-to-come" data-missing-page={page} />;
}

let tabPages: readonly ReactElement[] | undefined;

/** The three home tab pages in tab order, created on first use and kept for the run. */
export function pages(): readonly ReactElement[] {
  tabPages ??= [
    <TabPageToCome key="message" page="AppMessageExpandablePage" />,
    <TabPageToCome key="workbench" page="WorkbenchPage" />,
    <MinePage key="mine" />,
  ];
  return tabPages;
}
