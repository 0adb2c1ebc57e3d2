/*
 * Lists the descriptive fields of a question as label and value rows, leaving level, reporter and
 * position to the shared row components. Each plain text field falls back to an empty string, so
 * the rows keep their places while the detail is still undefined.
 */
import type { AllQuestionDetailEntity } from '../../../../model/all_question_detail_entity';
import { Constant } from '../../../../utils/constant';
import { DetailRow } from '../../message/detail_row';
import { LevelRow, PositionRow, ReporterRow } from '../../message/question_rows';
import { questionPhoneNumber } from '../../message/reporter_phone';

/** The question's text rows; its phone needs at least two characters to be dialled. */
export function QuestionTextContentView({ detail }: { detail: AllQuestionDetailEntity | undefined }) {
  // Turned into text before the lookup, so a source of 2 is passed as '2'. Undefined is kept apart
  // because `String(undefined)` would yield the word "undefined".
  const source = detail?.source === undefined ? undefined : String(detail.source);
  return (
    <div className="message-text-content">
      <div className="detail-band" />
      <DetailRow label="问题分类">{detail?.qtypeName ?? ''}</DetailRow>
      <DetailRow label="问题来源">{Constant.reportSource(source)}</DetailRow>
      <LevelRow levels={detail?.levels} />
      <DetailRow label="上报时间">{detail?.createTime ?? ''}</DetailRow>
      <DetailRow label="处理单位">{detail?.currentDepartName ?? ''}</DetailRow>
      <DetailRow label="所属社区">{detail?.villageName ?? ''}</DetailRow>
      <ReporterRow sbr={detail?.sbr} phoneNumber={questionPhoneNumber(detail?.sbr)} />
      <PositionRow wzxx={detail?.wzxx} xzb={detail?.xzb} yzb={detail?.yzb} />
      <DetailRow label="问题描述">{detail?.content ?? ''}</DetailRow>
    </div>
  );
}
