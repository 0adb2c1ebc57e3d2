/*
 * Turns each server operation into a static method that builds the query or body, sends it through
 * a client loaded on demand and maps the answer. Reads pass the answer's data to a record or list
 * reader; most writes reduce it to its status code or to whether that code is 200. Transport
 * failures and refusals are not caught here and reach the caller as rejections. Nothing is cached
 * between calls: where the stored user id or token is needed, it is read from the key-value store
 * as the call is built.
 */
import { BuildSettings } from '../environments/build_settings';
import { SpUtil } from '../manager/sp_util';
import { AddressListEntity } from '../model/address_list_entity';
import { AllAsignDetailEntity } from '../model/all_asign_detail_entity';
import { AllAssignListEntity } from '../model/all_asign_list_entity';
import { AllQuestionDetailEntity } from '../model/all_question_detail_entity';
import { AllQuestionListEntity } from '../model/all_question_list_entity';
import { AppUpgradeInfo } from '../model/app_upgrade_info';
import { AppVersionEntity } from '../model/app_version_entity';
import { AppWorkEntity } from '../model/app_work_entity';
import { AppWorkPermissionEntity } from '../model/app_work_permission_entity';
import { Article } from '../model/article';
import { BuildingsEntity } from '../model/buildings_entity';
import { CbDepartEntity } from '../model/cb_depart_entity';
import { CodeListEntity } from '../model/code_list_entity';
import { isJsonObject, listOf, readList, readRecord, untyped, type RecordType } from '../model/json_reader';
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
import { whileForeground } from '../platform/foreground_loads';
import { retryableImport } from '../platform/module_import';
import type { PickedPhoto } from '../platform/picked_photo';
import { platform } from '../platform/platform';
import { PlatformUtils } from '../utils/platform_utils';
import { Params } from './params';
import type { http as sharedHttp, HttpAnswer } from './project_api';
import { TransportError } from './transport_error';
import { UrlConstants } from './url_constants';

/**
 * The other import of project_api is type-only and has to stay so; a value import would load the
 * client together with this module.
 */
const loadProjectApi = retryableImport(() => import('./project_api'));

/**
 * The REST client, with the HTTP library under it, loads on the first call: the first page does without it.
 * A load that fails (offline, or a new build replaced the files) fails that call as a transport error, and the
 * next call tries again.
 */
function loadClient(): Promise<typeof sharedHttp> {
  // The two-argument form maps only a failed load. Errors of the request itself arise later and
  // pass through unchanged.
  return loadProjectApi().then(
    (module) => module.http,
    (error: unknown) => {
      // Keeps the original error as the inner cause, while callers handle a missing client like
      // any other transport failure.
      throw new TransportError('other', 'The HTTP client could not be loaded', undefined, error);
    },
  );
}

// Calls count as loading for the user, so that fetches made ahead of use wait for their answers.
const http: typeof sharedHttp = {
  // The load is inside the wrapped promise, so the time spent fetching the client counts as
  // foreground loading too, not just the request.
  request: (request) => whileForeground(loadClient().then((shared) => shared.request(request))),
  get: (path, query) => whileForeground(loadClient().then((shared) => shared.get(path, query))),
  post: (path, body) => whileForeground(loadClient().then((shared) => shared.post(path, body))),
};

/** A list filter: null goes out as the bare key, "" as "key=". */
export type Filter = string | null | undefined;

/** Signals a failed photo upload: the server answered without the stored path. */
export class UploadWithoutPathError extends Error {
  constructor(readonly fileName: string) {
    super(`The upload of "${fileName}" returned no stored path`);
    // Without this the error would report itself as plain "Error" in logs and in its string form.
    this.name = 'UploadWithoutPathError';
  }
}

/**
 * Takes the model type first and returns the function for `then`, so a call reads as a request
 * followed by its record type. Only `data` is used; code and message are dropped.
 */
const recordOf =
  <R>(type: RecordType<R>) =>
  (answer: HttpAnswer) =>
    readRecord(type, answer.data);
/**
 * The same for answers whose data is a list of records.
 */
const listOfRecords =
  <R>(type: RecordType<R>) =>
  (answer: HttpAnswer) =>
    readList(type, answer.data);
/**
 * The client resolves every envelope with success true, whatever its code. A code of 0 or a
 * missing code therefore gives false here, while a refusal never arrives and rejects instead.
 */
const succeeded = (answer: HttpAnswer) => answer.statusCode === 200;
/**
 * Passes the code on as it is, null when the envelope had none; the caller judges it.
 */
const statusCode = (answer: HttpAnswer) => answer.statusCode;

/**
 * A missing value becomes "", so the key still goes out, as "key=" and not as a bare key.
 */
function stored(key: string): string {
  return SpUtil.instance.getString(key) ?? '';
}

/** A whole number in decimal digits, optionally signed; anything else fails. */
function parseWholeNumber(text: string | undefined): number {
  // The pattern is checked before Number, which would accept too much: it reads "" as 0 and "0x10"
  // as 16. Here " 12 " gives 12 and "+7" gives 7, while "1.0", "" and undefined throw.
  const trimmed = (text ?? '').trim();
  if (!/^[+-]?\d+$/.test(trimmed)) throw new RangeError(`Not a whole number: "${text ?? ''}"`);
  return Number(trimmed);
}

function fileNameOf(path: string): string {
  // "/tmp/a.jpg" gives "a.jpg". Without a slash lastIndexOf returns -1, the slice starts at 0 and
  // the whole path is the name.
  return path.slice(path.lastIndexOf('/') + 1);
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Every call of the server, one static operation each; nothing is kept between calls. */
export class ProjectRepository {
  /**
   * Keeps the class from being instantiated; its operations are all static.
   */
  private constructor() {}

  /**
   * Loads the REST client and starts the JSON worker its calls go through, ahead of the first call; a failed
   * load is tried again by that call.
   */
  static warmUp(): Promise<void> {
    // Uses the same loader as the calls but is not wrapped as foreground work, so warming up holds
    // back no fetch made ahead of use. Only a failed load is swallowed; a failure to start the
    // worker would still reject.
    return loadProjectApi().then(
      (module) => module.startJsonWorkerAhead(),
      () => undefined,
    );
  }

  /**
   * The filters go out as given. Null and "" produce different queries, so a caller must not swap
   * one for the other.
   */
  static allQuestionList(
    page: number,
    status: Filter,
    street: Filter,
    community: Filter,
    department: Filter,
  ) {
    return http
      .get(UrlConstants.allQuestionList, {
        [Params.pageNo]: page,
        [Params.pageSize]: Params.PageSize,
        [Params.status]: status,
        [Params.jiedaoId]: street,
        [Params.village]: community,
        [Params.currentDepart]: department,
      })
      .then(recordOf(AllQuestionListEntity));
  }

  /**
   * Differs from the question list in its key for the department: chdepartid here, currentDepart
   * there.
   */
  static allAssignList(page: number, status: Filter, street: Filter, community: Filter, department: Filter) {
    return http
      .get(UrlConstants.allAssignList, {
        [Params.pageNo]: page,
        [Params.pageSize]: Params.PageSize,
        [Params.status]: status,
        [Params.jiedaoId]: street,
        [Params.village]: community,
        [Params.chdepartid]: department,
      })
      .then(recordOf(AllAssignListEntity));
  }

  static assignDealToDoList(page: number, status: Filter, street: Filter, community: Filter) {
    return http
      .get(UrlConstants.assignDealToDoList, {
        [Params.pageNo]: page,
        [Params.toDoList]: '0',
        [Params.pageSize]: Params.PageSize,
        [Params.status]: status,
        [Params.jiedaoId]: street,
        [Params.village]: community,
      })
      .then(recordOf(AllAssignListEntity));
  }

  static assignDealAllList(page: number, status: Filter, street: Filter, community: Filter) {
    return http
      .get(UrlConstants.assignDealToDoList, {
        [Params.pageNo]: page,
        [Params.pageSize]: Params.PageSize,
        [Params.status]: status,
        [Params.jiedaoId]: street,
        [Params.village]: community,
      })
      .then(recordOf(AllAssignListEntity));
  }

  /**
   * Shares its query and result type with questionDealList; only the address differs.
   */
  static questionDealToDoList(page: number, status: Filter, street: Filter, community: Filter) {
    return ProjectRepository.questionFlowList(
      UrlConstants.questionDealToDoList,
      page,
      status,
      street,
      community,
    );
  }

  static questionDealList(page: number, status: Filter, street: Filter, community: Filter) {
    return ProjectRepository.questionFlowList(UrlConstants.questionDealList, page, status, street, community);
  }

  /**
   * The user id comes from the store, not from the caller. The community goes out under sqid,
   * where the other lists use village.
   */
  private static questionFlowList(
    path: string,
    page: number,
    status: Filter,
    street: Filter,
    community: Filter,
  ) {
    return http
      .get(path, {
        [Params.uid]: stored(Params.uid),
        [Params.pageNo]: page,
        [Params.pageSize]: Params.PageSize,
        [Params.status]: status,
        [Params.jiedaoId]: street,
        [Params.sqid]: community,
      })
      .then(recordOf(QuestionDealResult));
  }

  /**
   * Here the caller supplies the user id, and a null one goes out as a bare key.
   */
  static messageList(page: number, uid: Filter) {
    return http
      .get(UrlConstants.messageList, {
        [Params.uid]: uid,
        [Params.pageNo]: page,
        [Params.pageSize]: Params.PageSize,
      })
      .then(recordOf(MessageListEntity));
  }

  /**
   * Takes the same query as messageList, but its records have another shape, so the two results
   * are not interchangeable.
   */
  static messageV2List(page: number, uid: Filter) {
    return http
      .get(UrlConstants.messageV2List, {
        [Params.uid]: uid,
        [Params.pageNo]: page,
        [Params.pageSize]: Params.PageSize,
      })
      .then(recordOf(MessageV2ListEntity));
  }

  static messageDetail(fid: Filter, qid: Filter) {
    return http
      .get(UrlConstants.messageDetail, { [Params.fid]: fid, [Params.qid]: qid })
      .then(recordOf(MessageDetailEntity));
  }

  static messageProgress(qid: Filter) {
    return http
      .get(UrlConstants.messageProgress, { [Params.qid]: qid })
      .then(recordOf(MessageProgressEntity));
  }

  static allQuestionDetail(id: Filter) {
    return http
      .get(UrlConstants.allQuestionDetail, { [Params.id]: id })
      .then(recordOf(AllQuestionDetailEntity));
  }

  static allAssignDetail(fid: Filter) {
    return http.get(UrlConstants.allAssignDetail, { [Params.fid]: fid }).then(recordOf(AllAsignDetailEntity));
  }

  static getUserInfo(id: Filter) {
    return http.get(UrlConstants.getUserInfo, { [Params.id]: id }).then(recordOf(UserInfoEntity));
  }

  /**
   * The token is sent in the query as well as in the header the client adds. With none stored it
   * goes out empty.
   */
  static getUserPermissionByToken() {
    return http
      .get(UrlConstants.getUserPermissionByToken, { [Params.token]: stored(Params.token) })
      .then(recordOf(UserPermissionEntity));
  }

  /**
   * Sends the same token query as getUserPermissionByToken, but the answer is a list and not a
   * single record.
   */
  static getAppWorkPermission() {
    return http
      .get(UrlConstants.getAppWorkPermission, { [Params.token]: stored(Params.token) })
      .then(listOfRecords(AppWorkPermissionEntity));
  }

  static queryAppWork() {
    return http.get(UrlConstants.getAppWork).then(recordOf(AppWorkEntity));
  }

  /** The upgrade offer of the version dictionary; only this platform's version item counts. */
  static async queryAppVersion(): Promise<AppUpgradeInfo> {
    // Started before the request, so the two run side by side.
    const installed = PlatformUtils.getBuildNum().then(parseWholeNumber);
    // Its failure is reported when it is awaited, after the request.
    installed.catch(() => undefined);
    const items = readList(AppVersionEntity, (await http.get(UrlConstants.getAppVersion)).data);
    // Any platform other than ios, the web included, uses the Android item.
    const versionTitle = platform().name === 'ios' ? 'version_ios' : 'version_android';
    let name = '';
    let downloadUrl = '';
    // Without a matching item the version stays 0, which is not above any build number from 0 up,
    // so an empty dictionary offers no upgrade.
    let version = 0;
    let force = false;
    // The text is cut at each full stop: "a.b" gives two entries, and a closing full stop adds an
    // empty one. A content item without a value adds a single empty entry.
    const contents: string[] = [];
    // The items may come in any order. If a title occurs twice the last one wins, except for
    // content, whose parts add up. Other titles, such as the other platform's version, are passed
    // over.
    for (const { title, value } of items) {
      // The value "0" is the one that turns forcing on; anything else, a missing value included,
      // turns it off.
      if (title === 'force') force = value === '0';
      else if (title === 'name') name = value ?? '';
      else if (title === versionTitle) version = parseWholeNumber(value);
      else if (title === 'app_url') downloadUrl = value ?? '';
      else if (title === 'content') contents.push(...(value ?? '').split('.'));
    }
    // The comparison is strict: 13 against an installed 12 is an upgrade, 12 against 12 is not. A
    // build number that is no whole number fails the call at this point.
    return new AppUpgradeInfo(`新版本${name}`, contents, downloadUrl, force, version > (await installed));
  }

  /**
   * The code is appended to the address without escaping, so it has to be valid there as it
   * stands.
   */
  static getCodeList(code: string) {
    return http.get(UrlConstants.codeListUrl + code).then(listOfRecords(CodeListEntity));
  }

  static addressList() {
    return http.get(UrlConstants.queryAreaByDepart).then(recordOf(AddressListEntity));
  }

  /**
   * funType is fixed at 2; only the level varies.
   */
  static assignDepartList(level: Filter) {
    return http
      .get(UrlConstants.queryUnitByCurUser, { [Params.levels]: level, [Params.funType]: 2 })
      .then(listOfRecords(QuestionQueryDepartEntity));
  }

  static queryCBDepart(depart: Filter) {
    return http
      .get(UrlConstants.queryCBDepart, { [Params.depart]: depart })
      .then(listOfRecords(CbDepartEntity));
  }

  /**
   * People are read with the same record type as the departments of queryCBDepart.
   */
  static queryCBPeople(depart: Filter) {
    return http
      .get(UrlConstants.queryCBPeople, { [Params.depart]: depart })
      .then(listOfRecords(CbDepartEntity));
  }

  static queryReportPeople(depart: Filter, role: Filter) {
    return http
      .get(UrlConstants.queryReportPeople, { [Params.depart]: depart, [Params.role]: role })
      .then(listOfRecords(CbDepartEntity));
  }

  static questionMainTypes() {
    return http.get(UrlConstants.questionMainTypes).then(listOfRecords(QuestionMainTypesEntity));
  }

  /**
   * Subtypes share the record type of the main types; `id` names the main type they belong to.
   */
  static questionSubTypes(id: Filter) {
    return http
      .get(UrlConstants.questionSubTypes, { [Params.id]: id })
      .then(listOfRecords(QuestionMainTypesEntity));
  }

  static getBuildingsList() {
    return http.get(UrlConstants.buildingsList).then(listOfRecords(BuildingsEntity));
  }

  /** `deviceId` is null while the push service has produced no token. */
  static login(username: string, password: string, deviceId: string | null) {
    // A null deviceId stays in the JSON body as null. Nothing is stored here: keeping the token
    // and the account is up to the caller.
    return http
      .post(UrlConstants.loginUrl, {
        [Params.username]: username,
        [Params.password]: password,
        [Params.deviceId]: deviceId,
      })
      .then(recordOf(LoginEntity));
  }

  static register(
    username: string,
    password: string,
    confirmPassword: string,
    realname: string,
    phone: string,
    post: string,
  ) {
    // The shorthand keys are the names the server receives, so renaming a parameter changes the
    // request. The role values, the empty id and the empty community list are the same for every
    // registration.
    return http
      .post(UrlConstants.register, {
        realname,
        password,
        confirmPassword,
        username,
        phone,
        post,
        depart: BuildSettings.registerDepart,
        userRole: '1',
        processRole: '0',
        roleIds: [BuildSettings.registerRoleId],
        id: '',
        communityIds: [],
      })
      .then(statusCode);
  }

  static changePwd(oldPassword: string, password: string, confirmPassword: string, userName: string) {
    // As in register, the parameter names are the keys sent; note userName with a capital N,
    // unlike username at login.
    return http
      .post(UrlConstants.changePwdUrl, { oldPassword, password, confirmPassword, userName })
      .then(statusCode);
  }

  static logout() {
    // Goes through `request` because `post` cannot pass endsSession. With that flag a "not logged
    // in" answer fails at once and does not trigger a sign-in.
    return http.request({ method: 'POST', path: UrlConstants.logoutUrl, endsSession: true }).then(statusCode);
  }

  /**
   * The caller hands over finished JSON text, which goes out unchanged. This holds for the
   * question and assignment operations below as well, so the field names are set where the text is
   * built.
   */
  static questionAccept(json: string) {
    return http.post(UrlConstants.questionAccept, json).then(succeeded);
  }

  static questionOrder(json: string) {
    return http.post(UrlConstants.questionOrder, json).then(succeeded);
  }

  static questionDealTurnDown(json: string) {
    return http.post(UrlConstants.questionDealTurnDown, json).then(succeeded);
  }

  static questionReport(json: string) {
    return http.post(UrlConstants.questionReport, json).then(succeeded);
  }

  static questionAssigned(json: string) {
    return http.post(UrlConstants.questionAssigned, json).then(succeeded);
  }

  static questionDealProgressReport(json: string) {
    return http.post(UrlConstants.questionDealProgressReport, json).then(succeeded);
  }

  static questionDealClose(json: string) {
    return http.post(UrlConstants.questionDealClose, json).then(succeeded);
  }

  static questionDone(json: string) {
    return http.post(UrlConstants.questionDone, json).then(succeeded);
  }

  static assignConfirm(json: string) {
    return http.post(UrlConstants.assignConfirm, json).then(succeeded);
  }

  static assignAppeal(json: string) {
    return http.post(UrlConstants.assignAppeal, json).then(succeeded);
  }

  static questionFillInAdd(json: string) {
    return http.post(UrlConstants.questionFillInAdd, json).then(succeeded);
  }

  /**
   * Uploads the photos one after another, skipping those whose file is gone, and returns their stored
   * paths joined by ",", or null when none was uploaded. An answer without a stored path fails the whole
   * upload, so that no bogus path reaches the form.
   */
  static async imageReport(photos: readonly PickedPhoto[]): Promise<string | null> {
    const paths: string[] = [];
    // One upload at a time keeps the stored paths in the order of the photos.
    for (const photo of photos) {
      // Checked right before reading, because a picked file can be deleted before the form is
      // sent.
      if (!(await photo.exists())) continue;
      const name = fileNameOf(photo.path);
      const form = new FormData();
      form.append('file', new File([await photo.read()], name, { type: 'application/octet-stream' }));
      // The stored path comes back in the envelope's message and not in its result.
      const { statusMessage } = await http.post(UrlConstants.uploadFiles, form);
      // Covers an empty message as well as a missing one. Throwing drops the paths collected so
      // far, though those photos have already been uploaded.
      if (!statusMessage) throw new UploadWithoutPathError(name);
      paths.push(statusMessage);
    }
    // Two uploads give "path1,path2". Null also covers the case where every file was gone, so a
    // caller never gets "".
    return paths.length > 0 ? paths.join(',') : null;
  }

  /** Left over from an article sample; no page reads its models. */
  static async fetchArticles(page: number): Promise<(Article | null)[]> {
    // Waits a full second before the request is even sent.
    await delay(1000);
    const { data } = await http.get(`article/list/${page}/json`);
    // An envelope without a result gives null data and ends here.
    if (!isJsonObject(data)) throw new TypeError('The article page is not a JSON object');
    // Checks only that `datas` is a list and leaves its items unread, so Article.fromMap does the
    // reading and may return null for one of them.
    return listOf(untyped)
      .read(data.datas)
      .map((item) => Article.fromMap(item));
  }
}
