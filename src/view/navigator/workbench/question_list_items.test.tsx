/*
 * Pins what the two question cards show for sample records: badge text and colours, detail lines
 * in order, and footer. Table rows feed a record to a card, `shown` reduces the rendered DOM to a
 * plain object, and that object is compared whole. The handling card puts a slash between main and
 * sub type; the all-questions card joins them directly and adds the current department and a
 * second time line.
 */
import { render } from '@testing-library/react';
import { Records as QuestionRecord } from '../../../model/all_question_list_entity';
import { Records as FlowRecord } from '../../../model/question_deal_entity';
import { AllQuestionsListItem } from './allQes/all_questions_list_item';
import { DealQuestionsListItem } from './dealQes/deal_questions_list_item';

/** The badge's text, text colour and fill, and the detail lines as shown. */
function shown(card: ReturnType<typeof render>) {
  // A card without a badge makes the next statement throw, whereas a missing footer becomes
  // undefined and fails the comparison. `style` reads inline styles, so a colour moved to a
  // stylesheet would come back as an empty string.
  const label = card.container.querySelector<HTMLElement>('.list-card-label')!;
  return {
    label: [label.textContent, label.style.color, label.style.backgroundColor],
    lines: [...card.container.querySelectorAll('.list-card-line')].map((line) => line.textContent),
    footer: card.container.querySelector('.list-card-footer')?.textContent,
  };
}

// The overdue mark follows the flag, not a comparison of the times: 3 of 24 hours shows 3(超时)/24时
// with `clOverTime` 1 and 3/24时 with 0.
describe('question-handling card', () => {
  it.each([
    {
      name: 'a step within its time',
      record: {
        status: 2,
        source: 3,
        qmainTypeName: '环境',
        qsubTypeName: '垃圾',
        clSpentTime: '3',
        clOverTime: 0,
        clTime: '24',
        cldTime: '2026-12-20 10:00',
      },
      label: ['待处理', 'rgb(255, 111, 6)', 'rgb(248, 255, 252)'],
      lines: ['问题来源：巡查上报', '问题类型：环境/垃圾', '处理耗时：3/24时'],
      footer: '流转时间：2026-12-20 10:00',
    },
    {
      name: 'an overdue step without a sub type',
      record: { status: 1, source: 1, qmainTypeName: '环境', clSpentTime: '3', clOverTime: 1, clTime: '24' },
      label: ['待接单', 'rgb(22, 119, 255)', 'rgb(255, 250, 247)'],
      lines: ['问题来源：居民上报', '问题类型：环境', '处理耗时：3(超时)/24时'],
      footer: '流转时间：',
    },
    {
      name: 'a record missing every value: 0 times, a missing flag is overdue',
      record: {},
      label: ['', 'rgb(153, 153, 153)', 'rgb(242, 247, 255)'],
      lines: ['问题来源：未知来源', '问题类型：', '处理耗时：0(超时)/0时'],
      footer: '流转时间：',
    },
    {
      name: 'a status beyond the table',
      record: { status: 10, source: 9, clOverTime: 0 },
      label: ['', 'rgb(153, 153, 153)', 'rgb(242, 247, 255)'],
      lines: ['问题来源：未知来源', '问题类型：', '处理耗时：0/0时'],
      footer: '流转时间：',
    },
    {
      name: 'a finished step',
      record: { status: 6, source: 2, clOverTime: 0 },
      label: ['已办结', 'rgb(49, 201, 128)', 'rgb(242, 247, 255)'],
      lines: ['问题来源：五支队伍上报', '问题类型：', '处理耗时：0/0时'],
      footer: '流转时间：',
    },
  ])('$name', ({ name: _name, record, ...expected }) => {
    // `name` serves the test title alone; whatever else a row holds besides `record` must match
    // the keys `shown` returns.
    expect(shown(render(<DealQuestionsListItem records={new FlowRecord(record)} />))).toEqual(expected);
  });

  it('marks only the overdue part in red', () => {
    const card = render(
      <DealQuestionsListItem records={new FlowRecord({ clSpentTime: '5', clOverTime: 2, clTime: '8' })} />,
    );
    // A plain string would match as a substring; the anchors make this fail if the marked element
    // also took in the 5 or the /8时.
    expect(card.container.querySelector('.list-card-overtime')).toHaveTextContent(/^\(超时\)$/);
  });
});

// The total and the current step have separate fields. In the first row 30 of 24 goes to 处理耗时 and
// 2 of 8 to 当前环节耗时, which its flag marks overdue although 2 is below 8.
describe('all-questions card', () => {
  it.each([
    {
      name: 'a suspended question, both times overdue',
      record: {
        status: 4,
        source: 3,
        qmainTypeName: '环境',
        qsubTypeName: '垃圾',
        currentDepartName: '区城管局',
        totalSpentTime: '30',
        totalOverTime: 1,
        totalTime: '24',
        currentSpentTime: '2',
        currentOverTime: 1,
        currentTime: '8',
        createTime: '2026-12-19 08:00',
      },
      label: ['挂起', 'rgb(153, 153, 153)', 'rgb(255, 255, 255)'],
      lines: [
        '问题来源：巡查上报',
        '问题类型：环境垃圾',
        '当前处理单位：区城管局',
        '处理耗时：30(超时)/24时',
        '当前环节耗时：2(超时)/8时',
      ],
      footer: '上报时间：2026-12-19 08:00',
    },
    {
      name: 'a question to accept, no sub type, no times',
      record: { status: 0, source: 1, qmainTypeName: '环境', totalOverTime: 0, currentOverTime: 0 },
      label: ['待受理', 'rgb(22, 119, 255)', 'rgb(255, 255, 255)'],
      lines: [
        '问题来源：居民上报',
        '问题类型：环境',
        '当前处理单位：',
        '处理耗时：0/0时',
        '当前环节耗时：0/0时',
      ],
      footer: '上报时间：',
    },
    {
      name: 'a status beyond the table, flags missing',
      record: { status: 7 },
      label: ['', 'rgb(153, 153, 153)', 'rgb(255, 255, 255)'],
      lines: [
        '问题来源：未知来源',
        '问题类型：',
        '当前处理单位：',
        '处理耗时：0(超时)/0时',
        '当前环节耗时：0(超时)/0时',
      ],
      footer: '上报时间：',
    },
  ])('$name', ({ name: _name, record, ...expected }) => {
    expect(shown(render(<AllQuestionsListItem records={new QuestionRecord(record)} />))).toEqual(expected);
  });
});
