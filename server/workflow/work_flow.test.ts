/*
 * Runs the work-flow through HTTP calls made as five signed-in users, from filing a question to
 * closing it. An action names a step by id and repeats the status it is in, so a test looks the
 * step up in a user's list first and then keeps track of the status itself. Outcomes are read back
 * through the lists, messages and progress answers that the users get. The client and the token
 * map are shared, but the server state is reset and the tokens renewed before each test, so no
 * test builds on another. The second group covers the limits on text length and position.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { StandInClient } from '../testing/stand_in_client';

const task = 'question/app/questionTask/';

interface Page<R> {
  records: R[];
  total: number;
}

interface FlowRow {
  id: string;
  qid: string;
  content: string;
  /**
   * Numeric in this list. The tests meet 0 (waiting to be accepted), 1 (waiting to be taken), 2
   * (in handling), 3 (assignment appealed), 5 (passed on) and 6 (done).
   */
  status: number;
}

interface AssignRow {
  id: string;
  qid: string;
  content: string;
  /**
   * Text here, unlike the number in FlowRow, so comparisons need '7' (waiting to be confirmed) or
   * '8' (appealed).
   */
  status: string;
}

let client: StandInClient;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  client = await StandInClient.start();
});
afterAll(() => client.stop());
// The reset comes before the sign-ins, so every token in the map belongs to the fresh state and
// replaces the one left by the previous test.
beforeEach(async () => {
  client.server.context.reset();
  for (const name of ['wangge01', 'shequ01', 'jiedao01', 'zhujian01', 'zhihui01'])
    tokens[name] = await client.signIn(name);
});

async function steps(user: string, toDo = false): Promise<FlowRow[]> {
  const path = toDo ? 'queryQuestionFlowToDoListByUid' : 'queryQuestionFlowListByUid';
  const page = await client.result<Page<FlowRow>>('GET', task + path, {
    token: tokens[user],
    query: 'pageNo=1&pageSize=100&status&jiedaoId&sqid',
  });
  return page.records;
}

async function assignments(user: string): Promise<AssignRow[]> {
  const page = await client.result<Page<AssignRow>>('GET', `${task}searchDealList`, {
    token: tokens[user],
    query: 'pageNo=1&pageSize=100&status=&jiedaoId=&village=',
  });
  return page.records;
}

/**
 * Matches on the question's text and takes the first hit, so the text must be unique among the
 * user's steps. Throwing here names the user and the text, instead of failing later on an
 * undefined id.
 */
async function stepOf(user: string, content: string): Promise<FlowRow> {
  const found = (await steps(user)).find((row) => row.content === content);
  if (!found) throw new Error(`${user} has no step on ${content}`);
  return found;
}

/**
 * The status is the one the caller believes the step to be in, not the one wanted next; the server
 * refuses the action when the two differ. The extra fields are spread last, so they can replace
 * any default, the opinion text included.
 */
function action(fid: string, status: number | string, fields: Record<string, unknown> = {}) {
  return {
    cljg: null,
    content: '办理意见',
    departid: null,
    fid,
    status: String(status),
    filePath: null,
    levels: null,
    qmainType: null,
    qsubType: null,
    uid: null,
    ...fields,
  };
}

/**
 * Gives undefined when the user has no such step, so an expectation of a number also proves that
 * the step is still listed.
 */
async function statusOf(user: string, fid: string): Promise<number | undefined> {
  return (await steps(user)).find((row) => row.id === fid)?.status;
}

/**
 * Returns the whole envelope, so that a test can look at success, code and message of a refused
 * action as well.
 */
async function act(user: string, path: string, body: unknown) {
  return client.call('POST', task + path, { token: tokens[user], body });
}

async function messagesOf(user: string) {
  const page = await client.result<{ records: { fid: string; type: number; readFlag: number }[] }>(
    'GET',
    'workapp/mess/questionMessApp/list',
    { token: tokens[user], query: 'uid=&pageNo=1&pageSize=100' },
  );
  return page.records;
}

describe('the work-flow of a question', () => {
  it('moves a question from filing through report, assignment and done, with its log and messages', async () => {
    const content = '清河家园1栋电梯频繁故障，困人两次';
    const superiors = await client.result<{ id: string }[]>('GET', `${task}querySBRByDepart`, {
      token: tokens.wangge01,
      query: 'depart=d-comm-qinghe&role=10',
    });
    expect(superiors.map((person) => person.id)).toEqual(['u-comm-01', 'u-street-01']);
    // With clfs '2' the question goes to the superior named in uid. The sub-category and level
    // filed here differ from those sent on acceptance, which lets the later check show that
    // acceptance overwrites them: level 3 becomes 2.
    const filed = await client.call('POST', `${task}add`, {
      token: tokens.wangge01,
      body: {
        content,
        qmainType: 'c-safety',
        qsubType: 'c-safety-fire',
        levels: 3,
        dong: 'a-qinghe-1',
        wzxx: '清河路12号',
        xZb: '32.0533',
        yZb: '118.7841',
        filePath: 'upload/seed/wall.png',
        clfs: '2',
        uid: 'u-comm-01',
        cljgms: '请社区尽快处理',
        endFilePath: '',
      },
    });
    expect(filed).toMatchObject({ success: true, code: 200 });

    // This is the question's second step. The first belongs to the reporter and ended as passed on
    // while filing.
    const waiting = await stepOf('shequ01', content);
    expect(waiting.status).toBe(0);
    expect((await messagesOf('shequ01')).find((message) => message.fid === waiting.id)).toMatchObject({
      type: 1,
      readFlag: 0,
    });

    const accepted = await act(
      'shequ01',
      'shouliTask',
      action(waiting.id, 0, {
        uid: 'u-comm-01',
        qmainType: 'c-safety',
        qsubType: 'c-safety-ebike',
        levels: '2',
      }),
    );
    expect(accepted).toMatchObject({ success: true, code: 200 });
    const question = await client.result<Record<string, unknown>>('GET', `${task}queryById`, {
      token: tokens.shequ01,
      query: `id=${waiting.qid}`,
    });
    expect(question).toMatchObject({ status: 1, qsubType: 'c-safety-ebike', levels: 2 });
    // Kept as BD-09, which the location viewer converts back.
    expect(Number(question.xzb)).toBeCloseTo(118.7841 + 0.0065, 3);
    // The two axes swap names on the way: the latitude is filed as xZb and comes back in yzb.
    // Three digits mean a tolerance of 0.0005 degrees, which allows for the small varying part of
    // the conversion.
    expect(Number(question.yzb)).toBeCloseTo(32.0533 + 0.006, 3);

    // Acceptance moved the same step from 0 to 2, so the report has to state 2.
    expect(await act('shequ01', 'sbTask', action(waiting.id, 2, { uid: 'u-street-01' }))).toMatchObject({
      success: true,
    });
    expect((await stepOf('shequ01', content)).status).toBe(5);
    const atStreet = await stepOf('jiedao01', content);
    expect(atStreet.status).toBe(1);
    await act('jiedao01', 'jdTask', action(atStreet.id, 1));
    // Taking the step moved it from 1 to 2, which is the status this assignment must repeat.
    await act(
      'jiedao01',
      'jbTask',
      action(atStreet.id, 2, { departid: 'd-comm-qinghe', uid: 'u-comm-01', content: '请社区跟进' }),
    );
    const assignment = (await assignments('shequ01')).find((row) => row.content === content);
    expect(assignment?.status).toBe('7');

    // Confirming moves the assignment from 7 to 2. Its answer is not checked here, but if it
    // failed, the next action would state a stale status and be refused.
    await act('shequ01', 'qrTask', action(assignment?.id ?? '', 7));
    const done = await act(
      'shequ01',
      'bjTask',
      action(assignment?.id ?? '', 2, { cljg: 1, filePath: 'upload/seed/ad-clean.png', content: '已维修' }),
    );
    expect(done).toMatchObject({ success: true, code: 200 });

    const finished = await client.result<Record<string, unknown>>('GET', `${task}queryById`, {
      token: tokens.wangge01,
      query: `id=${waiting.qid}`,
    });
    expect(finished).toMatchObject({ status: 3, endFilePath: 'upload/seed/ad-clean.png', clr: '李社区' });
    // Nobody acted on the street's step after it assigned the work; finishing the assignment
    // closes the step above it as well.
    expect((await stepOf('jiedao01', content)).status).toBe(6);
    expect((await messagesOf('wangge01')).some((message) => message.type === 4)).toBe(true);

    const progress = await client.result<{
      num: number;
      flows: { status: number; logs: { status: number }[] }[];
    }>('GET', 'questionflowinfo/app/questionflowinfo/flows', {
      token: tokens.wangge01,
      query: `qid=${waiting.qid}`,
    });
    // The current step first; each step's log in the order of its actions.
    expect(progress.num).toBe(4);
    // Each pair is a step's status and its log. Read from the bottom: submitted 0 and reported 6;
    // accepted 1 and reported 6; taken 2 and assigned 7; confirmed 9 and done 5. Steps that
    // reported onwards stay at 5, while the assigning step ends at 6 together with its assignment.
    expect(progress.flows.map((flow) => [flow.status, flow.logs.map((log) => log.status)])).toEqual([
      [6, [9, 5]],
      [6, [2, 7]],
      [5, [1, 6]],
      [5, [0, 6]],
    ]);
  });

  it('refuses actions that are not the user’s to take, and changes nothing', async () => {
    const pending = (await steps('shequ01', true)).find((row) => row.status === 0);
    const handling = (await steps('shequ01', true)).find((row) => row.status === 2);
    if (!pending || !handling) throw new Error('seed lacks the steps of this test');
    const classify = { qmainType: 'c-env', qsubType: 'c-env-ad', levels: '1' };
    // Each row breaks one condition and keeps the others valid, so that the refusal has a single
    // cause. In the stale row, for example, the step is at 0 but the body says 1. The first text
    // labels a failing expectation.
    const refused: [string, string, string, unknown][] = [
      ['another user’s step', 'jiedao01', 'shouliTask', action(pending.id, 0, classify)],
      ['a stale status', 'shequ01', 'shouliTask', action(pending.id, 1, classify)],
      ['closing without the rule', 'shequ01', 'closeTask', action(pending.id, 0)],
      [
        'reporting to someone who is no superior',
        'shequ01',
        'sbTask',
        action(handling.id, 2, { uid: 'u-grid-01' }),
      ],
      ['suspending without the rule', 'shequ01', 'bjTask', action(handling.id, 2, { cljg: 2 })],
      ['turning down a step in handling', 'shequ01', 'bhTask', action(handling.id, 2)],
      ['confirming a question step', 'shequ01', 'qrTask', action(handling.id, 2)],
      [
        'assigning to a department out of reach',
        'shequ01',
        'jbTask',
        action(handling.id, 2, { departid: 'd-dept-urban', uid: 'u-dept-02' }),
      ],
    ];
    for (const [why, user, path, body] of refused) {
      const answer = await act(user, path, body);
      expect(answer.success, why).toBe(false);
      expect(answer.message, why).not.toBe('');
    }
    // Read again from the server, because a refusal must leave both steps in the to-do list at
    // their old status.
    const after = await steps('shequ01', true);
    expect(after.find((row) => row.id === pending.id)?.status).toBe(0);
    expect(after.find((row) => row.id === handling.id)?.status).toBe(2);
  });

  it('sends an appealed assignment back to the one who assigned it', async () => {
    const open = (await assignments('zhujian01')).find((row) => row.status === '7');
    if (!open) throw new Error('seed lacks an assignment waiting for zhujian01');
    expect(
      await act('zhujian01', 'ssTask', action(open.id, 7, { content: '不属于本部门职责' })),
    ).toMatchObject({
      success: true,
    });
    expect((await assignments('zhujian01')).find((row) => row.id === open.id)?.status).toBe('8');
    // Found by question, since the assigner works on a different step from the one appealed. That
    // step comes back to the to-do list at 3, and the message points to it rather than to the
    // assignment.
    const back = (await steps('zhihui01', true)).find((row) => row.qid === open.qid);
    expect(back?.status).toBe(3);
    expect((await messagesOf('zhihui01')).find((message) => message.fid === back?.id)?.type).toBe(6);
  });

  it('done on an appealed step (status 3) ends it and every step of the question', async () => {
    const open = (await assignments('zhujian01')).find((row) => row.status === '7');
    if (!open) throw new Error('seed lacks an assignment waiting for zhujian01');
    await act('zhujian01', 'ssTask', action(open.id, 7, { content: '不属于本部门职责' }));
    const back = (await steps('zhihui01', true)).find((row) => row.qid === open.qid);
    expect(back?.status).toBe(3);
    const done = await act(
      'zhihui01',
      'bjTask',
      action(back?.id ?? '', 3, { cljg: 1, content: '已协调办结' }),
    );
    expect(done).toMatchObject({ success: true });

    const progress = await client.result<{ flows: { status: number }[] }>(
      'GET',
      'questionflowinfo/app/questionflowinfo/flows',
      { token: tokens.zhihui01, query: `qid=${open.qid}` },
    );
    // Ended: done (6), passed on (5), appealed (8); nothing waits for anyone.
    expect(progress.flows.map((flow) => flow.status).filter((status) => ![5, 6, 8].includes(status))).toEqual(
      [],
    );
    // The filter above would also be empty for a question without any steps, so this makes sure
    // that a finished step is really there.
    expect(progress.flows.map((flow) => flow.status)).toContain(6);
    expect((await steps('zhihui01', true)).some((row) => row.qid === open.qid)).toBe(false);
  });

  it('of two takes of one step at once, one moves the step and the other is refused as stale', async () => {
    const waiting = (await steps('jiedao01', true)).find((row) => row.status === 1);
    if (!waiting) throw new Error('seed lacks a step waiting for jiedao01 to take');
    // Both requests go out before either is answered and both state status 1. Whichever is handled
    // first moves the step to 2, so the other no longer matches; the test does not assume which
    // one wins.
    const answers = await Promise.all(
      ['先接单', '后接单'].map((content) => act('jiedao01', 'jdTask', action(waiting.id, 1, { content }))),
    );
    expect(answers.filter((answer) => answer.success)).toHaveLength(1);
    expect(answers.find((answer) => !answer.success)).toMatchObject({
      code: 500,
      message: '该记录状态已变更，请刷新后重试',
    });
    expect(await statusOf('jiedao01', waiting.id)).toBe(2);
  });

  it('returns a turned-down question to the one who reported it, as a new step in handling', async () => {
    const waiting = (await steps('jiedao01', true)).find((row) => row.status === 1);
    if (!waiting) throw new Error('seed lacks a step waiting for jiedao01 to take');
    await act('jiedao01', 'bhTask', action(waiting.id, 1, { content: '社区可自行处理' }));
    // The reporter's earlier step on this question remains passed on. Asking for status 2 picks
    // out the new step that the refusal created.
    const returned = (await steps('shequ01', true)).find(
      (row) => row.qid === waiting.qid && row.status === 2,
    );
    expect(returned).toBeDefined();
    expect((await messagesOf('shequ01')).find((message) => message.fid === returned?.id)?.type).toBe(3);
  });
});

describe('what the work-flow stores is checked first', () => {
  // 100 characters outside the basic plane: 200 UTF-16 units, as the app counts them.
  const units200 = '𠀀'.repeat(100);
  // One more character of one unit gives 201, the smallest length over the limit.
  const units201 = `${units200}。`;

  // Sends a body that is valid as it stands, so a case needs to give just the fields it is about.
  function filing(fields: Record<string, unknown>) {
    return client.call('POST', `${task}add`, {
      token: tokens.wangge01,
      body: {
        content: '清河家园1栋电梯频繁故障',
        qmainType: 'c-safety',
        qsubType: 'c-safety-fire',
        levels: 1,
        dong: 'a-qinghe-1',
        wzxx: '',
        xZb: '32.0533',
        yZb: '118.7841',
        filePath: '',
        clfs: '2',
        uid: 'u-comm-01',
        cljgms: '请社区尽快处理',
        endFilePath: '',
        ...fields,
      },
    });
  }

  // Uses the total and not the rows, hence a page size of one.
  const questionCount = async () =>
    (
      await client.result<Page<unknown>>('GET', `${task}queryQuestionTaskByUid`, {
        token: tokens.zhihui01,
        query: 'pageNo=1&pageSize=1&status=&jiedaoId=&village=&currentDepart=',
      })
    ).total;

  // The same cljgms is named a result when clfs is '1' and an opinion when it is '2', so the
  // messages differ. Latitude ends at 90 and longitude at 180. Several positions would pass a
  // plain Number(): '' and null give 0, '0x76' gives 118, and ' 32.05' loses its space; '1e400'
  // turns into Infinity.
  it.each([
    { name: 'a description of 201 units', fields: { content: units201 }, message: '问题描述不能超过200字' },
    {
      name: 'a result description of 201 units',
      fields: { clfs: '1', cljgms: units201 },
      message: '处理结果的描述不能超过200字',
    },
    { name: 'an opinion of 201 units', fields: { cljgms: units201 }, message: '办理意见不能超过200字' },
    ...[
      { xZb: '1e300' },
      { xZb: '1e400' },
      { xZb: 'Infinity' },
      { xZb: '999' },
      { xZb: '-90.5' },
      { yZb: '500' },
      { yZb: '-180.1' },
      { xZb: 'NaN' },
      { xZb: '' },
      { xZb: ' 32.05' },
      { yZb: '0x76' },
      { yZb: '118,78' },
      { yZb: null },
    ].map((fields) => ({
      name: `the position ${JSON.stringify(fields)}`,
      fields,
      message: '问题位置坐标无效',
    })),
  ])('refuses $name with the failed envelope and stores nothing', async ({ fields, message }) => {
    const before = await questionCount();
    expect(await filing(fields)).toMatchObject({ success: false, code: 500, message });
    expect(await questionCount()).toBe(before);
  });

  // The accepted side of the same limits: exactly 200 units, exactly -90 and 180, and the pair of
  // zeros that stands for no position.
  it.each([
    { name: 'texts of 200 units', fields: { content: units200, cljgms: units200 } },
    { name: 'the ends of the ranges', fields: { xZb: '-90.0', yZb: '180.0' } },
    { name: 'no position, as the app sends it', fields: { xZb: '0.0', yZb: '0.0' } },
    { name: 'a position written with an exponent', fields: { xZb: '1e-7', yZb: '-1.5e-7' } },
    { name: 'a position sent as JSON numbers', fields: { xZb: 32.0533, yZb: 118.7841 } },
  ])('files a question with $name', async ({ fields }) => {
    const before = await questionCount();
    expect(await filing(fields)).toMatchObject({ success: true, code: 200 });
    expect(await questionCount()).toBe(before + 1);
  });

  it('refuses an action’s opinion past 200 units and leaves the step as it was', async () => {
    const waiting = (await steps('jiedao01', true)).find((row) => row.status === 1);
    if (!waiting) throw new Error('seed lacks a step waiting for jiedao01 to take');
    expect(await act('jiedao01', 'jdTask', action(waiting.id, 1, { content: units201 }))).toMatchObject({
      success: false,
      code: 500,
      message: '办理意见不能超过200字',
    });
    expect(await statusOf('jiedao01', waiting.id)).toBe(1);
    // The same step is then taken with 200 units, which shows that the refusal left it usable and
    // that the limit itself is allowed.
    expect(await act('jiedao01', 'jdTask', action(waiting.id, 1, { content: units200 }))).toMatchObject({
      success: true,
    });
    expect(await statusOf('jiedao01', waiting.id)).toBe(2);
  });
});
