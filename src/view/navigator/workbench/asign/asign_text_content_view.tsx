/*
 * Lays out an assignment detail as one column of labelled rows. Two levels of data feed it: the
 * times, departments and the two people come from the entity itself, while category, source,
 * level, community, reporter, position and description come from the task nested in it. The
 * component keeps no state, so it can render before the record arrives and fills in once the
 * entity prop is set.
 */
import { AsignTask, type AllAsignDetailEntity } from '../../../../model/all_asign_detail_entity';
import { Constant } from '../../../../utils/constant';
import { isOverTime } from '../../../../utils/over_time';
import { DetailRow, SpentOfBudget } from '../../message/detail_row';
import { LevelRow, PositionRow, ReporterRow } from '../../message/question_rows';
import { messagePhoneNumber, questionPhoneNumber } from '../../message/reporter_phone';

/**
 * One instance can serve all renders because the rows only read from it.
 */
const emptyTask = new AsignTask();

/**
 * The assignment's times, its question and the people on both ends; every absent text shows empty. The
 * assigning and the undertaking person dial whatever follows their "/", the resident only a number of two
 * characters or more.
 */
export function AsignTextContentView({ entity }: { entity: AllAsignDetailEntity | null | undefined }) {
  // Covers only an absent entity. An entity without a task still gives undefined here, so the
  // reads of `task` below keep their `?.`.
  const task = entity ? entity.task : emptyTask;
  // The check keeps an undefined source from becoming the text "undefined"; a number such as 2
  // reaches the lookup as "2".
  const source = task?.source === undefined ? undefined : String(task.source);
  return (
    <div className="asign-text-content">
      <DetailRow label="响应耗时">
        <SpentOfBudget
          spent={entity?.responseSpentTime ?? ''}
          overdue={isOverTime(entity?.isResponseOverTime)}
          budget={entity?.responseTime ?? ''}
        />
      </DetailRow>
      <DetailRow label="处理耗时">
        <SpentOfBudget
          spent={entity?.currentSpentTimeStr ?? ''}
          overdue={isOverTime(entity?.isCurrentOverTime)}
          budget={entity?.currentTime ?? ''}
        />
      </DetailRow>
      <div className="detail-band" />
      <DetailRow label="问题分类">{task?.qtypeName ?? ''}</DetailRow>
      <DetailRow label="问题来源">{Constant.reportSource(source)}</DetailRow>
      <LevelRow levels={task?.levels} />
      <DetailRow label="上报时间">{task?.createTime ?? ''}</DetailRow>
      <DetailRow label="交办单位">{entity?.judepartName ?? ''}</DetailRow>
      <ReporterRow label="交办人    " sbr={entity?.jname} phoneNumber={messagePhoneNumber(entity?.jname)} />
      <DetailRow label="承办单位">{entity?.departName ?? ''}</DetailRow>
      <ReporterRow label="承办人    " sbr={entity?.uname} phoneNumber={messagePhoneNumber(entity?.uname)} />
      <DetailRow label="所属社区">{task?.villageName ?? ''}</DetailRow>
      <ReporterRow sbr={task?.sbr} phoneNumber={questionPhoneNumber(task?.sbr)} />
      <PositionRow wzxx={task?.wzxx} xzb={task?.xzb} yzb={task?.yzb} />
      <DetailRow label="问题描述">{task?.content ?? ''}</DetailRow>
    </div>
  );
}
