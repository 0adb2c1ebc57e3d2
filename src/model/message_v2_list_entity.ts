import { integer, jsonRecord, listOf, record, renamed, text } from './json_reader';

/** One message of the message centre; `itemReadFlag` becomes 1 in place when an unread one is opened. */
export class MessageEntity extends jsonRecord({
  id: text,
  qid: text,
  fid: text,
  type: integer,
  typeDictText: renamed('type_dictText', text),
  content: text,
  itemReadFlag: renamed('readFlag', integer),
  readTime: text,
  createTime: text,
  createDate: text,
  uid: text,
  qnum: text,
}) {}

/** The messages of one day. */
export class Messages extends jsonRecord({
  messageDate: text,
  messageList: listOf(record(MessageEntity)),
}) {}

/** One page of the message centre with the user's unread count. */
export class MessageV2ListEntity extends jsonRecord({
  noread: integer,
  messages: listOf(record(Messages)),
}) {}
