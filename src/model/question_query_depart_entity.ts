import { jsonRecord, text, truth } from './json_reader';

/** One unit of the all-assignments department filter. */
export class QuestionQueryDepartEntity extends jsonRecord({
  id: text,
  areaName: text,
  areaShortName: text,
  levels: text,
  parentId: text,
  funType: text,
  summaryExistFlag: truth,
  fengcaiExistFlag: truth,
  quyu: text,
  createTime: text,
  createBy: text,
}) {}
