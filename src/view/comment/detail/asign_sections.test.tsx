/*
 * Checks the sections of an assignment's detail page against records built from JSON: the number
 * and status row, the text rows with their call and map buttons, and the action bar. Each test
 * gets a newly started in-memory platform and a spy in place of the named-route push, so a tap is
 * judged by the launched URL, the toast, or the route and its parameters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AllAsignDetailEntity } from '../../../model/all_asign_detail_entity';
import { LatLngEntity } from '../../../model/lat_lng_entity';
import type { MemoryPlatform } from '../../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { toastQueue } from '../../../utils/toast_utils';
import { AsignOptionView } from './asign_option_view';
import { AsignCodeView } from './asign_code_view';
import { AsignTextContentView } from './asign_text_content_view';

let memory: MemoryPlatform;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  memory = await startWithMemoryPlatform();
  // The spy resolves at once without opening a page, so a test can read which route a tap asked
  // for.
  push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const detail = (json: Record<string, unknown>) => AllAsignDetailEntity.fromJson(json);
/** The value beside a row title; titles are matched whole, trailing spaces included. */
const rowValue = (title: string) => {
  // Compares raw text because the library's text queries trim and collapse spaces by default,
  // which would lose the trailing spaces of titles such as '交办人    '.
  const titles = [...document.querySelectorAll('.detail-row-label')];
  const found = titles.find((element) => element.textContent === title);
  // Failing here names the missing row instead of ending in an unclear null error later.
  if (!found) throw new Error(`no row titled "${title}"`);
  return found.nextElementSibling as HTMLElement;
};
const toasts = () => toastQueue.toasts.map((toast) => toast.message);

describe('assignment sections', () => {
  it('show empty values, the overdue marks and an unknown source before the record arrives', () => {
    render(
      <>
        <AsignCodeView entity={undefined} />
        <AsignTextContentView entity={undefined} />
      </>,
    );
    // A plain string would match as a substring; the anchored pattern proves that the cell is
    // empty.
    expect(screen.getByText('问题编号：').nextElementSibling).toHaveTextContent(/^$/);
    // With no times and no flag, only the fixed parts are left. A missing flag counts as overdue,
    // unlike the 0 in the full record below.
    expect(rowValue('响应耗时')).toHaveTextContent(/^\(超时\)\/时$/);
    expect(rowValue('处理耗时')).toHaveTextContent(/^\(超时\)\/时$/);
    expect(rowValue('问题来源')).toHaveTextContent('未知来源');
    expect(rowValue('问题等级').querySelector('span')).toHaveStyle({ background: 'rgba(255, 255, 255, 1)' });
    expect(rowValue('交办人    ')).toHaveTextContent(/^$/);
  });

  it('show a full record', () => {
    const entity = detail({
      status: 7,
      responseSpentTime: '2小时',
      isResponseOverTime: 0,
      responseTime: '4',
      currentSpentTimeStr: '2天',
      isCurrentOverTime: 1,
      currentTime: '48',
      judepartName: '区指挥中心',
      jname: '吴调度/13800000007',
      task: {
        number: 'WT001',
        levels: 3,
        source: 2,
        sbr: '李四/139',
        wzxx: '湖滨大道31号',
        xzb: '118.7',
        yzb: '32.0',
      },
    });
    render(
      <>
        <AsignCodeView entity={entity} />
        <AsignTextContentView entity={entity} />
      </>,
    );
    expect(screen.getByText('WT001')).toBeInTheDocument();
    expect(screen.getByText('待确认')).toHaveStyle({ color: 'rgba(22, 119, 255, 1)' });
    // The flag 0 drops the overdue mark here, while the 1 on the next row keeps it between the
    // spent time and the limit.
    expect(rowValue('响应耗时')).toHaveTextContent(/^2小时\/4时$/);
    expect(rowValue('处理耗时')).toHaveTextContent(/^2天\(超时\)\/48时$/);
    expect(rowValue('问题来源')).toHaveTextContent('五支队伍上报');
    expect(within(rowValue('问题等级')).getByText('特急')).toHaveStyle({ color: 'rgba(255, 87, 101, 1)' });
    // The record holds a name and a number joined by a slash; the row shows only the part before
    // the slash.
    expect(rowValue('交办人    ')).toHaveTextContent(/^吴调度$/);

    fireEvent.click(screen.getByRole('button', { name: /湖滨大道31号/ }));
    // The `yzb` value goes in first and `xzb` second, the reverse of their order in the record.
    expect(push).toHaveBeenCalledWith('map_show_local_widget', new LatLngEntity('32.0', '118.7'));
  });

  it.each([
    { field: 'jname', row: '交办人    ', value: '张三/13800000000', opens: 'tel://13800000000' },
    { field: 'jname', row: '交办人    ', value: '张三', opens: undefined },
    { field: 'jname', row: '交办人    ', value: undefined, opens: undefined },
    { field: 'uname', row: '承办人    ', value: '张三/', opens: 'tel://' },
    { field: 'uname', row: '承办人    ', value: '张三/1', opens: 'tel://1' },
    { field: 'sbr', row: '上报百姓', value: '李四/1', opens: undefined },
    { field: 'sbr', row: '上报百姓', value: '李四/', opens: undefined },
    { field: 'sbr', row: '上报百姓', value: '李四/13912345678', opens: 'tel://13912345678' },
    { field: 'sbr', row: '上报百姓', value: '李四//x.example', opens: undefined },
  ])('$field "$value" opens $opens', async ({ field, row, value, opens }) => {
    // `sbr` belongs to the nested task, the other two fields to the record itself.
    const json = field === 'sbr' ? { task: { sbr: value } } : { [field]: value };
    render(<AsignTextContentView entity={detail(json)} />);
    // The queue may already hold toasts, so only those added after this point are compared.
    const before = toasts().length;
    fireEvent.click(within(rowValue(row)).getByRole('button', { name: '拨打电话' }));
    // Lets pending promise work run before the launcher and the toasts are read.
    await Promise.resolve();
    expect(memory.urlLauncher.launched).toEqual(opens === undefined ? [] : [opens]);
    expect(toasts().slice(before)).toEqual(opens === undefined ? ['电话号码未填写'] : []);
  });
});

describe('assignment action bar', () => {
  it.each([
    { status: 7, buttons: ['确认', '申诉'] },
    { status: 2, buttons: ['申诉', '进度汇报', '办结'] },
    { status: 8, buttons: [] },
    { status: 6, buttons: [] },
    { status: undefined, buttons: [] },
  ])('status $status shows $buttons', ({ status, buttons }) => {
    render(<AsignOptionView entity={detail({ fid: 'f1', status })} />);
    // The `queryAll` form returns an empty list for statuses without buttons, where `getAll` would
    // throw. Comparing the whole array checks the order too.
    expect(screen.queryAllByRole('button').map((button) => button.textContent)).toEqual(buttons);
  });

  it('shows nothing before the record arrives', () => {
    const { container } = render(<AsignOptionView entity={undefined} />);
    // An empty container shows that not even the bar's wrapper is drawn.
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    { status: 7, button: '确认', route: 'asign_confirm' },
    { status: 7, button: '申诉', route: 'asign_appeal' },
    { status: 2, button: '申诉', route: 'asign_appeal' },
    { status: 2, button: '进度汇报', route: 'questions_progress_report' },
    { status: 2, button: '办结', route: 'questions_done_page' },
  ])('at $status "$button" opens $route with the fid and the status as text', ({ status, button, route }) => {
    render(<AsignOptionView entity={detail({ fid: 'f1', status })} />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The record holds the status as a number, but the route receives text: 7 becomes '7'.
    expect(push).toHaveBeenCalledWith(route, { fid: 'f1', status: String(status) });
  });
});
