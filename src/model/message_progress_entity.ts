import { integer, jsonRecord, listOf, record, renamed, text, untyped } from './json_reader';

/** One log line of a flow step; `status` is the action taken. */
export class Logs extends jsonRecord({
  id: text,
  qid: text,
  fid: text,
  status: integer,
  content: untyped,
  createTime: text,
  createBy: text,
  createByName: text,
}) {}

/** One flow step of a question's progress. */
export class Flows extends jsonRecord({
  id: text,
  processRole: text,
  processRoleText: renamed('processRole_text', text),
  departName: text,
  status: integer,
  endTime: text,
  createTime: text,
  qsubType: text,
  qmainType: text,
  currentSpentTime: text,
  currentTime: text,
  isOvertime: integer,
  responseSpentTime: text,
  responsenTimeTotal: text,
  isResponseOverTime: integer,
  logs: listOf(record(Logs)),
}) {}

/** A question's progress: its flow steps, the current one first. */
export class MessageProgressEntity extends jsonRecord({
  num: integer,
  overtimeNum: integer,
  flows: listOf(record(Flows)),
  solveSpentTime: text,
  solveTimeTotal: text,
  isSolveOverTIme: integer,
}) {}
