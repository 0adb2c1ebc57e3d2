import { SpUtil } from '../manager/sp_util';
import { StorageManager } from '../manager/storage_manager';
import { resetProviders } from '../manager/providers';
import { createMemoryPlatform, type MemoryPlatform } from '../platform/memory_platform';
import { installPlatform } from '../platform/platform';
import type { PlatformName } from '../platform/platform_name';

/**
 * Puts a fresh in-memory platform in place and opens the stores as start-up does, with `stored`
 * already in the key-value store (values as they would be stored: text, integer or truth value).
 */
export async function startWithMemoryPlatform(
  stored: Record<string, string | number | boolean> = {},
  name: PlatformName = 'android',
): Promise<MemoryPlatform> {
  const memory = createMemoryPlatform(name);
  for (const [key, value] of Object.entries(stored))
    memory.keyValueBackend.entries.set(key, JSON.stringify(value));
  installPlatform(memory);
  SpUtil.reset();
  resetProviders();
  await StorageManager.init();
  await SpUtil.getInstance(StorageManager.sharedPreferences);
  return memory;
}
