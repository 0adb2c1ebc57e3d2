import { jsonRecord, text } from './json_reader';

/** One item of a server dictionary: `value` is the code, `text` the label. */
export class CodeListEntity extends jsonRecord({
  value: text,
  text: text,
  title: text,
}) {}
