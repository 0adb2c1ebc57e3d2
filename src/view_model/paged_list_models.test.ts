import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import { Params } from '../api/params';
import { SpUtil } from '../manager/sp_util';
import { MessageEvent } from '../model/events';
import type { MemoryPlatform } from '../platform/memory_platform';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { startStandInServer } from '../testing/stand_in_server';
import { EventBusUtils } from '../utils/event_bus_utils';
import { ViewState } from '../view_state/view_state';
import { AllAssignModel } from './all_assign_model';
import { AllQuesstionModel } from './all_quesstion_model';
import { AssignDealAllModel } from './assign_deal_all_model';
import { AssignDealToDoModel } from './assign_deal_to_do_model';
import { MessageListModel } from './message_list_model';
import { MessageV2ListModel } from './message_v2_list_model';
import { QuestionDealModel } from './question_deal_model';
import { QuestionDealToDoModel } from './question_deal_to_do_model';

let server: RunningServer;
let memory: MemoryPlatform;

const paths = {
  toDo: 'question/app/questionTask/queryQuestionFlowToDoListByUid',
  v2: 'workapp/mess/questionMessApp/list_v2',
  flat: 'workapp/mess/questionMessApp/list',
  area: 'org.jeecg.modules.system/sysArea/queryAreaByDepart',
  allQuestions: 'question/app/questionTask/queryQuestionTaskByUid',
};

/**
 * Plans a successful answer for a path. The tests add one for each request they expect, in the
 * order in which the requests are made.
 */
function answer(path: string, result: unknown): void {
  server.context.faults.add(path, { body: JSON.stringify({ success: true, code: 200, result }) });
}

/**
 * The refusal sits in the body, as `success: false` with code 500, and the models must treat it as
 * a failed load.
 */
function refuse(path: string): void {
  server.context.faults.add(path, {
    body: JSON.stringify({ success: false, code: 500, message: '查询失败' }),
  });
}

/**
 * Ids count up from `from`, so rows(3) gives r0, r1 and r2. Two pages made with the default start
 * carry the same ids.
 */
const rows = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({ id: `r${from + index}` }));
/**
 * `total` is independent of `count`: page(5, 25) is a page of five rows out of 25.
 */
const page = (count: number, total: number) => ({ records: rows(count), total });

/** Lets the bus deliver and the badge update (both after loadData has returned) run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeAll(async () => {
  memory = await startWithMemoryPlatform({ uid: 'u-grid-01' });
  server = await startStandInServer();
});

afterAll(() => server.close());

// Without this, an answer left unused or a request logged by one test would show up in the next,
// where several tests compare the whole log.
beforeEach(() => {
  server.context.faults.clear();
  server.context.log.clear();
});

describe('QuestionDealToDoModel announces every page it loads', () => {
  it('fires a MessageEvent on the first load, a refresh, a load-more and an empty page, not on a failure', async () => {
    let fired = 0;
    const subscription = EventBusUtils.getInstance().on(MessageEvent, () => fired++);
    const model = new QuestionDealToDoModel();
    // Each step holds the load to run, the answer to plan before it and the number of events
    // expected so far. The count is cumulative: the empty page still raises it from 3 to 4, and
    // the refused refresh leaves it at 4.
    const steps: [() => Promise<unknown>, () => void, number][] = [
      [() => model.initData(), () => answer(paths.toDo, page(20, 45)), 1],
      [() => model.refresh(), () => answer(paths.toDo, page(20, 45)), 2],
      [() => model.loadMore(), () => answer(paths.toDo, page(5, 25)), 3],
      [() => model.refresh(), () => answer(paths.toDo, page(0, 0)), 4],
      [() => model.refresh(), () => refuse(paths.toDo), 4],
    ];
    const totals: number[] = [];
    for (const [run, plan, expected] of steps) {
      plan();
      await run();
      // The event arrives after the load has returned, so counting without this wait could miss
      // it.
      await settle();
      expect(fired).toBe(expected);
      totals.push(model.total);
    }
    // Takes the listener off the bus, which outlives this test.
    subscription.cancel();
    // total follows the last page loaded (the load-more one too) and stays after a failure.
    expect(totals).toEqual([45, 45, 25, 0, 0]);
  });

  // An undefined filter is sent as a bare key, "sqid", and a set one as "sqid=c-9". The refresh
  // asks for page 1 again and therefore reads the changed field.
  it('sends its filters unset until the page sets them', async () => {
    const model = new QuestionDealToDoModel();
    answer(paths.toDo, page(1, 1));
    await model.initData();
    answer(paths.toDo, page(1, 1));
    model.sqid = 'c-9';
    await model.refresh();
    expect(server.context.log.list().map((request) => request.rawQuery)).toEqual([
      'uid=u-grid-01&pageNo=1&pageSize=20&status&jiedaoId&sqid',
      'uid=u-grid-01&pageNo=1&pageSize=20&status&jiedaoId&sqid=c-9',
    ]);
  });
});

describe('a filtered list pages through one answer set', () => {
  // The two cases leave the model by different routes: a refusal throws before the new filters are
  // noted, while an answer without records notes them as answered, yet they must not become the
  // filters of the list.
  it.each([
    { name: 'failed', pageOne: () => refuse(paths.toDo) },
    { name: 'came without records', pageOne: () => answer(paths.toDo, { total: 9 }) },
  ])(
    'after a pick whose page 1 $name, the next page is asked with the filters of the rows shown',
    async ({ pageOne }) => {
      const model = new QuestionDealToDoModel();
      model.status = '1';
      answer(paths.toDo, page(20, 45));
      await model.initData();
      // The pick changes the field at once, but the 20 rows of status 1 stay on show. The next
      // page must therefore ask for status 1 again, as the third query below expects, although the
      // field now says 3.
      model.status = '3';
      pageOne();
      await model.refresh();
      answer(paths.toDo, page(20, 45));
      await model.loadMore();
      // The first 20 rows plus 20 more. Both pages carry the ids r0 to r19, so the length also
      // shows that rows are appended without merging equal ids.
      expect(model.list).toHaveLength(40);
      expect(server.context.log.list().map((request) => request.rawQuery)).toEqual([
        'uid=u-grid-01&pageNo=1&pageSize=20&status=1&jiedaoId&sqid',
        'uid=u-grid-01&pageNo=1&pageSize=20&status=3&jiedaoId&sqid',
        'uid=u-grid-01&pageNo=2&pageSize=20&status=1&jiedaoId&sqid',
      ]);
    },
  );
});

describe('the message models set the app-icon badge from each page', () => {
  const groups = (count: number) => [{ messageDate: '2024-05-01', messageList: rows(count) }];

  // A count of 0 removes the badge, which the memory platform shows as undefined. The third case
  // checks that the count is still set when the service answers that badges are unsupported.
  it.each([
    { supported: true, noread: 7, badge: 7 },
    { supported: true, noread: 0, badge: undefined },
    { supported: false, noread: 3, badge: 3 },
  ])('MessageV2ListModel: noread $noread gives the badge $badge', async ({ supported, noread, badge }) => {
    memory.appBadge.supported = supported;
    // A starting value that no case expects, so a badge that was never touched fails the test.
    memory.appBadge.count = 99;
    const model = new MessageV2ListModel();
    answer(paths.v2, { noread, messages: groups(20) });
    await model.initData();
    // Already when the load ends: the message centre stores the count at the redraw that follows.
    expect(model.unreadCount).toBe(noread);
    await settle();
    expect(memory.appBadge.count).toBe(badge);
  });

  // The server's count replaces the earlier one and is not added to it: 4 followed by 2 gives 2,
  // not 6.
  it('MessageV2ListModel: a load-more page updates the count and the badge again', async () => {
    memory.appBadge.supported = true;
    const model = new MessageV2ListModel();
    answer(paths.v2, { noread: 4, messages: groups(20) });
    await model.initData();
    answer(paths.v2, { noread: 2, messages: groups(3) });
    await model.loadMore();
    await settle();
    expect(model.unreadCount).toBe(2);
    expect(memory.appBadge.count).toBe(2);
    expect(server.context.log.list().map((request) => request.rawQuery)).toEqual([
      'uid=u-grid-01&pageNo=1&pageSize=20',
      'uid=u-grid-01&pageNo=2&pageSize=20',
    ]);
  });

  // A missing uid falls back to an empty string and not to undefined, so the query has "uid=" with
  // the equals sign, unlike the bare keys of unset filters.
  it.each([
    {
      name: 'MessageV2ListModel',
      path: paths.v2,
      make: () => new MessageV2ListModel(),
      result: { messages: [] },
    },
    {
      name: 'MessageListModel',
      path: paths.flat,
      make: () => new MessageListModel(),
      result: { records: [] },
    },
  ])('$name sends "uid=" when no uid is stored', async ({ path, make, result }) => {
    await SpUtil.instance.remove(Params.uid);
    answer(path, result);
    await make().initData();
    // Put back before the assertion, so that a failure here does not leave later tests, whose
    // expected queries contain this uid, without it.
    await SpUtil.instance.putString(Params.uid, 'u-grid-01');
    expect(server.context.log.list()[0].rawQuery).toBe('uid=&pageNo=1&pageSize=20');
  });

  it('MessageListModel counts the unread messages loaded, and a failed load leaves the badge', async () => {
    memory.appBadge.supported = true;
    const model = new MessageListModel();
    const messages = (flags: number[]) => flags.map((readFlag, index) => ({ id: `m${index}`, readFlag }));
    // Twenty messages, of which the first and third are unread, so the count is 2. The load-more
    // below brings one further unread message and makes it 3.
    answer(paths.flat, { records: messages([0, 1, 0, ...Array<number>(17).fill(1)]), total: 23 });
    await model.initData();
    await settle();
    expect([model.unreadCount, memory.appBadge.count]).toEqual([2, 2]);
    answer(paths.flat, { records: messages([0, 1, 1]), total: 23 });
    await model.loadMore();
    await settle();
    expect([model.unreadCount, memory.appBadge.count]).toEqual([3, 3]);
    // The refused refresh throws before the count is touched, so the badge stays at 3 while the
    // view state turns to error. The next refresh starts the count afresh: its one message is
    // read, which gives 0 and removes the badge.
    refuse(paths.flat);
    await model.refresh();
    await settle();
    expect([model.viewState, memory.appBadge.count]).toEqual([ViewState.error, 3]);
    answer(paths.flat, { records: messages([1]), total: 1 });
    await model.refresh();
    await settle();
    expect([model.unreadCount, memory.appBadge.count]).toEqual([0, undefined]);
  });
});

describe('a refresh supersedes the loads before it', () => {
  // The older load's answer is held until the newer load has landed.
  const late = (path: string, result: unknown) =>
    server.context.faults.add(path, {
      body: JSON.stringify({ success: true, code: 200, result }),
      holdLimitMs: 10_000,
    });
  const release = (path: string) => server.context.faults.held.release(path, 1_000);
  // Waits until the server has logged `count` requests since the start of the test. A request is
  // logged on arrival, so this works while its answer is still held.
  const arrived = (count: number) => vi.waitFor(() => expect(server.context.log.list()).toHaveLength(count));
  // Twenty messages with the first `unread` of them unread: flags(9) marks m0 to m8 as unread and
  // m9 to m19 as read.
  const flags = (unread: number) =>
    Array.from({ length: 20 }, (_, index) => ({ id: `m${index}`, readFlag: index < unread ? 0 : 1 }));

  it.each([
    { name: 'AllQuesstionModel', path: paths.allQuestions, make: () => new AllQuesstionModel() },
    {
      name: 'AllAssignModel',
      path: 'question/app/questionTask/searchList',
      make: () => new AllAssignModel(),
    },
    {
      name: 'AssignDealToDoModel',
      path: 'question/app/questionTask/searchDealList',
      make: () => new AssignDealToDoModel(),
    },
    {
      name: 'AssignDealAllModel',
      path: 'question/app/questionTask/searchDealList',
      make: () => new AssignDealAllModel(),
    },
    {
      name: 'QuestionDealModel',
      path: 'question/app/questionTask/queryQuestionFlowListByUid',
      make: () => new QuestionDealModel(),
    },
    { name: 'QuestionDealToDoModel', path: paths.toDo, make: () => new QuestionDealToDoModel() },
  ])('$name keeps the total of the newest filter when an older load answers late', async ({ path, make }) => {
    const model = make();
    // The order matters: the first request must meet the held answer and the second the immediate
    // one.
    late(path, page(20, 45));
    answer(path, page(2, 2));
    const first = model.refresh();
    // The older request has to reach the server before the newer one starts, or the two could swap
    // answers.
    await arrived(1);
    model.status = '2';
    await model.refresh();
    // Now the older answer, with total 45, lands after the newer one. Its load is no longer
    // current, so the total stays 2, and the two newer rows stay as well.
    await release(path);
    await first;
    expect([model.list.length, model.total]).toEqual([2, 2]);
  });

  it.each([
    {
      name: 'MessageV2ListModel',
      path: paths.v2,
      make: () => new MessageV2ListModel(),
      older: { noread: 9, messages: [{ messageDate: '2024-05-01', messageList: rows(20) }] },
      newer: { noread: 4, messages: [{ messageDate: '2024-05-02', messageList: rows(3) }] },
    },
    {
      name: 'MessageListModel',
      path: paths.flat,
      make: () => new MessageListModel(),
      older: { records: flags(9), total: 20 },
      newer: { records: flags(4).slice(0, 5), total: 5 },
    },
  ])(
    '$name keeps the unread count and the badge of the newest load',
    async ({ path, make, older, newer }) => {
      // Both cases expect 4: one takes it from `noread`, the other counts it, since the first five
      // of flags(4) hold four unread messages and one read. The older answers would give 9.
      memory.appBadge.supported = true;
      const model = make();
      late(path, older);
      answer(path, newer);
      const first = model.refresh();
      await arrived(1);
      await model.refresh();
      await release(path);
      await first;
      await settle();
      expect([model.unreadCount, memory.appBadge.count]).toEqual([4, 4]);
    },
  );

  // The first page counts 2 unread and the refresh resets that to 1. The late load-more holds 5
  // unread messages; were it still counted, the result would be 6.
  it('MessageListModel adds nothing for a load-more that a refresh superseded', async () => {
    memory.appBadge.supported = true;
    const model = new MessageListModel();
    answer(paths.flat, { records: flags(2), total: 40 });
    await model.initData();
    late(paths.flat, { records: flags(5), total: 40 });
    answer(paths.flat, { records: flags(1), total: 40 });
    const more = model.loadMore();
    // Two, because the log also holds the request of the first load.
    await arrived(2);
    await model.refresh();
    await release(paths.flat);
    await more;
    await settle();
    expect([model.unreadCount, memory.appBadge.count]).toEqual([1, 1]);
  });
});

describe('filter choices', () => {
  // The short name is the first two characters, so 区城管局 gives 区城. `levels` is there so that a test
  // can see it left out of the choices.
  const unit = (id: string, areaName: string) => ({
    id,
    areaName,
    areaShortName: areaName.slice(0, 2),
    levels: '11',
  });
  const streets = [{ jiedao: '清河街道', jid: 's-1', areaList: [{ id: 'c-1', areaName: '清河社区' }] }];

  it('getQuestionDepartList leads with "区级单位", keyed by the first unit', async () => {
    answer(paths.area, { dictList: [unit('d-1', '区城管局'), unit('d-2', '区住建局')], commList: streets });
    const choices = await new AllQuesstionModel().getQuestionDepartList();
    expect(choices?.map((street) => [street.jiedao, street.jid])).toEqual([
      ['区级单位', 'd-1'],
      ['清河街道', 's-1'],
    ]);
    expect(choices?.[0].areaList).toEqual([
      expect.objectContaining({ id: 'd-1', areaName: '区城管局', areaShortName: '区城' }),
      expect.objectContaining({ id: 'd-2', areaName: '区住建局', areaShortName: '区住' }),
    ]);
    // The units are rebuilt from id, name and short name alone, so the level in the answer does
    // not reach the choices.
    expect(choices?.[0].areaList?.[0].levels).toBeUndefined();
  });

  // An empty unit list adds no heading entry, which would have no first unit to take its key from.
  it('getQuestionDepartList without units gives the streets alone', async () => {
    answer(paths.area, { dictList: [], commList: streets });
    const choices = await new AllQuesstionModel().getQuestionDepartList();
    expect(choices?.map((street) => street.jiedao)).toEqual(['清河街道']);
  });

  it.each([
    { model: () => new AllQuesstionModel(), code: 'quorvelspeak_question_status' },
    { model: () => new AllAssignModel(), code: 'jb_question_status' },
    { model: () => new AssignDealAllModel(), code: 'jb_question_status' },
    { model: () => new AssignDealToDoModel(), code: 'jb_db_question_status' },
    { model: () => new QuestionDealToDoModel(), code: 'flow_question_status' },
    { model: () => new QuestionDealModel(), code: 'flow_question_status' },
  ])('the status choices of $code', async ({ model, code }) => {
    // The answer is planned under the path of the expected dictionary, so a model built with
    // another code would ask elsewhere and not receive it.
    answer(`sys/dict/getDictItems/${code}`, [{ value: '1', text: '待处理', title: '待处理' }]);
    answer(paths.area, { dictList: [], commList: streets });
    const filtered = model();
    expect(await filtered.getAssignCodeList()).toEqual([
      expect.objectContaining({ value: '1', text: '待处理' }),
    ]);
    // The area choices are the street list of the address answer, passed on without the units.
    expect((await filtered.getAddressList())?.map((street) => street.jid)).toEqual(['s-1']);
  });

  // The model passes just the level; "funType=2" is added further down, by the repository call.
  it('AllAssignModel asks for the units of level "11"', async () => {
    answer('org.jeecg.modules.system/sysArea/queryUnitByCurUser', [{ id: 'd-1' }]);
    await new AllAssignModel().getAssignDepartList();
    expect(server.context.log.list()[0].rawQuery).toBe('levels=11&funType=2');
  });
});

describe('the filtered lists send their filter fields', () => {
  it.each([
    {
      name: 'AllQuesstionModel',
      path: paths.allQuestions,
      load: () => Object.assign(new AllQuesstionModel(), { status: '1', currentDepart: 'd-1' }),
      query: 'pageNo=1&pageSize=20&status=1&jiedaoId=&village=&currentDepart=d-1',
    },
    {
      name: 'AllAssignModel',
      path: 'question/app/questionTask/searchList',
      load: () => Object.assign(new AllAssignModel(), { village: 'c-1', chdepartid: 'd-3' }),
      query: 'pageNo=1&pageSize=20&status=&jiedaoId=&village=c-1&chdepartid=d-3',
    },
    {
      name: 'AssignDealToDoModel',
      path: 'question/app/questionTask/searchDealList',
      load: () => Object.assign(new AssignDealToDoModel(), { jiedaoId: 's-1' }),
      query: 'pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=s-1&village=',
    },
    {
      name: 'AssignDealAllModel',
      path: 'question/app/questionTask/searchDealList',
      load: () => Object.assign(new AssignDealAllModel(), { status: '2' }),
      query: 'pageNo=1&pageSize=20&status=2&jiedaoId=&village=',
    },
    {
      name: 'QuestionDealModel',
      path: 'question/app/questionTask/queryQuestionFlowListByUid',
      load: () => Object.assign(new QuestionDealModel(), { status: '3' }),
      query: 'uid=u-grid-01&pageNo=1&pageSize=20&status=3&jiedaoId&sqid',
    },
  ])('$name', async ({ path, load, query }) => {
    answer(path, page(2, 2));
    // The fields are set before the first load, because page 1 reads them as it starts.
    const model = load();
    await model.initData();
    expect(server.context.log.list().map((request) => [request.path, request.rawQuery])).toEqual([
      [path, query],
    ]);
    expect([model.list.length, model.total]).toEqual([2, 2]);
  });
});
