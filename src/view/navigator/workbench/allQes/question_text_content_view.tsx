import type { AllQuestionDetailEntity } from '../../../../model/all_question_detail_entity';
import { DetailRow } from '../../message/detail_row';
import { QuestionTextRows } from '../../message/question_rows';
import { questionPhoneNumber } from '../../message/reporter_phone';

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
