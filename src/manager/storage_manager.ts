import type { JsonFileStore } from '../platform/json_file_store';
import { KeyValueStore } from '../platform/key_value_store';
import { platform } from '../platform/platform';

/** The storage handles of the run, filled once by `init`. */
export class StorageManager {
  /** The platform's temporary directory: the shared HTTP client keeps its cookies there. */
  static temporaryDirectory: string;
  /** The device's key-value store; the theme and locale models read their settings from it. */
  static sharedPreferences: KeyValueStore;
  /** A small JSON file store opened under "LocalStorage". */
  static localStorage: JsonFileStore;

  static async init(): Promise<void> {
    const device = platform();
    StorageManager.temporaryDirectory = await device.paths.temporaryDirectory();
    StorageManager.sharedPreferences = await KeyValueStore.open(device.keyValueBackend);
    StorageManager.localStorage = device.openJsonFileStore('LocalStorage');
    await StorageManager.localStorage.ready;
  }
}
