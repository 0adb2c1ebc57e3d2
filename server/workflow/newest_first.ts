/** A record as the lists order it: by `createTime`, the newest first. */
export interface Dated {
  createTime: number;
}

/**
 * The order in which records were filed, so that lists kept apart order records of equal `createTime` as one
 * stable sort of the filed records would: the earlier filed first.
 */
export class FilingOrder {
  private readonly places = new WeakMap<Dated, number>();
  private filed = 0;

  file(record: Dated): void {
    this.places.set(record, this.filed++);
  }

  /** Whether `a` comes before `b` in a newest-first list. */
  before(a: Dated, b: Dated): boolean {
    if (a.createTime !== b.createTime) return a.createTime > b.createTime;
    return (this.places.get(a) ?? 0) < (this.places.get(b) ?? 0);
  }

  /** Newest-first lists merged into one, each record once. */
  merge<T extends Dated>(lists: readonly (readonly T[])[]): readonly T[] {
    const filled = lists.filter((list) => list.length > 0);
    if (filled.length <= 1) return filled[0] ?? [];
    const merged: T[] = [];
    const next = filled.map(() => 0);
    for (;;) {
      let pick = -1;
      for (let index = 0; index < filled.length; index++) {
        const head = filled[index][next[index]];
        if (head && (pick < 0 || this.before(head, filled[pick][next[pick]]))) pick = index;
      }
      if (pick < 0) return merged;
      const record = filled[pick][next[pick]++];
      // A record in several lists comes to the head of each at the same place in the order.
      if (merged.at(-1) !== record) merged.push(record);
    }
  }
}

/** Records kept in newest-first order as they are added, each once. */
export class NewestFirstList<T extends Dated> {
  private readonly list: T[] = [];
  private readonly members = new Set<T>();

  constructor(private readonly order: FilingOrder) {}

  get items(): readonly T[] {
    return this.list;
  }

  add(record: T): void {
    if (this.members.has(record)) return;
    this.members.add(record);
    let low = 0;
    let high = this.list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.order.before(this.list[middle], record)) low = middle + 1;
      else high = middle;
    }
    this.list.splice(low, 0, record);
  }
}

/** Newest-first lists of records by a key (a person, a unit): each record once under each of its keys. */
export class NewestFirstIndex<T extends Dated> {
  private readonly lists = new Map<string, NewestFirstList<T>>();

  constructor(private readonly order: FilingOrder) {}

  add(key: string, record: T): void {
    let list = this.lists.get(key);
    if (!list) {
      list = new NewestFirstList(this.order);
      this.lists.set(key, list);
    }
    list.add(record);
  }

  get(key: string): readonly T[] {
    return this.lists.get(key)?.items ?? [];
  }

  /** The lists under the keys. */
  listsOf(keys: Iterable<string>): (readonly T[])[] {
    return [...keys].map((key) => this.get(key));
  }
}
