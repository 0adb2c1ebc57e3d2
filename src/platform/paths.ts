/** Where the platform keeps the app's files. */
export interface PathProvider {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string>;
}

/** In the browser the directories are the names of the IndexedDB-backed file areas, known without opening them. */
export const browserPaths: PathProvider = {
  temporaryDirectory: () => Promise.resolve('/CACHE/'),
  documentsDirectory: () => Promise.resolve('/DOCUMENTS/'),
  externalStorageDirectory: () => Promise.resolve('/EXTERNAL/'),
};
