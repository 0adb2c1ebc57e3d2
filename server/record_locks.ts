/**
 * Runs the read-check-writes of one record one at a time: a run on a key starts only once the run before it
 * on that key has settled, so two of them never both pass their check before either has written. Runs on
 * other keys go on beside them.
 */
export class RecordLocks {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, task: () => Promise<T>): Promise<T> {
    const result = (this.tails.get(key) ?? Promise.resolve()).then(task);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
