import { jsonRecord, text } from './json_reader';

/** One building assigned to the signed-in user. */
export class BuildingsEntity extends jsonRecord({
  id: text,
  userId: text,
  areaId: text,
  areaName: text,
  name: text,
}) {}
