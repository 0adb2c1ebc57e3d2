import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** Where the platform keeps the app's files. */
export interface PathProvider {
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  externalStorageDirectory(): Promise<string>;
}

async function uriOf(directory: Directory): Promise<string> {
  // In the browser the directories are the names of Capacitor's IndexedDB-backed file areas, known without
  // opening that database (which start-up would otherwise wait for).
  if (!Capacitor.isNativePlatform()) return `/${directory}/`;
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri;
}

/** Capacitor's directories. */
export const capacitorPaths: PathProvider = {
  temporaryDirectory: () => uriOf(Directory.Cache),
  documentsDirectory: () => uriOf(Directory.Documents),
  externalStorageDirectory: () => uriOf(Directory.External),
};
