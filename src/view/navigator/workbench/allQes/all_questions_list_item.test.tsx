/*
 * Renders the card from partial records and compares its badge, lines and footer with the expected
 * texts. The cases cover a full record, one with gaps and one with almost nothing set.
 */
import { render } from '@testing-library/react';
import { Records as QuestionRecord } from '../../../../model/all_question_list_entity';
import { listCardShown as shown } from '../../../../testing/list_card_shown';
import { AllQuestionsListItem } from './all_questions_list_item';

describe('all-questions card', () => {
  // The overdue mark depends on the flag alone: 1 shows it, 0 hides it, and a missing flag counts
  // as overdue, so the last case reads 0(超时)/0时. Missing times read 0, and other missing texts
  // leave only their label.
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
    // The name is taken out so that the rest holds just what the card shows; comparing whole lists
    // also catches a row that is added, lost or moved.
    expect(shown(render(<AllQuestionsListItem records={new QuestionRecord(record)} />))).toEqual(expected);
  });
});
