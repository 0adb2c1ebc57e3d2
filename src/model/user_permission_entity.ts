import { jsonRecord, listOf, readRecord, record, text, truth, type KeyTable } from './json_reader';

export class AllAuth extends jsonRecord({
  action: text,
  describe: text,
  type: text,
  status: text,
}) {}

/** One action granted to the user. */
export class Auth extends jsonRecord({
  action: text,
  describe: text,
  type: text,
}) {}

export class Meta extends jsonRecord({
  keepAlive: truth,
  internalOrExternal: truth,
  icon: text,
  title: text,
}) {}

/** A menu entry below the top level; entries nest to any depth. */
export class Children {
  path?: string;
  component?: string;
  route?: string;
  meta?: Meta;
  name?: string;
  id?: string;
  children?: Children[];

  // Spelled out rather than derived from the key table: the table refers to the class itself.
  static readonly keys: KeyTable = {
    path: text,
    component: text,
    route: text,
    meta: record(Meta),
    name: text,
    id: text,
    children: listOf(record(Children)),
  };

  static fromJson(json: unknown): Children {
    return readRecord(Children, json);
  }
}

export class Menu extends jsonRecord({
  redirect: text,
  path: text,
  component: text,
  route: text,
  meta: record(Meta),
  name: text,
  id: text,
  children: listOf(record(Children)),
}) {}

/** The user's permissions; the app reads only the granted actions. */
export class UserPermissionEntity extends jsonRecord({
  allAuth: listOf(record(AllAuth)),
  auth: listOf(record(Auth)),
  menu: listOf(record(Menu)),
}) {
  /** Whether some granted entry's `action` equals `action` (e.g. "handleCloseRules", "guaqiRules"). */
  grants(action: string): boolean {
    return this.auth?.some((entry) => entry.action === action) ?? false;
  }
}
