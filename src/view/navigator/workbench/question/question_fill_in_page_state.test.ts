/*
 * Exercises the form's state without drawing the page: the submit checks, the JSON body, the
 * dependent category lists, the location handling and the submission. A memory platform stands in
 * for the device, spies on the view model replace the requests whose answers matter, and recorded
 * dialogs replace the visible ones. Tests that care about order read one shared log, in which
 * dialogs and uploads appear as they happen. The platform and the toast queue are reset before
 * each test, since both live outside the individual cases.
 */
import type { MemoryPlatform } from '../../../../platform/memory_platform';
import { assetFromFile } from '../../../../platform/photo_picker';
import { startWithMemoryPlatform } from '../../../../testing/memory_start';
import { toastQueue } from '../../../../utils/toast_utils';
import { QuestionFillInModel } from '../../../../view_model/question_fill_in_model';
import { SortCondition } from '../../../comment/dropdown/drop_down_view';
import {
  checkSubmitQuestion,
  fillInBody,
  QuestionFillInPageState,
  type FillInDialogs,
  type FillInInput,
} from './question_fill_in_page_state';

/**
 * Passes every check in mode 1, with both texts exactly at the minimum of 10 characters. A row
 * below changes only the fields it names, so the toast it expects comes from that change alone.
 */
const valid: FillInInput = {
  mainId: 'm1',
  subId: 's1',
  content: '楼道堆放杂物影响通行',
  buildingId: 'b1',
  mode: 1,
  targetId: '',
  second: '已通知物业清理完毕了',
};

describe('checkSubmitQuestion', () => {
  // Rows with several empty fields pin the order of the checks, since only the first failure is
  // reported. The length rows pin how characters count: nine fail and ten pass, blanks are not
  // trimmed, and five emoji pass because each takes two UTF-16 units, 5 × 2 = 10.
  it.each<[string, Partial<FillInInput>, string | null]>([
    ['untouched form', { mainId: '', subId: '', content: '', buildingId: '', second: '' }, '请选择一级分类'],
    ['no sub category', { subId: '' }, '请选择二级分类'],
    ['no description', { content: '' }, '请填写问题描述'],
    ['9 characters', { content: '一二三四五六七八九' }, '问题描述至少输入10个字'],
    ['10 characters', { content: '一二三四五六七八九十' }, null],
    ['ten blanks', { content: ' '.repeat(10) }, null],
    ['an emoji counts two units', { content: '😀😀😀😀😀' }, null],
    ['no building', { buildingId: '' }, '请选择问题发生位置'],
    ['mode 1, no result', { second: '' }, '请输入处理结果的描述'],
    ['mode 1, short result', { second: '123456789' }, '处理结果的描述至少输入10个字'],
    ['mode 1 needs no target', { targetId: '' }, null],
    ['mode 2, no target', { mode: 2, targetId: '' }, '请选择上报对象'],
    ['mode 2, target checked before the opinion', { mode: 2, targetId: '', second: '' }, '请选择上报对象'],
    ['mode 2, no opinion', { mode: 2, targetId: 't1', second: '' }, '请输入办理意见'],
    ['mode 2, short opinion', { mode: 2, targetId: 't1', second: '123456789' }, '办理意见至少输入10个字'],
    ['mode 2, complete', { mode: 2, targetId: 't1' }, null],
  ])('%s', (_name, change, toast) => {
    expect(checkSubmitQuestion({ ...valid, ...change })).toBe(toast);
  });
});

describe('fillInBody', () => {
  // Holds the values a form has before any fix and without photos: empty address, zero coordinates
  // and empty paths.
  const base = {
    ...valid,
    levelId: '1',
    position: { address: '', latitude: 0, longitude: 0 },
    filePath: '',
    endFilePath: '',
  };
  // The expected bodies show the types on the wire: `levels` is a number while `clfs` is a string,
  // whole coordinates keep a decimal (31 becomes "31.0"), and a missing address is sent as null
  // instead of being left out.
  it.each([
    {
      name: 'no position, no photos',
      input: base,
      text: '{"content":"楼道堆放杂物影响通行","qmainType":"m1","qsubType":"s1","levels":1,"dong":"b1","wzxx":"","xZb":"0.0","yZb":"0.0","filePath":"","clfs":"1","uid":"","cljgms":"已通知物业清理完毕了","endFilePath":""}',
    },
    {
      name: 'mode 2 with a map pick, a fix without an address and photos',
      input: {
        ...base,
        mode: 2 as const,
        targetId: 't9',
        levelId: '3',
        position: { address: null, latitude: 31, longitude: 121.5 },
        filePath: 'upload/a.png,upload/b.png',
        endFilePath: 'upload/c.png',
      },
      text: '{"content":"楼道堆放杂物影响通行","qmainType":"m1","qsubType":"s1","levels":3,"dong":"b1","wzxx":null,"xZb":"31.0","yZb":"121.5","filePath":"upload/a.png,upload/b.png","clfs":"2","uid":"t9","cljgms":"已通知物业清理完毕了","endFilePath":"upload/c.png"}',
    },
  ])('$name', ({ input, text }) => {
    // Comparing text instead of objects also fixes the key order and the difference between 1 and
    // "1".
    expect(JSON.stringify(fillInBody(input).toJson())).toBe(text);
  });
});

/** A model whose answers the test settles by hand, in any order. */
function deferredModel() {
  const model = new QuestionFillInModel();
  const pending: { id: string; resolve: (types: { id: string; typeName: string }[]) => void }[] = [];
  // A promise runs its executor at once, so `pending` follows the order of the calls: index 0 is
  // the first pick, index 1 the second. Each load stays open until the test resolves it.
  vi.spyOn(model, 'questionSubTypes').mockImplementation(
    (id) => new Promise((resolve) => pending.push({ id: String(id), resolve })),
  );
  return { model, pending };
}

/**
 * Writes every opening, closing and confirmation into one list, so a test can compare the whole
 * sequence.
 */
function recordingDialogs() {
  const log: string[] = [];
  const dialogs: FillInDialogs = {
    loading: (text) => {
      log.push(`open ${text}`);
      return { close: () => log.push(`close ${text}`) };
    },
    // Goes through the same recorder as the pick lists' dialog; only the caption tells the two
    // apart in the log.
    openLoading: (text) => dialogs.loading(text),
    // Agrees immediately, so a tap that passes the checks goes straight on to submitQuestion.
    confirm: (onConfirm) => {
      log.push('confirm');
      onConfirm();
    },
    closePage: () => log.push('form closed'),
  };
  return { log, dialogs };
}

let memory: MemoryPlatform;
beforeEach(async () => {
  memory = await startWithMemoryPlatform({ depart: 'D1' });
  // The queue is shared by the whole module, and toasts from an earlier test would break the exact
  // comparisons below.
  toastQueue.toasts = [];
});

it('reads the stored role with its default and offers three levels, none marked, 普通 preset', () => {
  const state = new QuestionFillInPageState(new QuestionFillInModel(), recordingDialogs().dialogs);
  // Only `depart` was stored at start, so the role falls back to '10'.
  expect([state.processRole, state.depart]).toEqual(['10', 'D1']);
  expect(state.levelOptions.map((o) => [o.name, o.id, o.isSelected])).toEqual([
    ['普通', '1', false],
    ['一般紧急', '2', false],
    ['特急', '3', false],
  ]);
  // The preset comes from the first option but is kept in `level` alone, which is why no option is
  // marked as selected.
  expect(state.level).toEqual({ name: '普通', id: '1' });
});

it('sub categories follow the latest main pick, whatever order the answers come in', async () => {
  const { model, pending } = deferredModel();
  const { log, dialogs } = recordingDialogs();
  const state = new QuestionFillInPageState(model, dialogs);
  const first = state.pickMain(new SortCondition('环境卫生', 'A'));
  // A sub category chosen under the first main pick; the second main pick has to clear it.
  state.pickSub(new SortCondition('stale', 'x'));
  const second = state.pickMain(new SortCondition('市政设施', 'B'));
  expect(state.sub).toEqual({ name: '请选择二级分类', id: '' });

  // The newer request is answered first. When the answer for A arrives later it must be dropped,
  // or the list would hold A1 beside B1.
  pending[1].resolve([{ id: 'B1', typeName: '路灯损坏' }]);
  await second;
  pending[0].resolve([{ id: 'A1', typeName: '垃圾堆放' }]);
  await first;
  expect(state.subOptions.map((o) => o.id)).toEqual(['B1']);
  expect(state.main.id).toBe('B');
  // Each pick's dialog is closed by its own handle.
  expect(log).toEqual(['open 正在加载...', 'open 正在加载...', 'close 正在加载...', 'close 正在加载...']);
});

describe('position', () => {
  const fix = { address: '清河街道12号', latitude: 39.98, longitude: 116.31 };

  async function started(state: QuestionFillInPageState) {
    state.startLocation();
    // startLocation returns before the permission is settled, and the client starts only after
    // that, hence the wait.
    await vi.waitFor(() => expect(memory.locationClients.started).toHaveLength(1));
    return memory.locationClients.clients[0];
  }

  it('a fix sets address and coordinates; one with an error code changes nothing', async () => {
    const state = new QuestionFillInPageState(new QuestionFillInModel(), recordingDialogs().dialogs);
    const client = await started(state);
    expect(client.options).toMatchObject({ onceLocation: true, needAddress: true, distanceFilter: -1 });
    // The result carries usable coordinates on purpose: the presence of `errorCode` alone is
    // enough to reject it.
    client.deliver({ errorCode: 12, address: 'x', latitude: 1, longitude: 2 });
    expect([state.address, state.latitude, state.longitude]).toEqual(['', 0, 0]);
    client.deliver(fix);
    expect([state.address, state.latitude, state.longitude]).toEqual(['清河街道12号', 39.98, 116.31]);
  });

  it('a fix after a map pick leaves the pick', async () => {
    const state = new QuestionFillInPageState(new QuestionFillInModel(), recordingDialogs().dialogs);
    const client = await started(state);
    // Marks the position as picked by the user, after which onLocation returns before touching any
    // field.
    state.changeAddress({ address: '地图选点', latitude: 31, longitude: 121.5 });
    client.deliver(fix);
    expect([state.address, state.mapStart()]).toEqual([
      '地图选点',
      expect.objectContaining({ latitude: '31.0', longitude: '121.5' }),
    ]);
  });

  it('refused permission starts nothing; dispose destroys the client', async () => {
    memory.permissionAnswers.set('location', 'denied');
    const state = new QuestionFillInPageState(new QuestionFillInModel(), recordingDialogs().dialogs);
    state.startLocation();
    await Promise.resolve();
    await Promise.resolve();
    expect(memory.locationClients.started).toHaveLength(0);
    expect(state.mapStart()).toMatchObject({ latitude: '0.0', longitude: '0.0' });
    state.dispose();
    // The client is created before the permission is asked for, so there is one to destroy even
    // after a refusal.
    expect(memory.locationClients.clients[0].destroyed).toBe(true);
  });
});

describe('submitQuestion', () => {
  const photo = (name: string) => assetFromFile(new File(['x'], name, { type: 'image/png' }));
  const position = { address: '清河', latitude: 39.9, longitude: 116.4 };

  function filled() {
    const model = new QuestionFillInModel();
    const { log, dialogs } = recordingDialogs();
    const state = new QuestionFillInPageState(model, dialogs);
    // Sets the fields directly instead of using the pick methods, so no sub category load starts
    // and the log begins empty. The mode stays 1 and both photo lists stay empty.
    Object.assign(state, {
      main: { name: 'm', id: 'm1' },
      sub: { name: 's', id: 's1' },
      building: { name: 'b', id: 'b1' },
      content: valid.content,
      second: valid.second,
    });
    return { model, state, log };
  }

  it('uploads the question photos, then the result photos, then posts once; a second tap meanwhile does nothing', async () => {
    const { model, state, log } = filled();
    state.questionPhotos = [photo('q.png')];
    state.resultPhotos = [photo('r.png')];
    // Logging the uploads beside the dialogs shows that they run while the loading dialog is open,
    // and in which order.
    const upload = vi.spyOn(model, 'uploadImage').mockImplementation((photos) => {
      log.push(`upload ${photos[0].title}`);
      return Promise.resolve(`up/${photos[0].title}`);
    });
    const post = vi.spyOn(model, 'questionOption').mockResolvedValue(true);
    const submitting = state.submitQuestion(position);
    // The first submission is still running, so the tap ends at the busy check and no 'confirm'
    // reaches the log. The direct call on the next line skips that check and has to be stopped by
    // the sender itself.
    state.onSubmitTap();
    void state.submitQuestion(position);
    await submitting;
    expect(upload).toHaveBeenCalledTimes(2);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][0]).toMatchObject({
      filePath: 'up/q.png',
      endFilePath: 'up/r.png',
      xZb: '39.9',
    });
    expect(log).toEqual([
      'open 正在提交...',
      'upload q.png',
      'upload r.png',
      'close 正在提交...',
      'form closed',
    ]);
    expect(toastQueue.toasts).toEqual([]);
  });

  // An answer of false gets its toast from the form. A rejected post adds none here, and
  // submitQuestion still resolves, as the plain await in the test requires.
  it.each([
    { answer: 'false', post: () => Promise.resolve(false), toasts: ['网络错误请重试'] },
    { answer: 'an error', post: () => Promise.reject(new Error('offline')), toasts: [] },
  ])('a post answered with $answer keeps the form open and can be sent again', async ({ post, toasts }) => {
    const { model, state, log } = filled();
    const spy = vi.spyOn(model, 'questionOption').mockImplementation(post);
    await state.submitQuestion(position);
    expect(log).not.toContain('form closed');
    expect(toastQueue.toasts.map((toast) => toast.message)).toEqual(toasts);
    // Reaching the post a second time proves that the failed attempt released the busy state.
    state.onSubmitTap();
    await vi.waitFor(() => expect(spy).toHaveBeenCalledTimes(2));
  });

  it('a failed upload posts nothing', async () => {
    const { model, state, log } = filled();
    state.questionPhotos = [photo('q.png')];
    // The rejection leaves the send callback before the body is built, so the post is never
    // reached; the loading dialog still closes and the form stays open.
    vi.spyOn(model, 'uploadImage').mockRejectedValue(new Error('upload failed'));
    const post = vi.spyOn(model, 'questionOption');
    await state.submitQuestion(position);
    expect(post).not.toHaveBeenCalled();
    expect(log).toEqual(['open 正在提交...', 'close 正在提交...']);
  });
});
