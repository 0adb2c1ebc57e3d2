import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storedEntries } from './sign_in_support';
import {
  clearRequests,
  detailPath,
  flowsPath,
  loggedRequests,
  pushDetail,
  pushPage,
  resultAs,
  routes,
  topPage,
} from './support';

/** The body an action posts, as the unit tests of the action pages expect it too. */
export { actionBody } from '../src/testing/action_body';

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
  const { records } = await resultAs<{ records: FlowRow[] }>(
    request,
    actor,
    'question/app/questionTask/queryQuestionFlowToDoListByUid?pageNo=1&pageSize=20',
  );
  const row = records.find((candidate) => candidate.content.startsWith(content));
  if (!row) throw new Error(`${actor.username} has no step on "${content}"`);
  return row;
}

/** The step's record as the detail receives it: the department and role the action bar hands on. */
export async function flowRecordOf(
  request: APIRequestContext,
  actor: Actor,
  flow: FlowRow,
): Promise<{ departid: string; processRole: string }> {
  type Record = { questionFlowApp: { departid: string; processRole: string } };
  const record = await resultAs<Record>(request, actor, `${detailPath}?fid=${flow.id}&qid=${flow.qid}`);
  return record.questionFlowApp;
}

/** Signs the actor in and opens the action page with the route map, as the page that leads to it would. */
export async function openActionPage(
  page: Page,
  actor: Actor,
  route: string,
  args: Record<string, string>,
): Promise<void> {
  await signIn(page, 'android', actor);
  await expect.poll(async () => Object.keys(await storedEntries(page))).toContain('privacy_ok');
  await clearRequests(page.request);
  await pushPage(page, route, args);
}

/** The stack while an action page is open over the question detail. */
export const detailRoutes = ['navigator_tab_page', 'app_message_detail_page'];

/** Signs the actor in and opens the question detail of the step, as a row of the actor's lists does. */
export async function openDetail(page: Page, actor: Actor, flow: FlowRow): Promise<void> {
  await signIn(page, 'android', actor);
  // The home shell stores the user's rule flags once the permissions arrive; the pages read them.
  await expect.poll(async () => Object.keys(await storedEntries(page))).toContain('privacy_ok');
  await pushDetail(page, 'app_message_detail_page', flow.id, flow.qid);
}

/** The detail's action bar. */
export function actionBar(page: Page) {
  return topPage(page).locator('.action-bar');
}

/** Opens the detail of the step and taps the action bar's button, which opens the action page. */
export async function openFromActionBar(
  page: Page,
  actor: Actor,
  flow: FlowRow,
  button: string,
  route: string,
): Promise<void> {
  await openDetail(page, actor, flow);
  const open = actionBar(page).getByRole('button', { name: button, exact: true });
  await expect(open).toBeVisible();
  await clearRequests(page.request);
  await open.click();
  await expect.poll(() => routes(page)).toEqual([...detailRoutes, route]);
}

/** The bodies posted to one endpoint, as exact text. */
export async function postedBodies(request: APIRequestContext, path: string): Promise<string[]> {
  return (await loggedRequests(request))
    .filter((entry) => entry.method === 'POST' && entry.path === path)
    .map((entry) => entry.body);
}

/**
 * After a successful action the page is gone and the detail beneath reloads once: its record and its flow,
 * then shows the step's new status and action bar.
 */
export async function expectDetailReloaded(
  page: Page,
  request: APIRequestContext,
  status: string,
  buttons: string[],
): Promise<void> {
  await expect.poll(() => routes(page)).toEqual(detailRoutes);
  // What the detail asked for once the action was posted (the action's post is the last one).
  const reloads = async () => {
    const log = await loggedRequests(request);
    const posted = log.findLastIndex((entry) => entry.method === 'POST');
    return log
      .slice(posted + 1)
      .filter((entry) => entry.method === 'GET')
      .map((entry) => entry.path)
      .filter((path) => path === detailPath || path === flowsPath)
      .sort();
  };
  await expect.poll(reloads).toEqual([flowsPath, detailPath].sort());
  await expect(topPage(page).locator('.detail-status-label')).toHaveText(status);
  await expect(actionBar(page).getByRole('button')).toHaveText(buttons);
  expect(await reloads()).toHaveLength(2);
  await expect(page.locator('.toast')).toHaveCount(0);
}

/** The query texts of the calls to one endpoint, in order. */
export async function askedQueries(request: APIRequestContext, path: string): Promise<string[]> {
  return (await loggedRequests(request))
    .filter((entry) => entry.path === path)
    .map((entry) => entry.rawQuery);
}

/** Taps "提交" and "确定" on the confirmation. */
export async function submitAndConfirm(page: Page): Promise<void> {
  const action = topPage(page);
  await action.getByRole('button', { name: '提交' }).click();
  await action.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
}
