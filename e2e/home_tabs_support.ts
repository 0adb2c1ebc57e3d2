import type { APIRequestContext, Page } from '@playwright/test';
import { storedEntries } from './sign_in_support';
import { type LoggedRequest, loggedRequests, topPage } from './support';

/** Seeded accounts of the stand-in server (server/seed/users.ts) beside the grid worker. */
export const communityWorker = { username: 'shequ01', password: 'Comm@2023' };
export const dispatcher = { username: 'zhihui01', password: 'Dispatch@2023' };
export const districtLeader = { username: 'quling01', password: 'Leader@2023' };

/** The API requests the stand-in server received since its last reset or clear, under a path ending. */
export async function requestsTo(request: APIRequestContext, pathEnd: string): Promise<LoggedRequest[]> {
  return (await loggedRequests(request)).filter((entry) => entry.path.endsWith(pathEnd));
}

export const succeeded = (result: unknown) => ({ success: true, code: 200, message: '操作成功！', result });

/** A stored integer or text of the app's key-value store, parsed. */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  const text = (await storedEntries(page))[key];
  return text === undefined ? undefined : JSON.parse(text);
}

/** The home shell's tab panel of a tab. */
export function tabPanel(page: Page, name: '消息' | '工作台' | '我的') {
  return topPage(page).getByRole('tabpanel', { name });
}

export async function openTab(page: Page, name: '消息' | '工作台' | '我的'): Promise<void> {
  // The message tab's name also holds its badge.
  await topPage(page)
    .getByRole('tab', { name: name === '消息' ? /消息/ : name, exact: name !== '消息' })
    .click();
}
