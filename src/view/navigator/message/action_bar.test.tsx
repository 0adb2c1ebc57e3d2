/*
 * Tests the action bar of a message: which buttons each status shows, and what a tap on them sends
 * to the navigator. Most cases build a record with `detailWith`, draw it through `renderBar` and
 * compare the visible texts or the arguments of a spied `pushNamedWithParam`. The close rule comes
 * from the key-value store of the in-memory platform, so it has to be in place before the bar is
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Params } from '../../../api/params';
import { MessageDetailEntity, QuestionFlowAppBean } from '../../../model/message_detail_entity';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { MessageDetailModel } from '../../../view_model/message_detail_model';
import { MultiProvider } from '../../../view_state/provided_models';
import { MessageOptionView } from './message_option_view';

/**
 * Its `departid` and `processRole` are expected again in the route parameters, under the names
 * `depart` and `role`.
 */
const flowApp = new QuestionFlowAppBean({ departid: 'd-7', processRole: '30' });

/**
 * Left-out switches stay undefined, which the bar treats as hidden, unlike 0, which shows the
 * button. `withFlowApp` set to false gives a record without the source of `depart` and `role`.
 */
function detailWith(status: number | undefined, hasSbBtn?: number, hasTjBtn?: number, withFlowApp = true) {
  return new MessageDetailEntity({
    fid: 'f-1',
    status,
    hasSbBtn,
    hasTjBtn,
    questionFlowApp: withFlowApp ? flowApp : undefined,
  });
}

/** The bar as drawn, left to right: button texts, and "|" for each 20-pixel gap. */
function renderBar(detail: MessageDetailEntity | undefined, model = new MessageDetailModel()) {
  const view = render(
    <MultiProvider registrations={[{ type: MessageDetailModel, instance: model }]}>
      <MessageOptionView detail={detail} />
    </MultiProvider>,
  );
  // With no row in the output the optional chain falls back to an empty list, so a bar without
  // buttons reads as no items.
  const row = view.container.querySelector('.action-bar-row');
  const items = [...(row?.children ?? [])].map((item) =>
    item.classList.contains('action-bar-gap') ? '|' : (item.textContent ?? ''),
  );
  return { items, model };
}

/**
 * Written in rgb notation because the test compares them with the exact string read back from
 * `style.background`.
 */
const blue = 'rgb(33, 150, 243)';
const red = 'rgb(255, 82, 82)';
const grey = 'rgb(158, 158, 158)';

describe('MessageOptionView', () => {
  beforeEach(async () => {
    await startWithMemoryPlatform();
  });

  // `sb` controls 上报 and `tj` controls 交办, and only 0 shows the button: 1, 2 and an absent value
  // hide it. At status 3 with `sb` 2 and `tj` 0, 上报 drops out while 交办 stays. The expected lists
  // also fix the gaps, which stand between buttons and not at the ends.
  it.each([
    { name: '0 without the close rule', status: 0, rule: undefined, items: ['受理'] },
    { name: '0 with the close rule false', status: 0, rule: false, items: ['受理'] },
    { name: '0 with the close rule', status: 0, rule: true, items: ['受理', '|', '关闭'] },
    {
      name: '1, switches 0',
      status: 1,
      sb: 0,
      tj: 0,
      items: ['接单', '|', '驳回', '|', '上报', '|', '交办'],
    },
    { name: '1, 上报 off', status: 1, sb: 1, tj: 0, items: ['接单', '|', '驳回', '|', '交办'] },
    { name: '1, switches absent', status: 1, items: ['接单', '|', '驳回'] },
    {
      name: '2, switches 0',
      status: 2,
      sb: 0,
      tj: 0,
      items: ['上报', '|', '交办', '|', '进度汇报', '|', '办结'],
    },
    { name: '2, 交办 only', status: 2, sb: 1, tj: 0, items: ['交办', '|', '进度汇报', '|', '办结'] },
    { name: '2, switches 1', status: 2, sb: 1, tj: 1, items: ['进度汇报', '|', '办结'] },
    {
      name: '3, switches 0',
      status: 3,
      sb: 0,
      tj: 0,
      items: ['上报', '|', '交办', '|', '进度汇报', '|', '办结'],
    },
    { name: '3, switches absent', status: 3, items: ['进度汇报', '|', '办结'] },
    {
      name: '3, a switch of 2 hides',
      status: 3,
      sb: 2,
      tj: 0,
      items: ['交办', '|', '进度汇报', '|', '办结'],
    },
  ])('status $name: $items', async ({ status, sb, tj, rule, items }) => {
    // Starts the platform again with the rule stored, before the bar reads it. Rows without a rule
    // keep the platform from `beforeEach`, where the key was not set, so an absent rule and a
    // stored false are tested separately.
    if (rule !== undefined) await startWithMemoryPlatform({ [Params.rulesHandleClose]: rule });
    expect(renderBar(detailWith(status, sb, tj)).items).toEqual(items);
  });

  // The switches are 0 here, which would show 上报 and 交办 at status 1, 2 or 3, so it is the status
  // that empties the bar. The last row passes no record at all.
  it.each([
    ['4', detailWith(4, 0, 0)],
    ['9', detailWith(9, 0, 0)],
    ['absent', detailWith(undefined, 0, 0)],
    ['no record', undefined],
  ])('shows no button for status %s', (_name, detail) => {
    const { items } = renderBar(detail);
    expect(items).toEqual([]);
    // An empty `items` could also mean that the row element is missing, so the whole screen is
    // searched for buttons as well.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('reads the close rule anew at each build', async () => {
    const store = (await startWithMemoryPlatform()).keyValueBackend;
    // The same record and model are passed to both renders. The stored rule is then the one thing
    // that differs, and 关闭 can appear only if the bar reads the store again.
    const detail = detailWith(0);
    const model = new MessageDetailModel();
    const view = render(
      <MultiProvider registrations={[{ type: MessageDetailModel, instance: model }]}>
        <MessageOptionView detail={detail} />
      </MultiProvider>,
    );
    expect(screen.queryByRole('button', { name: '关闭' })).toBeNull();
    const { SpUtil } = await import('../../../manager/sp_util');
    // Awaited so that the write has reached the backend, where the value is kept as the text
    // "true", before the bar is drawn again.
    await SpUtil.instance.putBool(Params.rulesHandleClose, true);
    expect(store.entries.get(Params.rulesHandleClose)).toBe('true');
    view.rerender(
      <MultiProvider registrations={[{ type: MessageDetailModel, instance: model }]}>
        <MessageOptionView detail={detail} />
      </MultiProvider>,
    );
    expect(screen.getByRole('button', { name: '关闭' })).toBeInTheDocument();
  });

  // The numeric status travels as text, so 1 becomes "1". 上报 sends both `depart` and `role`, while
  // 交办 sends `depart` alone. The colour can depend on the status too: 交办 is blue at 1 and red at
  // 2.
  it.each([
    { status: 0, text: '受理', route: 'questions_accept', map: { fid: 'f-1', status: '0' }, color: blue },
    { status: 0, text: '关闭', route: 'questions_close', map: { fid: 'f-1', status: '0' }, color: grey },
    { status: 1, text: '接单', route: 'questions_order_page', map: { fid: 'f-1', status: '1' }, color: blue },
    { status: 1, text: '驳回', route: 'questions_turn_down', map: { fid: 'f-1', status: '1' }, color: red },
    {
      status: 1,
      text: '上报',
      route: 'questions_report_page',
      map: { fid: 'f-1', depart: 'd-7', role: '30', status: '1' },
      color: blue,
    },
    {
      status: 1,
      text: '交办',
      route: 'question_assigned_page',
      map: { fid: 'f-1', depart: 'd-7', status: '1' },
      color: blue,
    },
    {
      status: 2,
      text: '上报',
      route: 'questions_report_page',
      map: { fid: 'f-1', depart: 'd-7', role: '30', status: '2' },
      color: blue,
    },
    {
      status: 2,
      text: '交办',
      route: 'question_assigned_page',
      map: { fid: 'f-1', depart: 'd-7', status: '2' },
      color: red,
    },
    {
      status: 3,
      text: '进度汇报',
      route: 'questions_progress_report',
      map: { fid: 'f-1', status: '3' },
      color: blue,
    },
    { status: 3, text: '办结', route: 'questions_done_page', map: { fid: 'f-1', status: '3' }, color: blue },
  ])('$status "$text" opens $route with its keys in order', async ({ status, text, route, map, color }) => {
    // With the rule on and both switches at 0, every button named in the table is drawn, including
    // 关闭 at status 0.
    await startWithMemoryPlatform({ [Params.rulesHandleClose]: true });
    // The spy answers at once, so a tap records its arguments without opening a route.
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    renderBar(detailWith(status, 0, 0));
    const button = screen.getByRole('button', { name: text });
    expect(button.style.background).toBe(color);
    fireEvent.click(button);
    expect(push).toHaveBeenCalledExactlyOnceWith(route, map);
    const [, sent] = push.mock.calls[0] as [string, Record<string, string>];
    // Matching call arguments ignores the order of an object's keys, so the order is compared on
    // its own.
    expect(Object.keys(sent)).toEqual(Object.keys(map));
    push.mockRestore();
  });

  it.each([
    ['上报', 'questions_report_page', { fid: 'f-1', status: '2' }],
    ['交办', 'question_assigned_page', { fid: 'f-1', status: '2' }],
  ])('without a current flow record "%s" opens %s without depart and role', (text, route, map) => {
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    renderBar(detailWith(2, 0, 0, false));
    fireEvent.click(screen.getByRole('button', { name: text }));
    const [name, sent] = push.mock.calls[0] as [string, Record<string, string>];
    expect(name).toBe(route);
    // `toEqual` treats a key holding undefined like a missing one. Comparing the key list proves
    // that `depart` and `role` are left out altogether.
    expect(Object.keys(sent)).toEqual(['fid', 'status']);
    expect(sent).toEqual(map);
    push.mockRestore();
  });

  it('reads the record at the tap', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    const detail = detailWith(1);
    renderBar(detail);
    // Changes the record after the bar is drawn and without a redraw. The tap must still send
    // "f-2", so a handler that captured the id while rendering would fail here.
    detail.fid = 'f-2';
    fireEvent.click(screen.getByRole('button', { name: '接单' }));
    expect(push).toHaveBeenCalledWith('questions_order_page', { fid: 'f-2', status: '1' });
    push.mockRestore();
  });

  // Status 2 expects one notice ahead of the route, status 3 none.
  it.each([
    [2, 1],
    [3, 0],
  ])('进度汇报 at status %i has the tab model notify %i times before the page opens', (status, notices) => {
    const order: string[] = [];
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockImplementation((route) => {
      order.push(route);
      return Promise.resolve(undefined);
    });
    const model = new MessageDetailModel();
    // The listener and the navigator spy write into the same array, which makes their order
    // visible: at status 2 it must hold "notice" and then the route. The listener is added before
    // the tap so that no notice is missed.
    model.addListener(() => order.push('notice'));
    renderBar(detailWith(status), model);
    fireEvent.click(screen.getByRole('button', { name: '进度汇报' }));
    expect(order).toEqual([...Array<string>(notices).fill('notice'), 'questions_progress_report']);
    push.mockRestore();
  });
});
