/** Persistent backing of the key-value store; values arrive and leave as JSON text. */
export interface KeyValueBackend {
  loadAll(): Promise<Map<string, string>>;
  write(key: string, encoded: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The browser's localStorage, each key under the prefix Capacitor's web preferences used, so that what a
 * browser stored before stays readable.
 */
export class LocalStorageBackend implements KeyValueBackend {
  private static readonly prefix = 'CapacitorStorage.';

  private ownKeys(): string[] {
    return Object.keys(localStorage).filter((key) => key.startsWith(LocalStorageBackend.prefix));
  }

  loadAll(): Promise<Map<string, string>> {
    return settled(() => {
      const entries = new Map<string, string>();
      for (const key of this.ownKeys()) {
        const value = localStorage.getItem(key);
        if (value !== null) entries.set(key.slice(LocalStorageBackend.prefix.length), value);
      }
      return entries;
    });
  }
  write(key: string, encoded: string): Promise<void> {
    return settled(() => localStorage.setItem(LocalStorageBackend.prefix + key, encoded));
  }
  remove(key: string): Promise<void> {
    return settled(() => localStorage.removeItem(LocalStorageBackend.prefix + key));
  }
  clear(): Promise<void> {
    return settled(() => {
      for (const key of this.ownKeys()) localStorage.removeItem(key);
    });
  }
}

/** localStorage answers at once; a refused write (a full or blocked storage) fails the promise, not its caller. */
function settled<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}

export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();
  loadAll(): Promise<Map<string, string>> {
    return Promise.resolve(new Map(this.entries));
  }
  write(key: string, encoded: string): Promise<void> {
    this.entries.set(key, encoded);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.entries.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    this.entries.clear();
    return Promise.resolve();
  }
}

type StoredValue = string | number | boolean;

/**
 * The device's key-value store for texts, integers and truth values. Reads are synchronous from a cache
 * that `open` loads once; writes update the cache at once and persist in the background (await the
 * returned promise where the write must have landed).
 */
export class KeyValueStore {
  private constructor(
    private readonly backend: KeyValueBackend,
    private readonly cache: Map<string, StoredValue>,
  ) {}

  static async open(backend: KeyValueBackend): Promise<KeyValueStore> {
    const cache = new Map<string, StoredValue>();
    for (const [key, encoded] of await backend.loadAll()) {
      const value = decode(encoded);
      if (value !== undefined) cache.set(key, value);
    }
    return new KeyValueStore(backend, cache);
  }

  getString(key: string): string | undefined {
    const value = this.cache.get(key);
    return typeof value === 'string' ? value : undefined;
  }
  getInt(key: string): number | undefined {
    const value = this.cache.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }
  getBool(key: string): boolean | undefined {
    const value = this.cache.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }
  containsKey(key: string): boolean {
    return this.cache.has(key);
  }
  keys(): string[] {
    return [...this.cache.keys()];
  }

  putString(key: string, value: string): Promise<void> {
    return this.put(key, value);
  }
  putInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new TypeError(`${key}: ${value} is not an integer`);
    return this.put(key, value);
  }
  putBool(key: string, value: boolean): Promise<void> {
    return this.put(key, value);
  }
  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.backend.remove(key);
  }
  clear(): Promise<void> {
    this.cache.clear();
    return this.backend.clear();
  }

  private put(key: string, value: StoredValue): Promise<void> {
    this.cache.set(key, value);
    return this.backend.write(key, JSON.stringify(value));
  }
}

function decode(encoded: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(encoded);
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  } catch {
    // A value written by something else: keep it as text.
    return encoded;
  }
  return undefined;
}
