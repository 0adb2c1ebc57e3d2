/** Minimal promise wrapper over one IndexedDB object store of key/value records. */
export class IndexedDbStore {
  /**
   * Holds the promise rather than the database, so calls made while the open is still running
   * share one connection.
   */
  private db?: Promise<IDBDatabase>;

  constructor(
    private readonly dbName: string,
    private readonly storeName: string,
  ) {}

  get<T>(key: string): Promise<T | undefined> {
    return this.request<T | undefined>('readonly', (store) => store.get(key) as IDBRequest<T | undefined>);
  }
  put(key: string, value: unknown): Promise<void> {
    // Records carry no key path, so the key is passed separately; a record already under it is
    // replaced.
    return this.request('readwrite', (store) => store.put(value, key)).then(() => undefined);
  }
  delete(key: string): Promise<void> {
    return this.request('readwrite', (store) => store.delete(key));
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const opening = indexedDB.open(this.dbName, 1);
      // Runs before onsuccess, and only when the database is new at version 1. Adding an object
      // store to an existing database needs a higher version.
      opening.onupgradeneeded = () => opening.result.createObjectStore(this.storeName);
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error(`cannot open ${this.dbName}`));
    });
    return this.db;
  }

  private async request<T>(
    mode: IDBTransactionMode,
    make: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // Transaction and request are made in the same turn, since a transaction left without
      // requests commits by itself.
      const request = make(db.transaction(this.storeName, mode).objectStore(this.storeName));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  }
}
