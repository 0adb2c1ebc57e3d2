import type { AccountUser } from '../auth';

/** The leading keys, in their order, that the login answer's user and the profile share; never a password. */
export function userBasicsOf(user: AccountUser) {
  return {
    id: user.id,
    username: user.username,
    realname: user.realname,
    avatar: user.avatar,
    birthday: user.birthday,
    sex: user.sex,
    email: user.email,
    phone: user.phone,
    orgCode: user.orgCode,
    status: user.status,
  };
}
