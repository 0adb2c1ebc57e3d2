import { jsonRecord, listOf, record, text, truth, type KeyTable } from './json_reader';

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

/** The keys of a menu entry at every level. */
const entryKeys = {
  path: text,
  component: text,
  route: text,
  meta: record(Meta),
  name: text,
  id: text,
};

/** A menu entry below the top level; entries nest to any depth. */
export class Children extends jsonRecord(entryKeys) {
  declare children?: Children[];

  // The list of children is read by a table of its own, as it refers to the class itself.
  static override readonly keys: KeyTable = { ...entryKeys, children: listOf(record(Children)) };
}

export class Menu extends jsonRecord({
  redirect: text,
  ...entryKeys,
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
