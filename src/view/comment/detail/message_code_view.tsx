/*
 * Draws the row that identifies a question: its number and its flow status. MessageCodeView reads
 * both from the record and passes plain values to DetailCodeRow, which handles only layout and
 * colour.
 */
import type { MessageDetailEntity } from '../../../model/message_detail_entity';
import { cssColor } from '../../../theme/color_css';
import { Constant } from '../../../utils/constant';
import { flowStatusText } from '../../../utils/status_texts';
import type { Color } from '../../../theme/theme_data';

/** "问题编号：", the number, and a status label outlined in its colour. */
export function DetailCodeRow({ number, status, color }: { number: string; status: string; color: Color }) {
  // The one colour is converted for text and border alike, so the two match.
  return (
    <div className="detail-code-row">
      <span className="detail-code-label">问题编号：</span>
      <span className="detail-code-number">{number}</span>
      <span className="detail-status-label" style={{ color: cssColor(color), borderColor: cssColor(color) }}>
        {status}
      </span>
    </div>
  );
}

/** The question's number and its flow status. */
export function MessageCodeView({ detail }: { detail: MessageDetailEntity | undefined }) {
  // Label and colour derive from the same status; without a record the number is empty.
  return (
    <DetailCodeRow
      number={detail?.task?.number ?? ''}
      status={flowStatusText(detail?.status)}
      color={Constant.statusFlowColor(detail?.status)}
    />
  );
}
