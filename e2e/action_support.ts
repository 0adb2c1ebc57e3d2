import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storedEntries } from './sign_in_support';
import { routes, topPage } from './support';

/** Seeded accounts whose work-flow steps the action pages act on (server/seed/users.ts). */
export const actors = {
  community: {
    username: 'shequ01',
    password: 'Comm@2023',
    realname: '李社区',
    post: '社区书记',
    departName: '清河社区',
  },
  street: {
    username: 'jiedao01',
    password: 'Street@2023',
    realname: '王街道',
    post: '街道主任',
    departName: '东城街道',
  },
  dispatcher: {
    username: 'zhihui01',
    password: 'Dispatch@2023',
    realname: '吴调度',
    post: '调度员',
    departName: '区指挥中心',
  },
};
export type Actor = (typeof actors)[keyof typeof actors];

export interface FlowRow {
  id: string;
  qid: string;
  status: number;
  content: string;
  processRole?: string;
}

/** The actor's to-do step on the question whose text starts so, read from the server as the actor. */
export async function flowOf(request: APIRequestContext, actor: Actor, content: string): Promise<FlowRow> {
  const login = await request.post('/jeecg-boot/sys/mLogin', {
    headers: { platform: 'android' },
    data: { username: actor.username, password: actor.password, deviceId: 'e2e-lookup' },
  });
  const token = ((await login.json()) as { result: { token: string } }).result.token;
  const list = await request.get(
    '/jeecg-boot/question/app/questionTask/queryQuestionFlowToDoListByUid?pageNo=1&pageSize=20',
    { headers: { platform: 'android', 'X-Access-Token': token } },
  );
  const rows = ((await list.json()) as { result: { records: FlowRow[] } }).result.records;
  const row = rows.find((candidate) => candidate.content.startsWith(content));
  if (!row) throw new Error(`${actor.username} has no step on "${content}"`);
  return row;
}

/** Signs the actor in and opens the action page on the step, with the route map the action bar hands over. */
export async function openActionPage(
  page: Page,
  actor: Actor,
  route: string,
  args: Record<string, string>,
): Promise<void> {
  await signIn(page, 'android', actor);
  // The home shell stores the user's rule flags once the permissions arrive; the pages read them.
  await expect.poll(async () => Object.keys(await storedEntries(page))).toContain('privacy_ok');
  await clearRequests(page.request);
  // The push completes only when the page closes: not awaited.
  page
    .evaluate(([name, map]) => window.__appProbe?.push(name, map), [route, args] as const)
    .catch(() => undefined);
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', route]);
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await request.post('/__test/requests/clear');
}

interface Logged {
  method: string;
  path: string;
  rawQuery: string;
  body: string;
}

export async function loggedRequests(request: APIRequestContext): Promise<Logged[]> {
  return (await (await request.get('/__test/requests')).json()) as Logged[];
}

/** The bodies posted to one endpoint, as exact text. */
export async function postedBodies(request: APIRequestContext, path: string): Promise<string[]> {
  return (await loggedRequests(request))
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);
}

/** The query texts of the calls to one endpoint, in order. */
export async function askedQueries(request: APIRequestContext, path: string): Promise<string[]> {
  return (await loggedRequests(request))
    .filter((entry) => entry.path === path)
    .map((entry) => entry.rawQuery);
}

/** The body every action sends: all ten keys in order, the ones not given as null. */
export function actionBody(keys: Partial<Record<string, string | number>>): string {
  const order = [
    'cljg',
    'content',
    'departid',
    'fid',
    'status',
    'filePath',
    'levels',
    'qmainType',
    'qsubType',
    'uid',
  ];
  return JSON.stringify(Object.fromEntries(order.map((key) => [key, keys[key] ?? null])));
}

export function lastToast(page: Page) {
  return page.locator('.toast').last();
}

/** Taps "提交" and "确定" on the confirmation. */
export async function submitAndConfirm(page: Page): Promise<void> {
  const action = topPage(page);
  await action.getByRole('button', { name: '提交' }).click();
  await action.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}
