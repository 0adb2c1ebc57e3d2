/*
 * Exercises the API over HTTP: tokens, password changes, registration, what each account may see,
 * uploads, app versions, geocoding, paging and the `__test/` controls. One server serves all the
 * tests, and its context is reset before each of them, so a test that needs a token signs in for
 * itself. `client.call` hands back the whole envelope, refused or not, while `client.result` hands
 * back its payload; plain `fetch` is used where the status, headers or bytes matter. The server
 * runs inside the test process, which lets a test reach its context and its console output
 * directly.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandInClient, type Envelope } from '../testing/stand_in_client';

/**
 * Set only once `beforeAll` has run. The `it.each` tables are built earlier, while the tests are
 * being collected, so their rows must not read it; that is why they hold seed file names instead
 * of photo bytes.
 */
let client: StandInClient;

beforeAll(async () => {
  client = await StandInClient.start();
});
afterAll(() => client.stop());
// Without this the tests would spoil each other: several change the password of wangge01 from the
// same old one, and the name "newcomer" is registered again and again. Tokens do not survive it
// either.
beforeEach(() => client.server.context.reset());

/**
 * The part of the paged list envelope read here: `records` is one page, `total` counts the rows of
 * all pages.
 */
interface Page<R> {
  records: R[];
  total: number;
}

/**
 * Ends in a slash, so an action name is appended as it stands.
 */
const task = 'question/app/questionTask/';

// Every call of the app but the sign-in.
const signedInCalls: ['GET' | 'POST', string][] = [
  ['POST', 'sys/logout'],
  ['GET', 'sys/permission/getUserPermissionByToken'],
  ['POST', 'sys/user/updatePasswordApp'],
  ['POST', 'sys/user/register'],
  ['GET', 'workapp/mess/questionMessApp/list'],
  ['GET', 'workapp/mess/questionMessApp/list_v2'],
  ['GET', `${task}queryTAndFById`],
  ['GET', 'questionflowinfo/app/questionflowinfo/flows'],
  ['GET', `${task}queryQuestionFlowListByUid`],
  ['GET', `${task}queryQuestionFlowToDoListByUid`],
  ['GET', `${task}queryQuestionTaskByUid`],
  ['POST', `${task}bhTask`],
  ['POST', `${task}hbTask`],
  ['GET', `${task}queryById`],
  ['POST', `${task}closeTask`],
  ['POST', `${task}jdTask`],
  ['POST', `${task}shouliTask`],
  ['GET', 'question/questionType/queryMainTypes'],
  ['GET', 'question/questionType/queryByParentId'],
  ['POST', `${task}bjTask`],
  ['GET', `${task}queryCBDepartByDepart`],
  ['GET', `${task}queryCBRByDepart`],
  ['POST', `${task}jbTask`],
  ['GET', `${task}querySBRByDepart`],
  ['POST', `${task}sbTask`],
  ['POST', 'sys/common/uploadFiles'],
  ['GET', 'sys/user/queryById'],
  ['GET', 'sys/dict/getDictItems/app_version'],
  ['GET', 'djgz/djSta/queryAppWork'],
  ['GET', 'sys/permission/getUserAppPermissionByToken'],
  ['GET', 'sys/dict/getDictItems/flow_question_status'],
  ['GET', 'sys/dict/getDictItems/quorvelspeak_question_status'],
  ['GET', 'sys/dict/getDictItems/jb_db_question_status'],
  ['GET', 'sys/dict/getDictItems/jb_question_status'],
  ['GET', `${task}searchDealList`],
  ['GET', `${task}searchList`],
  ['GET', `${task}queryJBFlowById`],
  ['POST', `${task}qrTask`],
  ['POST', `${task}ssTask`],
  ['GET', 'org.jeecg.modules.system/sysArea/queryAreaByDepart'],
  ['GET', 'org.jeecg.modules.system/sysArea/queryUnitByCurUser'],
  ['GET', 'org.jeecg.modules.system/sysUserReseau/queryByUserId'],
  ['POST', `${task}add`],
];

describe('access token', () => {
  it.each(signedInCalls)('%s %s answers -1001 without a valid token', async (method, path) => {
    // An absent token and an unknown one must be refused alike. The POST calls carry an empty
    // object, so the -1001 has to win over any complaint about missing fields.
    for (const token of ['', 'not-a-token']) {
      const answer = await client.call(method, path, { token, body: method === 'POST' ? {} : undefined });
      expect(answer).toMatchObject({ success: false, code: -1001 });
    }
  });

  it('is not needed for the agreement pages and images', async () => {
    for (const path of ['userproxy.html', 'userPrivacyPolicy.html', 'upload/seed/wall.png']) {
      // A plain `fetch` sends no token header, unlike the client's own calls.
      const response = await fetch(client.url(path));
      expect(response.status, path).toBe(200);
    }
  });

  it('ends with logout', async () => {
    const token = await client.signIn('wangge01');
    expect(await client.call('POST', 'sys/logout', { token })).toMatchObject({ success: true, code: 200 });
    // The very token that logout accepted is refused on the next call.
    expect(await client.call('GET', 'djgz/djSta/queryAppWork', { token })).toMatchObject({ code: -1001 });
  });
});

describe('sessions and bodies', () => {
  it('a password change ends the account’s other tokens and keeps the one it was made with', async () => {
    // Two sessions of one account and one of another: the change must end `other` but touch
    // neither `changer` nor `stranger`.
    const [changer, other, stranger] = await Promise.all([
      client.signIn('wangge01'),
      client.signIn('wangge01'),
      client.signIn('jiedao01'),
    ]);
    const change = await client.call('POST', 'sys/user/updatePasswordApp', {
      token: changer,
      body: {
        oldPassword: 'Grid@2023',
        password: 'Grid@2024',
        confirmPassword: 'Grid@2024',
        userName: 'wangge01',
      },
    });
    expect(change).toMatchObject({ success: true, code: 200 });
    // A cheap signed-in call used as a probe: it succeeds while the token lives and answers -1001
    // once it has ended.
    const work = (token: string) => client.call('GET', 'djgz/djSta/queryAppWork', { token });
    expect(await work(changer)).toMatchObject({ success: true });
    expect(await work(other)).toMatchObject({ success: false, code: -1001 });
    expect(await work(stranger)).toMatchObject({ success: true });
  });

  const tooLarge = 25 * 1024 * 1024;
  // Each body is a function so that it is made when its own test runs; a stream can be read only
  // once. The first row has a known length, so the size can be told from the header before any
  // byte of the body is read.
  it.each([
    { name: 'stated in its length', body: () => Buffer.alloc(tooLarge, 0x20) },
    {
      name: 'sent in chunks without a length',
      // `fetch` cannot know the length of a stream and sends it in chunks, so the excess shows
      // only by counting the bytes as they arrive.
      body: () =>
        new ReadableStream<Uint8Array>({
          start(controller) {
            // Because of `<=` the loop runs for 0 up to and including 25 MB, which makes 26 chunks
            // of 1 MB, one more than `tooLarge`.
            for (let sent = 0; sent <= tooLarge; sent += 1024 * 1024)
              controller.enqueue(new Uint8Array(1024 * 1024));
            controller.close();
          },
        }),
    },
  ])(
    'a body over the limit, $name, is answered 413 in an envelope and the server goes on',
    async ({ body }) => {
      // Node's `fetch` demands `duplex: 'half'` for a stream body and throws without it; the cast
      // is there for that extra key.
      const response = await fetch(client.url('sys/mLogin'), {
        method: 'POST',
        headers: { 'content-type': 'application/json; charset=utf-8' },
        body: body(),
        duplex: 'half',
      } as RequestInit);
      expect(response.status).toBe(413);
      expect(await response.json()).toMatchObject({ success: false, code: 413, message: '请求内容过大' });
      // A fresh sign-in shows that the server outlived the refused body. Its token is 48 lowercase
      // hexadecimal digits.
      expect(await client.signIn('wangge01')).toMatch(/^[0-9a-f]{48}$/);
    },
  );
});

describe('a read-check-write of one record runs one at a time', () => {
  // Gives the success flag instead of the payload, because a refused sign-in is an expected
  // outcome here.
  const signsIn = async (username: string, password: string) =>
    (await client.call('POST', 'sys/mLogin', { body: { username, password, deviceId: 'test_A' } })).success;

  /** Two calls started in one go, `firstStarted` first; their answers in the calls' order. */
  const together = async (calls: (() => Promise<Envelope>)[], firstStarted: number) => {
    const answers: Envelope[] = [];
    const order = firstStarted === 0 ? [0, 1] : [1, 0];
    // `map` runs each function up to its first `await`, so the calls start in `order` before
    // either answer is in. Each answer is stored under its call's own index: with `firstStarted` 1
    // the order is [1, 0], yet `answers[0]` still belongs to `calls[0]`.
    await Promise.all(order.map(async (index) => (answers[index] = await calls[index]())));
    return answers;
  };

  // Both starting orders are tried, and neither call is presumed to win; the test only asks that
  // exactly one does.
  it.each([0, 1])(
    'of two password changes of one account at once (started %i first), one succeeds and its password signs in',
    async (firstStarted) => {
      // Each change gets its own session. The loser is expected to answer 500 for a wrong old
      // password, not -1001, although a successful change ends the account's other tokens; so its
      // token must have been accepted before the winner's change took effect.
      const sessions = await Promise.all([client.signIn('wangge01'), client.signIn('wangge01')]);
      const passwords = ['Grid@2024', 'Grid@2025'];
      const answers = await together(
        passwords.map(
          (password, index) => () =>
            client.call('POST', 'sys/user/updatePasswordApp', {
              token: sessions[index],
              body: { oldPassword: 'Grid@2023', password, confirmPassword: password, userName: 'wangge01' },
            }),
        ),
        firstStarted,
      );
      // The other call is `1 - winner`. Should both succeed, `findIndex` gives 0 and the check of
      // `answers[1]` fails; should none, it gives -1 and the check of `answers[-1]`, which is
      // undefined, fails.
      const winner = answers.findIndex((answer) => answer.success);
      expect(answers[winner]).toMatchObject({ code: 200, message: '密码修改成功！' });
      expect(answers[1 - winner]).toMatchObject({ success: false, code: 500, message: '旧密码输入错误' });
      // The envelopes alone do not prove the outcome: a late write by the loser could still
      // replace the password. Signing in with all three shows which one was really stored.
      expect(await signsIn('wangge01', passwords[winner])).toBe(true);
      expect(await signsIn('wangge01', passwords[1 - winner])).toBe(false);
      expect(await signsIn('wangge01', 'Grid@2023')).toBe(false);
    },
  );

  it.each([0, 1])(
    'of two registrations of one name at once (started %i first), one succeeds and its password signs in',
    async (firstStarted) => {
      // One token serves both calls, since registering an account does not end the caller's
      // session.
      const token = await client.signIn('wangge01');
      const passwords = ['Abc12345', 'Xyz67890'];
      const answers = await together(
        passwords.map(
          (password) => () =>
            client.call('POST', 'sys/user/register', {
              token,
              body: { username: 'newcomer', password, confirmPassword: password, realname: '新人' },
            }),
        ),
        firstStarted,
      );
      const winner = answers.findIndex((answer) => answer.success);
      expect(answers[winner]).toMatchObject({ code: 200, message: '注册成功！' });
      expect(answers[1 - winner]).toMatchObject({ success: false, code: 500, message: '用户名已存在' });
      // Confirms that the refused registration did not overwrite the account that the successful
      // one created.
      expect(await signsIn('newcomer', passwords[winner])).toBe(true);
      expect(await signsIn('newcomer', passwords[1 - winner])).toBe(false);
    },
  );
});

describe('what a user may see follows the token', () => {
  it('answers the signed-in user’s own messages and to-do, whatever "uid" the request names', async () => {
    const token = await client.signIn('wangge01');
    const messages = await client.result<Page<{ uid: string }>>('GET', 'workapp/mess/questionMessApp/list', {
      token,
      query: 'uid=u-dispatch-01&pageNo=1&pageSize=100',
    });
    expect(messages.records.length).toBeGreaterThan(0);
    // Reducing the uids to a set checks every record at once: a single message of u-dispatch-01
    // would add a second member.
    expect(new Set(messages.records.map((message) => message.uid))).toEqual(new Set(['u-grid-01']));
    const toDo = await client.result<Page<unknown>>('GET', `${task}queryQuestionFlowToDoListByUid`, {
      token,
      query: 'uid=u-dispatch-01&pageNo=1&pageSize=20&status&jiedaoId&sqid',
    });
    // The list of wangge01 itself is empty after a reset, so any row here would come from the user
    // named in the query.
    expect(toDo.total).toBe(0);
  });

  it('places a self-registered account in its own empty unit, whatever department the request names', async () => {
    const token = await client.signIn('wangge01');
    await client.result('POST', 'sys/user/register', {
      token,
      body: {
        username: 'newcomer',
        password: 'Abc12345',
        confirmPassword: 'Abc12345',
        realname: '新人',
        depart: 'd-street-xihu',
      },
    });
    // Signing in as the new account reveals the unit it was really given and yields the token
    // needed to look through its eyes.
    const login = await client.result<{ token: string; userInfo: { depart: string } }>('POST', 'sys/mLogin', {
      body: { username: 'newcomer', password: 'Abc12345', deviceId: 'test_A' },
    });
    expect(login.userInfo.depart).not.toBe('d-street-xihu');
    const questions = await client.result<Page<unknown>>('GET', `${task}queryQuestionTaskByUid`, {
      token: login.token,
      query: 'pageNo=1&pageSize=20&status&jiedaoId&sqid',
    });
    // A unit with another id could still have questions within its reach; the empty list rules
    // that out.
    expect(questions.total).toBe(0);
  });

  it('refuses another user’s profile and the people of a department out of reach', async () => {
    const token = await client.signIn('wangge01');
    // Uses `call`, as a refusal is expected. The same path with the user's own id succeeds just
    // below, so it is the id that makes the difference.
    expect(
      await client.call('GET', 'sys/user/queryById', { token, query: 'id=u-dispatch-01' }),
    ).toMatchObject({
      success: false,
    });
    expect(await client.result('GET', 'sys/user/queryById', { token, query: 'id=u-grid-01' })).toMatchObject({
      realname: '张网格',
      departName: '清河社区',
    });
    // A department out of reach is not an error: the call succeeds with an empty list, unlike the
    // refused profile above.
    expect(
      await client.result('GET', `${task}queryCBRByDepart`, { token, query: 'depart=d-dept-urban' }),
    ).toEqual([]);
  });

  it('gives each role its own workbench, rules and questions', async () => {
    const grid = await client.signIn('wangge01');
    const dispatcher = await client.signIn('zhihui01');
    const names = async (token: string) =>
      (
        await client.result<{ name: string }[]>('GET', 'sys/permission/getUserAppPermissionByToken', {
          token,
          query: `token=${token}`,
        })
      ).map((item) => item.name);
    // `toEqual` on the arrays fixes the order of the entries as well as their number, so an extra
    // or moved item fails.
    expect(await names(grid)).toEqual(['全部问题', '问题处理', '问题填报']);
    expect(await names(dispatcher)).toEqual([
      '全部问题',
      '问题处理',
      '全部交办',
      '交办处理',
      '问题填报',
      '督查督办',
    ]);

    const rules = await client.result<{ auth: { action: string }[] }>(
      'GET',
      'sys/permission/getUserPermissionByToken',
      { token: dispatcher, query: `token=${dispatcher}` },
    );
    // Only these two actions must be present; `arrayContaining` lets the dispatcher have further
    // rules, in any order.
    expect(rules.auth.map((entry) => entry.action)).toEqual(
      expect.arrayContaining(['handleCloseRules', 'guaqiRules']),
    );

    // Lists the questions that a token may see under the given filters. The comparisons below rest
    // on `total`, which is not bound to the 100 rows of a page.
    const all = (token: string, filters: string) =>
      client.result<Page<{ village: string; status: number }>>('GET', `${task}queryQuestionTaskByUid`, {
        token,
        query: `pageNo=1&pageSize=100&${filters}`,
      });
    const gridQuestions = await all(grid, 'status=&jiedaoId=&village=&currentDepart=');
    const everything = await all(dispatcher, 'status=&jiedaoId=&village=&currentDepart=');
    expect(gridQuestions.total).toBeGreaterThan(0);
    // Strictly less: the grid worker must see some questions, but not all that the dispatcher
    // sees.
    expect(gridQuestions.total).toBeLessThan(everything.total);
    const done = await all(dispatcher, 'status=3&jiedaoId=d-street-dongcheng&village=&currentDepart=');
    expect(done.records.every((row) => row.status === 3)).toBe(true);
    // Needed beside the check above, because `every` is true for an empty list and would pass if
    // the filters matched nothing.
    expect(done.total).toBeGreaterThan(0);
  });
});

describe('photo uploads', () => {
  it('stores a photo under a safe name and serves it back below the base URL', async () => {
    const token = await client.signIn('wangge01');
    const photo = readFileSync(join(client.dataDir, 'upload', 'seed', 'wall.png'));
    const answer = await client.upload(token, '../../逃逸 photo.png', photo);
    expect(answer).toMatchObject({ success: true, code: 200 });
    // The folders of the given name are dropped, the space becomes an underscore and eight
    // hexadecimal digits are added, so "../../逃逸 photo.png" is stored as "逃逸_photo_", the digits
    // and ".png" in a folder named with eight digits.
    expect(answer.message).toMatch(/^upload\/\d{8}\/逃逸_photo_[0-9a-f]{8}\.png$/);
    // The answer's `message` is the stored path relative to the base URL, which is why it can be
    // fetched as it is.
    const served = await fetch(client.url(answer.message));
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  // Cameras name their photos in capitals.
  it.each([
    {
      name: 'IMG_0001.JPG',
      seed: 'wall.jpg',
      stored: /^upload\/\d{8}\/IMG_0001_[0-9a-f]{8}\.jpg$/,
      type: 'image/jpeg',
    },
    {
      name: 'Screenshot.Png',
      seed: 'wall.png',
      stored: /^upload\/\d{8}\/Screenshot_[0-9a-f]{8}\.png$/,
      type: 'image/png',
    },
  ])('takes $name whatever the case of its extension', async ({ name, seed, stored, type }) => {
    const token = await client.signIn('wangge01');
    const photo = readFileSync(join(client.dataDir, 'upload', 'seed', seed));
    const answer = await client.upload(token, name, photo);
    expect(answer).toMatchObject({ success: true, code: 200 });
    // The extension is stored in lower case while the rest keeps its capitals: "IMG_0001.JPG" ends
    // up as "IMG_0001_", eight digits and ".jpg".
    expect(answer.message).toMatch(stored);
    const served = await fetch(client.url(answer.message));
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer()).equals(photo)).toBe(true);
  });

  it('refuses what is no picture and serves nothing outside the upload folder', async () => {
    const token = await client.signIn('wangge01');
    expect(await client.upload(token, 'page.html', Buffer.from('<script>alert(1)</script>'))).toMatchObject({
      success: false,
    });
    // The slashes are written as %2F on purpose. URL parsing would resolve a plain "../" before
    // the request leaves, and the server would never see it; the encoded form reaches it intact.
    for (const path of ['upload/..%2Fapp%2Fcorvanta-1.apk', 'upload/..%2F..%2F..%2F..%2F..%2Fetc%2Fhostname'])
      expect((await fetch(client.url(path))).status, path).toBe(404);
  });

  it('refuses a file whose bytes are not a picture of the type its name states', async () => {
    const token = await client.signIn('wangge01');
    const png = readFileSync(join(client.dataDir, 'upload', 'seed', 'wall.png'));
    // The last two rows are the subtle ones: real PNG bytes under a .jpg name, so being some
    // picture is not enough, and "GIF8", which is only the first four of the six bytes that open a
    // GIF.
    for (const [name, content] of [
      ['x.jpg', Buffer.from('just some text')],
      ['x.png', Buffer.from('just some text')],
      ['png-bytes.jpg', png],
      ['empty-ish.gif', Buffer.from('GIF8')],
    ] as const)
      expect(await client.upload(token, name, content), name).toMatchObject({
        success: false,
        message: '只支持上传图片文件',
      });
  });
});

describe('version dictionary and package', () => {
  // Turns the dictionary's list of title and value pairs into one object keyed by title. The
  // `platform` header tells the server which kind of phone is asking.
  const versionItems = async (token: string, platform = 'android') =>
    Object.fromEntries(
      (
        await client.result<{ title: string; value: string }[]>('GET', 'sys/dict/getDictItems/app_version', {
          token,
          headers: { platform },
        })
      ).map((item) => [item.title, item.value]),
    );

  it('names the installed build until a newer one is published, whose package downloads', async () => {
    const token = await client.signIn('wangge01');
    expect(await versionItems(token)).toMatchObject({ version_android: '1', version_ios: '1', force: '1' });

    // The leading slash resolves against the root of the server, so the control lies outside the
    // base path of the API.
    await fetch(new URL('/__test/app-version', client.server.url), {
      method: 'POST',
      body: JSON.stringify({ androidBuild: '2', force: '0' }),
    });
    const items = await versionItems(token);
    expect(items).toMatchObject({ version_android: '2', force: '0' });
    // The address from the dictionary is followed as the app would follow it. The size check below
    // keeps a short error text from passing for a package.
    const download = await fetch(items.app_url);
    expect(download.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    expect((await download.arrayBuffer()).byteLength).toBeGreaterThan(10_000);
    // With the iOS header the same dictionary gives an https link instead of the Android package.
    expect((await versionItems(token, 'ios')).app_url).toMatch(/^https:/);
  });
});

describe('reverse geocoding', () => {
  it('answers in the map web service format, or its failure for a bad location', async () => {
    // Needs no token and resolves from the server's root. `location` is longitude first, then
    // latitude.
    const answer = async (query: string) =>
      (await fetch(new URL(`/amap/v3/geocode/regeo?${query}`, client.server.url))).json() as Promise<
        Record<string, unknown>
      >;
    expect(await answer('key=&location=118.7841,32.0533')).toMatchObject({
      status: '1',
      regeocode: {
        formatted_address: '云江省澜州市Velmor区东城街道清河社区清河路12号',
        addressComponent: { township: '东城街道', neighborhood: { name: '清河社区' } },
      },
    });
    // The failure too is a JSON answer, told apart by its `status` of '0', which is text and not a
    // number.
    expect(await answer('key=k&location=nowhere')).toMatchObject({ status: '0', info: 'INVALID_PARAMS' });
  });

  it('answers the community near the position, with a number on its road that follows the position', async () => {
    const address = async (lng: number, lat: number) =>
      (
        (await (
          await fetch(new URL(`/amap/v3/geocode/regeo?key=&location=${lng},${lat}`, client.server.url))
        ).json()) as { regeocode: { formatted_address: string } }
      ).regeocode.formatted_address;
    const qinghe = '云江省澜州市Velmor区东城街道清河社区清河路';
    // 0.0021° of longitude is about 200 metres there: ten numbers, in steps of two.
    expect(await address(118.7862, 32.0533)).toBe(`${qinghe}32号`);
    // As far west of number 12 as the point above is east of it. Twenty less than 12 would be -8,
    // so the number stops at 2, the lowest on the even side; the next position, farther west
    // still, gives 2 again.
    expect(await address(118.782, 32.0533)).toBe(`${qinghe}2号`);
    expect(await address(118.774, 32.0533)).toBe(`${qinghe}2号`);
    // Far enough south to belong to another community, though still in the same district.
    const elsewhere = await address(118.7809, 32.0279);
    expect(elsewhere).toMatch(/^云江省澜州市Velmor区/);
    expect(elsewhere).not.toContain('清河社区');
  });
});

describe('paging', () => {
  // '0' consists of digits but is below 1; the others are not digits only. '2e1' is the telling
  // case, since `Number` alone would read it as 20.
  it.each(['0', '-1', 'a', '1.5', '2e1'])(
    'refuses pageNo or pageSize %s with the failed envelope',
    async (value) => {
      const token = await client.signIn('shequ01');
      // The bad value is tried in each key while the other stays valid, so neither key can hide
      // behind the other.
      for (const query of [`pageNo=${value}&pageSize=20`, `pageNo=1&pageSize=${value}`]) {
        const answer = await client.call('GET', `${task}queryQuestionFlowToDoListByUid`, { token, query });
        expect(answer, query).toMatchObject({ success: false, code: 500 });
      }
    },
  );

  it('takes whole numbers of at least 1, and the defaults for a missing key', async () => {
    const token = await client.signIn('shequ01');
    // "01" passes as digits and counts as 1. The empty query falls back to page 1 with 10 rows.
    for (const [query, size] of [
      ['pageNo=1&pageSize=5', 5],
      ['pageNo=01&pageSize=1', 1],
      ['', 10],
    ] as const) {
      const answer = await client.call('GET', `${task}queryQuestionFlowToDoListByUid`, { token, query });
      expect(answer, query).toMatchObject({ success: true, result: { size, current: 1 } });
    }
  });
});

describe('test controls', () => {
  it('fill the community leader’s to-do list up to the asked count with real, open steps', async () => {
    const fill = (toDo: unknown) =>
      fetch(`${client.server.url}__test/questions`, { method: 'POST', body: JSON.stringify({ toDo }) });
    const token = await client.signIn('shequ01');
    const toDoPage = (pageNo: number) =>
      client.result<Page<{ status: number; qid: string }>>('GET', `${task}queryQuestionFlowToDoListByUid`, {
        token,
        query: `pageNo=${pageNo}&pageSize=20`,
      });
    expect(await (await fill(45)).json()).toEqual({ toDo: 45 });
    const [newest, last] = [await toDoPage(1), await toDoPage(3)];
    // With 20 rows a page, 45 rows fill two pages and leave 5 for the third, which takes the rows
    // from index 40 on.
    expect([last.total, last.records.length]).toEqual([45, 5]);
    // The filed steps come first and wait for acceptance; a filed question opens like any other.
    expect(new Set(newest.records.map((row) => row.status))).toEqual(new Set([0]));
    // Opens the question behind the first row by its `qid`, which shows that the step leads to a
    // stored question.
    const question = await client.result<{ content: string }>('GET', `${task}queryById`, {
      token,
      query: `id=${newest.records[0].qid}`,
    });
    expect(question.content).toMatch(/（第\d+条）$/);

    // A lower count files nothing; a count that is no whole number is refused.
    expect(await (await fill(10)).json()).toEqual({ toDo: 45 });
    for (const bad of [-1, 2.5, '45']) expect((await fill(bad)).status).toBe(400);
  });

  it('fill the housing bureau’s assignment to-do list with assignments waiting for it to confirm', async () => {
    const fill = (toDo: unknown) =>
      fetch(`${client.server.url}__test/assignments`, { method: 'POST', body: JSON.stringify({ toDo }) });
    const token = await client.signIn('zhujian01');
    const toDoPage = (pageNo: number) =>
      client.result<Page<{ status: number; content: string }>>('GET', `${task}searchDealList`, {
        token,
        query: `pageNo=${pageNo}&pageSize=20&toDoList=0`,
      });
    expect(await (await fill(30)).json()).toEqual({ toDo: 30 });
    const [first, second] = [await toDoPage(1), await toDoPage(2)];
    expect([first.total, first.records.length, second.records.length]).toEqual([30, 20, 10]);
    const contents = [...first.records, ...second.records].map((row) => row.content);
    // Thirty different texts across the two pages: no assignment is repeated, and the pages do not
    // overlap.
    expect(new Set(contents).size).toBe(30);
    // Two of the 30 lack this mark, so the asked count is a target for the whole list and not a
    // number to add.
    expect(contents.filter((content) => content.includes('交办第')).length).toBe(28);
    expect((await fill('30')).status).toBe(400);
  });

  it('hold an answer until it is released, and fail it loudly once its time limit passes', async () => {
    const control = (path: string, body: unknown) =>
      fetch(`${client.server.url}__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
    const dictionary = 'sys/dict/getDictItems/flow_question_status';
    const token = await client.signIn('shequ01');
    // The fault has to be in place before the call goes out, or the answer would not be held. Ten
    // seconds leave ample time for the release.
    await control('faults', { path: dictionary, holdLimitMs: 10_000 });
    let answered = false;
    // Not awaited here: the answer comes only after the release further down, so waiting for it at
    // this point would block the test until the hold limit passes.
    const held = client.call('GET', dictionary, { token }).then((answer) => {
      answered = true;
      return answer;
    });
    // The release waits for the answer to be held, then lets it go.
    expect(await (await control('release', { path: dictionary })).json()).toEqual({ released: 1 });
    expect((await held).success).toBe(true);
    expect(answered).toBe(true);

    // Nothing held within the wait: the release says so.
    const nothing = await control('release', { path: dictionary, waitMs: 0 });
    // Compares status and body in one go, so a failure shows both.
    expect([nothing.status, await nothing.json()]).toEqual([
      409,
      { error: `no answer of ${dictionary} was held within 0 ms` },
    ]);

    // The server logs to this process's console, so the spy both catches the error for the check
    // below and keeps it out of the test output.
    const serverErrors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Nobody releases this one: after 1 ms the hold itself gives up and the call must end in a 500
    // instead of hanging.
    await control('faults', { path: dictionary, holdLimitMs: 1 });
    const response = await fetch(client.url(dictionary));
    expect(response.status).toBe(500);
    expect(String(serverErrors.mock.calls[0][1])).toContain(
      `the held answer of ${dictionary} was not released within 1 ms`,
    );
  });

  it('forget every token, as a restart does; the accounts still sign in', async () => {
    const token = await client.signIn('wangge01');
    // Only the tokens go. The old one is refused afterwards, while the same account signs in again
    // and its new token works.
    const forget = await fetch(`${client.server.url}__test/forget-tokens`, { method: 'POST' });
    expect(await forget.json()).toEqual({ forgotten: true });
    expect(await client.call('GET', 'djgz/djSta/queryAppWork', { token })).toMatchObject({ code: -1001 });
    const again = await client.signIn('wangge01');
    const work = await client.call('GET', 'djgz/djSta/queryAppWork', { token: again });
    expect(work).toMatchObject({ success: true });
  });

  it('a reset lets every held answer go', async () => {
    const dictionary = 'sys/dict/getDictItems/flow_question_status';
    const token = await client.signIn('shequ01');
    client.server.context.faults.add(dictionary, { holdLimitMs: 10_000 });
    const held = client.call('GET', dictionary, { token });
    // Two log entries stand for the sign-in and the held call. Waiting for the second makes sure
    // that the call has reached the server; a reset before that would clear the fault and there
    // would be no held answer to let go.
    await vi.waitFor(() => expect(client.server.context.log.list()).toHaveLength(2));
    client.server.context.reset();
    // Answered, against the fresh data, where the token is no longer known.
    expect((await held).code).toBe(-1001);
  });
});
