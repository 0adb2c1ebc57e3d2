import { emptyWhenMissing, integer, jsonRecord, listOf, text, untyped } from './json_reader';

/** The keys that open both user records: the profile and the user of a login answer. */
export const userKeys = {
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
};

/** The signed-in user's profile. */
export class UserInfoEntity extends jsonRecord({
  ...userKeys,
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
