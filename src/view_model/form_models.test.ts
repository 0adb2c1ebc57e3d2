import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import type { Fault } from '../../server/faults';
import { MessageDetailEntity } from '../model/message_detail_entity';
import { QuestionFillInSubmitEntity } from '../model/question_fill_in_submit_entity';
import { QuestionSubmitEntity } from '../model/question_submit_entity';
import type { MemoryPlatform } from '../platform/memory_platform';
import '../testing/blob_stream';
import { startWithMemoryPlatform } from '../testing/memory_start';
import { startStandInServer } from '../testing/stand_in_server';
import { toastQueue } from '../utils/toast_utils';
import { AllAsignDetailModel } from './all_asign_detail_model';
import { LoginModel } from './login_model';
import { MessageDetailModel } from './message_detail_model';
import { QuestionFillInModel } from './question_fill_in_model';
import { QuestionOptionModel } from './question_option_model';
import { UserInfoModel } from './user_info_model';

let server: RunningServer;
let memory: MemoryPlatform;

/**
 * The three helpers build response bodies: answered wraps a result as a success whose code may
 * still differ from 200, and refused gives a failure with a message for the user.
 */
const envelope = (fields: Record<string, unknown>) => ({ body: JSON.stringify(fields) });
const answered = (result: unknown, code = 200) => envelope({ success: true, code, result });
const refused = (message: string) => envelope({ success: false, code: 500, message });

/**
 * Must run before the model call that is to receive the answer.
 */
function plan(path: string, fault: Fault): void {
  server.context.faults.add(path, fault);
}

function sentPaths(): string[] {
  return server.context.log.list().map((request) => request.path);
}

/**
 * The queue is not emptied between tests, so they search it for their own message instead of
 * comparing the whole list.
 */
function toasts(): string[] {
  return toastQueue.toasts.map((toast) => toast.message);
}

// The platform starts before the server, and both must be up before a model sends a request.
beforeAll(async () => {
  memory = await startWithMemoryPlatform();
  server = await startStandInServer();
});

afterAll(() => server.close());

// Undoes what a test may have changed, such as the offline connection, and empties the log so that
// its first entry belongs to the current test.
beforeEach(() => {
  memory.connection = 'wifi';
  server.context.faults.clear();
  server.context.log.clear();
});

describe('QuestionOptionModel.questionOption', () => {
  // Sets four of the ten keys; the other six must still be sent as null, since a key dropped from
  // the JSON would fail the comparison below.
  const entity = new QuestionSubmitEntity('意见', 'f-1', '1', { departid: 'd-2' });
  const model = new QuestionOptionModel();

  it.each([
    ['done', 'question/app/questionTask/bjTask'],
    ['assigned', 'question/app/questionTask/jbTask'],
    ['report', 'question/app/questionTask/sbTask'],
    ['accept', 'question/app/questionTask/shouliTask'],
    ['close', 'question/app/questionTask/closeTask'],
    ['turn_down', 'question/app/questionTask/bhTask'],
    ['order', 'question/app/questionTask/jdTask'],
    ['progress', 'question/app/questionTask/hbTask'],
    ['confirm', 'question/app/questionTask/qrTask'],
    ['appeal', 'question/app/questionTask/ssTask'],
  ])('"%s" posts all ten keys of the entity to %s', async (word, path) => {
    // The result is null on purpose: success is judged by the code, not by the result.
    plan(path, answered(null));
    await expect(model.questionOption(word, entity)).resolves.toBe(true);
    const [sent] = server.context.log.list();
    expect(sent).toMatchObject({ method: 'POST', path });
    expect(JSON.parse(sent.body)).toEqual({
      cljg: null,
      content: '意见',
      departid: 'd-2',
      fid: 'f-1',
      status: '1',
      filePath: null,
      levels: null,
      qmainType: null,
      qsubType: null,
      uid: null,
    });
  });

  // Words must match exactly: a capital, a hyphen or a trailing space is enough to make one
  // unknown. %j prints the value as JSON, which keeps the empty string and the trailing space
  // visible in the test name.
  it.each(['Done', 'turn-down', 'turn_down ', '', null, undefined, 'add'])(
    'an unknown word %j sends nothing and gives false',
    async (word) => {
      await expect(model.questionOption(word, entity)).resolves.toBe(false);
      expect(sentPaths()).toEqual([]);
    },
  );

  it('a successful envelope with another code gives false', async () => {
    // The envelope says success but carries 201, so the promise resolves to false and does not
    // reject.
    plan('question/app/questionTask/qrTask', answered(null, 201));
    await expect(model.questionOption('confirm', entity)).resolves.toBe(false);
  });

  // Contrast with the case above: a refusal rejects, and the message has been toasted by then, so
  // a page need not show it again.
  it('a refused action fails after the server message is toasted', async () => {
    plan('question/app/questionTask/bhTask', refused('该问题已被处理'));
    await expect(model.questionOption('turn_down', entity)).rejects.toThrow();
    expect(toasts()).toContain('该问题已被处理');
  });
});

describe('QuestionFillInModel.questionOption', () => {
  it('posts the new question and reports the code 200 as true', async () => {
    plan('question/app/questionTask/add', answered(null));
    const entity = Object.assign(new QuestionFillInSubmitEntity(), { content: '路灯不亮', levels: 2 });
    await expect(new QuestionFillInModel().questionOption(entity)).resolves.toBe(true);
    // Only these two fields are compared; others in the body are ignored.
    expect(JSON.parse(server.context.log.list()[0].body)).toMatchObject({ content: '路灯不亮', levels: 2 });
  });
});

describe('only login and getUserInfo catch', () => {
  it('a failed login completes with null, resets loginState with one notice, and toasts the server message', async () => {
    const model = new LoginModel();
    // Set before the listener is added, so the one notice counted below is the reset to 0 made by
    // login itself.
    model.updateState(1);
    const listener = vi.fn();
    model.addListener(listener);
    await expect(model.login('wangge01', 'wrong', 'token_A')).resolves.toBeNull();
    expect(model.loginState).toBe(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(toasts()).toContain('用户名或密码错误');
  });

  it('a successful login leaves loginState alone', async () => {
    const model = new LoginModel();
    model.updateState(1);
    const login = await model.login('wangge01', 'Grid@2023', 'token_A');
    expect(login?.token).toBeTruthy();
    // Success does not reset the state; it stays at 1 until the caller changes it.
    expect(model.loginState).toBe(1);
  });

  it('getUserInfo while offline completes with null and the offline toast shows', async () => {
    memory.connection = 'none';
    plan('sys/user/queryById', { body: 'gateway down', status: 502, contentType: 'text/plain' });
    await expect(new UserInfoModel().getUserInfo('u-grid-01')).resolves.toBeNull();
    // The toast may appear after the promise has settled, so the check is repeated until it passes
    // or times out.
    await vi.waitFor(() => expect(toasts()).toContain('当前无网络！！！'));
  });

  it.each([
    {
      name: 'register',
      path: 'sys/user/register',
      // Wrapped in a function because the table is built while tests are collected, before
      // beforeAll has started the server; a direct call would send the request too early.
      call: () => new LoginModel().register('a', 'b', 'b', 'c', 'd', 'e'),
    },
    {
      name: 'changePwd',
      path: 'sys/user/updatePasswordApp',
      call: () => new LoginModel().changePwd('a', 'b', 'b', 'c'),
    },
    { name: 'logout', path: 'sys/logout', call: () => new UserInfoModel().logout() },
    {
      name: 'uploadImage',
      path: 'sys/common/uploadFiles',
      call: () => new QuestionOptionModel().uploadImage([asset()]),
    },
  ])('$name passes a refusal on', async ({ path, call }) => {
    // These methods have no catch of their own, so the refusal must reach the caller as a
    // rejection.
    plan(path, refused('操作失败'));
    await expect(call()).rejects.toThrow();
  });

  it.each([
    {
      name: 'register',
      path: 'sys/user/register',
      call: () => new LoginModel().register('a', 'b', 'b', 'c', 'd', 'e'),
    },
    {
      name: 'changePwd',
      path: 'sys/user/updatePasswordApp',
      call: () => new LoginModel().changePwd('a', 'b', 'b', 'c'),
    },
  ])('$name is false for a successful envelope with another code', async ({ path, call }) => {
    // Code 0 inside a successful envelope still counts as not done, because only 200 gives true.
    plan(path, answered(null, 0));
    await expect(call()).resolves.toBe(false);
  });
});

/**
 * A minimal picked image with a small in-memory file; "as const" keeps kind as the literal "image"
 * instead of widening it to string.
 */
function asset() {
  const file = new File(['jpeg'], 'a.jpg', { type: 'image/jpeg' });
  return { id: 'a', kind: 'image' as const, title: 'a.jpg', thumbnail: '', file };
}

describe('detail models keep the last record they loaded', () => {
  it('MessageDetailModel keeps its record when a later load fails', async () => {
    const model = new MessageDetailModel();
    plan('question/app/questionTask/queryTAndFById', answered({ task: { id: 'q-1' } }));
    const first = await model.getMessageDetail('f-1', 'q-1');
    expect(first).toBeInstanceOf(MessageDetailEntity);
    // Planned only after the first load has finished, so that load gets the record and the second
    // gets the refusal.
    plan('question/app/questionTask/queryTAndFById', refused('记录不存在'));
    await expect(model.getMessageDetail('f-2', 'q-2')).rejects.toThrow();
    // Compares identity, so even an equal copy would fail: the model must still hold the very
    // object it returned first.
    expect(model.messageDetailEntity).toBe(first);
  });

  it('AllAsignDetailModel replaces its record on each successful load', async () => {
    const model = new AllAsignDetailModel();
    // One answer is planned for each of the two loads.
    plan('question/app/questionTask/queryJBFlowById', answered({}));
    plan('question/app/questionTask/queryJBFlowById', answered({}));
    const first = await model.getAllAsignDetail('f-1');
    const second = await model.getAllAsignDetail('f-1');
    // Both answers are equally empty, so only object identity can show that the second load
    // replaced the record.
    expect(second).not.toBe(first);
    expect(model.allAsignDetailEntity).toBe(second);
  });
});
