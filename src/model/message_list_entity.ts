import { integer, jsonRecord, listOf, record, renamed, text, truth } from './json_reader';

/** One message of the flat message page; `readFlag` becomes 1 in place when an unread one is opened. */
export class RecordsListBean extends jsonRecord({
  fid: text,
  uid: text,
  createTime: text,
  readTime: text,
  typeDictText: renamed('type_dictText', text),
  id: text,
  qid: text,
  content: text,
  readFlag: integer,
  type: integer,
  qnum: text,
}) {}

/** One page of the flat message list: the paged envelope without sort columns. */
export class MessageListEntity extends jsonRecord({
  searchCount: truth,
  total: integer,
  size: integer,
  current: integer,
  pages: integer,
  records: listOf(record(RecordsListBean)),
}) {}
