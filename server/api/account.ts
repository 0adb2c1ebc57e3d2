import { randomBytes } from 'node:crypto';
import { authOf, type AccountUser } from '../auth';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { textOf } from '../http_kit';
import { RecordLocks } from '../record_locks';
import { formatTime } from '../workflow/durations';
import { unitName } from '../workflow/organisation';
import { jsonBody, queryText, signedIn } from './request_kit';
import { userBasicsOf } from './user_record';

/** The profile answer: never a password or its hash. */
function profileOf(user: AccountUser) {
  return {
    ...userBasicsOf(user),
    workNo: user.workNo,
    post: user.post,
    telephone: user.telephone,
    depart: user.depart,
    departName: unitName(user.depart) || user.departName,
    userRole: user.userRole,
    processRole: user.processRole,
    roleIds: user.roleIds,
    communityIds: user.communityIds,
    reseauName: user.reseauName,
  };
}

/** Self-registered staff start in this unit, which holds no records, until an administrator places them. */
const selfRegistrationDepart = '10000001';

/** The new password's own checks, shared by registration and the password change. */
function passwordProblem(password: string, confirm: string): string | null {
  if (password.length < 6 || password.length > 20) return '密码长度须为6-20位';
  return password === confirm ? null : '两次输入的密码不一致';
}

/** The record of a self-registered account; what it may see is not the request's to choose. */
function selfRegisteredAccount(body: Record<string, unknown>, username: string): AccountUser {
  const roleIds = Array.isArray(body.roleIds) ? body.roleIds.filter((id) => typeof id === 'string') : [];
  return {
    id: `u-reg-${randomBytes(4).toString('hex')}`,
    username,
    realname: textOf(body.realname),
    avatar: null,
    birthday: null,
    sex: null,
    email: null,
    phone: textOf(body.phone) || null,
    orgCode: null,
    status: 1,
    delFlag: '0',
    workNo: null,
    post: textOf(body.post),
    telephone: null,
    createBy: username,
    createTime: formatTime(Date.now()) ?? '',
    updateBy: null,
    updateTime: null,
    activitiSync: '1',
    // The department decides what an account sees, so the request does not choose it.
    depart: selfRegistrationDepart,
    departName: unitName(selfRegistrationDepart),
    // Self-registered accounts get no work-flow role, whatever the request asks for.
    userRole: '1',
    processRole: '0',
    roleIds,
    communityIds: [],
    reseauName: null,
    deviceId: null,
  };
}

/** Logout, the profile, the password change and self-registration. */
export function installAccount(context: ServerContext): void {
  const auth = authOf(context);
  // A check and the write it allows run as one: of two changes of one account made with its old password
  // only the first succeeds, and two registrations of one name cannot both find it free.
  const passwordChanges = new RecordLocks();
  const registrations = new RecordLocks();

  context.api.on(
    'POST',
    'sys/logout',
    signedIn(context, (request) => {
      auth.revoke(request);
      return ok(null, '退出登录成功！');
    }),
  );

  // Only one's own profile: the "id" of the request must be the signed-in user's.
  context.api.on(
    'GET',
    'sys/user/queryById',
    signedIn(context, (request, user) =>
      queryText(request, 'id') === user.id ? ok(profileOf(user)) : fail('无权查看该用户信息'),
    ),
  );

  context.api.on(
    'POST',
    'sys/user/updatePasswordApp',
    signedIn(context, async (request, user) => {
      const body = jsonBody(request);
      if (!body) return fail('请求数据格式错误');
      // The account is the token's; a request naming another account changes nothing.
      if (textOf(body.userName) !== user.username) return fail('用户名与当前登录用户不一致');
      return passwordChanges.run(user.id, async () => {
        if (!(await auth.verify(user.username, textOf(body.oldPassword)))) return fail('旧密码输入错误');
        const problem = passwordProblem(textOf(body.password), textOf(body.confirmPassword));
        if (problem) return fail(problem);
        await auth.setPassword(user.id, textOf(body.password), auth.tokenOfCall(request));
        return ok(null, '密码修改成功！');
      });
    }),
  );

  context.api.on(
    'POST',
    'sys/user/register',
    signedIn(context, async (request) => {
      const body = jsonBody(request);
      if (!body) return fail('请求数据格式错误');
      const username = textOf(body.username);
      if (!/^[A-Za-z0-9_]{3,20}$/.test(username)) return fail('用户名须为3-20位字母、数字或下划线');
      return registrations.run(username, async () => {
        if (auth.allUsers().some((existing) => existing.username === username)) return fail('用户名已存在');
        if (textOf(body.realname) === '') return fail('请输入姓名');
        const problem = passwordProblem(textOf(body.password), textOf(body.confirmPassword));
        if (problem) return fail(problem);
        await auth.addUser(selfRegisteredAccount(body, username), textOf(body.password));
        return ok(null, '注册成功！');
      });
    }),
  );
}
