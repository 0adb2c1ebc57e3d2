/** Over-time flags are integers where only 0 means within the time budget: a missing flag marks the item overdue. */
export function isOverTime(flag: unknown): boolean {
  return flag !== 0;
}
