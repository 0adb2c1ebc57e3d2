import type { ReactNode } from 'react';
import { Images } from '../../../helper/images';
import { LatLngEntity } from '../../../model/lat_lng_entity';
import { Constant } from '../../../utils/constant';
import { isOverTime } from '../../../utils/over_time';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { ShowImageUtil } from '../../../utils/show_image_util';
import { CircleLabelWidget } from '../circle_label_widget';
import { cssColor } from '../../../theme/color_css';
import { DetailRow, SpentOfBudget } from './detail_row';
import { levelLook } from './question_level';
import { dialReporter, reporterName } from './reporter_phone';

/** The rows the question details share: the level, the reporter with the call button, the position. */
function LevelRow({ levels }: { levels: unknown }) {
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
function PositionRow({ wzxx, xzb, yzb }: { wzxx?: string; xzb?: string; yzb?: string }) {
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

/** What the question rows show of a question; an absent value shows empty. */
export interface QuestionTexts {
  qtypeName?: string;
  source?: number;
  levels?: unknown;
  createTime?: string;
  villageName?: string;
  sbr?: string;
  wzxx?: string;
  xzb?: string;
  yzb?: string;
  content?: string;
}

/** Time spent against a budget; the over-time flag as received. */
export interface TimeSpent {
  spent?: string;
  overTime: unknown;
  budget?: string;
}

function TimeRow({ label, time }: { label: string; time: TimeSpent }) {
  return (
    <DetailRow label={label}>
      <SpentOfBudget
        spent={time.spent ?? ''}
        overdue={isOverTime(time.overTime)}
        budget={time.budget ?? ''}
      />
    </DetailRow>
  );
}

/**
 * The text rows of the detail pages: the step's two time rows when it has them, a band, then the
 * question's rows, with `handlers` (who handles the question) between 上报时间 and 所属社区.
 */
export function QuestionTextRows({
  times,
  question,
  handlers,
  reporterPhone,
}: {
  /** The step's response and handling times. */
  times?: { response: TimeSpent; solve: TimeSpent };
  question: QuestionTexts;
  handlers: ReactNode;
  /** The number the reporter's call button dials, from `sbr`. */
  reporterPhone: (sbr: string | undefined) => string | undefined;
}) {
  const source = question.source === undefined ? undefined : String(question.source);
  return (
    <div className="detail-text-rows">
      {times && (
        <>
          <TimeRow label="响应耗时" time={times.response} />
          <TimeRow label="处理耗时" time={times.solve} />
        </>
      )}
      <div className="detail-band" />
      <DetailRow label="问题分类">{question.qtypeName ?? ''}</DetailRow>
      <DetailRow label="问题来源">{Constant.reportSource(source)}</DetailRow>
      <LevelRow levels={question.levels} />
      <DetailRow label="上报时间">{question.createTime ?? ''}</DetailRow>
      {handlers}
      <DetailRow label="所属社区">{question.villageName ?? ''}</DetailRow>
      <ReporterRow sbr={question.sbr} phoneNumber={reporterPhone(question.sbr)} />
      <PositionRow wzxx={question.wzxx} xzb={question.xzb} yzb={question.yzb} />
      <DetailRow label="问题描述">{question.content ?? ''}</DetailRow>
    </div>
  );
}
