/*
 * Maps one flow record onto the shared list card: title, coloured status label, three detail lines
 * and a footer. The text, text colour and fill of the label all come from the same status number
 * through separate lookups. A tap pushes the detail route with the record's id and its question's
 * id.
 */
import { QesItemBean } from '../../../../model/qes_item_bean';
import type { Records } from '../../../../model/question_deal_entity';
import { AppColors } from '../../../../theme/app_colors';
import { cssColor } from '../../../../theme/color_css';
import { Constant } from '../../../../utils/constant';
import { flowStatusText } from '../../../../utils/status_texts';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { ListCard, SpentTime } from '../../../comment/list_card';
import { questionSource, questionType } from '../../../comment/filtered_list/question_card_lines';

/** A flow step of the question-handling lists; opens the question detail with its action bar. */
export function DealQuestionsListItem({ records }: { records: Records }) {
  // May be missing or outside the known statuses; the label then has empty text, grey lettering
  // and the fallback fill.
  const { status } = records;
  // Missing content or flow time becomes an empty string, so the card never prints "undefined".
  return (
    <ListCard
      title={records.content ?? ''}
      label={{
        text: flowStatusText(status),
        color: cssColor(Constant.statusFlowColor(status)),
        fill: cssColor(AppColors.getQuestionStatusBorderColor(status)),
      }}
      lines={[
        questionSource(records.source),
        questionType(records.qmainTypeName, records.qsubTypeName, '/'),
        <SpentTime
          label="处理耗时："
          spent={records.clSpentTime}
          overTime={records.clOverTime}
          budget={records.clTime}
        />,
      ]}
      footer={`流转时间：${records.cldTime ?? ''}`}
      // The detail announces its actions on the event bus: nothing to reload on return.
      onTap={() =>
        void NavigatorUtils.pushNamedWithParam(
          'app_message_detail_page',
          new QesItemBean(records.id, records.qid),
        )
      }
    />
  );
}
