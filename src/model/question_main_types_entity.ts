import { integer, jsonRecord, text, untyped } from './json_reader';

/** One question category, main or sub. */
export class QuestionMainTypesEntity extends jsonRecord({
  id: text,
  typeName: text,
  typeLevels: integer,
  parentid: untyped,
  parentName: untyped,
  createTime: text,
  createBy: text,
  updateTime: text,
  updateBy: text,
  delFlag: integer,
  timeTotal: integer,
  timeQcz: integer,
  timeQwg: integer,
  timeJsj: integer,
  timeJwg: integer,
  timeSsj: integer,
  timeSwg: integer,
}) {}
