/** Keys of the key-value store, the route-argument maps, the requests and the server dictionaries. */
export class Params {
  // Key-value store (the password lives in the protected credential store under its key).
  static readonly token = 'token';
  static readonly uid = 'uid';
  static readonly username = 'username';
  static readonly password = 'password';
  static readonly deviceId = 'deviceId';
  static readonly realname = 'realname';
  static readonly userRole = 'userRole';
  static readonly processRole = 'processRole';
  static readonly depart = 'depart';
  static readonly post = 'post';
  static readonly messageNum = 'messageNum';
  static readonly privacy_status = 'privacy_status';
  static readonly rulesHandleClose = 'rulesHandleClose';
  /** The server-side name of this rule flag's key; unrelated to the consent key "privacy_status". */
  static readonly rulesGuaQi = 'privacy_ok';

  // Route arguments of the work-flow forms; also request keys.
  static readonly fid = 'fid';
  static readonly status = 'status';
  static readonly role = 'role';

  // Request keys.
  static readonly pageNo = 'pageNo';
  static readonly pageSize = 'pageSize';
  static readonly jiedaoId = 'jiedaoId';
  static readonly village = 'village';
  static readonly sqid = 'sqid';
  static readonly currentDepart = 'currentDepart';
  static readonly chdepartid = 'chdepartid';
  static readonly toDoList = 'toDoList';
  static readonly funType = 'funType';
  static readonly levels = 'levels';
  static readonly id = 'id';
  static readonly qid = 'qid';

  // Server dictionary codes of the status filters.
  static readonly idflow_question_status = 'flow_question_status';
  static readonly quorvelspeak_question_status = 'quorvelspeak_question_status';
  static readonly jb_db_question_status = 'jb_db_question_status';
  static readonly jb_question_status = 'jb_question_status';

  /** Rows of a page of the paged lists, sent under `pageSize`. */
  static readonly PageSize = 20;
}
