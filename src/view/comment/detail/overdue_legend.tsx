import { CircleLabelWidget } from '../circle_label_widget';
import { overdueRed } from './detail_colors';

/** "超时节点" after a red dot: what the red marks mean. */
export function OverdueLegend() {
  return (
    <span className="overdue-legend">
      <CircleLabelWidget color={overdueRed} size={10} />
      <span className="overdue-legend-text">超时节点</span>
    </span>
  );
}
