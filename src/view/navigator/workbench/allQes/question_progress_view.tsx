/*
 * Lays out a question's flow summary, stage strip and two time rows from a single progress object.
 * It also renders before that object has arrived, with placeholders in place of the times.
 */
import type { MessageProgressEntity } from '../../../../model/message_progress_entity';
import { isOverTime } from '../../../../utils/over_time';
import { DetailRow, SpentOfBudget } from '../../../comment/detail/detail_row';
import { FlowStrip } from '../../../comment/detail/flow_strip';
import { FlowSummaryHeader } from '../../../comment/detail/message_progress_view';

/** The flow overview of a whole question: the stages, the total handling time and the current stage's. */
export function QuestionProgressView({ progress }: { progress: MessageProgressEntity | undefined }) {
  // With no progress the strip gets an empty list and the total row gets 0 for both spent time and
  // budget.
  const flows = progress?.flows ?? [];
  // The first flow is taken as the current stage, so the order of the list matters. When the list
  // is empty this is undefined and the last row shows a bare /时.
  const current = flows[0];
  return (
    <section className="message-progress" aria-label="流转概况">
      <FlowSummaryHeader progress={progress} spaced={false} />
      <FlowStrip flows={flows} />
      <div className="detail-band" />
      <DetailRow label="处理耗时">
        <SpentOfBudget
          spent={progress?.solveSpentTime ?? '0'}
          overdue={isOverTime(progress?.isSolveOverTIme)}
          budget={progress?.solveTimeTotal ?? '0'}
        />
      </DetailRow>
      <DetailRow label="当前环节耗时" divider={false}>
        {current ? (
          <SpentOfBudget
            spent={current.currentSpentTime ?? ''}
            overdue={isOverTime(current.isOvertime)}
            budget={current.currentTime ?? ''}
          />
        ) : (
          '/时'
        )}
      </DetailRow>
    </section>
  );
}
