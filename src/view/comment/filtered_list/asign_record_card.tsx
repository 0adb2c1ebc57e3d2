import type { AsignRecords } from '../../../model/all_asign_list_entity';
import { QesItemBean } from '../../../model/qes_item_bean';
import { cssColor } from '../../../theme/color_css';
import { Constant } from '../../../utils/constant';
import { handlingTimeOf } from '../../../utils/handling_time';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { statusNumberOf } from '../../../utils/status_number';
import { flowStatusText } from '../../../utils/status_texts';
import type { Color } from '../../../theme/theme_data';
import { ListCard, OverTimeMark } from '../list_card';

/** Where a status has no tint of its own its fill is its grey text colour, which would hide the text. */
const neutralFill: Color = 0xfff5f5f5;

/** The label fill of the handling lists: the status's tint, or a light grey where it has none. */
export function tintedFill(status: number | undefined): Color {
  const fill = Constant.statusFlowBGColor(status);
  return fill === Constant.statusFlowColor(status) ? neutralFill : fill;
}

/** "处理耗时：" and the server's wording of it, its "（超时）" drawn as a red mark. */
function HandlingTime({ chliTime }: { chliTime: string | undefined }) {
  const time = handlingTimeOf(chliTime);
  return (
    <>
      处理耗时：{time.text}
      {time.overtime && <OverTimeMark />}
      {time.tail}
    </>
  );
}

/**
 * An assignment of a list: content and status badge, source, type, the undertaking unit where the list
 * shows it, the handling time and when it was assigned. A tap opens `detailRoute` on the record; the detail
 * announces its actions on the event bus, so nothing is reloaded on return.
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
  showUnit?: boolean;
}) {
  const status = statusNumberOf(record.status);
  const lines = [
    `问题来源：${Constant.reportSource(record.source)}`,
    `问题类型：${record.qsubTypeName ?? ''}`,
    ...(showUnit ? [`承办单位：${record.chdepart ?? ''}`] : []),
    <HandlingTime key="time" chliTime={record.chliTime} />,
  ];
  return (
    <ListCard
      title={record.content ?? ''}
      label={{
        text: flowStatusText(status),
        color: cssColor(Constant.statusFlowColor(status)),
        fill: cssColor(fill(status)),
      }}
      lines={lines}
      footer={`交办时间：${record.createTime ?? ''}`}
      onTap={() =>
        void NavigatorUtils.pushNamedWithParam(detailRoute, new QesItemBean(record.id, record.qid))
      }
    />
  );
}
