import { decimal, integer, jsonRecord, text, truth, untyped } from './json_reader';

/** One workbench function granted to the user; the workbench reads only `name`. */
export class AppWorkPermissionEntity extends jsonRecord({
  id: text,
  parentId: text,
  name: text,
  perms: untyped,
  permsType: text,
  icon: untyped,
  component: text,
  componentName: untyped,
  url: text,
  redirect: untyped,
  sortNo: decimal,
  menuType: integer,
  leaf: truth,
  route: truth,
  keepAlive: truth,
  description: untyped,
  createBy: text,
  delFlag: integer,
  ruleFlag: integer,
  hidden: truth,
  createTime: text,
  updateBy: text,
  updateTime: text,
  status: text,
  alwaysShow: truth,
  internalOrExternal: truth,
}) {
  /** A function named with "交办" turns on the assignment figure. */
  isAssignmentFunction(): boolean {
    return this.name?.includes('交办') ?? false;
  }

  /** Any other function named with "问题" turns on the question figure. */
  isQuestionFunction(): boolean {
    return !this.isAssignmentFunction() && (this.name?.includes('问题') ?? false);
  }
}
