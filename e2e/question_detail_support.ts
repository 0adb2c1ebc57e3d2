import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { actors, type Actor } from './action_support';
import { signIn, storedEntries } from './sign_in_support';
import { flowsPath, resultAs, topPage } from './support';

export { actors as detailAccounts };

export const queryByIdPath = 'question/app/questionTask/queryById';

/** Records what the app hands the browser to open (the dialer, documents) instead of opening it. */
export async function recordOpenedUrls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

export function openedUrls(page: Page): Promise<string[]> {
  return page.evaluate(() => [...(window as unknown as { __opened: string[] }).__opened]);
}

/** Signs in and waits for the home shell to have stored the user's rule flags. */
export async function signInAs(page: Page, actor: Actor): Promise<void> {
  await signIn(page, 'android', actor);
  await expect.poll(async () => Object.keys(await storedEntries(page))).toContain('privacy_ok');
}

/** The action bar as drawn, left to right: button texts, "|" for each gap. */
export function actionBarTexts(page: Page): Promise<string[]> {
  return topPage(page)
    .locator('.action-bar')
    .evaluate((bar) =>
      [...(bar.querySelector('.action-bar-row')?.children ?? [])].map((item) =>
        item.classList.contains('action-bar-gap') ? '|' : (item.textContent ?? ''),
      ),
    );
}

export function topArgument(page: Page): Promise<unknown> {
  return page.evaluate(() => window.__appProbe?.topArgument());
}

/** The question's progress as the server answers it. */
export async function serverProgress(request: APIRequestContext, actor: Actor, qid: string) {
  return resultAs<{
    num: number;
    overtimeNum: number;
    flows: { processRole_text: string; departName: string; logs: { createByName: string }[] }[];
  }>(request, actor, `${flowsPath}?qid=${qid}`);
}
