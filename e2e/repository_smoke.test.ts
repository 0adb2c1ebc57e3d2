/*
 * Calls the app's repository directly through the page's `__appProbe` hook, without the UI, and
 * checks that each listed model loads a first page with rows in it. Both accounts share one page
 * and one server, so the passes run in order: sign in, empty the request log, load the lists one
 * by one, then compare the log with what was loaded.
 */
import { expect, test } from '@playwright/test';
import { clearRequests, loggedRequests, openApp, resetServer } from './support';

/** Assignments are handled by departments, so a department account loads the assignment-handling lists. */
const signIns = [
  {
    username: 'jiedao01',
    password: 'Street@2023',
    lists: [
      'AllQuesstionModel',
      'AllAssignModel',
      'QuestionDealToDoModel',
      'QuestionDealModel',
      'MessageV2ListModel',
      'MessageListModel',
    ],
  },
  { username: 'zhujian01', password: 'Dept@2023', lists: ['AssignDealToDoModel', 'AssignDealAllModel'] },
];

test('signs in through the repository and loads the first page of every paged list', async ({
  page,
  request,
}) => {
  await resetServer(request);
  await openApp(page, 'android');
  // The root view starts once the stores are open: before that the repository cannot read the token.
  await expect(page.locator('section.page[data-route="splash_page"]')).toBeAttached();

  for (const { username, password, lists } of signIns) {
    const uid = await page.evaluate(
      ([name, secret]) => window.__appProbe?.repository.signIn(name, secret, 'e2e-device_A'),
      [username, password],
    );
    // A missing probe makes the optional chain yield undefined, which fails here with the account
    // name as the message.
    expect(uid, username).toBeTruthy();
    // Emptied after the sign-in so that the length check below counts the list loads alone.
    await clearRequests(request);

    const loaded: Record<string, unknown> = {};
    for (const model of lists) {
      loaded[model] = await page.evaluate((name) => window.__appProbe?.repository.loadFirstPage(name), model);
    }
    expect(loaded).toEqual(
      Object.fromEntries(
        lists.map((model) => [
          model,
          expect.objectContaining({ viewState: 'idle', rows: expect.any(Number) }),
        ]),
      ),
    );
    // `expect.any(Number)` above also accepts 0, so an empty list is only caught here.
    for (const model of lists) expect((loaded[model] as { rows: number }).rows, model).toBeGreaterThan(0);

    const sent = await loggedRequests(request);
    expect(sent).toHaveLength(lists.length);
    for (const call of sent) {
      expect(call).toMatchObject({ method: 'GET', headers: { platform: 'android' } });
      expect(call.rawQuery).toContain('pageNo=1');
      expect(call.headers['x-access-token']).toBeTruthy();
    }
  }
});
