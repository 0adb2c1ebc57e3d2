import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { LoggedRequest } from '../../server/request_log';
import { SpUtil } from '../manager/sp_util';
import { AddressListEntity } from '../model/address_list_entity';
import { AllAsignDetailEntity } from '../model/all_asign_detail_entity';
import { AllAssignListEntity } from '../model/all_asign_list_entity';
import { AllQuestionDetailEntity } from '../model/all_question_detail_entity';
import { AllQuestionListEntity } from '../model/all_question_list_entity';
import { AppUpgradeInfo } from '../model/app_upgrade_info';
import { AppWorkEntity } from '../model/app_work_entity';
import { AppWorkPermissionEntity } from '../model/app_work_permission_entity';
import { BuildingsEntity } from '../model/buildings_entity';
import { CbDepartEntity } from '../model/cb_depart_entity';
import { CodeListEntity } from '../model/code_list_entity';
import { LoginEntity } from '../model/login_entity';
import { MessageDetailEntity } from '../model/message_detail_entity';
import { MessageListEntity } from '../model/message_list_entity';
import { MessageProgressEntity } from '../model/message_progress_entity';
import { MessageV2ListEntity } from '../model/message_v2_list_entity';
import { QuestionDealResult } from '../model/question_deal_entity';
import { QuestionMainTypesEntity } from '../model/question_main_types_entity';
import { QuestionQueryDepartEntity } from '../model/question_query_depart_entity';
import { UserInfoEntity } from '../model/user_info_entity';
import { UserPermissionEntity } from '../model/user_permission_entity';
import type { PickedPhoto } from '../platform/picked_photo';
import type { PlatformName } from '../platform/platform_name';
import '../testing/blob_stream';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { startStandInServer } from '../testing/stand_in_server';
import { Params } from './params';
import { UploadWithoutPathError } from './project_calls';
import { ProjectRepository as Repo } from './project_repository';
import { UrlConstants } from './url_constants';

/** A street leader: it may assign, so the pick lists of handling units and persons are not empty. */
const account = { username: 'jiedao01', password: 'Street@2023', deviceId: 'push-token_A' };
/**
 * A ready JSON text with a null value; the write tests compare it character by character with what
 * the server received.
 */
const actionBody = '{"cljg":null,"content":"已处理","fid":"f-1","status":"1"}';

let server: RunningServer;
/** Ids of seeded records, taken from the first answers. */
const seen = {
  uid: '',
  depart: '',
  token: '',
  questionId: '',
  flowId: '',
  qid: '',
  assignId: '',
  mainType: '',
  unit: '',
};

/**
 * The log is cleared before each test, so this holds the requests of the current test alone.
 */
function requests(): readonly LoggedRequest[] {
  return server.context.log.list();
}

/**
 * The test stores the token and uid itself after the login. The token feeds the request header and
 * two query keys, the uid feeds the question-handling lists.
 */
async function signIn(): Promise<void> {
  const login = await Repo.login(account.username, account.password, account.deviceId);
  seen.token = login.token ?? '';
  seen.uid = login.userInfo?.id ?? '';
  seen.depart = login.userInfo?.depart ?? '';
  await SpUtil.instance.putString(Params.token, seen.token);
  await SpUtil.instance.putString(Params.uid, seen.uid);
}

/** A discovery step that fails leaves its ids empty: the cases of those calls then fail on their own. */
async function tryTo(step: () => Promise<void>): Promise<void> {
  await step().catch(() => undefined);
}

// The sign-in needs both the platform and the server, and the discovery steps need its token. The
// steps are separate, so one that fails does not keep the next from running.
beforeAll(async () => {
  await startWithMemoryPlatform();
  server = await startStandInServer();
  await signIn();
  await tryTo(async () => {
    // An empty first page leaves the id as empty text instead of throwing.
    seen.questionId = (await Repo.allQuestionList(1, '', '', '', '')).records?.[0]?.id ?? '';
  });
  await tryTo(async () => {
    // Both ids come from the same record, because `messageDetail` asks for a flow together with
    // its question.
    const flow = (await Repo.questionDealList(1, null, null, null)).records?.[0];
    seen.flowId = flow?.id ?? '';
    seen.qid = flow?.qid ?? '';
  });
  await tryTo(async () => {
    seen.assignId = (await Repo.allAssignList(1, '', '', '', '')).records?.[0]?.id ?? '';
  });
  await tryTo(async () => {
    // Uses the department from the sign-in; the unit found here is in turn the argument of
    // `queryCBPeople`.
    seen.unit = (await Repo.queryCBDepart(seen.depart))[0]?.id ?? '';
  });
  await tryTo(async () => {
    seen.mainType = (await Repo.questionMainTypes())[0]?.id ?? '';
  });
});

afterAll(() => server.close());

// Clears no more than faults and log. A full reset of the server would also drop the token that
// the whole file shares.
beforeEach(() => {
  server.context.faults.clear();
  server.context.log.clear();
});

/**
 * One row of the table. `query` and `body` are functions because the table is built when the file
 * loads, before the setup has filled `seen`.
 */
interface Case {
  name: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  /**
   * When absent, the request must have an empty query.
   */
  query?: () => string;
  /**
   * When absent, the request body must be empty.
   */
  body?: () => unknown;
  /** The converted answer: a record of this type, or a list of them. */
  converts: abstract new (...args: never[]) => unknown;
  /**
   * Set when the answer is a list; it must then hold at least one record.
   */
  list?: boolean;
}

/**
 * Gives the parsed text as `unknown`, so a caller has to state the shape it expects.
 */
const jsonOf = (text: string) => JSON.parse(text) as unknown;

/**
 * The calls read `seen` when they run, not when this table is built.
 */
const cases: Case[] = [
  {
    name: 'allQuestionList with every filter empty',
    call: () => Repo.allQuestionList(1, '', '', '', ''),
    method: 'GET',
    path: 'question/app/questionTask/queryQuestionTaskByUid',
    // The text is compared as a whole, so the order of the keys counts. Empty filters are sent as
    // `key=`, not left out.
    query: () => 'pageNo=1&pageSize=20&status=&jiedaoId=&village=&currentDepart=',
    converts: AllQuestionListEntity,
  },
  {
    name: 'allAssignList with a status and a street',
    call: () => Repo.allAssignList(2, '1', '3', null, ''),
    method: 'GET',
    path: 'question/app/questionTask/searchList',
    // Shows both forms side by side: the null village goes out as a bare key, the empty department
    // as `chdepartid=`.
    query: () => 'pageNo=2&pageSize=20&status=1&jiedaoId=3&village&chdepartid=',
    converts: AllAssignListEntity,
  },
  {
    name: 'assignDealToDoList sends toDoList=0 after pageNo',
    call: () => Repo.assignDealToDoList(1, '', '', ''),
    method: 'GET',
    path: 'question/app/questionTask/searchDealList',
    query: () => 'pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=&village=',
    converts: AllAssignListEntity,
  },
  {
    name: 'assignDealAllList shares the path without toDoList',
    call: () => Repo.assignDealAllList(1, '', '', ''),
    method: 'GET',
    path: 'question/app/questionTask/searchDealList',
    query: () => 'pageNo=1&pageSize=20&status=&jiedaoId=&village=',
    converts: AllAssignListEntity,
  },
  {
    name: 'questionDealToDoList puts the stored uid first',
    call: () => Repo.questionDealToDoList(1, null, '3', null),
    method: 'GET',
    path: 'question/app/questionTask/queryQuestionFlowToDoListByUid',
    // The uid is no argument of the call; the repository takes it from the key-value store. The
    // null filters become bare keys.
    query: () => `uid=${seen.uid}&pageNo=1&pageSize=20&status&jiedaoId=3&sqid`,
    converts: QuestionDealResult,
  },
  {
    name: 'questionDealList with its filters unset',
    call: () => Repo.questionDealList(1, undefined, undefined, undefined),
    method: 'GET',
    path: 'question/app/questionTask/queryQuestionFlowListByUid',
    // Undefined filters are sent as bare keys, just as null ones are.
    query: () => `uid=${seen.uid}&pageNo=1&pageSize=20&status&jiedaoId&sqid`,
    converts: QuestionDealResult,
  },
  {
    name: 'messageList',
    // Unlike the question-handling lists, the message lists get the uid from the caller.
    call: () => Repo.messageList(1, seen.uid),
    method: 'GET',
    path: 'workapp/mess/questionMessApp/list',
    query: () => `uid=${seen.uid}&pageNo=1&pageSize=20`,
    converts: MessageListEntity,
  },
  {
    name: 'messageV2List',
    call: () => Repo.messageV2List(1, seen.uid),
    method: 'GET',
    path: 'workapp/mess/questionMessApp/list_v2',
    query: () => `uid=${seen.uid}&pageNo=1&pageSize=20`,
    converts: MessageV2ListEntity,
  },
  {
    name: 'messageDetail',
    // The flow's id goes out as `fid` and the question's id as `qid`; swapped arguments would show
    // in the query.
    call: () => Repo.messageDetail(seen.flowId, seen.qid),
    method: 'GET',
    path: 'question/app/questionTask/queryTAndFById',
    query: () => `fid=${seen.flowId}&qid=${seen.qid}`,
    converts: MessageDetailEntity,
  },
  {
    name: 'messageProgress',
    // The progress is asked for by the question's id, not by the id of the flow record.
    call: () => Repo.messageProgress(seen.qid),
    method: 'GET',
    path: 'questionflowinfo/app/questionflowinfo/flows',
    query: () => `qid=${seen.qid}`,
    converts: MessageProgressEntity,
  },
  {
    name: 'allQuestionDetail',
    call: () => Repo.allQuestionDetail(seen.questionId),
    method: 'GET',
    path: 'question/app/questionTask/queryById',
    query: () => `id=${seen.questionId}`,
    converts: AllQuestionDetailEntity,
  },
  {
    name: 'allAssignDetail',
    call: () => Repo.allAssignDetail(seen.assignId),
    method: 'GET',
    path: 'question/app/questionTask/queryJBFlowById',
    // The `id` of a record from the assignment list is sent under the key `fid`.
    query: () => `fid=${seen.assignId}`,
    converts: AllAsignDetailEntity,
  },
  {
    name: 'getUserInfo',
    call: () => Repo.getUserInfo(seen.uid),
    method: 'GET',
    path: 'sys/user/queryById',
    query: () => `id=${seen.uid}`,
    converts: UserInfoEntity,
  },
  {
    name: 'getUserPermissionByToken sends the stored token as a query key',
    call: () => Repo.getUserPermissionByToken(),
    method: 'GET',
    path: 'sys/permission/getUserPermissionByToken',
    // Holds for a token without spaces: `encodeURIComponent` writes a space as `%20`, whereas the
    // client's query text uses a plus sign.
    query: () => `token=${encodeURIComponent(seen.token)}`,
    converts: UserPermissionEntity,
  },
  {
    name: 'getAppWorkPermission sends the stored token as a query key',
    call: () => Repo.getAppWorkPermission(),
    method: 'GET',
    path: 'sys/permission/getUserAppPermissionByToken',
    query: () => `token=${encodeURIComponent(seen.token)}`,
    converts: AppWorkPermissionEntity,
    list: true,
  },
  {
    name: 'queryAppWork',
    call: () => Repo.queryAppWork(),
    method: 'GET',
    path: 'djgz/djSta/queryAppWork',
    converts: AppWorkEntity,
  },
  {
    name: 'queryAppVersion',
    // Here the answer comes from the server's own dictionary; the version rules are tested further
    // down with planned items.
    call: () => Repo.queryAppVersion(),
    method: 'GET',
    path: 'sys/dict/getDictItems/app_version',
    converts: AppUpgradeInfo,
  },
  ...[
    Params.idflow_question_status,
    Params.quorvelspeak_question_status,
    Params.jb_db_question_status,
    Params.jb_question_status,
  ].map((code): Case => ({
    name: `getCodeList ${code}`,
    // The dictionary code becomes the last part of the path, so the query stays empty.
    call: () => Repo.getCodeList(code),
    method: 'GET',
    path: `sys/dict/getDictItems/${code}`,
    converts: CodeListEntity,
    list: true,
  })),
  {
    name: 'addressList',
    call: () => Repo.addressList(),
    method: 'GET',
    path: 'org.jeecg.modules.system/sysArea/queryAreaByDepart',
    converts: AddressListEntity,
  },
  {
    name: 'assignDepartList sends funType as the number 2',
    call: () => Repo.assignDepartList('11'),
    method: 'GET',
    path: 'org.jeecg.modules.system/sysArea/queryUnitByCurUser',
    // The caller passes the level alone; the repository adds `funType` after it.
    query: () => 'levels=11&funType=2',
    converts: QuestionQueryDepartEntity,
    list: true,
  },
  {
    name: 'queryCBDepart',
    call: () => Repo.queryCBDepart(seen.depart),
    method: 'GET',
    path: 'question/app/questionTask/queryCBDepartByDepart',
    query: () => `depart=${seen.depart}`,
    converts: CbDepartEntity,
    list: true,
  },
  {
    name: 'queryCBPeople',
    // The argument is the first handling unit found during setup, so that the server has persons
    // to list.
    call: () => Repo.queryCBPeople(seen.unit),
    method: 'GET',
    path: 'question/app/questionTask/queryCBRByDepart',
    // The unit's id is sent under the same key `depart` that the previous call uses for the user's
    // own department.
    query: () => `depart=${seen.unit}`,
    converts: CbDepartEntity,
    list: true,
  },
  {
    name: 'queryReportPeople',
    call: () => Repo.queryReportPeople(seen.depart, '20'),
    method: 'GET',
    path: 'question/app/questionTask/querySBRByDepart',
    query: () => `depart=${seen.depart}&role=20`,
    converts: CbDepartEntity,
    list: true,
  },
  {
    name: 'questionMainTypes',
    call: () => Repo.questionMainTypes(),
    method: 'GET',
    path: 'question/questionType/queryMainTypes',
    converts: QuestionMainTypesEntity,
    list: true,
  },
  {
    name: 'questionSubTypes',
    // Asks for the children of the first main type found during setup.
    call: () => Repo.questionSubTypes(seen.mainType),
    method: 'GET',
    path: 'question/questionType/queryByParentId',
    query: () => `id=${seen.mainType}`,
    converts: QuestionMainTypesEntity,
    list: true,
  },
  {
    name: 'getBuildingsList',
    // Takes no argument and sends no query, so the token header is what tells the server who is
    // asking.
    call: () => Repo.getBuildingsList(),
    method: 'GET',
    path: 'org.jeecg.modules.system/sysUserReseau/queryByUserId',
    converts: BuildingsEntity,
    list: true,
  },
  {
    name: 'login',
    call: () => Repo.login(account.username, account.password, account.deviceId),
    method: 'POST',
    path: 'sys/mLogin',
    // The entries are compared in order, so the key order of `account` is part of the expectation.
    body: () => account,
    converts: LoginEntity,
  },
  {
    name: 'login before the push service has a token',
    call: () => Repo.login(account.username, account.password, null),
    method: 'POST',
    path: 'sys/mLogin',
    // The override keeps `deviceId` in its last place. The key must be sent with null, not
    // dropped.
    body: () => ({ ...account, deviceId: null }),
    converts: LoginEntity,
  },
];

describe('every read and the login build their request and convert the answer', () => {
  it.each(cases)('$name', async ({ call, method, path, query, body, converts, list }) => {
    const result = await call();
    // Exactly one request: a silent re-login or a second call by the repository would fail the
    // test here.
    expect(requests()).toHaveLength(1);
    const [sent] = requests();
    expect(sent).toMatchObject({ method, path, rawQuery: query?.() ?? '' });
    // The login cases are held to this too: a call to the login path carries the stored token like
    // the others.
    expect(sent.headers['x-access-token']).toBe(SpUtil.instance.getString(Params.token));
    // Comparing entries instead of objects makes the key order count, which `toEqual` on two
    // objects would ignore.
    if (body) expect(Object.entries(jsonOf(sent.body) as object)).toEqual(Object.entries(body() as object));
    else expect(sent.body).toBe('');
    if (list) {
      expect(Array.isArray(result)).toBe(true);
      // The loop below would pass on an empty list without checking a single record.
      expect(result).not.toHaveLength(0);
      for (const item of result as unknown[]) expect(item).toBeInstanceOf(converts);
    } else {
      expect(result).toBeInstanceOf(converts);
      // A converter that read the wrong keys could still return an instance, but with its fields
      // undefined.
      expect(Object.values(result as object).some((value) => value !== undefined)).toBe(true);
    }
  });

  it('a question-handling list without a stored uid sends "uid=" first', async () => {
    await SpUtil.instance.remove(Params.uid);
    try {
      // The request is what matters here, so a failing answer to the empty uid is ignored.
      await Repo.questionDealToDoList(1, '', '', '').catch(() => undefined);
      // A missing uid becomes empty text, so the key is sent as `uid=` and not as a bare key.
      expect(requests()[0].rawQuery).toBe('uid=&pageNo=1&pageSize=20&status=&jiedaoId=&sqid=');
    } finally {
      // The store is shared by the tests that follow, so the uid is put back even if the check
      // fails.
      await SpUtil.instance.putString(Params.uid, seen.uid);
    }
  });
});

describe('writes', () => {
  // Each row holds the test name, the call and the path that the call must post to.
  const actions: [string, (json: string) => Promise<boolean>, string][] = [
    ['questionAccept', (json) => Repo.questionAccept(json), 'question/app/questionTask/shouliTask'],
    ['questionOrder', (json) => Repo.questionOrder(json), 'question/app/questionTask/jdTask'],
    ['questionDealTurnDown', (json) => Repo.questionDealTurnDown(json), 'question/app/questionTask/bhTask'],
    ['questionReport', (json) => Repo.questionReport(json), 'question/app/questionTask/sbTask'],
    ['questionAssigned', (json) => Repo.questionAssigned(json), 'question/app/questionTask/jbTask'],
    [
      'questionDealProgressReport',
      (json) => Repo.questionDealProgressReport(json),
      'question/app/questionTask/hbTask',
    ],
    ['questionDealClose', (json) => Repo.questionDealClose(json), 'question/app/questionTask/closeTask'],
    ['questionDone', (json) => Repo.questionDone(json), 'question/app/questionTask/bjTask'],
    ['assignConfirm', (json) => Repo.assignConfirm(json), 'question/app/questionTask/qrTask'],
    ['assignAppeal', (json) => Repo.assignAppeal(json), 'question/app/questionTask/ssTask'],
    ['questionFillInAdd', (json) => Repo.questionFillInAdd(json), 'question/app/questionTask/add'],
  ];

  it.each(actions)('%s posts the JSON text unchanged; code 200 is true', async (_name, post, path) => {
    // The planned envelope answers in place of the server's own handler, so the made-up flow id in
    // the body does no harm.
    server.context.faults.add(path, { body: JSON.stringify({ success: true, code: 200, result: null }) });
    await expect(post(actionBody)).resolves.toBe(true);
    expect(requests()).toHaveLength(1);
    expect(requests()[0]).toMatchObject({ method: 'POST', path, rawQuery: '', body: actionBody });
    expect(requests()[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('an action whose envelope succeeds with another code is false, not a failure', async () => {
    const path = 'question/app/questionTask/qrTask';
    // The envelope's `success` decides whether the call fails, while the action's result compares
    // the code with 200. Code 0 with `success` true therefore gives false without an exception.
    server.context.faults.add(path, { body: JSON.stringify({ success: true, code: 0, result: null }) });
    await expect(Repo.assignConfirm(actionBody)).resolves.toBe(false);
  });

  it('register sends its twelve keys in order with the deployment settings', async () => {
    // The unusual code 201 shows that the call completes with the envelope's own code rather than
    // a fixed value.
    server.context.faults.add('sys/user/register', { body: JSON.stringify({ success: true, code: 201 }) });
    await expect(
      Repo.register('zhang3', 'Pw@12345', 'Pw@12345', '张三', '13900000000', '网格员'),
    ).resolves.toBe(201);
    const sent = requests()[0];
    expect(sent).toMatchObject({ method: 'POST', path: 'sys/user/register', rawQuery: '' });
    const body = jsonOf(sent.body) as Record<string, unknown>;
    // `Object.keys` keeps the order of the JSON text, so this checks the order as well as the set
    // of keys.
    expect(Object.keys(body)).toEqual([
      'realname',
      'password',
      'confirmPassword',
      'username',
      'phone',
      'post',
      'depart',
      'userRole',
      'processRole',
      'roleIds',
      'id',
      'communityIds',
    ]);
    expect(body).toMatchObject({
      realname: '张三',
      username: 'zhang3',
      userRole: '1',
      processRole: '0',
      id: '',
    });
    // The department and the role are not arguments but settings, so their form is checked and not
    // their value. The role id has to be text: a JavaScript number cannot hold 19 digits exactly.
    expect(body.depart).toMatch(/^\d{8}$/);
    expect(body.roleIds).toEqual([expect.stringMatching(/^\d{19}$/)]);
    expect(body.communityIds).toEqual([]);
  });

  it('changePwd sends userName with a capital N and completes with the code', async () => {
    server.context.faults.add('sys/user/updatePasswordApp', {
      body: JSON.stringify({ success: true, code: 200 }),
    });
    await expect(Repo.changePwd('old', 'new1', 'new1', 'wangge01')).resolves.toBe(200);
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'sys/user/updatePasswordApp', rawQuery: '' });
    // The arguments are old password, new password, its confirmation and the account name, sent in
    // that order.
    expect(Object.entries(jsonOf(requests()[0].body) as object)).toEqual([
      ['oldPassword', 'old'],
      ['password', 'new1'],
      ['confirmPassword', 'new1'],
      ['userName', 'wangge01'],
    ]);
  });

  it('logout posts neither body nor query and completes with the code', async () => {
    server.context.faults.add('sys/logout', { body: JSON.stringify({ success: true, code: 200 }) });
    await expect(Repo.logout()).resolves.toBe(200);
    expect(requests()).toHaveLength(1);
    // The body has to be empty text, not an empty JSON object.
    expect(requests()[0]).toMatchObject({ method: 'POST', path: 'sys/logout', rawQuery: '', body: '' });
  });
});

describe('conversion failures fail the call', () => {
  // The three envelopes report success with code 200, so the client unwraps them without complaint
  // and the failure has to come from converting the result.
  it.each([
    {
      name: 'a record call given null',
      path: 'question/app/questionTask/queryById',
      call: () => Repo.allQuestionDetail('x'),
      result: null,
    },
    {
      name: 'a list call given an object',
      path: 'question/questionType/queryMainTypes',
      call: () => Repo.questionMainTypes(),
      result: {},
    },
    {
      name: 'a list of records holding text',
      path: 'question/app/questionTask/queryCBRByDepart',
      call: () => Repo.queryCBPeople('d'),
      result: ['x'],
    },
  ])('$name', async ({ path, call, result }) => {
    server.context.faults.add(path, { body: JSON.stringify({ success: true, code: 200, result }) });
    await expect(call()).rejects.toThrow();
  });
});

describe('imageReport', () => {
  const uploadPath = 'sys/common/uploadFiles';

  // A photo without a real file. The content names the path, so an upload can be traced back to
  // the photo it came from.
  function photo(path: string, exists = true): PickedPhoto {
    return {
      path,
      exists: () => Promise.resolve(exists),
      read: () => Promise.resolve(new Blob([`content of ${path}`])),
    };
  }

  /** The server stores the uploads under these paths, in order. */
  function storeAs(...paths: string[]): void {
    // Plans one answer per upload, used up in the order given. The stored path travels in the
    // envelope's `message`, not in its `result`.
    for (const path of paths) {
      server.context.faults.add(uploadPath, {
        body: JSON.stringify({ success: true, code: 200, message: path }),
      });
    }
  }

  function uploadedNames(): string[] {
    // Takes one file name from each request, which fits because a photo is sent in a request of
    // its own; a body without a name gives empty text.
    return requests().map((sent) => /filename="([^"]*)"/.exec(sent.body)?.[1] ?? '');
  }

  it('sends nothing for no photos and completes with null', async () => {
    // Null, not empty text, stands for no upload; the same result is expected below when no photo
    // exists any more.
    await expect(Repo.imageReport([])).resolves.toBeNull();
    expect(requests()).toHaveLength(0);
  });

  it.each([
    {
      name: 'all three exist',
      exist: [true, true, true],
      expected: 'p/1.jpg,p/2.jpg,p/3.jpg',
      sent: ['a.jpg', 'b.jpg', 'c.jpg'],
    },
    {
      name: 'the second is gone',
      exist: [true, false, true],
      expected: 'p/1.jpg,p/2.jpg',
      sent: ['a.jpg', 'c.jpg'],
    },
    {
      name: 'the last is gone',
      exist: [true, true, false],
      expected: 'p/1.jpg,p/2.jpg',
      sent: ['a.jpg', 'b.jpg'],
    },
    { name: 'none exists', exist: [false, false, false], expected: null, sent: [] },
  ])('uploads one by one in list order when $name', async ({ exist, expected, sent }) => {
    // Three answers are planned even if fewer uploads follow. With the second photo gone, `c.jpg`
    // is the second upload and gets `p/2.jpg`; an unused answer is cleared before the next test.
    storeAs('p/1.jpg', 'p/2.jpg', 'p/3.jpg');
    // The paths differ in depth, yet the uploaded name has to be the last segment:
    // `/storage/DCIM/a.jpg` is sent as `a.jpg`. The index pairs a path with its `exist` flag.
    const photos = ['/storage/DCIM/a.jpg', 'b.jpg', '/x/c.jpg'].map((path, index) =>
      photo(path, exist[index]),
    );
    await expect(Repo.imageReport(photos)).resolves.toBe(expected);
    expect(uploadedNames()).toEqual(sent);
  });

  it('sends each photo as the single multipart field "file" of octet-stream content', async () => {
    storeAs('p/1.jpg');
    await Repo.imageReport([photo('/storage/emulated/0/DCIM/IMG_1.jpg')]);
    const [sent] = requests();
    expect(sent).toMatchObject({ method: 'POST', path: uploadPath, rawQuery: '' });
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.body).toContain('Content-Disposition: form-data; name="file"; filename="IMG_1.jpg"');
    expect(sent.body).toContain('Content-Type: application/octet-stream');
    expect(sent.body).toContain('content of /storage/emulated/0/DCIM/IMG_1.jpg');
    // A single such header means that the body has one part, so no further field goes along with
    // the file.
    expect(sent.body.match(/Content-Disposition/g)).toHaveLength(1);
  });

  it('fails when an answer carries no stored path, instead of joining a bogus one', async () => {
    storeAs('p/1.jpg');
    // The second answer succeeds but has no `message`, so there is no path to join to the first
    // one.
    server.context.faults.add(uploadPath, {
      body: JSON.stringify({ success: true, code: 200, result: null }),
    });
    await expect(Repo.imageReport([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])).rejects.toThrow(
      UploadWithoutPathError,
    );
    // The uploads run one after another, so the failure at `b.jpg` keeps `c.jpg` from being sent.
    expect(uploadedNames()).toEqual(['a.jpg', 'b.jpg']);
  });

  it('fails as a whole when an upload is refused', async () => {
    storeAs('p/1.jpg');
    server.context.faults.add(uploadPath, {
      body: JSON.stringify({ success: false, code: 500, message: '上传失败' }),
    });
    // The refusal of the second upload rejects the whole call, so the caller does not get the
    // first stored path either.
    await expect(Repo.imageReport([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')])).rejects.toThrow();
    expect(requests()).toHaveLength(2);
  });

  it('the stand-in server stores a real upload and serves it back under the base URL', async () => {
    // The server keeps only pictures of the type their name states: a JPEG's leading bytes.
    const jpeg = new Uint8Array([
      0xff,
      0xd8,
      0xff,
      0xe0,
      ...new TextEncoder().encode('content of /tmp/real.jpg'),
    ]);
    const real = { ...photo('/tmp/real.jpg'), read: () => Promise.resolve(new Blob([jpeg])) };
    const stored = await Repo.imageReport([real]);
    expect(stored).toBeTruthy();
    const served = await fetch(UrlConstants.BaseUrl + (stored ?? ''));
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });
});

describe('queryAppVersion', () => {
  const versionPath = 'sys/dict/getDictItems/app_version';

  // Builds the dictionary answer from pairs of title and value; the title names the setting and
  // the value holds it.
  function dictionary(items: [string, string][]): void {
    const result = items.map(([title, value]) => ({ title, value, text: title }));
    server.context.faults.add(versionPath, { body: JSON.stringify({ success: true, code: 200, result }) });
  }

  // Replaces the memory platform with one that stores the token alone. The stored uid is gone
  // afterwards, so the cases that need it have to run before this group.
  async function check(platformName: PlatformName, buildNumber: string, items: [string, string][]) {
    const memory = await startWithMemoryPlatform({ token: seen.token }, platformName);
    // The upgrade check compares the build number; the version text stays the same in these cases.
    memory.device.packageInfo = () => Promise.resolve({ version: '1.0.0', buildNumber });
    dictionary(items);
    return Repo.queryAppVersion();
  }

  // The content ends in a full stop, so splitting it at "." leaves an empty last line, which the
  // expected result below includes.
  const common: [string, string][] = [
    ['name', '2.1.0'],
    ['app_url', 'https://example.test/app.apk'],
    ['content', '修复已知问题.优化体验.'],
  ];

  // The platform's version has to be greater than the build number: 21 against 20 is new, 21
  // against 21 is not. On iOS the 99 of the Android item is ignored and 20 is compared with 20.
  it.each([
    {
      name: 'android reads version_android only',
      on: 'android',
      build: '20',
      force: '1',
      android: '21',
      ios: '5',
      hasNew: true,
    },
    {
      name: 'ios reads version_ios only',
      on: 'ios',
      build: '20',
      force: '1',
      android: '99',
      ios: '20',
      hasNew: false,
    },
    {
      name: 'an equal version is not newer',
      on: 'android',
      build: '21',
      force: '1',
      android: '21',
      ios: '99',
      hasNew: false,
    },
    {
      name: 'force "0" is compulsory',
      on: 'android',
      build: '1',
      force: '0',
      android: '2',
      ios: '2',
      hasNew: true,
    },
  ] as const)('$name', async ({ on, build, force, android, ios, hasNew }) => {
    const info = await check(on, build, [
      ['force', force],
      ...common,
      ['version_android', android],
      ['version_ios', ios],
      ['unknown', 'ignored'],
    ]);
    // The title is the fixed prefix followed by the `name` item. An item with an unknown title
    // changes nothing, and a `force` of "1" leaves the upgrade optional.
    expect(info).toEqual(
      new AppUpgradeInfo(
        '新版本2.1.0',
        ['修复已知问题', '优化体验', ''],
        'https://example.test/app.apk',
        force === '0',
        hasNew,
      ),
    );
  });

  it('no item for the platform gives version 0, an optional upgrade with nothing new', async () => {
    // The version stays 0, and 0 is not above build 1. If the Android item were read by mistake,
    // 50 would make the upgrade new.
    const info = await check('ios', '1', [['version_android', '50']]);
    expect(info).toEqual(new AppUpgradeInfo('新版本', [], '', false, false));
  });

  it('later items replace earlier ones, every content item adds lines, "。" does not split', async () => {
    // With build 3, version 9 would be new and version 2 is not, so `hasNew` shows that the later
    // item won. The content items add up instead: one line from the first, two from the second.
    const info = await check('android', '3', [
      ['name', 'a'],
      ['name', 'b'],
      ['version_android', '9'],
      ['version_android', '2'],
      ['content', '第一条。第二条。'],
      ['content', 'x.y'],
    ]);
    expect(info).toMatchObject({ title: '新版本b', contents: ['第一条。第二条。', 'x', 'y'], hasNew: false });
  });

  it.each([
    { name: 'a version that is no whole number', version: '2.1', build: '1' },
    { name: 'an installed build number that is no whole number', version: '2', build: '1.0.3' },
  ])('fails for $name', async ({ version, build }) => {
    // Both sides of the comparison must be whole numbers. "2.1" is refused instead of being cut to
    // 2, and the same goes for a build number such as "1.0.3".
    await expect(check('android', build, [['version_android', version]])).rejects.toThrow();
  });
});
