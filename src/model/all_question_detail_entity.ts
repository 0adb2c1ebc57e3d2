import { jsonRecord, text } from './json_reader';
import { questionRecordKeys } from './question_record_keys';

/** The whole answer of an all-questions detail: the question record. */
export class AllQuestionDetailEntity extends jsonRecord({
  ...questionRecordKeys,
  xzb: text,
  yzb: text,
  qtypeName: text,
}) {}
