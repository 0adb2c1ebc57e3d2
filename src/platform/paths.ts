import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where the platform keeps the app's files. */
export interface PathProvider {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string>;
}

async function uriOf(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri;
}

/** Capacitor's directories; in the browser they are the names of its IndexedDB-backed file areas. */
export const capacitorPaths: PathProvider = {
  temporaryDirectory: () => uriOf(Directory.Cache),
  documentsDirectory: () => uriOf(Directory.Documents),
  externalStorageDirectory: () => uriOf(Directory.External),
};
