import axios, { CanceledError, type AxiosAdapter, type AxiosProgressEvent } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import { authOf } from '../../server/auth';
import { ok } from '../../server/envelope';
import type { Fault } from '../../server/faults';
import { SpUtil } from '../manager/sp_util';
import type { MemoryPlatform } from '../platform/memory_platform';
import type { PlatformName } from '../platform/platform_name';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { startStandInServer } from '../testing/stand_in_server';
import { failureOf } from '../testing/transport_failure';
import { SessionLapseEvent } from '../model/events';
import { EventBusUtils } from '../utils/event_bus_utils';
import { LogUtils } from '../utils/log_utils';
import { toastQueue } from '../utils/toast_utils';
import { http, noNetworkMessage } from './project_api';
import { ServerRefusal, SocketError, UnAuthorizedException } from './transport_error';
import { UrlConstants } from './url_constants';

const account = { username: 'wangge01', password: 'Grid@2023', deviceId: 'dev-token_A' };
/**
 * Has to match the client's own constant in full, because the client compares the whole message
 * before it treats an answer as an expired token.
 */
const expiredMessage = 'Token失效，请重新登录';
/**
 * The status is the number 500, since the client compares it strictly. The body has neither
 * "success" nor "code", so under a 2xx status it reads as an ordinary refusal with a message.
 */
const expiredBody = JSON.stringify({ status: 500, message: expiredMessage });
/** Any path: a planned fault answers it with a raw body. */
const echo = 'test/echo';
/** A path that needs a signed-in caller. */
const whoami = 'test/whoami';

/**
 * One server serves the whole run; the reset before each test keeps faults and logged requests
 * from carrying over.
 */
let server: RunningServer;
/**
 * signIn replaces this platform with a new one, so read it after signing in and not through an
 * earlier copy.
 */
let memory: MemoryPlatform;
let toasts: string[];

// The whoami route is registered once and not again after each reset, so the tests count on the
// reset leaving routes in place.
beforeAll(async () => {
  server = await startStandInServer();
  const auth = authOf(server.context);
  server.context.api.on('GET', whoami, (request) => auth.withUser(request, (user) => ok({ id: user.id })));
});

afterAll(() => server.close());

// The reset comes first, so the request counts below start from zero and a fault left unused by
// the previous test cannot answer this one.
beforeEach(async () => {
  server.context.reset();
  memory = await startWithMemoryPlatform();
  toasts = [];
  // Captures the messages in place of showing them. The void discards the number that push
  // returns.
  vi.spyOn(toastQueue, 'show').mockImplementation((message) => void toasts.push(message));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Runs after a failed test too. Fake timers left on would stall later tests that wait on real
// ones.
afterEach(() => vi.useRealTimers());

/**
 * A fault answers one request unless `times` says otherwise, so the repeat after a sign-in
 * normally reaches the real route.
 */
function plan(path: string, fault: Fault): void {
  server.context.faults.add(path, fault);
}

/**
 * A string goes out as it stands, which lets a case send broken JSON or a number written as 200.0;
 * anything else is stringified. The type leaves `body` out of `fault`, so the spread cannot
 * override it.
 */
function answerWith(body: unknown, fault: Omit<Fault, 'body'> = {}): void {
  plan(echo, { body: typeof body === 'string' ? body : JSON.stringify(body), ...fault });
}

/**
 * The path is compared without its query. Requests answered by a fault are listed too, in order of
 * arrival, so a length of 2 means one call and one repeat.
 */
function requestsTo(path: string) {
  return server.context.log.list().filter((request) => request.path === path);
}

/** Signed in as the login page leaves it: token, account name, device id, and the protected password. */
async function signIn(password = account.password): Promise<string> {
  // The token is issued for the account's true password, whatever `password` says. Passing a wrong
  // one therefore gives a valid session whose later silent sign-in is refused.
  const auth = authOf(server.context);
  const user = await auth.verify(account.username, account.password);
  if (!user) throw new Error('seeded account missing');
  const token = auth.issueToken(user);
  memory = await startWithMemoryPlatform({ token, username: account.username, deviceId: account.deviceId });
  // The password goes into the credential store and not among the plain values, because that is
  // where the client's sign-in reads it.
  memory.credentials.values.set('password', password);
  return token;
}

/**
 * The client does not wait for its connectivity check, so the call can fail before the toast is
 * shown. One timer turn lets the pending promise callbacks finish first.
 */
const flushConnectivityCheck = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * `stored` fills the key-value store, `headers` are the caller's own, and `token` is the header
 * value expected at the server, "" when nothing is stored.
 */
interface HeaderCase {
  name: string;
  stored: Record<string, string>;
  os: PlatformName;
  headers: Record<string, string>;
  token: string;
}

/**
 * The last case shows which side wins: the caller passes "forged" and "web", and the server still
 * sees "tk-1" and "android".
 */
const headerCases: HeaderCase[] = [
  { name: 'no token stored', stored: {}, os: 'android', headers: {}, token: '' },
  { name: 'a stored token', stored: { token: 'tk-1' }, os: 'ios', headers: {}, token: 'tk-1' },
  {
    name: "a caller's own header values",
    stored: { token: 'tk-1' },
    os: 'android',
    headers: { 'x-access-token': 'forged', platform: 'web' },
    token: 'tk-1',
  },
];

describe('requests', () => {
  it.each(headerCases)(
    'carry the platform and the stored token: $name',
    async ({ stored, os, headers, token }) => {
      // Replaces the platform from the set-up, because the token and the platform name differ by
      // case.
      await startWithMemoryPlatform(stored, os);
      answerWith({ success: true, code: 200 });
      await http.request({ path: echo, headers });
      const [sent] = requestsTo(echo);
      expect(sent.headers['x-access-token']).toBe(token);
      expect(sent.headers.platform).toBe(os);
    },
  );

  it('serialise the query map in its order, null as the bare key and "" as "key="', async () => {
    answerWith({ success: true });
    await http.get(echo, {
      pageNo: 1,
      pageSize: 20,
      status: null,
      jiedaoId: 3,
      village: '',
      content: 'a b&c=问',
    });
    // The raw text is compared because parsing it would blur `status` and `status=`. The space
    // becomes "+", "&" and "=" become %26 and %3D so that they cannot start another key, and 问
    // becomes its three UTF-8 bytes.
    expect(requestsTo(echo)[0].rawQuery).toBe(
      'pageNo=1&pageSize=20&status&jiedaoId=3&village=&content=a+b%26c%3D%E9%97%AE',
    );
  });

  // The uneven spacing in the first body would be lost if the client parsed and rewrote it. The
  // second shows that a null key stays in the JSON text.
  it.each([
    { name: 'a JSON text goes out unchanged', body: ' {"b": 1,  "a":2} ', sent: ' {"b": 1,  "a":2} ' },
    { name: 'a map goes out as its JSON text', body: { b: null, a: '问' }, sent: '{"b":null,"a":"问"}' },
  ])('$name', async ({ body, sent }) => {
    answerWith({ success: true });
    await http.post(echo, body);
    const [request] = requestsTo(echo);
    expect(request.body).toBe(sent);
    // Checked for the text body as well, since axios would by default label a plain string as form
    // data.
    expect(request.headers['content-type']).toBe('application/json; charset=utf-8');
  });
});

describe('answers', () => {
  // "success" decides, not the code: code 0 unwraps like 200. A missing result or message becomes
  // null. The case with 200.0 is written as text because JSON.stringify would print 200.
  it.each([
    {
      name: 'code 200 with an object',
      body: { success: true, code: 200, message: '操作成功！', result: { a: 1 } },
      answer: { data: { a: 1 }, statusCode: 200, statusMessage: '操作成功！' },
    },
    {
      name: 'code 0',
      body: { success: true, code: 0, result: [] },
      answer: { data: [], statusCode: 0, statusMessage: null },
    },
    {
      name: 'no result',
      body: { success: true, code: 200 },
      answer: { data: null, statusCode: 200, statusMessage: null },
    },
    {
      name: 'an integral code written with a fraction',
      body: '{"success":true,"code":200.0,"result":"x"}',
      answer: { data: 'x', statusCode: 200, statusMessage: null },
    },
    {
      name: 'a JSON content type in another case',
      body: { success: true, code: 200, result: 1 },
      contentType: 'Application/JSON ; Charset=UTF-8',
      answer: { data: 1, statusCode: 200, statusMessage: null },
    },
  ])('a successful envelope unwraps: $name', async ({ body, contentType, answer }) => {
    answerWith(body, { contentType });
    await expect(http.get(echo)).resolves.toEqual(answer);
    // The first case carries a message, so this also shows that the message of a success is not
    // toasted.
    expect(toasts).toEqual([]);
  });

  // A code given as text breaks the reading of the envelope, so no toast is reached. The
  // expired-token body triggers no re-login here, because errors made from a 2xx envelope carry no
  // answer for that check to look at.
  it.each([
    {
      name: "any other code, with the server's message",
      body: { success: false, code: 500, message: '操作失败' },
      toasts: ['操作失败'],
    },
    { name: '"success" absent', body: { code: 510, message: '提交失败' }, toasts: ['提交失败'] },
    { name: '"code" as a text', body: { success: true, code: '200' }, toasts: [] },
    { name: 'a text body', body: 'hello', contentType: 'text/plain', toasts: [] },
    { name: 'a JSON list body', body: '[1,2]', toasts: [] },
    {
      name: 'a 2xx body with the expired-token keys',
      body: expiredBody,
      toasts: [expiredMessage],
    },
  ])('a 2xx answer fails: $name', async ({ body, contentType, toasts: expected }) => {
    // Signed in on purpose: a login would be possible, so the zero count below shows that none was
    // tried.
    await signIn();
    answerWith(body, { contentType });
    const error = await failureOf(http.get(echo));
    expect(error.kind).toBe('other');
    expect(error.inner).not.toBe(UnAuthorizedException.instance);
    expect(toasts).toEqual(expected);
    expect(requestsTo('sys/mLogin')).toHaveLength(0);
  });

  // Code -1001 is thrown before the toast line, and with nothing stored there is no session to
  // renew, so the error passes straight through.
  it('code -1001 without a session fails as not logged in, without a toast or a sign-in', async () => {
    answerWith({ success: false, code: -1001, message: '用户未登录' });
    const error = await failureOf(http.get(echo));
    expect([error.kind, error.inner]).toEqual(['other', UnAuthorizedException.instance]);
    expect(toasts).toEqual([]);
    expect(requestsTo('sys/mLogin')).toHaveLength(0);
  });

  // Each case misses the expired-token check: "500" is not the number 500, the message differs, or
  // the body stays a string and is no JSON object.
  it.each([
    {
      name: '"status" as the text "500"',
      status: 500,
      body: JSON.stringify({ status: '500', message: expiredMessage }),
      data: { status: '500', message: expiredMessage },
    },
    {
      name: 'another message',
      status: 401,
      body: JSON.stringify({ status: 500, message: '服务器错误' }),
      data: { status: 500, message: '服务器错误' },
    },
    { name: 'a text body', status: 502, body: 'Bad Gateway', contentType: 'text/plain', data: 'Bad Gateway' },
    { name: 'a JSON-labelled body that is not JSON', status: 500, body: '{"status":', data: '{"status":' },
  ])(
    'a bad status passes on unchanged, without a re-login: $name',
    async ({ status, body, contentType, data }) => {
      await signIn();
      plan(echo, { body, status, contentType });
      const error = await failureOf(http.get(echo));
      expect(error.kind).toBe('badResponse');
      expect(error.answer).toMatchObject({ status, data });
      expect(toasts).toEqual([]);
      expect(requestsTo('sys/mLogin')).toHaveLength(0);
      // One request means the call was not repeated either.
      expect(requestsTo(echo)).toHaveLength(1);
    },
  );

  it.each([
    { name: 'an empty query', query: {}, logged: [] },
    { name: 'a query', query: { pageNo: 1 }, logged: ['pageNo=1'] },
    {
      name: 'a query with null keys, as sent',
      query: { pageNo: 1, jiedaoId: null, village: '' },
      logged: ['pageNo=1&jiedaoId&village='],
    },
  ])('are written to the debug log: $name', async ({ query, logged }) => {
    // The spy only watches; the lines still go on to the logger.
    const debug = vi.spyOn(LogUtils, 'd');
    answerWith({ success: true, code: 200 });
    await http.get(echo, query);
    const body = { success: true, code: 200 };
    // The order is address, query, body. An empty query adds no line, and the body is logged as
    // the parsed object, not as text.
    expect(debug.mock.calls.map(([line]) => line)).toEqual([
      `${UrlConstants.BaseUrl}${echo}  (GET)`,
      ...logged,
      body,
    ]);
  });
});

describe('silent re-login', () => {
  // The body decides, not the HTTP status, so 500 and 401 behave alike. In the third case the
  // server expires the token itself.
  it.each([
    { name: 'HTTP status 500', fault: { body: expiredBody, status: 500 } },
    { name: 'HTTP status 401', fault: { body: expiredBody, status: 401 } },
    { name: 'the server expiring the token', fault: { expireToken: true } },
  ])('an expired token logs in once and repeats the call once: $name', async ({ fault }) => {
    const oldToken = await signIn();
    plan(whoami, fault);
    const answer = await http.get(whoami, { a: '1' });

    expect(answer.data).toEqual({ id: 'u-grid-01' });
    const logins = requestsTo('sys/mLogin');
    expect(logins).toHaveLength(1);
    expect(logins[0].body).toBe(JSON.stringify(account));
    const newToken = SpUtil.instance.getString('token');
    expect(newToken).not.toBe(oldToken);
    const calls = requestsTo(whoami);
    // The repeat keeps the query but takes its token from the store again, which by then holds the
    // new one.
    expect(calls.map((call) => [call.rawQuery, call.headers['x-access-token']])).toEqual([
      ['a=1', oldToken],
      ['a=1', newToken],
    ]);
    expect(calls[1].headers.platform).toBe('android');
    expect(toasts).toEqual([]);
  });

  // Neither case stores an account name, so there is nothing to sign in with even where a token is
  // present.
  it.each([
    { name: 'no token', stored: {} },
    { name: 'an unknown token', stored: { token: 'forged' } },
  ])('a call without a valid token fails as not logged in, without a re-login: $name', async ({ stored }) => {
    await startWithMemoryPlatform(stored as Record<string, string>);
    const error = await failureOf(http.get(whoami));
    expect(error.inner).toBe(UnAuthorizedException.instance);
    expect(toasts).toEqual([]);
    expect(requestsTo('sys/mLogin')).toHaveLength(0);
  });

  it('a repeat that expires again fails with that answer after one login and one repeat', async () => {
    await signIn();
    // Two faults cover the first call and its repeat. The repeat is marked sentByRelogin, so its
    // failure is passed on; without that mark the client would go on logging in.
    plan(whoami, { expireToken: true, times: 2 });
    const error = await failureOf(http.get(whoami));
    expect(error.kind).toBe('badResponse');
    expect(error.answer?.data).toMatchObject({ status: 500, message: expiredMessage });
    expect(requestsTo('sys/mLogin')).toHaveLength(1);
    expect(requestsTo(whoami)).toHaveLength(2);
  });

  it("a failed login fails the call with the login's failure and keeps the token", async () => {
    // The stored password is wrong while the token is good, so the login after the expiry is
    // refused.
    const oldToken = await signIn('not-the-password');
    plan(whoami, { expireToken: true });
    const error = await failureOf(http.get(whoami));
    expect(error.kind).toBe('other');
    expect(error.inner).toEqual(new ServerRefusal('用户名或密码错误'));
    // This login is not silent, so its refusal is toasted; the shared sign-in for a forgotten
    // session stays quiet.
    expect(toasts).toEqual(['用户名或密码错误']);
    expect(SpUtil.instance.getString('token')).toBe(oldToken);
    expect(requestsTo(whoami)).toHaveLength(1);
  });

  // The expired-token path shares nothing between calls: two calls make two logins and two
  // repeats, hence 2 and 4.
  it('two calls expiring at the same time log in twice and repeat twice', async () => {
    await signIn();
    plan(whoami, { expireToken: true, times: 2 });
    const answers = await Promise.all([http.get(whoami), http.get(whoami)]);
    expect(answers.map((answer) => answer.data)).toEqual([{ id: 'u-grid-01' }, { id: 'u-grid-01' }]);
    expect(requestsTo('sys/mLogin')).toHaveLength(2);
    expect(requestsTo(whoami)).toHaveLength(4);
  });

  it('prints neither the token nor the password of the login', async () => {
    const oldToken = await signIn();
    plan(whoami, { expireToken: true });
    await http.get(whoami);
    const printed = vi
      .mocked(console.log)
      .mock.calls.map((call) => call.join(' '))
      .join('\n');
    // Shows that the login was printed with its token masked. Without this line the checks below
    // would also pass on an empty log.
    expect(printed).toContain('"token":"***"');
    for (const secret of [oldToken, SpUtil.instance.getString('token') ?? '?', account.password]) {
      expect(printed).not.toContain(secret);
    }
  });
});

describe('a forgotten session', () => {
  // The code alone marks the answer as not logged in; the client does not compare this message.
  const notLoggedIn = JSON.stringify({ success: false, code: -1001, message: '用户未登录' });
  let lapses: number;
  // Vitest runs the returned function after the test. A subscription left open would keep counting
  // lapses in later tests.
  beforeEach(() => {
    lapses = 0;
    const subscription = EventBusUtils.getInstance().on(SessionLapseEvent, () => lapses++);
    return () => subscription.cancel();
  });
  /** The server restarts: every token it issued is gone. */
  const forgetTokens = () => authOf(server.context).forgetTokens();
  // One timer turn gives events time to arrive, so a count of 0 means that none came and not that
  // one is still on its way.
  const deliveries = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('calls failing together share one sign-in and are each sent once more; a late one needs none', async () => {
    const oldToken = await signIn();
    forgetTokens();
    // Sent before the sign-in, answered after it.
    plan(whoami, { holdLimitMs: 10_000 });
    // Not awaited here, since the server holds this call until it is released below.
    const late = http.get(whoami);
    // The held call must reach the server before the others start, or one of them could take the
    // hold.
    await vi.waitFor(() => expect(requestsTo(whoami)).toHaveLength(1));
    const together = await Promise.all([1, 2, 3].map(() => http.get(whoami)));
    expect(await server.context.faults.held.release(whoami, 1000)).toBe(1);

    expect([...together, await late].map((answer) => answer.data)).toEqual(
      Array(4).fill({ id: 'u-grid-01' }),
    );
    const logins = requestsTo('sys/mLogin');
    expect(logins.map((login) => login.body)).toEqual([JSON.stringify(account)]);
    const newToken = SpUtil.instance.getString('token');
    const sentWith = requestsTo(whoami).map((call) => call.headers['x-access-token']);
    // The first four arrivals are the late call and the three together, all with the old token;
    // the next four are their repeats. The late call finds a stored token other than the one it
    // was sent with, so it repeats without a sign-in.
    expect(sentWith).toEqual([...Array<string>(4).fill(oldToken), ...Array<string>(4).fill(newToken ?? '')]);
    await deliveries();
    expect([lapses, toasts]).toEqual([0, []]);
  });

  it('a repeat answered "not logged in" again fails so, after one sign-in and one repeat', async () => {
    await signIn();
    // The token stays valid at the server; only the two planned answers say otherwise. The second
    // meets a request already marked as a repeat and is passed on.
    plan(echo, { body: notLoggedIn, times: 2 });
    const error = await failureOf(http.get(echo));
    expect(error.inner).toBe(UnAuthorizedException.instance);
    expect([requestsTo('sys/mLogin').length, requestsTo(echo).length]).toEqual([1, 2]);
  });

  it('a refused sign-in ends the session once, keeping the account for the next sign-in; later calls sign in no more', async () => {
    await signIn('a-password-changed-elsewhere');
    // An unrelated stored value, there to show that the end of the session does not empty the
    // whole store.
    await SpUtil.instance.putString('messageNum', '3');
    forgetTokens();
    const errors = await Promise.all([1, 2, 3].map(() => failureOf(http.get(whoami))));
    await deliveries();

    // The calls fail with their own "not logged in" error and not with the refusal of the shared
    // sign-in.
    expect(errors.map((error) => error.inner)).toEqual(Array(3).fill(UnAuthorizedException.instance));
    expect(lapses).toBe(1);
    // The login page coming over tells the refusal.
    expect(toasts).toEqual([]);
    expect(SpUtil.instance.getString('token')).toBeUndefined();
    expect(SpUtil.instance.keys().sort()).toEqual(['deviceId', 'messageNum', 'username']);
    expect(memory.credentials.values.get('password')).toBe('a-password-changed-elsewhere');

    // With the token gone there is no session to renew, so this call fails without another sign-in
    // and both counts stay at 1.
    expect((await failureOf(http.get(whoami))).inner).toBe(UnAuthorizedException.instance);
    await deliveries();
    expect([requestsTo('sys/mLogin').length, lapses]).toEqual([1, 1]);
  });

  it('a sign-in without an answer keeps the session: the call fails so, and the next one signs in', async () => {
    const oldToken = await signIn();
    forgetTokens();
    // A 502 is no refusal, so the session must survive it. The fault is used up by this one
    // sign-in.
    plan('sys/mLogin', { body: 'Bad Gateway', status: 502, contentType: 'text/plain' });
    const error = await failureOf(http.get(whoami));
    expect([error.kind, error.answer?.status]).toEqual(['badResponse', 502]);
    expect(SpUtil.instance.getString('token')).toBe(oldToken);

    // Works only because the shared sign-in is cleared once it settles; otherwise this call would
    // be handed the old failure.
    expect((await http.get(whoami)).data).toEqual({ id: 'u-grid-01' });
    await deliveries();
    expect([requestsTo('sys/mLogin').length, lapses]).toEqual([2, 0]);
  });

  it('a logout answered "not logged in" fails so at once: there is no session left to end', async () => {
    await signIn();
    forgetTokens();
    // endsSession turns renewal off for this call, so no sign-in is made just to log out again.
    const error = await failureOf(http.request({ method: 'POST', path: 'sys/logout', endsSession: true }));
    expect(error.inner).toBe(UnAuthorizedException.instance);
    await deliveries();
    expect([requestsTo('sys/mLogin').length, lapses]).toEqual([0, 0]);
  });
});

describe('failures without an envelope', () => {
  it.each([
    { name: 'offline', connection: 'none' as const, toasts: [noNetworkMessage] },
    { name: 'online', connection: 'wifi' as const, toasts: [] },
  ])('a failed request checks the connection: $name', async ({ connection, toasts: expected }) => {
    // Changes the platform started in the set-up. Only the toast depends on the connection; the
    // call fails the same way in both cases.
    memory.connection = connection;
    plan(echo, { body: 'down', status: 503, contentType: 'text/plain' });
    expect((await failureOf(http.get(echo))).kind).toBe('badResponse');
    await flushConnectivityCheck();
    expect(toasts).toEqual(expected);
  });

  it('a refused connection fails with a socket error', async () => {
    const error = await failureOf(http.get('http://127.0.0.1:1/jeecg-boot/x'));
    expect(error.kind).toBe('other');
    expect(error.inner).toBeInstanceOf(SocketError);
  });

  it('an answer later than 45 s fails as a receive time-out', async () => {
    // Only these two functions are faked. The request still travels over a real socket, which
    // needs the other timers and events to run.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    plan(echo, { delayMs: 60_000, body: JSON.stringify({ success: true }) });
    let settled = false;
    const failure = failureOf(http.get(echo)).finally(() => (settled = true));
    await vi.waitFor(() => expect(requestsTo(echo)).toHaveLength(1));
    // vi.waitFor also moves the fake clock while it polls, so this step stops 5 s short of the
    // limit to leave room for that.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect((await failure).kind).toBe('receiveTimeout');
  });

  it('a cancelled request fails with the kind cancel', async () => {
    // Fails the request the way axios reports a cancellation, without any network.
    vi.spyOn(axios, 'getAdapter').mockReturnValue((config) =>
      Promise.reject(new CanceledError(undefined, undefined, config)),
    );
    const error = await failureOf(http.get(echo));
    expect(error.kind).toBe('cancel');
  });
});

describe('the 45 s time-out measures silence, not the transfer', () => {
  type Direction = 'onUploadProgress' | 'onDownloadProgress';

  /** A transport that reports progress at each of `progressAt` (s) and answers at `answerAt` (s); an abort fails it. */
  function slowTransport(direction: Direction, progressAt: number[], answerAt: number): AxiosAdapter {
    return (config) =>
      new Promise((resolve, reject) => {
        // The client's time-out acts by aborting this signal. Without the listener the promise
        // would stay pending until `answerAt`.
        (config.signal as AbortSignal).addEventListener('abort', () =>
          reject(new CanceledError(undefined, undefined, config)),
        );
        for (const at of progressAt) {
          // The handler is looked up when the timer fires, and the optional call passes over a
          // direction the client does not listen to.
          setTimeout(() => config[direction]?.({ loaded: at, bytes: 1 } as AxiosProgressEvent), at * 1000);
        }
        setTimeout(() => {
          const headers = { 'content-type': 'application/json' };
          resolve({
            data: JSON.stringify({ success: true, code: 200, result: 1 }),
            status: 200,
            statusText: 'OK',
            headers,
            config,
          });
        }, answerAt * 1000);
      });
  }

  // Runs after the file-wide set-up, which therefore still starts its platform on real timers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it.each<Direction>(['onUploadProgress', 'onDownloadProgress'])(
    'progress every 30 s keeps a 150 s transfer alive: %s',
    async (direction) => {
      // No gap is longer than 30 s, the last one being 120 to 150, while the whole transfer takes
      // more than three times the limit.
      vi.spyOn(axios, 'getAdapter').mockReturnValue(slowTransport(direction, [30, 60, 90, 120], 150));
      const answer = http.get(echo);
      await vi.advanceTimersByTimeAsync(150_000);
      await expect(answer).resolves.toMatchObject({ data: 1 });
    },
  );

  it('45 s without progress still fails as a receive time-out', async () => {
    // The progress at 30 s restarts the wait, so the limit falls at 30 + 45 = 75 s: still pending
    // at 74, failed at 75. The answer at 200 s is not reached.
    vi.spyOn(axios, 'getAdapter').mockReturnValue(slowTransport('onDownloadProgress', [30], 200));
    let settled = false;
    const failure = failureOf(http.get(echo)).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(74_000);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect((await failure).kind).toBe('receiveTimeout');
  });
});
