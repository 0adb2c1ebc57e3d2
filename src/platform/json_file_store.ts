/** A small JSON document store opened by key; `ready` settles once its contents are loaded. */
export interface JsonFileStore {
  readonly ready: Promise<void>;
  getItem(key: string): unknown;
  setItem(key: string, value: unknown): Promise<void>;
}

export type JsonFileStoreOpener = (name: string) => JsonFileStore;

/** Browser form: one localStorage entry holds the whole document. */
export function openLocalJsonFileStore(name: string): JsonFileStore {
  const entry = `jsonfile:${name}`;
  let document: Record<string, unknown> = {};
  const ready = Promise.resolve().then(() => {
    const text = localStorage.getItem(entry);
    document = text ? (JSON.parse(text) as Record<string, unknown>) : {};
  });
  return {
    ready,
    getItem: (key) => document[key],
    setItem: (key, value) => {
      document = { ...document, [key]: value };
      localStorage.setItem(entry, JSON.stringify(document));
      return Promise.resolve();
    },
  };
}

export function openMemoryJsonFileStore(): JsonFileStore {
  const document = new Map<string, unknown>();
  return {
    ready: Promise.resolve(),
    getItem: (key) => document.get(key),
    setItem: (key, value) => {
      document.set(key, value);
      return Promise.resolve();
    },
  };
}
