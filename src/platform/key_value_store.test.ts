/*
 * Checks `LocalStorageBackend` on the test environment's `localStorage`, once through a
 * `KeyValueStore` opened over it and once by calling `write` directly.
 */
import { KeyValueStore, LocalStorageBackend } from './key_value_store';

describe('LocalStorageBackend', () => {
  beforeEach(() => localStorage.clear());

  it('reads and writes under the prefix a browser stored its values with, and leaves other keys alone', async () => {
    localStorage.setItem('CapacitorStorage.privacy_status', '1');
    localStorage.setItem('_capuid', 'someone else’s');
    const store = await KeyValueStore.open(new LocalStorageBackend());
    // The stored text `1` is valid JSON, so it decodes to a number and `getInt` accepts it.
    expect(store.getInt('privacy_status')).toBe(1);
    expect(store.keys()).toEqual(['privacy_status']);

    await store.putString('token', 'abc');
    expect(localStorage.getItem('CapacitorStorage.token')).toBe('"abc"');
    await store.clear();
    expect(Object.keys(localStorage)).toEqual(['_capuid']);
  });

  it('fails the promise of a write the storage refuses, not its caller', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // `write` has to return here: a synchronous throw would end the test before `rejects` could
    // look at the promise.
    const written = new LocalStorageBackend().write('token', '"abc"');
    await expect(written).rejects.toThrow('full');
  });
});
