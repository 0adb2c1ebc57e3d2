import './message_detail.css';
import { Images } from '../../../helper/images';
import type { Flows } from '../../../model/message_progress_entity';
import { ImageHelper } from '../../../utils/image_helper';
import { isOverTime } from '../../../utils/over_time';
import { MessageRecordItem } from './message_record_item';
import { OverdueLegend } from './overdue_legend';

/** The height of the line that joins a node to the next one: none under the last. */
function nodeLineHeight(flow: Flows, position: number, count: number): number {
  return position === count - 1 ? 0 : 80 + 66 * (flow.logs?.length ?? 0);
}

function FlowLogNode({ flow, position, count }: { flow: Flows; position: number; count: number }) {
  const overdue = isOverTime(flow.isOvertime);
  const icon = overdue ? Images.icon_record_no_label : Images.icon_record_ok_label;
  return (
    <li className="flow-log-node" data-overdue={overdue}>
      <div className="flow-log-marker">
        <img src={ImageHelper.assetUrl(icon)} alt="" width={18} height={18} />
        <span className="flow-log-line" style={{ height: nodeLineHeight(flow, position, count) }} />
      </div>
      <div className="flow-log-content">
        {/* The page's title is the one level-1 heading; its sections come next. */}
        <h2 className="flow-log-title">{`${flow.processRoleText ?? ''}(${flow.departName ?? ''})`}</h2>
        <p className="flow-log-time">
          耗时{flow.currentSpentTime ?? ''}
          {overdue && <span className="detail-overdue">(超时)</span>}/{flow.currentTime ?? ''}时
        </p>
        <div className="flow-log-records">
          {(flow.logs ?? []).map((log, at) => (
            <MessageRecordItem key={at} log={log} />
          ))}
        </div>
      </div>
    </li>
  );
}

/** The flow log: the legend, then one node per stage in the server's order with its log lines. */
export function FlowLogTimeline({ flows }: { flows: readonly Flows[] }) {
  return (
    <div className="flow-log">
      <div className="flow-log-legend">
        <OverdueLegend />
      </div>
      <ol className="flow-log-nodes" aria-label="流转日志">
        {flows.map((flow, position) => (
          <FlowLogNode key={position} flow={flow} position={position} count={flows.length} />
        ))}
      </ol>
    </div>
  );
}
