/*
 * Tests the sections of the detail page and the helpers behind them, from stored record to what is
 * drawn. Tables cover the pure functions that split attachment paths and reporter texts and look
 * up levels and log actions. The sections are then rendered with missing, partial and full
 * records, and taps are checked through a stubbed navigator or the in-memory platform. The last
 * group draws the same three stages twice, as a strip and as a log, since the two order them
 * differently.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { UrlConstants } from '../../../api/url_constants';
import { MessageDetailEntity, TaskBean } from '../../../model/message_detail_entity';
import { Flows, Logs, MessageProgressEntity } from '../../../model/message_progress_entity';
import { LatLngEntity } from '../../../model/lat_lng_entity';
import type { MemoryPlatform } from '../../../platform/memory_platform';
import { startWithMemoryPlatform } from '../../../testing/memory_start';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import * as toasts from '../../../utils/toast_utils';
import { attachmentLists } from '../../comment/detail/attachment_lists';
import { FlowLogTimeline } from '../../comment/detail/flow_log_timeline';
import { MessageCodeView } from '../../comment/detail/message_code_view';
import { MessageImagesView } from '../../comment/detail/message_images_view';
import { MessageProgressView } from '../../comment/detail/message_progress_view';
import { logActionText } from '../../comment/detail/message_record_item';
import { MessageTextContentView } from './message_text_content_view';
import { levelLook } from '../../comment/detail/question_level';
import {
  dialReporter,
  messagePhoneNumber,
  questionPhoneNumber,
  reporterName,
} from '../../comment/detail/reporter_phone';

describe('attachment lists', () => {
  // Paths are split at the commas and kept as they are: a trailing comma yields an empty last
  // entry and a space after a comma stays in the path. Supervision files are further divided by
  // extension, and letter case matters there: ".jpg" and ".JPEG" count as images, ".Jpg" as a
  // document.
  it.each([
    { name: 'nothing stored', record: {}, problem: [], images: [], documents: [] },
    { name: 'an empty text', record: { filePath: '' }, problem: [], images: [], documents: [] },
    {
      name: 'two photos',
      record: { filePath: 'a.png,b.png' },
      problem: ['a.png', 'b.png'],
      images: [],
      documents: [],
    },
    {
      name: 'a trailing ","',
      record: { filePath: 'a.png,' },
      problem: ['a.png', ''],
      images: [],
      documents: [],
    },
    {
      name: 'untrimmed parts',
      record: { filePath: 'a.png, b.png' },
      problem: ['a.png', ' b.png'],
      images: [],
      documents: [],
    },
    {
      name: 'supervision photo, document and ".Jpg"',
      record: { supervisionFiles: 'up/s.jpg,up/doc/检查记录.pdf,up/t.Jpg,up/u.JPEG,up/v.gif' },
      problem: [],
      images: ['up/s.jpg', 'up/u.JPEG', 'up/v.gif'],
      documents: ['up/doc/检查记录.pdf', 'up/t.Jpg'],
    },
    { name: 'a value that is no text', record: { endFilePath: 12 }, problem: [], images: [], documents: [] },
  ])('$name', ({ record, problem, images, documents }) => {
    const lists = attachmentLists(record);
    expect(lists.problemPhotos).toEqual(problem);
    expect(lists.supervisionImages).toEqual(images);
    expect(lists.supervisionDocuments).toEqual(documents);
  });
});

describe('reporter phone', () => {
  // The text is cut at "/": the first part is the name, the second the number, and a third is
  // ignored, so "a/123/x" gives "a" and "123". The two number functions differ on short parts: for
  // "" and "1" the message variant returns the part itself, the question variant undefined.
  it.each([
    { sbr: '陈先生/13512345678', name: '陈先生', message: '13512345678', question: '13512345678' },
    { sbr: '陈先生/1', name: '陈先生', message: '1', question: undefined },
    { sbr: '陈先生/', name: '陈先生', message: '', question: undefined },
    { sbr: '陈先生', name: '陈先生', message: undefined, question: undefined },
    { sbr: 'a/123/x', name: 'a', message: '123', question: '123' },
    { sbr: undefined, name: '', message: undefined, question: undefined },
  ])('"$sbr"', ({ sbr, name, message, question }) => {
    expect(reporterName(sbr)).toBe(name);
    expect(messagePhoneNumber(sbr)).toBe(message);
    expect(questionPhoneNumber(sbr)).toBe(question);
  });

  let memory: MemoryPlatform;
  beforeEach(async () => {
    // Started anew before each test, so the launched list holds no calls from an earlier one.
    memory = await startWithMemoryPlatform();
  });

  it('dials "tel://" and the number only, and without a number says so and dials nothing', () => {
    const toast = vi.spyOn(toasts, 'showToast');
    dialReporter('13512345678');
    dialReporter(undefined);
    expect(memory.urlLauncher.launched).toEqual(['tel://13512345678']);
    // Exactly one toast for two calls: the dial with a number must stay silent.
    expect(toast).toHaveBeenCalledExactlyOnceWith('电话号码未填写');
  });
});

describe('basic-information sections', () => {
  beforeEach(async () => {
    await startWithMemoryPlatform();
  });

  it('show empty values before the detail, and a detail without its question the same', () => {
    // The second detail has a status but no task. It must look the same as no detail at all, so
    // the status label stays empty and grey.
    for (const detail of [undefined, new MessageDetailEntity({ status: 10 })]) {
      const view = render(
        <>
          <MessageCodeView detail={detail} />
          <MessageTextContentView detail={detail} />
        </>,
      );
      // Found by class because its text is expected to be empty, which leaves nothing to search
      // for.
      const label = view.container.querySelector('.detail-status-label') as HTMLElement;
      expect(label).toHaveTextContent(/^$/);
      expect(label.style.color).toBe('rgb(153, 153, 153)');
      // The overdue mark appears although no flag is present: a missing flag counts as overdue,
      // and 0 removes the mark.
      expect(screen.getByText('响应耗时').nextSibling).toHaveTextContent(/^\(超时\)\/时$/);
      expect(screen.getByText('问题来源').nextSibling).toHaveTextContent('未知来源');
      expect(screen.getByText('上报百姓').nextSibling).toHaveTextContent(/^$/);
      // Screen queries search the whole document, so leaving the first render in place would make
      // getByText find two matches in the second round.
      view.unmount();
    }
  });

  it('show the record: status, times, source, and the taps of phone and position', () => {
    // Stubbed so that a tap opens no page and its route and argument can be read back.
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    // The two overtime flags differ on purpose. Response has 0 and reads "1小时/2时" without a mark;
    // handling has 1 and reads "30小时(超时)/24时".
    const detail = new MessageDetailEntity({
      status: 9,
      responseSpentTime: '1小时',
      responseTime: '2',
      isResponseOverTime: 0,
      solveSpentTime: '30小时',
      solveTime: '24',
      issolveOverTime: 1,
      task: new TaskBean({
        number: 'WT1',
        source: 2,
        sbr: '陈先生/13512345678',
        wzxx: '清河路1号',
        xzb: '116.4',
        yzb: '39.9',
      }),
    });
    render(
      <>
        <MessageCodeView detail={detail} />
        <MessageTextContentView detail={detail} />
      </>,
    );
    expect(screen.getByText('已关闭')).toBeInTheDocument();
    expect(screen.getByText('响应耗时').nextSibling).toHaveTextContent(/^1小时\/2时$/);
    expect(screen.getByText('处理耗时').nextSibling).toHaveTextContent(/^30小时\(超时\)\/24时$/);
    expect(screen.getByText('五支队伍上报')).toBeInTheDocument();
    fireEvent.click(screen.getByTitle('查看问题位置'));
    // The position is passed with yzb first and xzb second, the reverse of their order in the
    // record; swapping them would point the map elsewhere.
    expect(push).toHaveBeenCalledWith('map_show_local_widget', new LatLngEntity('39.9', '116.4'));
  });

  // A missing level is treated like 0: no text, but white. An unknown number such as 4 has no
  // colour either, and the text "2" is not converted to the number 2.
  it.each([
    { levels: 1, text: '普通', color: 0xff24ce90 },
    { levels: 2, text: '一般紧急', color: 0xffff8e64 },
    { levels: 3, text: '特急', color: 0xffff5765 },
    { levels: 0, text: '', color: 0xffffffff },
    { levels: undefined, text: '', color: 0xffffffff },
    { levels: 4, text: '', color: undefined },
    { levels: '2', text: '', color: undefined },
  ])('level $levels reads "$text"', ({ levels, text, color }) => {
    expect(levelLook(levels)).toEqual({ text, color });
  });

  it('lay out the attachments: tiles of base URL + path, the gallery at the tapped tile, documents as links', () => {
    const push = vi.spyOn(NavigatorUtils, 'pushNamedWithParam').mockResolvedValue(undefined);
    // The second path starts with two slashes, which a browser would read as a host of its own.
    // The expected source shows that the base URL is put in front of it as plain text.
    const task = new TaskBean({
      filePath: 'upload/a.png,//evil.example/b.png',
      supervisionFiles: 'upload/s.jpg,upload/docs/检查记录.pdf,upload/t.Jpg',
    });
    render(<MessageImagesView task={task} />);
    const problems = screen.getByRole('list', { name: '问题附件' });
    const images = [...problems.querySelectorAll('img')];
    expect(images.map((image) => image.getAttribute('src'))).toEqual([
      `${UrlConstants.BaseUrl}upload/a.png`,
      `${UrlConstants.BaseUrl}//evil.example/b.png`,
    ]);
    // The second tile gives index 1 and, as text, the hero tag "1". The gallery receives the
    // stored paths without the base URL.
    fireEvent.click(within(problems).getAllByRole('button')[1]);
    expect(push).toHaveBeenCalledWith('photo_view_gallery_screen', {
      images: ['upload/a.png', '//evil.example/b.png'],
      index: 1,
      heroTag: '1',
    });
    // The task has no result files, yet the list itself is still drawn, with no items in it.
    expect(within(screen.getByRole('list', { name: '处理结果附件' })).queryAllByRole('listitem')).toEqual([]);
    // Of the three supervision paths one is an image; the other two appear as links named after
    // the last part of their path.
    expect(within(screen.getByRole('list', { name: '督查附件' })).getAllByRole('listitem')).toHaveLength(1);
    expect(screen.getByRole('link', { name: '检查记录.pdf' })).toHaveAttribute(
      'href',
      `${UrlConstants.BaseUrl}upload/docs/检查记录.pdf`,
    );
    expect(screen.getByRole('link', { name: 't.Jpg' })).toBeInTheDocument();
  });
});

describe('flow overview and log', () => {
  const stage = (role: string, isOvertime: number | undefined, logs?: Logs[]) =>
    new Flows({ processRoleText: role, departName: `${role}部`, isOvertime, logs });
  const twoLogs = [new Logs({ status: 6, createByName: '王' }), new Logs({ status: 14, createByName: '李' })];
  // The three stages cover the cases side by side: overtime 0, 1 and absent, with two logs, an
  // empty list and no list.
  const flows = [stage('A', 0, twoLogs), stage('B', 1, []), stage('C', undefined)];

  it('the strip shows the stages reversed, joined inside only', () => {
    const view = render(
      <MessageProgressView progress={new MessageProgressEntity({ num: 3, overtimeNum: 2, flows })} />,
    );
    expect(view.container.querySelector('.flow-summary')).toHaveTextContent('共流转3次 超时节点 2 个');
    const items = [...view.container.querySelectorAll('.progress-item')];
    expect(items.map((item) => item.querySelector('.progress-item-role')?.textContent)).toEqual([
      'C',
      'B',
      'A',
    ]);
    // In reversed order C, B, A: C without a flag and B with 1 are overdue, A with 0 is not.
    expect(items.map((item) => item.getAttribute('data-overdue'))).toEqual(['true', 'true', 'false']);
    const hidden = items.map((item) =>
      [...item.querySelectorAll('.progress-item-connector')].map((line) => line.getAttribute('data-hidden')),
    );
    // A pair stands for the connectors before and after an item. The first item hides its left one
    // and the last its right one, so no line sticks out at the ends of the strip.
    expect(hidden).toEqual([
      ['true', 'false'],
      ['false', 'false'],
      ['false', 'true'],
    ]);
  });

  it('an answer without flows shows counts 0 and an empty strip', () => {
    const view = render(<MessageProgressView progress={new MessageProgressEntity({})} />);
    expect(view.container.querySelector('.flow-summary')).toHaveTextContent('共流转0次 超时节点 0 个');
    expect(view.container.querySelectorAll('.progress-item')).toHaveLength(0);
  });

  it('the log lists the stages in order with lines of 80 + 66 per log, none under the last', () => {
    const view = render(<FlowLogTimeline flows={flows} />);
    const nodes = [...view.container.querySelectorAll('.flow-log-node')];
    expect(nodes.map((node) => node.querySelector('h2')?.textContent)).toEqual([
      'A(A部)',
      'B(B部)',
      'C(C部)',
    ]);
    // A has two logs, so 80 + 2 × 66 = 212; B has none and keeps the base of 80. C is last and
    // gets 0, as there is no stage below to reach.
    expect(nodes.map((node) => (node.querySelector('.flow-log-line') as HTMLElement).style.height)).toEqual([
      '212px',
      '80px',
      '0px',
    ]);
    expect(nodes[0].querySelector('.flow-log-time')).toHaveTextContent(/^耗时\/时$/);
    expect(nodes[1].querySelector('.flow-log-time')).toHaveTextContent(/^耗时\(超时\)\/时$/);
    const records = nodes[0].querySelectorAll('.message-record-item');
    // Status 6 has an action text, while 14 has none and leaves the brackets empty; the record is
    // still listed.
    expect([...records].map((record) => record.textContent)).toEqual([
      '\n王 (上报（流转）)\n办理意见: ',
      '\n李 ()\n办理意见: ',
    ]);
    // A stage whose logs are absent draws no records, just like one with an empty list.
    expect(nodes[2].querySelectorAll('.message-record-item')).toHaveLength(0);
  });

  // 0 is a real action with its own text, so a lookup that treated 0 as missing would fail the
  // first row.
  it.each([
    [0, '提交问题'],
    [13, '督办'],
    [14, ''],
    [undefined, ''],
  ])('log action %s reads "%s"', (status, text) => {
    expect(logActionText(status)).toBe(text);
  });
});
