import { integer, jsonRecord, record, text, untyped } from './json_reader';
import { questionRecordKeys } from './question_record_keys';

/** The question of an assignment's detail; `new AsignTask()` stands in while the detail loads. */
export class AsignTask extends jsonRecord({
  ...questionRecordKeys,
  qsubType: text,
  levels: integer,
  totalTime: untyped,
  updateTime: text,
  updateBy: text,
  shouliTime: text,
  shoulimiaoshu: text,
  shouliren: text,
  currentSpentTimeStr: untyped,
  xzb: text,
  yzb: text,
  qtypeName: text,
}) {}

/** The detail of one assignment flow record. */
export class AllAsignDetailEntity extends jsonRecord({
  fid: text,
  qid: text,
  status: integer,
  task: record(AsignTask),
  type: integer,
  createTime: text,
  chliTime: untyped,
  uname: text,
  departName: text,
  jname: text,
  judepartName: text,
  currentSpentTime: untyped,
  currentSpentTimeStr: text,
  currentTime: text,
  isCurrentOverTime: integer,
  responseSpentTime: text,
  responseTime: text,
  isResponseOverTime: integer,
}) {}
