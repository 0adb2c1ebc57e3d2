import { jsonRecord, text } from './json_reader';
import { pagedListKeys } from './paged_list';

export { Orders } from './paged_list';

/** One assignment flow record of an assignment list; every key, `status` included, is text. */
export class AsignRecords extends jsonRecord({
  beiDuChaQingKuang: text,
  chdepart: text,
  chliTime: text,
  content: text,
  createTime: text,
  dealLimitTime: text,
  departid: text,
  handleNum: text,
  id: text,
  jiaoBanNumber: text,
  judepart: text,
  judepartid: text,
  level: text,
  qid: text,
  qsubTypeName: text,
  questionNumber: text,
  respLimitTime: text,
  responseTime: text,
  status: text,
  source: text,
}) {}

/** One page of an assignment list. */
export class AllAssignListEntity extends jsonRecord(pagedListKeys(AsignRecords)) {}
