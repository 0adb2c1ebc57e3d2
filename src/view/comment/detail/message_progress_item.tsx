/*
 * Draws one stage of the horizontal strip, coloured by whether that stage ran over time. The strip
 * passes the drawn position, counted from the left after its reversal, so index 0 is the last
 * stage the server lists.
 */
import type { Flows } from '../../../model/message_progress_entity';
import { isOverTime } from '../../../utils/over_time';
import { CircleLabelWidget } from '../circle_label_widget';
import { overdueRed, withinGreen } from './detail_colors';

/** One stage of the overview strip: its role, the dot joined to its neighbours, and "超时" when overdue. */
export function MessageProgressItem({ index, flow, count }: { index: number; flow: Flows; count: number }) {
  const role = flow.processRoleText ?? '';
  // Each connector grows with the role text, 10 px per character: three characters give 30 px on
  // either side of the dot.
  const connector = 10 * role.length;
  const overdue = isOverTime(flow.isOvertime);
  // The outer connectors at both ends are marked hidden; a single stage has both marked.
  return (
    <div className="progress-item" data-overdue={overdue}>
      <span className="progress-item-role">{role}</span>
      <span className="progress-item-line">
        <span className="progress-item-connector" data-hidden={index === 0} style={{ width: connector }} />
        <CircleLabelWidget color={overdue ? overdueRed : withinGreen} size={10} />
        <span
          className="progress-item-connector"
          data-hidden={index === count - 1}
          style={{ width: connector }}
        />
      </span>
      <span className="progress-item-overdue">{overdue ? '超时' : ''}</span>
    </div>
  );
}
