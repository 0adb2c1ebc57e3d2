import { Fragment, type ReactNode } from 'react';
import { Images } from '../../../../helper/images';
import { LatLngEntity } from '../../../../model/lat_lng_entity';
import { AsignTask, type AllAsignDetailEntity } from '../../../../model/all_asign_detail_entity';
import { platform } from '../../../../platform/platform';
import { cssColor } from '../../../../theme/color_css';
import { Constant } from '../../../../utils/constant';
import { nameOf, phoneOf } from '../../../../utils/name_and_phone';
import { NavigatorUtils } from '../../../../utils/navigator_utils';
import { questionLevel } from '../../../../utils/question_level';
import { ShowImageUtil } from '../../../../utils/show_image_util';
import { showToast } from '../../../../utils/toast_utils';
import { CircleLabelWidget } from '../../../comment/circle_label_widget';
import './asign_sections.css';

/**
 * Dials the number of a "name/phone" text, or says there is none. The address is "tel://" and the number
 * joined as text, so a number cannot turn it into another kind of link.
 */
export function dialNameAndPhone(nameAndPhone: string | undefined, minLength = 0): void {
  const phone = phoneOf(nameAndPhone, minLength);
  if (phone === undefined) {
    showToast('电话号码未填写');
    return;
  }
  platform()
    .urlLauncher.launch(`tel://${phone}`)
    .catch(() => undefined);
}

const overtimeRed = '#FF5765';

/** Spent time, a red "(超时)" unless the flag is 0 (an absent flag counts as overdue), then "/limit时". */
function TimeValue({ spent, overFlag, limit }: { spent?: string; overFlag?: number; limit?: string }) {
  return (
    <span>
      {spent ?? ''}
      {overFlag !== 0 && <span style={{ color: overtimeRed }}>(超时)</span>}
      {`/${limit ?? ''}时`}
    </span>
  );
}

function PhoneButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="asign-icon-button" aria-label={label} onClick={onTap}>
      {ShowImageUtil.showAccessImageWithDefaultError(Images.icon_phone, 24, 24)}
    </button>
  );
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <>
      <div className="asign-row">
        <span className="asign-row-title">{title}</span>
        <div className="asign-row-value">{children}</div>
      </div>
      <div className="asign-divider" />
    </>
  );
}

/** The assignment's times, its question and the people on both ends; every absent text shows empty. */
export function AsignTextContentView({ entity }: { entity: AllAsignDetailEntity | null | undefined }) {
  const task = entity ? entity.task : new AsignTask();
  const level = questionLevel(task?.levels);
  const levelColor = level.color === undefined ? 'transparent' : cssColor(level.color);
  const source = Constant.reportSource(task?.source === undefined ? undefined : String(task.source));
  const rows: [string, ReactNode][] = [
    ['问题分类', task?.qtypeName],
    ['问题来源', source],
    [
      '问题等级',
      <Fragment key="level">
        <CircleLabelWidget color={level.color ?? 0} size={10} />
        <span style={{ color: levelColor }}>{level.text}</span>
      </Fragment>,
    ],
    ['上报时间', task?.createTime],
    ['交办单位', entity?.judepartName],
    [
      '交办人    ',
      <Fragment key="jname">
        {nameOf(entity?.jname)}
        <PhoneButton label="拨打交办人电话" onTap={() => dialNameAndPhone(entity?.jname)} />
      </Fragment>,
    ],
    ['承办单位', entity?.departName],
    [
      '承办人    ',
      <Fragment key="uname">
        {nameOf(entity?.uname)}
        <PhoneButton label="拨打承办人电话" onTap={() => dialNameAndPhone(entity?.uname)} />
      </Fragment>,
    ],
    ['所属社区', task?.villageName],
    [
      '上报百姓',
      <Fragment key="sbr">
        {nameOf(task?.sbr)}
        <PhoneButton label="拨打上报百姓电话" onTap={() => dialNameAndPhone(task?.sbr, 2)} />
      </Fragment>,
    ],
    [
      '问题位置',
      <button
        key="wzxx"
        type="button"
        className="asign-location"
        onClick={() =>
          void NavigatorUtils.pushNamedWithParam(
            'map_show_local_widget',
            new LatLngEntity(task?.yzb, task?.xzb),
          )
        }
      >
        {task?.wzxx ?? ''}
        {ShowImageUtil.showAccessImageWithDefaultError(Images.icon_map_local, 16, 16)}
      </button>,
    ],
    ['问题描述', task?.content],
  ];
  return (
    <div className="asign-text-content">
      <Row title="响应耗时">
        <TimeValue
          spent={entity?.responseSpentTime}
          overFlag={entity?.isResponseOverTime}
          limit={entity?.responseTime}
        />
      </Row>
      <Row title="处理耗时">
        <TimeValue
          spent={entity?.currentSpentTimeStr}
          overFlag={entity?.isCurrentOverTime}
          limit={entity?.currentTime}
        />
      </Row>
      <div className="asign-band" />
      {rows.map(([title, value]) => (
        <Row key={title} title={title}>
          {value ?? ''}
        </Row>
      ))}
    </div>
  );
}
