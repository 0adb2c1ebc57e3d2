import { jsonRecord, text } from './json_reader';

/** A person or a department to pick: a superior, a handler or an assignee department. */
export class CbDepartEntity extends jsonRecord({
  id: text,
  name: text,
}) {}
