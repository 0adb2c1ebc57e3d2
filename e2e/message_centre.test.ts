/*
 * Checks the message centre on the shell's 消息 tab, grouped by day, and the flat list of
 * `app_message_page`. The tests plan, hold or release server answers, send pushes and act on the
 * page, then compare what it shows with the request log or with the server's own answer read by
 * `pageOf`. The unread count appears in the answer's `noread`, in the tab's badge and in the
 * stored `messageNum`, and the tests follow it through loads and opened messages. Answers are
 * planned before the action that asks for them, and the log is cleared before requests are
 * counted.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  communityWorker,
  districtLeader,
  openTab,
  requestsTo,
  storedValue,
  succeeded,
  tabPanel,
} from './home_tabs_support';
import { signIn, storedEntries } from './sign_in_support';
import {
  answerOnce,
  busEvents,
  clearRequests,
  holdOnce,
  pagesAsked,
  pullDown,
  pullingUp,
  release,
  resetServer,
  routes,
  scrollToEnd,
  topPage,
} from './support';

/**
 * Written without the leading part of the URL, as requests are matched by path ending. The flat
 * page's path ends in `list`, so the two do not mix.
 */
const listPath = 'workapp/mess/questionMessApp/list_v2';

const cards = (page: Page) => tabPanel(page, '消息').locator('.message-card');
const badge = (page: Page) => topPage(page).locator('.navigator-unread-badge');

/**
 * Only the fields the tests read. The answer is cast to this type and not checked, so a renamed
 * field would show up as undefined where it is used.
 */
interface DayGroups {
  noread: number;
  messages: { messageDate: string; messageList: { readFlag: number; type: number }[] }[];
}

/** A page of the signed-in user's message centre, as the server answers it. */
async function pageOf(page: Page, pageNo = 1): Promise<DayGroups> {
  // Needs a signed-in page, whose stored uid and token are used. The store keeps values as JSON
  // text, so they are parsed first; otherwise the quotation marks would end up in the query and
  // the header.
  const stored = await storedEntries(page);
  const answer = await page.request.get(
    `/jeecg-boot/${listPath}?uid=${JSON.parse(stored.uid) as string}&pageNo=${pageNo}&pageSize=20`,
    { headers: { 'X-Access-Token': JSON.parse(stored.token) as string } },
  );
  return ((await answer.json()) as { result: DayGroups }).result;
}

/** The messages of a page of the message centre, in order. */
async function messagesOn(page: Page, pageNo: number) {
  // Flattening keeps the order of the cards: with groups of two and three messages, the second
  // group's first message has index 2.
  return (await pageOf(page, pageNo)).messages.flatMap((group) => group.messageList);
}

test.beforeEach(async ({ request }) => resetServer(request));

test('day groups after the skeletons, the unread badge and count, and opening messages', async ({
  page,
  request,
}) => {
  // The shell asks for the list as soon as it opens, so the hold must be in place before signing
  // in.
  await holdOnce(request, listPath);
  await signIn(page, 'android', communityWorker);
  await expect(tabPanel(page, '消息').locator('.skeleton-list')).toBeVisible();
  await expect(tabPanel(page, '消息').locator('.skeleton-list > div')).toHaveCount(6);
  await expect(topPage(page).getByRole('heading', { name: '消息中心' })).toBeVisible();
  await release(request, listPath);

  const server = await pageOf(page);
  await expect(cards(page)).toHaveCount(20);
  // Only the first entry is compared: `pageOf` has just asked the same path itself, after the
  // app's own load.
  expect((await requestsTo(request, listPath)).map((entry) => entry.rawQuery)[0]).toBe(
    'uid=u-comm-01&pageNo=1&pageSize=20',
  );
  await expect(tabPanel(page, '消息').locator('.message-day-pill')).toHaveText(
    server.messages.map((group) => group.messageDate),
  );
  const unread = server.noread;
  await expect(badge(page)).toHaveText(String(unread));
  expect(await storedValue(page, 'messageNum')).toBe(unread);
  await page.screenshot({ path: '/tmp/issue14/message_centre.png' });

  // The first card is unread: the detail opens at once; the dot, badge and count drop 200 ms later.
  const first = cards(page).nth(0);
  await expect(first.getByLabel('未读')).toHaveCount(1);
  await expect(first).toContainText('问题编号：');
  await first.click();
  expect(await routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await expect(first.getByLabel('未读')).toHaveCount(0);
  // The expectation retries, which covers the delay of the drop. Once the badge is right, the
  // stored number is read: with 12 unread before, both are now 11.
  await expect(badge(page)).toHaveText(String(unread - 1));
  expect(await storedValue(page, 'messageNum')).toBe(unread - 1);

  // A read message opens its detail and changes no count.
  const readIndex = server.messages.flatMap((group) => group.messageList).findIndex((m) => m.readFlag === 1);
  // The index counts over the flattened groups and so fits the cards. Page 1 of the seeded
  // messages has to hold a read one for this step.
  await cards(page).nth(readIndex).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'app_message_detail_page']);
  await page.goBack();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
  await expect(badge(page)).toHaveText(String(unread - 1));
  expect(await storedValue(page, 'messageNum')).toBe(unread - 1);

  // An assignment message opens the assignment detail.
  const assignment = server.messages.flatMap((group) => group.messageList).findIndex((m) => m.type === 5);
  await cards(page).nth(assignment).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page', 'deal_asign_detail_page']);
});

test('load-more to the end, pull-down, a push reloads page 1, tab switches send nothing', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  await expect(cards(page)).toHaveCount(20);
  // Leaving the tab and returning before anything is scrolled: the log compared below holds page 1
  // once, so coming back did not load it again.
  await openTab(page, '我的');
  await openTab(page, '消息');

  await scrollToEnd(page);
  await expect(tabPanel(page, '消息').locator('.refresher-footer')).toHaveText('没有更多数据了');
  const loads = await requestsTo(request, listPath);
  expect(loads.map((entry) => entry.rawQuery)).toEqual([
    'uid=u-comm-01&pageNo=1&pageSize=20',
    'uid=u-comm-01&pageNo=2&pageSize=20',
  ]);
  // Appended rows come in over a few frames after the footer has changed.
  await expect(tabPanel(page, '消息').locator('.list-rows-block[aria-busy="true"]')).toHaveCount(0);
  // `count` does not wait, so it must follow the end of the busy state. Taken earlier, it could
  // miss rows still coming in, and the comparison after the tab switches would fail.
  const total = await cards(page).count();
  expect(total).toBeGreaterThan(20);

  await clearRequests(request);
  await openTab(page, '我的');
  await openTab(page, '消息');
  await openTab(page, '我的');
  await openTab(page, '消息');
  await expect(cards(page)).toHaveCount(total);
  expect(await requestsTo(request, '')).toEqual([]);

  const refreshed = [
    {
      messageDate: '刷新后',
      messageList: [
        {
          type: 1,
          type_dictText: '问题待受理',
          readFlag: 1,
          qnum: 'N1',
          content: '新',
          createTime: '2024-05-02 08:30:00',
        },
      ],
    },
    // No heading for an empty date; a time without a space shows whole; an unknown type opens nothing.
    {
      messageDate: '',
      messageList: [
        { type: 9, type_dictText: '其他', readFlag: 0, qnum: 'N2', content: '其他', createTime: '09:15' },
      ],
    },
  ];
  // `noread` is 2 although only one of the two messages is unread, which shows below that the
  // badge takes the server's number and does not count cards.
  await answerOnce(request, listPath, succeeded({ noread: 2, messages: refreshed }));
  await tabPanel(page, '消息')
    .locator('.refresh-list')
    .evaluate((list) => list.scrollTo(0, 0));
  await pullDown(page);
  // The patterns are anchored at both ends, so nothing else may stand on a card: of `2024-05-02
  // 08:30:00` only the part after the space is left.
  await expect(cards(page)).toHaveText([
    /^问题待受理\s*08:30:00\s*问题编号：N1，新$/,
    /^其他\s*09:15\s*问题编号：N2，其他$/,
  ]);
  await expect(tabPanel(page, '消息').locator('.message-day-pill')).toHaveText(['刷新后']);
  await expect(badge(page)).toHaveText('2');
  await cards(page).nth(1).click();
  expect(await routes(page)).toEqual(['navigator_tab_page']);
  // A message that opens nothing is still marked as read, and the count goes from 2 to 1.
  await expect(cards(page).nth(1).getByLabel('未读')).toHaveCount(0);
  await expect(badge(page)).toHaveText('1');
  expect(await storedValue(page, 'messageNum')).toBe(1);

  await clearRequests(request);
  await request.post('/__test/push', {
    data: { event: 'notificationReceived', payload: { title: '新消息' } },
  });
  // The planned answer was used up by the pull-down, so the push brings the seeded page back.
  // Going from 2 cards to 20 shows that the reload is done before the log is read.
  await expect(cards(page)).toHaveCount(20);
  expect((await requestsTo(request, listPath)).map((entry) => entry.rawQuery)).toEqual([
    'uid=u-comm-01&pageNo=1&pageSize=20',
  ]);
});

test('after a failed page 2, a touch pull up at the end, where nothing scrolls, asks for it again', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  const panel = tabPanel(page, '消息');
  await expect(cards(page)).toHaveCount(20);
  await clearRequests(request);
  // Planned after page 1 has arrived, so that the failure meets page 2.
  await answerOnce(request, listPath, { success: false, code: 500, message: '查询失败' });
  await scrollToEnd(page, panel);
  await expect(panel.locator('.refresher-footer')).toHaveText('加载失败');
  await pullingUp(page, panel).not.toBe('加载失败');
  await expect(panel.locator('.refresher-footer')).toHaveText('没有更多数据了');
  // The failed load must not move the page number on: asking for page 3 next would leave out the
  // messages of page 2.
  expect(await pagesAsked(page, listPath)).toEqual(['2', '2']);
});

test('a reload whose page 1 is late, scrolled to the end meanwhile, then pull ups at the end load every message once', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', communityWorker);
  const panel = tabPanel(page, '消息');
  const footer = panel.locator('.refresher-footer');
  await expect(cards(page)).toHaveCount(20);
  // These two requests use the list's path as well, so they come before the clear and the hold;
  // later they would be counted with the reload or held in its place.
  const total = (await messagesOn(page, 1)).length + (await messagesOn(page, 2)).length;
  await clearRequests(request);
  await holdOnce(request, listPath);
  await request.post('/__test/push', {
    data: { event: 'notificationReceived', payload: { title: '新消息' } },
  });
  // The reload has to be on its way before the list is scrolled, or the scroll would ask for page
  // 2 of the old list.
  await expect.poll(() => pagesAsked(page, listPath)).toEqual(['1']);
  await scrollToEnd(page, panel);
  // With page 1 still held, reaching the end starts no load: the footer keeps its idle text, and
  // the log at the end shows page 2 asked once, after page 1.
  await expect(footer).toHaveText('上拉加载');
  await release(request, listPath);
  // Page 1 lands where the old one stood, the list still at its end: nothing scrolls from here on.
  await pullingUp(page, panel).toBe('没有更多数据了');
  await expect(cards(page)).toHaveCount(total);
  // The number of cards could be right with one message doubled and another lost. As many
  // different texts as cards rules that out.
  expect(new Set(await cards(page).allTextContents()).size).toBe(total);
  expect(await pagesAsked(page, listPath)).toEqual(['1', '2']);
});

test('an empty first page: "暂无消息", "刷新一下" reloads, a push does not', async ({ page, request }) => {
  await signIn(page, 'android', districtLeader);
  const panel = tabPanel(page, '消息');
  await expect(panel.getByText('暂无消息')).toBeVisible();
  // An empty list stores a 0; a key that was never written would read as undefined.
  expect(await storedValue(page, 'messageNum')).toBe(0);
  await page.screenshot({ path: '/tmp/issue14/message_empty.png' });

  await clearRequests(request);
  await request.post('/__test/push', {
    data: { event: 'notificationReceived', payload: { title: '新消息' } },
  });
  // Waits until the push has arrived inside the app. Without this, the count at the end could be
  // taken before the push had any chance to cause a load.
  await expect.poll(() => busEvents(page)).toContain('MessageEvent');
  await holdOnce(request, listPath);
  await panel.getByRole('button', { name: '刷新一下' }).click();
  await expect(panel.locator('.skeleton-list')).toBeVisible();
  await release(request, listPath);
  await expect(panel.getByText('暂无消息')).toBeVisible();
  // Only the button's load: the push came while no subscription was held.
  expect(await requestsTo(request, listPath)).toHaveLength(1);
});

test('a failed first load shows the error view and its retry loads again', async ({ page, request }) => {
  await answerOnce(request, listPath, { success: false, code: 500, message: '查询失败' });
  await signIn(page, 'android', communityWorker);
  const panel = tabPanel(page, '消息');
  await expect(panel.getByText('加载失败')).toBeVisible();
  // The failing answer was planned for one request, so the retry gets the seeded list.
  await panel.getByRole('button', { name: '重试' }).click();
  await expect(cards(page)).toHaveCount(20);
});

test('a not-logged-in answer shows no error view; the session is renewed and the list loads', async ({
  page,
  request,
}) => {
  // Held until the shell is reached and watched.
  await holdOnce(request, listPath, {
    body: JSON.stringify({ success: false, code: -1001, message: '未登录' }),
  });
  await signIn(page, 'android', communityWorker);
  const sawErrorView = () =>
    page.evaluate(() => (window as Window & { sawErrorView?: boolean }).sawErrorView ?? false);
  // The error view could come and go between two looks from outside. The observer runs in the
  // page, sees every change of its content and leaves a mark that stays set.
  await page.evaluate(() => {
    const watched = window as Window & { sawErrorView?: boolean };
    new MutationObserver(() => {
      if (document.body.textContent?.includes('加载失败')) watched.sawErrorView = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Clears away the login made by `signIn`, so the single one counted below is the renewal.
  await clearRequests(request);
  await release(request, listPath);
  // The stored account signs in again and the list is asked once more; no error view was drawn on the way.
  await expect(cards(page)).toHaveCount(20);
  expect(await routes(page)).toEqual(['navigator_tab_page']);
  expect(await requestsTo(request, 'sys/mLogin')).toHaveLength(1);
  expect(await sawErrorView()).toBe(false);
});

test('the flat message page: icons, dots, the whole time, and types 7 and 8 opening nothing', async ({
  page,
  request,
}) => {
  await signIn(page, 'android', districtLeader);
  const row = (type: number, readFlag: number, qnum: string) => ({
    type,
    readFlag,
    qnum,
    fid: `f-${qnum}`,
    qid: `q-${qnum}`,
    type_dictText: `类型${type}`,
    content: '内容',
    createTime: '2024-05-02 08:30:00',
  });
  await answerOnce(
    request,
    'workapp/mess/questionMessApp/list',
    succeeded({ records: [row(7, 0, 'A'), row(1, 0, 'B'), row(5, 1, 'C'), row(9, 1, 'D')], total: 4 }),
  );
  // The shell's own empty list is loaded first and stores a count of 0, so the 2 found later comes
  // from the flat page.
  await expect(topPage(page).getByText('暂无消息')).toBeVisible();
  await page.evaluate(() => void window.__appProbe?.push('app_message_page'));
  const flat = topPage(page);
  await expect(flat).toHaveAttribute('data-route', 'app_message_page');
  const rows = flat.locator('.message-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.nth(0)).toContainText('2024-05-02 08:30:00');
  // Types 7 and 9 have no icon.
  await expect(rows.locator('.message-row-icon img')).toHaveCount(2);
  await expect(rows.getByLabel('未读')).toHaveCount(2);
  // Two unread rows loaded: the count is theirs.
  await expect.poll(() => storedValue(page, 'messageNum')).toBe(2);

  // Row A is unread and of type 7: the tap opens no page, yet it removes the dot and lowers the
  // count from 2 to 1.
  await rows.nth(0).click();
  expect(await routes(page)).toEqual(['navigator_tab_page', 'app_message_page']);
  await expect(rows.nth(0).getByLabel('未读')).toHaveCount(0);
  await expect.poll(() => storedValue(page, 'messageNum')).toBe(1);
  // Row C is of type 5 and already read; it opens the assignment detail, as in the message centre.
  await rows.nth(2).click();
  await expect
    .poll(() => routes(page))
    .toEqual(['navigator_tab_page', 'app_message_page', 'deal_asign_detail_page']);
  await page.goBack();
  // `flat` finds the topmost page anew at each use, so after the step back it means the message
  // page again.
  await flat.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => routes(page)).toEqual(['navigator_tab_page']);
});
