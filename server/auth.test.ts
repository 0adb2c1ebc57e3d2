/*
 * Checks sign-in and password handling on a running server bound to a free local port, the login
 * call over HTTP and the server's `Auth` instance directly. One server serves all the tests. The
 * reset before each test restores the seeded passwords and drops the tokens, so a password changed
 * in one test does not reach the next.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { apiMount, startServer, type RunningServer } from './app';
import { authOf } from './auth';
import type { ApiRequest } from './http_kit';
import { seedUsers } from './seed/users';

let server: RunningServer;

beforeAll(async () => {
  server = await startServer({
    port: 0,
    host: '127.0.0.1',
    testMode: true,
    distDir: 'dist-test',
    dataDir: '/tmp',
  });
});
afterAll(() => server.close());
beforeEach(() => server.context.reset());

async function login(body: string): Promise<Record<string, unknown>> {
  const response = await fetch(new URL(`${apiMount}sys/mLogin`, server.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json; charset=utf-8' },
    body,
  });
  return (await response.json()) as Record<string, unknown>;
}

describe('sys/mLogin', () => {
  it('answers a token and the user record, without any password', async () => {
    const envelope = await login(
      JSON.stringify({ username: 'quling01', password: 'Leader@2023', deviceId: 'd_I' }),
    );
    expect(envelope).toMatchObject({ success: true, code: 200 });
    const result = envelope.result as { token: string; userInfo: Record<string, unknown> };
    // 24 random bytes in hex give 48 characters.
    expect(result.token).toMatch(/^[0-9a-f]{48}$/);
    // Comparing arrays checks the order too; the first ten keys are those of `userBasicsOf`.
    expect(Object.keys(result.userInfo)).toEqual([
      'id',
      'username',
      'realname',
      'avatar',
      'birthday',
      'sex',
      'email',
      'phone',
      'orgCode',
      'status',
      'delFlag',
      'workNo',
      'post',
      'telephone',
      'createBy',
      'createTime',
      'updateBy',
      'updateTime',
      'activitiSync',
      'depart',
      'userRole',
      'processRole',
      'deviceId',
    ]);
    expect(result.userInfo).toMatchObject({ id: 'u-leader-01', deviceId: 'd_I' });
    expect(JSON.stringify(envelope)).not.toContain('Leader@2023');
  });

  it.each([
    { name: 'a wrong password', body: JSON.stringify({ username: 'quling01', password: 'leader@2023' }) },
    { name: 'an unknown account', body: JSON.stringify({ username: 'nobody', password: 'Leader@2023' }) },
    { name: 'a body that is no JSON object', body: 'username=quling01' },
  ])('refuses $name', async ({ body }) => {
    // The three causes share one answer, so a caller cannot tell a wrong password from an unknown
    // account.
    expect(await login(body)).toMatchObject({ success: false, code: 500, message: '用户名或密码错误' });
  });
});

describe('Auth', () => {
  it('keeps only salted hashes of the passwords', () => {
    // The depth makes `inspect` print the values nested in the maps instead of shortening them to
    // `[Object]`.
    const held = inspect(authOf(server.context), { depth: 6 });
    for (const user of seedUsers) expect(held).not.toContain(user.password);
  });

  it('a reset restores the seeded password and forgets the issued tokens', async () => {
    const auth = authOf(server.context);
    const user = await auth.verify('wangge01', 'Grid@2023');
    if (!user) throw new Error('seeded account missing');
    const token = auth.issueToken(user);
    // Passing the token keeps it through the change, so that its end, checked last, can come only
    // from the reset.
    await auth.setPassword(user.id, 'Changed@1', token);
    expect(await auth.verify('wangge01', 'Grid@2023')).toBeUndefined();

    server.context.reset();
    // The same `auth` still serves: a reset refills the instance and does not replace it.
    expect((await auth.verify('wangge01', 'Grid@2023'))?.id).toBe('u-grid-01');
    const request = { headers: { 'x-access-token': token } } as Partial<ApiRequest> as ApiRequest;
    expect(auth.userOfRequest(request)).toBeUndefined();
  });
});

describe('a sign-in beside a password change', () => {
  it('with the old password leaves no valid token once the change is stored', async () => {
    const auth = authOf(server.context);
    const user = await auth.verify('wangge01', 'Grid@2023');
    if (!user) throw new Error('seeded account missing');
    // Not awaited, so the sign-in below starts while the old hash is still stored.
    const change = auth.setPassword(user.id, 'Changed@1');
    // The sign-in issues its token as soon as the old password has been checked, as the login call does.
    const signIn = auth.verify('wangge01', 'Grid@2023').then((found) => found && auth.issueToken(found));
    const [, token] = await Promise.all([change, signIn]);
    const request = { headers: { 'x-access-token': token } } as Partial<ApiRequest> as ApiRequest;
    // Both finishing orders must pass. If the change is stored first, `verify` sees a different
    // hash and finds no user, so there is no token; if the sign-in finishes first, its token is
    // issued and the change then deletes it.
    expect(token === undefined || auth.userOfRequest(request) === undefined).toBe(true);
    expect((await auth.verify('wangge01', 'Changed@1'))?.id).toBe('u-grid-01');
  });
});
