import type { MessageDetailEntity } from '../../../model/message_detail_entity';
import { DetailRow } from '../../comment/detail/detail_row';
import { QuestionTextRows } from '../../comment/detail/question_rows';
import { messagePhoneNumber } from '../../comment/detail/reporter_phone';

/** The text rows: the response and handling times of the current step, then the question's own rows. */
export function MessageTextContentView({ detail }: { detail: MessageDetailEntity | undefined }) {
  const task = detail?.task ?? {};
  return (
    <QuestionTextRows
      times={{
        response: {
          spent: detail?.responseSpentTime,
          overTime: detail?.isResponseOverTime,
          budget: detail?.responseTime,
        },
        solve: {
          spent: detail?.solveSpentTime,
          overTime: detail?.issolveOverTime,
          budget: detail?.solveTime,
        },
      }}
      question={task}
      handlers={<DetailRow label="处理单位">{task.currentDepartName ?? ''}</DetailRow>}
      reporterPhone={messagePhoneNumber}
    />
  );
}
