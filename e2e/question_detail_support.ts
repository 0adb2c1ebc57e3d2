import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { actors, type Actor } from './action_support';
import { signIn, storedEntries } from './sign_in_support';
import { routes, topPage } from './support';

export { actors as detailAccounts };

export const detailPath = 'question/app/questionTask/queryTAndFById';
export const flowsPath = 'questionflowinfo/app/questionflowinfo/flows';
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

/** Opens a detail page over the home shell, as a list or a message would. */
export async function openDetail(page: Page, route: string, fid: string, qid: string): Promise<void> {
  page
    .evaluate(([name, ids]) => window.__appProbe?.push(name, ids), [route, { fid, qid }] as const)
    .catch(() => undefined);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', route]);
}

/** The action bar as drawn, left to right: button texts, "|" for each gap. */
export function actionBar(page: Page): Promise<string[]> {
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

/** The next answer of an API path is this envelope. */
export async function answerOnce(
  request: APIRequestContext,
  path: string,
  envelope: { success: boolean; message?: string; result?: unknown },
  delayMs?: number,
): Promise<void> {
  const body = JSON.stringify({ code: envelope.success ? 200 : 500, message: '', ...envelope });
  await request.post('/__test/faults', { data: { path, body, delayMs } });
}

export async function delayOnce(request: APIRequestContext, path: string, delayMs: number): Promise<void> {
  await request.post('/__test/faults', { data: { path, delayMs } });
}

/** The signed-in token of an account, for calls made as that user beside the app. */
export async function tokenOf(request: APIRequestContext, actor: Actor): Promise<string> {
  const login = await request.post('/jeecg-boot/sys/mLogin', {
    headers: { platform: 'android' },
    data: { username: actor.username, password: actor.password, deviceId: 'e2e-side' },
  });
  return ((await login.json()) as { result: { token: string } }).result.token;
}

/** The question's progress as the server answers it. */
export async function serverProgress(request: APIRequestContext, actor: Actor, qid: string) {
  const answer = await request.get(`/jeecg-boot/${flowsPath}?qid=${qid}`, {
    headers: { platform: 'android', 'X-Access-Token': await tokenOf(request, actor) },
  });
  return (
    (await answer.json()) as {
      result: {
        num: number;
        overtimeNum: number;
        flows: { processRole_text: string; departName: string; logs: { createByName: string }[] }[];
      };
    }
  ).result;
}
