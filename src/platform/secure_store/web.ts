import { IdbDatabase } from '../idb';
import type { KeyedStore } from '../keyed_store';
import type { SecureStore } from './types';

/** One secret as stored: AES-GCM ciphertext with the nonce it was sealed under. */
export interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_NAME = 'aes-gcm-256';

/**
 * The secure store where no platform keystore is reachable (the browser, and the Android web view
 * without a keystore plugin). Capacitor's Preferences, even in a group of its own, is plain text in
 * localStorage, readable by any script on the origin and by anyone with the profile files. Here every
 * value is sealed with AES-GCM under a key that Web Crypto creates as non-extractable: IndexedDB keeps
 * the key object, but its bytes can never be read back out, so a copy of the stored data is useless
 * without this browser profile. The entry's name is bound into each seal as additional data, so a
 * sealed value moved to another name fails to open instead of yielding the wrong secret.
 */
export class WebCryptoSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;
  private readonly keys: KeyedStore<CryptoKey>;
  private readonly entries: KeyedStore<SealedValue>;

  constructor(stores?: { keys: KeyedStore<CryptoKey>; entries: KeyedStore<SealedValue> }) {
    if (stores) {
      this.keys = stores.keys;
      this.entries = stores.entries;
    } else {
      const db = new IdbDatabase('velmora_secure_store', ['keys', 'entries']);
      this.keys = db.store<CryptoKey>('keys');
      this.entries = db.store<SealedValue>('entries');
    }
  }

  async read(key: string): Promise<string | null> {
    const sealed = await this.entries.get(key);
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await this.entries.put(key, { iv, data });
  }

  async delete(key: string): Promise<void> {
    await this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    await this.entries.clear();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.keys.get(KEY_NAME);
    if (stored) return stored;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have created the key meanwhile; whichever was stored first is the key.
    return this.keys.putIfAbsent(KEY_NAME, created);
  }
}
