import type { AllQuestionDetailEntity } from '../../../../model/all_question_detail_entity';
import { DetailRow } from '../../../comment/detail/detail_row';
import { QuestionTextRows } from '../../../comment/detail/question_rows';
import { questionPhoneNumber } from '../../../comment/detail/reporter_phone';

/** The question's text rows; its phone needs at least two characters to be dialled. */
export function QuestionTextContentView({ detail }: { detail: AllQuestionDetailEntity | undefined }) {
  return (
    <QuestionTextRows
      question={detail ?? {}}
      handlers={<DetailRow label="处理单位">{detail?.currentDepartName ?? ''}</DetailRow>}
      reporterPhone={questionPhoneNumber}
    />
  );
}
