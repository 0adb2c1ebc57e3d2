import { IndexedDbStore } from './indexed_db';

/** Protected storage for secrets (the password of the silent re-login); never the plain key-value store. */
export interface CredentialStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEY_ID = 'credential-key';

/**
 * Browser form: each value is sealed with AES-GCM under a key that Web Crypto generates as
 * non-extractable, so neither the key nor the plain value is ever readable from storage.
 */
export class WebCryptoCredentialStore implements CredentialStore {
  private readonly store = new IndexedDbStore('corvanta-credentials', 'sealed');
  private key?: Promise<CryptoKey>;

  async read(key: string): Promise<string | undefined> {
    const sealed = await this.store.get<SealedValue>(`value:${key}`);
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.store.put(`value:${key}`, { iv, data } satisfies SealedValue);
  }

  delete(key: string): Promise<void> {
    return this.store.delete(`value:${key}`);
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const existing = await this.store.get<CryptoKey>(KEY_ID);
      if (existing) return existing;
      const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.store.put(KEY_ID, created);
      return created;
    })();
    return this.key;
  }
}

export class MemoryCredentialStore implements CredentialStore {
  readonly values = new Map<string, string>();
  read(key: string): Promise<string | undefined> {
    return Promise.resolve(this.values.get(key));
  }
  write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
  delete(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
