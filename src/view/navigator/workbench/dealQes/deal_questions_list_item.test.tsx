/*
 * Checks what a question-handling card displays for a given flow record. A table of records is
 * rendered one by one, and a shared helper reads the card back as its label, lines and footer for
 * comparison. The cases cover complete, partial and empty records, and a separate test looks at
 * the overdue marker alone.
 */
import { render } from '@testing-library/react';
import { Records as FlowRecord } from '../../../../model/question_deal_entity';
import { listCardShown as shown } from '../../../../testing/list_card_shown';
import { DealQuestionsListItem } from './deal_questions_list_item';

describe('question-handling card', () => {
  // An overdue flag of 0 gives "3/24时", while 1 or a missing flag gives "3(超时)/24时" and
  // "0(超时)/0时".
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
    // The rest pattern leaves label, lines and footer in `expected`, so a new key in a row is
    // compared too unless it is taken out here.
    expect(shown(render(<DealQuestionsListItem records={new FlowRecord(record)} />))).toEqual(expected);
  });

  it('marks only the overdue part in red', () => {
    const card = render(
      <DealQuestionsListItem records={new FlowRecord({ clSpentTime: '5', clOverTime: 2, clTime: '8' })} />,
    );
    // The anchors make the match exact: the 5 and the "/8时" must stay outside the marked element.
    expect(card.container.querySelector('.list-card-overtime')).toHaveTextContent(/^\(超时\)$/);
  });
});
