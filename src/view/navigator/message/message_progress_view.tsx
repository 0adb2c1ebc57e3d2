import './message_detail.css';
import type { MessageProgressEntity } from '../../../model/message_progress_entity';
import { FlowStrip } from './flow_strip';
import { OverdueLegend } from './overdue_legend';

/** The flow overview: how many stages and how many of them overdue, then the strip of stages. */
export function MessageProgressView({ progress }: { progress: MessageProgressEntity | undefined }) {
  return (
    <section className="message-progress" aria-label="流转概况">
      <div className="message-progress-header">
        <span className="flow-summary">
          共流转{progress?.num ?? 0}次 超时节点
          <span className="flow-summary-overdue"> {progress?.overtimeNum ?? 0} </span>个
        </span>
        <OverdueLegend />
      </div>
      <FlowStrip flows={progress?.flows ?? []} />
      <div className="detail-band" />
    </section>
  );
}
