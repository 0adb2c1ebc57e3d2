import { IndexedDbStore } from './indexed_db';

/** A file being written piece by piece. */
export interface FileSink {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

/** Files in the app's private storage, which no other app can read. */
export interface AppFiles {
  privateDirectory(): Promise<string>;
  /** Opens the file for writing; what it held before is replaced. */
  create(path: string): Promise<FileSink>;
  read(path: string): Promise<Blob | undefined>;
}

interface FileRecord {
  chunks: number;
}

/**
 * The browser's private storage: each written chunk is its own IndexedDB record, so a large file is never
 * held in memory as a whole.
 */
export class IndexedDbAppFiles implements AppFiles {
  private readonly store = new IndexedDbStore('app-files', 'chunks');

  privateDirectory(): Promise<string> {
    return Promise.resolve('indexeddb://app-files');
  }

  async create(path: string): Promise<FileSink> {
    await this.remove(path);
    const store = this.store;
    let chunks = 0;
    await store.put(path, { chunks } satisfies FileRecord);
    return {
      async write(chunk) {
        await store.put(`${path}#${chunks}`, new Blob([chunk as Uint8Array<ArrayBuffer>]));
        chunks += 1;
      },
      close: () => store.put(path, { chunks } satisfies FileRecord),
    };
  }

  async read(path: string): Promise<Blob | undefined> {
    const record = await this.store.get<FileRecord>(path);
    if (!record) return undefined;
    const parts: Blob[] = [];
    for (let index = 0; index < record.chunks; index++) {
      const part = await this.store.get<Blob>(`${path}#${index}`);
      if (part) parts.push(part);
    }
    return new Blob(parts);
  }

  private async remove(path: string): Promise<void> {
    const record = await this.store.get<FileRecord>(path);
    if (!record) return;
    for (let index = 0; index < record.chunks; index++) await this.store.delete(`${path}#${index}`);
    await this.store.delete(path);
  }
}
