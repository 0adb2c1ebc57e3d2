import './message_detail.css';
import type { MessageProgressEntity } from '../../../model/message_progress_entity';
import { FlowStrip } from './flow_strip';
import { OverdueLegend } from './overdue_legend';

/**
 * "共流转 n 次 超时节点 m 个" and the legend. The question detail sets the overdue count apart with spaces,
 * the all-questions detail does not.
 */
export function FlowSummaryHeader({
  progress,
  spaced,
}: {
  progress: MessageProgressEntity | undefined;
  spaced: boolean;
}) {
  const overdue = String(progress?.overtimeNum ?? 0);
  return (
    <div className="message-progress-header">
      <span className="flow-summary">
        共流转{progress?.num ?? 0}次 超时节点
        <span className="flow-summary-overdue">{spaced ? ` ${overdue} ` : overdue}</span>个
      </span>
      <OverdueLegend />
    </div>
  );
}

/** The flow overview: how many stages and how many of them overdue, then the strip of stages. */
export function MessageProgressView({ progress }: { progress: MessageProgressEntity | undefined }) {
  return (
    <section className="message-progress" aria-label="流转概况">
      <FlowSummaryHeader progress={progress} spaced />
      <FlowStrip flows={progress?.flows ?? []} />
      <div className="detail-band" />
    </section>
  );
}
