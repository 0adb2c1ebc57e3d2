/*
 * Turns a question record into the shared list card: a status badge, five lines, a footer and a
 * tap that opens the detail. Missing texts become empty strings so that their labels stay, while
 * the times go to SpentTime as they are, which fills in the gaps itself.
 */
import type { Records } from '../../../../model/all_question_list_entity';
import { QesItemBean } from '../../../../model/qes_item_bean';
import { cssColor } from '../../../../theme/color_css';
import { Constant } from '../../../../utils/constant';
import { questionStatusText } from '../../../../utils/status_texts';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ListCard, SpentTime } from '../../../comment/list_card';
import { questionSource, questionType } from '../../../comment/filtered_list/question_card_lines';

/** A question of the all-questions list; opens its read-only detail. */
export function AllQuestionsListItem({ records }: { records: Records }) {
  // Picks both the badge's text and its colour, so the two cannot disagree: status 4 gives 挂起 in
  // grey on white. A status outside the table, such as 7, gives an empty text in the same grey.
  const { status } = records;
  return (
    <ListCard
      title={records.content ?? ''}
      label={{
        text: questionStatusText(status),
        color: cssColor(Constant.statusColor(status)),
        fill: '#fff',
      }}
      lines={[
        questionSource(records.source),
        questionType(records.qmainTypeName, records.qsubTypeName, ''),
        `当前处理单位：${records.currentDepartName ?? ''}`,
        <SpentTime
          label="处理耗时："
          spent={records.totalSpentTime}
          overTime={records.totalOverTime}
          budget={records.totalTime}
        />,
        <SpentTime
          label="当前环节耗时："
          spent={records.currentSpentTime}
          overTime={records.currentOverTime}
          budget={records.currentTime}
        />,
      ]}
      footer={`上报时间：${records.createTime ?? ''}`}
      // The detail reads the question's own id for both the record and its flows.
      onTap={() =>
        void NavigatorUtils.pushNamedWithParam(
          'all_question_detail_page',
          new QesItemBean(records.id, records.id),
        )
      }
    />
  );
}
