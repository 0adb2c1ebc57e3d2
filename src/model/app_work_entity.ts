import { integer, jsonRecord } from './json_reader';

/** The workbench figures; the workbench shows `pendingQuestion` and `backlog`. */
export class AppWorkEntity extends jsonRecord({
  pendingQuestion: integer,
  backlog: integer,
  supervise: integer,
  news: integer,
  partyUser: integer,
  partyOrg: integer,
  volunteer: integer,
}) {}
