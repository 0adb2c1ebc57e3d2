import { jsonRecord, text } from './json_reader';

/** One item of the version dictionary; its `title` says what its `value` is. */
export class AppVersionEntity extends jsonRecord({
  value: text,
  text: text,
  title: text,
}) {}
