import { Images } from '../../../helper/images';
import { LatLngEntity } from '../../../model/lat_lng_entity';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ShowImageUtil } from '../../../utils/show_image_util';
import { CircleLabelWidget } from '../../comment/circle_label_widget';
import { cssColor } from '../../../theme/color_css';
import { DetailRow } from './detail_row';
import { levelLook } from './question_level';
import { dialReporter, reporterName } from './reporter_phone';

/** The rows the question details share: the level, the reporter with the call button, the position. */
export function LevelRow({ levels }: { levels: unknown }) {
  const look = levelLook(levels);
  return (
    <DetailRow label="问题等级">
      <CircleLabelWidget color={look.color ?? 0} size={10} />
      <span style={look.color === undefined ? undefined : { color: cssColor(look.color) }}>{look.text}</span>
    </DetailRow>
  );
}

/** A person written "name/phone" and the call button; `label` names the row (the reporting resident by default). */
export function ReporterRow({
  sbr,
  phoneNumber,
  label = '上报百姓',
}: {
  sbr: string | undefined;
  phoneNumber: string | undefined;
  label?: string;
}) {
  return (
    <DetailRow label={label}>
      {reporterName(sbr)}
      <button type="button" aria-label="拨打电话" onClick={() => dialReporter(phoneNumber)}>
        {ShowImageUtil.showAccessImageWithDefaultError(Images.icon_phone, 24, 24)}
      </button>
    </DetailRow>
  );
}

/** The address and a map mark; a tap anywhere on the value shows the stored position on the map. */
export function PositionRow({ wzxx, xzb, yzb }: { wzxx?: string; xzb?: string; yzb?: string }) {
  const show = () =>
    void NavigatorUtils.pushNamedWithParam('map_show_local_widget', new LatLngEntity(yzb, xzb));
  return (
    <DetailRow label="问题位置">
      <button type="button" className="detail-row-whole-value" title="查看问题位置" onClick={show}>
        {wzxx ?? ''}
        {ShowImageUtil.showAccessImageWithDefaultError(Images.icon_map_local, 16, 16)}
      </button>
    </DetailRow>
  );
}
