import { integer, jsonRecord, record, text, untyped } from './json_reader';
import { questionRecordKeys } from './question_record_keys';

/** The question of a flow record's detail; `new TaskBean()` stands in while the detail loads. */
export class TaskBean extends jsonRecord({
  ...questionRecordKeys,
  currentSpentTime: text,
  currentTime: text,
  qtypeName: text,
  xzb: text,
  yzb: text,
}) {}

/** The current flow record of a question detail. */
export class QuestionFlowAppBean extends jsonRecord({
  id: text,
  number: text,
  qid: text,
  processRole: text,
  uid: text,
  departid: text,
  juid: untyped,
  judepartid: untyped,
  chliTime: untyped,
  status: integer,
  cljgms: untyped,
  type: integer,
  createTime: text,
  updateTime: untyped,
  ywcTime: untyped,
}) {}

/** The question detail of one flow record. */
export class MessageDetailEntity extends jsonRecord({
  fid: text,
  qid: text,
  status: integer,
  task: record(TaskBean),
  type: integer,
  questionFlowApp: record(QuestionFlowAppBean),
  hasSbBtn: integer,
  hasTjBtn: integer,
  responseTime: text,
  responseSpentTime: text,
  isResponseOverTime: integer,
  solveTime: text,
  solveSpentTime: text,
  issolveOverTime: integer,
}) {}
