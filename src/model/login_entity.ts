import { jsonRecord, record, text, untyped } from './json_reader';
import { userKeys } from './user_info_entity';

/** The signed-in user of a login answer. */
export class UserInfo extends jsonRecord({
  ...userKeys,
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
