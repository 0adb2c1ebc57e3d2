import type { MessageDetailEntity } from '../../../model/message_detail_entity';
import { TaskBean } from '../../../model/message_detail_entity';
import { Constant } from '../../../utils/constant';
import { isOverTime } from '../../../utils/over_time';
import { DetailRow, SpentOfBudget } from './detail_row';
import { LevelRow, PositionRow, ReporterRow } from './question_rows';
import { messagePhoneNumber } from './reporter_phone';

const emptyTask = new TaskBean();

/** The text rows: the response and handling times of the current step, then the question's own rows. */
export function MessageTextContentView({ detail }: { detail: MessageDetailEntity | undefined }) {
  const task = detail?.task ?? emptyTask;
  const source = task.source === undefined ? undefined : String(task.source);
  return (
    <div className="message-text-content">
      <DetailRow label="响应耗时">
        <SpentOfBudget
          spent={detail?.responseSpentTime ?? ''}
          overdue={isOverTime(detail?.isResponseOverTime)}
          budget={detail?.responseTime ?? ''}
        />
      </DetailRow>
      <DetailRow label="处理耗时">
        <SpentOfBudget
          spent={detail?.solveSpentTime ?? ''}
          overdue={isOverTime(detail?.issolveOverTime)}
          budget={detail?.solveTime ?? ''}
        />
      </DetailRow>
      <div className="detail-band" />
      <DetailRow label="问题分类">{task.qtypeName ?? ''}</DetailRow>
      <DetailRow label="问题来源">{Constant.reportSource(source)}</DetailRow>
      <LevelRow levels={task.levels} />
      <DetailRow label="上报时间">{task.createTime ?? ''}</DetailRow>
      <DetailRow label="处理单位">{task.currentDepartName ?? ''}</DetailRow>
      <DetailRow label="所属社区">{task.villageName ?? ''}</DetailRow>
      <ReporterRow sbr={task.sbr} phoneNumber={messagePhoneNumber(task.sbr)} />
      <PositionRow wzxx={task.wzxx} xzb={task.xzb} yzb={task.yzb} />
      <DetailRow label="问题描述">{task.content ?? ''}</DetailRow>
    </div>
  );
}
