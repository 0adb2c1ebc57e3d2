import { KeyValueStore } from '../platform/key_value_store';
import { platform } from '../platform/platform';

/** The process-wide key-value accessor that start-up opens; login data and flags go through it. */
export class SpUtil {
  private static store?: KeyValueStore;

  /** Opens the accessor on the store `StorageManager.init` loaded, or loads it when none is given. */
  static async getInstance(store?: KeyValueStore): Promise<KeyValueStore> {
    SpUtil.store ??= store ?? (await KeyValueStore.open(platform().keyValueBackend));
    return SpUtil.store;
  }

  static get instance(): KeyValueStore {
    if (!SpUtil.store) throw new Error('SpUtil used before start-up opened it');
    return SpUtil.store;
  }

  /** Tests start each case from a fresh store. */
  static reset(): void {
    SpUtil.store = undefined;
  }
}
