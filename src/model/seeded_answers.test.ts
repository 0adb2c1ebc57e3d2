/*
 * Starts the server on a temporary directory and checks, for each seeded user, that the answers to
 * a table of read calls parse into their record classes. A table row holds a function of Seen, so
 * its request is built only when it runs, with the ids known by then. Each user's beforeAll signs
 * in and then walks the user's lists, filling seen step by step; the tests afterwards run the rows
 * by name. The order of those steps matters, since later requests carry values found by earlier
 * ones. One server and one data directory serve all users in the file.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { apiMount, startServer, type RunningServer } from '../../server/app';
import { seedUsers, type SeedUser } from '../../server/seed/users';
import { Params } from '../api/params';
import { UrlConstants } from '../api/url_constants';
import { AddressListEntity } from './address_list_entity';
import { AllAsignDetailEntity } from './all_asign_detail_entity';
import { AllAssignListEntity } from './all_asign_list_entity';
import { AllQuestionDetailEntity } from './all_question_detail_entity';
import { AllQuestionListEntity } from './all_question_list_entity';
import { AppVersionEntity } from './app_version_entity';
import { AppWorkEntity } from './app_work_entity';
import { AppWorkPermissionEntity } from './app_work_permission_entity';
import { BuildingsEntity } from './buildings_entity';
import { CbDepartEntity } from './cb_depart_entity';
import { CodeListEntity } from './code_list_entity';
import { readList, readRecord, type RecordType } from './json_reader';
import { LoginEntity } from './login_entity';
import { MessageDetailEntity } from './message_detail_entity';
import { MessageListEntity } from './message_list_entity';
import { MessageProgressEntity } from './message_progress_entity';
import { MessageV2ListEntity } from './message_v2_list_entity';
import { QuestionDealResult } from './question_deal_entity';
import { QuestionMainTypesEntity } from './question_main_types_entity';
import { QuestionQueryDepartEntity } from './question_query_depart_entity';
import { UserInfoEntity } from './user_info_entity';
import { UserPermissionEntity } from './user_permission_entity';

/** What a user's calls need: the sign-in's token and ids, and ids of records found in the user's own lists. */
interface Seen {
  user: SeedUser;
  /**
   * Empty until the login has answered; afterwards sent in the header of each call and in the
   * query of the two permission calls.
   */
  token: string;
  uid: string;
  /**
   * The signed-in user's own department, which the department and people lookups ask for.
   */
  depart: string;
  questionId: string;
  /**
   * Has to belong to the same question as qid, because messageDetail sends the two together.
   */
  flowId: string;
  qid: string;
  assignId: string;
  /**
   * The first department found under depart; queryCBPeople asks for its people.
   */
  unit: string;
  mainType: string;
}

/** One read call of the stand-in server and the record its envelope's `result` must parse into. */
interface SeededCall {
  method: 'GET' | 'POST';
  path: string;
  /** The raw query string, as the repository sends it. */
  query?: string;
  body?: unknown;
  /**
   * Turns the envelope's result into a record or a list of records, and throws when a value has
   * the wrong kind.
   */
  read: (result: unknown) => unknown;
}

/**
 * Fixes the class now and takes the result later, so a row can name its reader before any answer
 * exists. Unlike the function of the same name in json_reader, it returns a plain function and not
 * a field reader.
 */
const record =
  <R>(type: RecordType<R>) =>
  (result: unknown) =>
    readRecord(type, result);
const list =
  <R>(type: RecordType<R>) =>
  (result: unknown) =>
    readList(type, result);
/**
 * Builds a GET request; query comes last so that calls without parameters can leave it out.
 */
const get = (path: string, read: SeededCall['read'], query?: string): SeededCall => ({
  method: 'GET',
  path,
  query,
  read,
});
const page = 'pageNo=1&pageSize=20';

// A row for every read call of the repository; each runs as every seeded user, in this order.
const calls: [name: string, request: (seen: Seen) => SeededCall][] = [
  [
    'login',
    ({ user }) => ({
      method: 'POST',
      path: UrlConstants.loginUrl,
      body: { username: user.username, password: user.password, deviceId: 'seed-test_A' },
      read: record(LoginEntity),
    }),
  ],
  [
    'allQuestionList',
    () =>
      get(
        UrlConstants.allQuestionList,
        record(AllQuestionListEntity),
        `${page}&status=&jiedaoId=&village=&currentDepart=`,
      ),
  ],
  [
    'allAssignList',
    () =>
      get(
        UrlConstants.allAssignList,
        record(AllAssignListEntity),
        `${page}&status=&jiedaoId=&village=&chdepartid=`,
      ),
  ],
  [
    'assignDealToDoList',
    () =>
      get(
        UrlConstants.assignDealToDoList,
        record(AllAssignListEntity),
        'pageNo=1&toDoList=0&pageSize=20&status=&jiedaoId=&village=',
      ),
  ],
  [
    'assignDealAllList',
    () =>
      get(UrlConstants.assignDealToDoList, record(AllAssignListEntity), `${page}&status=&jiedaoId=&village=`),
  ],
  [
    'questionDealToDoList',
    ({ uid }) =>
      get(
        UrlConstants.questionDealToDoList,
        record(QuestionDealResult),
        `uid=${uid}&${page}&status&jiedaoId&sqid`,
      ),
  ],
  [
    'questionDealList',
    ({ uid }) =>
      get(
        UrlConstants.questionDealList,
        record(QuestionDealResult),
        `uid=${uid}&${page}&status&jiedaoId&sqid`,
      ),
  ],
  [
    'messageList',
    ({ uid }) => get(UrlConstants.messageList, record(MessageListEntity), `uid=${uid}&${page}`),
  ],
  [
    'messageV2List',
    ({ uid }) => get(UrlConstants.messageV2List, record(MessageV2ListEntity), `uid=${uid}&${page}`),
  ],
  [
    'messageDetail',
    ({ flowId, qid }) =>
      get(UrlConstants.messageDetail, record(MessageDetailEntity), `fid=${flowId}&qid=${qid}`),
  ],
  [
    'messageProgress',
    ({ qid }) => get(UrlConstants.messageProgress, record(MessageProgressEntity), `qid=${qid}`),
  ],
  [
    'allQuestionDetail',
    ({ questionId }) =>
      get(UrlConstants.allQuestionDetail, record(AllQuestionDetailEntity), `id=${questionId}`),
  ],
  [
    'allAssignDetail',
    ({ assignId }) => get(UrlConstants.allAssignDetail, record(AllAsignDetailEntity), `fid=${assignId}`),
  ],
  ['getUserInfo', ({ uid }) => get(UrlConstants.getUserInfo, record(UserInfoEntity), `id=${uid}`)],
  [
    'getUserPermissionByToken',
    ({ token }) =>
      get(
        UrlConstants.getUserPermissionByToken,
        record(UserPermissionEntity),
        `token=${encodeURIComponent(token)}`,
      ),
  ],
  [
    'getAppWorkPermission',
    ({ token }) =>
      get(
        UrlConstants.getAppWorkPermission,
        list(AppWorkPermissionEntity),
        `token=${encodeURIComponent(token)}`,
      ),
  ],
  ['queryAppWork', () => get(UrlConstants.getAppWork, record(AppWorkEntity))],
  ['queryAppVersion', () => get(UrlConstants.getAppVersion, list(AppVersionEntity))],
  ...[
    Params.idflow_question_status,
    Params.quorvelspeak_question_status,
    Params.jb_db_question_status,
    Params.jb_question_status,
  ].map((code): [string, () => SeededCall] => [
    `getCodeList ${code}`,
    () => get(UrlConstants.codeListUrl + code, list(CodeListEntity)),
  ]),
  ['addressList', () => get(UrlConstants.queryAreaByDepart, record(AddressListEntity))],
  [
    'assignDepartList',
    () => get(UrlConstants.queryUnitByCurUser, list(QuestionQueryDepartEntity), 'levels=11&funType=2'),
  ],
  [
    'queryCBDepart',
    ({ depart }) => get(UrlConstants.queryCBDepart, list(CbDepartEntity), `depart=${depart}`),
  ],
  ['queryCBPeople', ({ unit }) => get(UrlConstants.queryCBPeople, list(CbDepartEntity), `depart=${unit}`)],
  [
    'queryReportPeople',
    ({ depart }) => get(UrlConstants.queryReportPeople, list(CbDepartEntity), `depart=${depart}&role=20`),
  ],
  ['questionMainTypes', () => get(UrlConstants.questionMainTypes, list(QuestionMainTypesEntity))],
  [
    'questionSubTypes',
    ({ mainType }) => get(UrlConstants.questionSubTypes, list(QuestionMainTypesEntity), `id=${mainType}`),
  ],
  ['getBuildingsList', () => get(UrlConstants.buildingsList, list(BuildingsEntity))],
];

/**
 * Both are set in beforeAll, so only hooks and tests may use them: describe bodies run earlier,
 * while the tests are being collected.
 */
let server: RunningServer;
let dataDir: string;

beforeAll(async () => {
  // mkdtempSync adds a random ending to the prefix, so parallel runs do not share a directory.
  dataDir = mkdtempSync(join(tmpdir(), 'seeded-answers-'));
  // Port 0 lets the system choose a free port, which is why call takes the address from
  // server.url.
  server = await startServer({ port: 0, host: '127.0.0.1', testMode: true, distDir: dataDir, dataDir });
});

afterAll(async () => {
  // The server is closed first, so its directory does not vanish while it is still running.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * Sends one request and returns the result of its envelope, still unparsed. The token defaults to
 * an empty text, and a failed envelope ends the calling test or hook here.
 */
async function call(request: SeededCall, token = ''): Promise<unknown> {
  const query = request.query ? `?${request.query}` : '';
  // The parts are joined as they stand and no slash is added between them. The query is appended
  // raw too, so rows must encode their own values, as the token rows do.
  const url = server.url + apiMount.slice(1) + request.path + query;
  // body has to stay undefined for a GET, because fetch rejects a GET request that carries one.
  const response = await fetch(url, {
    method: request.method,
    headers: { platform: 'android', 'X-Access-Token': token, 'Content-Type': 'application/json' },
    body: request.body === undefined ? undefined : JSON.stringify(request.body),
  });
  const envelope = (await response.json()) as { success?: boolean; message?: string; result?: unknown };
  // The second argument puts the path and the server's message into the failure, since many rows
  // share this line.
  expect(envelope.success, `${request.path}: ${envelope.message}`).toBe(true);
  return envelope.result;
}

describe.each(seedUsers.map((user) => [user.username, user] as const))(
  'seeded answers for %s',
  (_name, user) => {
    // Each user gets a separate object. The hook below changes it in place, and the request
    // functions read it at the moment they are called.
    const seen: Seen = {
      user,
      token: '',
      uid: '',
      depart: '',
      questionId: '',
      flowId: '',
      qid: '',
      assignId: '',
      unit: '',
      mainType: '',
    };
    // Finds a row by name, builds its request from the current state of seen, sends it and parses
    // the result. The first match wins, so names in the table must be unique.
    const parsed = async (name: string) => {
      const request = calls.find(([candidate]) => candidate === name)?.[1](seen);
      // A mistyped name fails with this message instead of a puzzling error about undefined.
      if (!request) throw new Error(`no call ${name}`);
      return request.read(await call(request, seen.token));
    };

    // The ids of the detail calls come from the user's own lists.
    beforeAll(async () => {
      // The login goes first, while the token is still empty; the calls after it send the token
      // stored on the next line.
      const login = (await parsed('login')) as LoginEntity;
      seen.token = login.token ?? '';
      seen.uid = login.userInfo?.id ?? '';
      seen.depart = login.userInfo?.depart ?? '';
      // A user whose list is empty gets an empty id here, and the detail request is then sent with
      // id= and no value.
      seen.questionId = ((await parsed('allQuestionList')) as AllQuestionListEntity).records?.[0]?.id ?? '';
      // A message opens its flow, as the message centre does; without one, the first visible question's.
      const message = ((await parsed('messageV2List')) as MessageV2ListEntity).messages?.[0]
        ?.messageList?.[0];
      // With a first message of qid q5 and fid f9, both ids come from it. With no message, qid is
      // the first listed question and the flow is the first one in that question's progress.
      seen.qid = message?.qid ?? seen.questionId;
      // qid must be stored before this line, because the messageProgress request reads it from
      // seen. That call is skipped when the message already has a fid.
      seen.flowId =
        message?.fid ?? ((await parsed('messageProgress')) as MessageProgressEntity).flows?.[0]?.id ?? '';
      seen.assignId = ((await parsed('allAssignList')) as AllAssignListEntity).records?.[0]?.id ?? '';
      // Relies on depart from the login. The result is a plain array, so an empty one gives
      // undefined and then an empty id.
      seen.unit = ((await parsed('queryCBDepart')) as CbDepartEntity[])[0]?.id ?? '';
      seen.mainType = ((await parsed('questionMainTypes')) as QuestionMainTypesEntity[])[0]?.id ?? '';
    });

    // Only the names are needed while tests are collected; the requests are built inside the test,
    // after beforeAll has filled seen. The login row signs in once more here but leaves seen as it
    // is.
    it.each(calls.map(([name]) => name))('%s parses', async (name) => {
      // The real check is that no reader throws. An empty list passes as well, so kinds are tested
      // only on rows the server actually sends.
      await expect(parsed(name)).resolves.toBeDefined();
    });
  },
);
