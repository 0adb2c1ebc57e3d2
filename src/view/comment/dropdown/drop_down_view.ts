/** One row of a drop-down filter or pick list. Filter lists begin with "全部" and the empty id (no filter). */
export class SortCondition {
  constructor(
    /** Shown in the list and, once chosen, as the tab title. */
    public name: string,
    /** The value the page filters or submits by. */
    public id: string,
    /** The option carries the check mark. */
    public isSelected = false,
  ) {}
}
