import { emptyWhenMissing, integer, jsonRecord, listOf, text, untyped } from './json_reader';

/** The signed-in user's profile. */
export class UserInfoEntity extends jsonRecord({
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
  workNo: text,
  post: text,
  telephone: untyped,
  depart: text,
  departName: text,
  userRole: untyped,
  processRole: text,
  roleIds: emptyWhenMissing(listOf(text)),
  communityIds: untyped,
  reseauName: untyped,
}) {}
