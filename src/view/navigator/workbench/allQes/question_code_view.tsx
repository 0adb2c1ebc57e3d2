import type { AllQuestionDetailEntity } from '../../../../model/all_question_detail_entity';
import { Constant } from '../../../../utils/constant';
import { questionStatusText } from '../../../../utils/status_texts';
import { DetailCodeRow } from '../../../comment/detail/message_code_view';

/** The question's number and its status as a whole (not a flow step's). */
export function QuestionCodeView({ detail }: { detail: AllQuestionDetailEntity | undefined }) {
  return (
    <DetailCodeRow
      number={detail?.number ?? ''}
      status={questionStatusText(detail?.status)}
      color={Constant.statusColor(detail?.status)}
    />
  );
}
