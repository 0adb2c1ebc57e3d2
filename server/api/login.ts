import { authOf, type AccountUser } from '../auth';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { json, textOf, type ApiRequest } from '../http_kit';
import { jsonBody } from './request_kit';
import { userBasicsOf } from './user_record';

interface LoginBody {
  username: string;
  password: string;
  deviceId: string;
}

/**
 * Gives undefined when the body cannot be read as JSON, which the handler treats as a failed
 * login.
 */
function loginBodyOf(request: ApiRequest): LoginBody | undefined {
  const body = jsonBody(request);
  return (
    body && {
      username: textOf(body.username),
      password: textOf(body.password),
      deviceId: textOf(body.deviceId),
    }
  );
}

/** The login answer's user: the record's keys in their order, never a password or its hash. */
function userInfoOf(user: AccountUser): Record<string, unknown> {
  return {
    ...userBasicsOf(user),
    delFlag: user.delFlag,
    workNo: user.workNo,
    post: user.post,
    telephone: user.telephone,
    createBy: user.createBy,
    createTime: user.createTime,
    updateBy: user.updateBy,
    updateTime: user.updateTime,
    activitiSync: user.activitiSync,
    depart: user.depart,
    userRole: user.userRole,
    processRole: user.processRole,
    deviceId: user.deviceId,
  };
}

export function installLogin(context: ServerContext): void {
  const auth = authOf(context);
  context.api.on('POST', 'sys/mLogin', async (request) => {
    const body = loginBodyOf(request);
    const user = body && (await auth.verify(body.username, body.password));
    if (!body || !user) return fail('用户名或密码错误');
    // Pushes reach the device that signed in last.
    user.deviceId = body.deviceId;
    return ok({ token: auth.issueToken(user), userInfo: userInfoOf(user) }, '登录成功');
  });

  // Test mode: the server forgets every session, as after a restart; its data stay as they are.
  context.control('POST', 'forget-tokens', () => {
    auth.forgetTokens();
    return json({ forgotten: true });
  });
}
