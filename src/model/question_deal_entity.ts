import { integer, jsonRecord, text } from './json_reader';
import { pagedListKeys } from './paged_list';

export { Orders } from './paged_list';

/** One flow record of a question-handling list. */
export class Records extends jsonRecord({
  chliTime: text,
  clSpentTime: text,
  clTime: text,
  clTimeStr: text,
  cldTime: text,
  content: text,
  createTime: text,
  id: text,
  levels: integer,
  xyOverTime: integer,
  clOverTime: integer,
  number: text,
  processRole: text,
  qid: text,
  qmainType: text,
  qmainTypeName: text,
  qnumber: text,
  qsubType: text,
  qsubTypeName: text,
  sltime: text,
  status: integer,
  source: integer,
  villageName: text,
  xqName: text,
  xySpentTime: text,
  xyTime: text,
  xyTimeStr: text,
}) {}

/** One page of a question-handling list. */
export class QuestionDealResult extends jsonRecord(pagedListKeys(Records)) {}
