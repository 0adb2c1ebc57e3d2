import type { AsignRecords } from '../../../../model/all_asign_list_entity';
import { QesItemBean } from '../../../../model/qes_item_bean';
import { cssColor } from '../../../../theme/color_css';
import { Constant } from '../../../../utils/constant';
import { statusNumberOf } from '../../../../utils/status_number';
import { flowStatusText } from '../../../../utils/status_texts';
import { handlingTimeOf } from '../../../../utils/handling_time';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import type { Color } from '../../../../view_model/theme_model';
import './asign_record_card.css';

/** Where a status has no tint of its own its fill is its grey text colour, which would hide the text. */
const neutralFill: Color = 0xfff5f5f5;

/** The label fill of the handling lists: the status's tint, or a light grey where it has none. */
export function tintedFill(status: number | undefined): Color {
  const fill = Constant.statusFlowBGColor(status);
  return fill === Constant.statusFlowColor(status) ? neutralFill : fill;
}

/**
 * An assignment of a list: content and status badge, source, type, the rows a list adds, the handling time
 * and when it was assigned. A tap opens `detailRoute` on the record.
 */
export function AsignRecordCard({
  record,
  fill,
  detailRoute,
  showUnit = false,
}: {
  record: AsignRecords;
  /** The badge's fill for a status number. */
  fill: (status: number | undefined) => Color;
  detailRoute: string;
  /** Adds the undertaking unit after the type. */
  showUnit?: boolean;
}) {
  const status = statusNumberOf(record.status);
  const color = cssColor(Constant.statusFlowColor(status));
  const time = handlingTimeOf(record.chliTime);
  const open = () =>
    void NavigatorUtils.pushNamedWithParam(detailRoute, new QesItemBean(record.id, record.qid));
  return (
    <button type="button" className="asign-card" onClick={open}>
      <span className="asign-card-head">
        <span className="asign-card-content">{record.content ?? ''}</span>
        <span
          className="asign-card-badge"
          style={{ color, borderColor: color, background: cssColor(fill(status)) }}
        >
          {flowStatusText(status)}
        </span>
      </span>
      <span className="asign-card-line asign-card-first">
        问题来源：{Constant.reportSource(record.source)}
      </span>
      <span className="asign-card-line">问题类型：{record.qsubTypeName ?? ''}</span>
      {showUnit && <span className="asign-card-line">承办单位：{record.chdepart ?? ''}</span>}
      <span className="asign-card-line">
        处理耗时：{time.text}
        {time.overtime && <span className="asign-card-overtime">(超时)</span>}
        {time.tail}
      </span>
      <span className="asign-card-divider" />
      <span className="asign-card-time">交办时间：{record.createTime ?? ''}</span>
    </button>
  );
}
