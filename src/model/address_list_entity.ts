import { integer, jsonRecord, listOf, record, text, untyped } from './json_reader';

/** One community of a street. */
export class AreaList extends jsonRecord({
  id: text,
  areaCode: untyped,
  areaName: text,
  areaShortName: text,
  areaType: text,
  levels: text,
  parentId: text,
}) {}

/** One street (sub-district) of the user's department, with its communities. */
export class CommList extends jsonRecord({
  jiedao: text,
  jid: text,
  areaList: listOf(record(AreaList)),
}) {}

/** One district-level unit. */
export class DictList extends jsonRecord({
  id: text,
  areaCode: text,
  areaName: text,
  areaShortName: text,
  areaType: text,
  levels: text,
  parentId: text,
  delFlg: integer,
  funType: text,
  address: text,
  summary: text,
  fengcai: text,
  quyu: text,
  createTime: text,
  createBy: text,
  updateTime: text,
  updateBy: text,
  xzb: text,
  yzb: text,
}) {}

/** The area tree of the user's department. */
export class AddressListEntity extends jsonRecord({
  dictList: listOf(record(DictList)),
  commList: listOf(record(CommList)),
}) {}
