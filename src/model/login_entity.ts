import { integer, jsonRecord, record, text, untyped } from './json_reader';

/** The signed-in user of a login answer. */
export class UserInfo extends jsonRecord({
  id: text,
  username: text,
  realname: text,
  avatar: text,
  birthday: text,
  sex: integer,
  email: text,
  phone: text,
  orgCode: text,
  status: integer,
  delFlag: text,
  workNo: text,
  post: text,
  telephone: untyped,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
  activitiSync: text,
  depart: text,
  userRole: untyped,
  processRole: text,
  deviceId: text,
}) {}

/** The answer of a login, also read by the silent re-login. */
export class LoginEntity extends jsonRecord({
  userInfo: record(UserInfo),
  token: text,
}) {}
