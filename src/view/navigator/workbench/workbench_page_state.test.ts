/*
 * Checks how granted function names become cards, icons and routes, and how WorkbenchPageState
 * loads and refreshes its data. The first two groups call the pure helpers directly with tables of
 * names. The loading group runs a real state on a real model whose two requests are spied on, so a
 * test can choose their answers, failures and timing. It then reads the state's fields and counts
 * dialog openings, closings and notifications.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Images } from '../../../helper/images';
import { AppWorkEntity } from '../../../model/app_work_entity';
import { AppWorkPermissionEntity } from '../../../model/app_work_permission_entity';
import { WorkbenchModel } from '../../../view_model/workbench_model';
import { cardImages, functionFlags, functionIcon, functionRoute, cardTitles } from './workbench_functions';
import { WorkbenchPageState } from './workbench_page_state';

/**
 * Builds entities from names alone, which is all that the card and route rules need in these
 * cases.
 */
const granted = (...names: string[]) => names.map((name) => AppWorkPermissionEntity.fromJson({ name }));
const figures = (json: object) => AppWorkEntity.fromJson(json);

beforeEach(() => {
  // Keeps the lines logged by reload and by failed loads out of the test output, and lets a test
  // check for them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('cards from the granted names', () => {
  it.each([
    { names: ['全部问题', '交办处理'], titles: ['待处理问题', '待处理交办单'] },
    { names: ['全部交办', '交办处理'], titles: ['待处理交办单'] },
    { names: ['问题处理', '问题填报'], titles: ['待处理问题'] },
    { names: ['督查督办'], titles: [] },
    { names: [], titles: [] },
    // A name with both words counts for assignments only.
    { names: ['交办问题汇总'], titles: ['待处理交办单'] },
    { names: ['交办问题汇总', '问题处理'], titles: ['待处理问题', '待处理交办单'] },
  ])('$names → $titles', ({ names, titles }) => {
    // The names collapse into two flags, so '全部交办' with '交办处理' gives one card, not two. The
    // question card comes first even when the assignment name was granted first.
    expect(cardTitles(functionFlags(granted(...names)))).toEqual(titles);
  });

  it('draws cards and cells by position, not by what they hold', () => {
    expect(cardImages(0)).toEqual({
      icon: Images.icon_workbench_statistic_question,
      background: Images.icon_workbench_statistic_question_bg,
    });
    // Positions 4, 5, 6 and 9 share one icon, so a cell far down a long list still has a picture.
    expect([4, 5, 6, 9].map(functionIcon)).toEqual(Array(4).fill(Images.icon_workbench_inspector));
    expect(functionIcon(0)).toBe(Images.icon_workbench_all_question);
  });
});

describe('names to routes', () => {
  it.each([
    { name: '全部问题', route: 'all_questions_list_page' },
    { name: '问题处理', route: 'deal_questions_list_page' },
    { name: '全部交办', route: 'all_asign_list_page' },
    { name: '交办处理', route: 'deal_asign_list_page' },
    { name: '问题填报', route: 'question_fill_in' },
    { name: '问题填报 ', route: undefined },
    { name: ' 全部问题', route: undefined },
    { name: '督查督办', route: undefined },
    { name: undefined, route: undefined },
  ])('"$name" → $route', ({ name, route }) => {
    // The match is exact: one space before or after a known name is enough to lose its route.
    expect(functionRoute(name)).toBe(route);
  });
});

describe('loading the workbench', () => {
  function workbench() {
    const model = new WorkbenchModel();
    const notices = vi.fn();
    model.addListener(notices);
    // A spy calls the real method until it is given an answer, so a test must set up both requests
    // before it loads.
    const work = vi.spyOn(model, 'getAppWork');
    const functions = vi.spyOn(model, 'getAppWorkPermission');
    const dialog = { close: vi.fn() };
    const openLoading = vi.fn(() => dialog);
    const state = new WorkbenchPageState(model);
    return { state, work, functions, dialog, openLoading, notices };
  }

  it('loads the figures, then the functions, fills the cards and closes its dialog', async () => {
    const { state, work, functions, dialog, openLoading, notices } = workbench();
    const order: string[] = [];
    work.mockImplementation(
      () => (order.push('work'), Promise.resolve(figures({ pendingQuestion: 3, backlog: 1 }))),
    );
    functions.mockImplementation(
      () => (order.push('functions'), Promise.resolve(granted('全部问题', '交办处理'))),
    );
    await state.firstLoad(openLoading);
    // The order matters because firstLoad awaits the figures before it asks for the functions.
    expect(order).toEqual(['work', 'functions']);
    expect([state.titles, state.values]).toEqual([
      ['待处理问题', '待处理交办单'],
      [3, 1],
    ]);
    expect(dialog.close).toHaveBeenCalledTimes(1);
    // The one notification comes from the finally block, after titles and values are both set, so
    // listeners don't see a half-filled state.
    expect(notices).toHaveBeenCalledTimes(1);
    // Done once: later calls load nothing.
    await state.firstLoad(openLoading);
    // openLoading is called after the guard in firstLoad, so a count still at one shows that the
    // second call returned early.
    expect(openLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'figures', failing: 'work' as const, functionCalls: 0 },
    { name: 'functions', failing: 'functions' as const, functionCalls: 1 },
  ])(
    'a failed $name call shows nothing and the next attempt loads both',
    async ({ failing, functionCalls }) => {
      const { state, work, functions, dialog, openLoading } = workbench();
      work.mockResolvedValue(figures({ pendingQuestion: 2, backlog: 5 }));
      functions.mockResolvedValue(granted('问题处理'));
      // The one-time rejection is used up by the first attempt; the second falls back to the
      // resolved answer set above.
      (failing === 'work' ? work : functions).mockRejectedValueOnce(new Error('查询失败'));
      await state.firstLoad(openLoading);
      // A failed figures call throws before the functions are requested, hence 0; a failed
      // functions call has been made once, hence 1.
      expect(functions).toHaveBeenCalledTimes(functionCalls);
      // When the functions call fails, the figures have already arrived, but titles and values are
      // filled after both calls, so no card appears.
      expect([state.titles, state.values, state.functions]).toEqual([[], [], []]);
      expect(dialog.close).toHaveBeenCalledTimes(1);

      await state.firstLoad(openLoading);
      expect(work).toHaveBeenCalledTimes(2);
      expect(openLoading).toHaveBeenCalledTimes(2);
      // The backlog of 5 is left out because '问题处理' calls for the question card alone.
      expect([state.titles, state.values]).toEqual([['待处理问题'], [2]]);
      expect(state.functions.map((item) => item.name)).toEqual(['问题处理']);
    },
  );

  it('a second attempt while one runs sends nothing', async () => {
    const { state, work, functions, openLoading } = workbench();
    work.mockResolvedValue(figures({}));
    functions.mockResolvedValue([]);
    // Both calls start in the same turn. The first sets `loading` before its first await, so the
    // second finds it set and returns.
    await Promise.all([state.firstLoad(openLoading), state.firstLoad(openLoading)]);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('a reload refills the values and keeps the titles; a failed one keeps the cards', async () => {
    const { state, work, functions, openLoading, notices } = workbench();
    work.mockResolvedValueOnce(figures({ pendingQuestion: 3, backlog: 1 }));
    functions.mockResolvedValue(granted('交办处理'));
    await state.firstLoad(openLoading);
    // The 9 belongs to the question card, which '交办处理' does not call for, so it must not turn up
    // in the values.
    work.mockResolvedValueOnce(figures({ pendingQuestion: 9 }));
    await state.reload();
    // The answer left the backlog out: the card shows it empty.
    expect([state.titles, state.values]).toEqual([['待处理交办单'], [undefined]]);
    work.mockRejectedValueOnce(new Error('网络错误'));
    await state.reload();
    expect(state.values).toEqual([undefined]);
    // One notification is from the first load and one from the successful reload; the failed
    // reload returns before notifying.
    expect(notices).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('收到消息工作台2');
  });

  it('a reload landing during the first load gives the figures the cards are filled from', async () => {
    const { state, work, functions, openLoading } = workbench();
    let answerFunctions!: (list: AppWorkPermissionEntity[]) => void;
    work.mockResolvedValueOnce(figures({ pendingQuestion: 1 }));
    functions.mockReturnValue(new Promise((resolve) => (answerFunctions = resolve)));
    const first = state.firstLoad(openLoading);
    // Waits until the first load has stored its figure of 1 and is held at the functions request,
    // so the reload below takes the next answer.
    await vi.waitFor(() => expect(functions).toHaveBeenCalled());
    work.mockResolvedValueOnce(figures({ pendingQuestion: 7 }));
    await state.reload();
    answerFunctions(granted('问题处理'));
    await first;
    // firstLoad reads the stored figures after the functions arrive, so it fills the card with the
    // reload's 7 rather than its own earlier 1.
    expect(state.values).toEqual([7]);
  });
});
