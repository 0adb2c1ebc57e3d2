/*
 * Gathers the server's address and its endpoint paths in one place. The paths are plain constants,
 * while the base comes from Env when it is first asked for, so loading this module does not read
 * the configuration. A full URL is the base followed by a path, which works because the base
 * brings the "/" between them.
 */
import { Env } from '../environments/env';

/** The server's base URL and every endpoint path, relative to it (no leading "/"). */
export class UrlConstants {
  /**
   * Undefined until the first read of BaseUrl; private, so nothing outside the class can reset it.
   */
  static #baseUrl?: string;

  /** Read from the configuration on first use and kept for the run; it ends with "/". */
  static get BaseUrl(): string {
    // ??= evaluates the right side only while the field is null or undefined, so a configuration
    // that changes after the first read has no effect here.
    UrlConstants.#baseUrl ??= Env.envConfig.appDomain;
    return UrlConstants.#baseUrl;
  }

  /**
   * Joined to a base that ends in /jeecg-boot/, this gives /jeecg-boot/sys/mLogin. With a leading
   * "/" plain joining would give "//", and URL resolution would drop /jeecg-boot.
   */
  static readonly loginUrl = 'sys/mLogin';
  static readonly logoutUrl = 'sys/logout';
  static readonly getUserPermissionByToken = 'sys/permission/getUserPermissionByToken';
  static readonly changePwdUrl = 'sys/user/updatePasswordApp';
  static readonly register = 'sys/user/register';
  static readonly messageList = 'workapp/mess/questionMessApp/list';
  static readonly messageV2List = 'workapp/mess/questionMessApp/list_v2';
  static readonly messageDetail = 'question/app/questionTask/queryTAndFById';
  static readonly messageProgress = 'questionflowinfo/app/questionflowinfo/flows';
  static readonly questionDealList = 'question/app/questionTask/queryQuestionFlowListByUid';
  static readonly questionDealToDoList = 'question/app/questionTask/queryQuestionFlowToDoListByUid';
  static readonly allQuestionList = 'question/app/questionTask/queryQuestionTaskByUid';
  /**
   * bhTask here and hbTask below differ only in the order of two letters, as do bjTask and jbTask
   * further down; a mix-up still gives a well-formed path, but to another endpoint.
   */
  static readonly questionDealTurnDown = 'question/app/questionTask/bhTask';
  static readonly questionDealProgressReport = 'question/app/questionTask/hbTask';
  static readonly allQuestionDetail = 'question/app/questionTask/queryById';
  static readonly questionDealClose = 'question/app/questionTask/closeTask';
  static readonly questionOrder = 'question/app/questionTask/jdTask';
  static readonly questionAccept = 'question/app/questionTask/shouliTask';
  static readonly questionMainTypes = 'question/questionType/queryMainTypes';
  static readonly questionSubTypes = 'question/questionType/queryByParentId';
  static readonly questionDone = 'question/app/questionTask/bjTask';
  static readonly queryCBDepart = 'question/app/questionTask/queryCBDepartByDepart';
  static readonly queryCBPeople = 'question/app/questionTask/queryCBRByDepart';
  static readonly questionAssigned = 'question/app/questionTask/jbTask';
  static readonly queryReportPeople = 'question/app/questionTask/querySBRByDepart';
  static readonly questionReport = 'question/app/questionTask/sbTask';
  static readonly uploadFiles = 'sys/common/uploadFiles';
  static readonly getUserInfo = 'sys/user/queryById';
  /**
   * Equals codeListUrl followed by "app_version"; a test compares the two, so they must change
   * together.
   */
  static readonly getAppVersion = 'sys/dict/getDictItems/app_version';
  static readonly getAppWork = 'djgz/djSta/queryAppWork';
  static readonly getAppWorkPermission = 'sys/permission/getUserAppPermissionByToken';
  /** The dictionary path of a code is this followed by the code, unencoded. */
  static readonly codeListUrl = 'sys/dict/getDictItems/';
  /** Both the assignment to-do list and the assignment-handling list. */
  static readonly assignDealToDoList = 'question/app/questionTask/searchDealList';
  static readonly allAssignList = 'question/app/questionTask/searchList';
  static readonly allAssignDetail = 'question/app/questionTask/queryJBFlowById';
  static readonly assignConfirm = 'question/app/questionTask/qrTask';
  static readonly assignAppeal = 'question/app/questionTask/ssTask';
  /**
   * The dotted first segment belongs to the path of this and the next two endpoints and must stay.
   */
  static readonly queryAreaByDepart = 'org.jeecg.modules.system/sysArea/queryAreaByDepart';
  static readonly queryUnitByCurUser = 'org.jeecg.modules.system/sysArea/queryUnitByCurUser';
  static readonly buildingsList = 'org.jeecg.modules.system/sysUserReseau/queryByUserId';
  static readonly questionFillInAdd = 'question/app/questionTask/add';
}
