/*
 * Checks the encrypted store against two map-backed stores, one for the key and one for the sealed
 * values. Several store instances over the same two maps play a page reload or a second tab. The
 * tests also reach into the maps, to see what was really persisted or to tamper with it.
 */
import type { KeyedStore } from '../keyed_store';
import { WebCryptoSecureStore, type SealedValue } from './web';

/** Stands in for one IndexedDB object store. */
class MapStore<T> implements KeyedStore<T> {
  readonly map = new Map<string, T>();
  async get(key: string) {
    return this.map.get(key);
  }
  async put(key: string, value: T) {
    this.map.set(key, value);
  }
  async putIfAbsent(key: string, value: T) {
    // No await separates the check from the insert, so two callers cannot both store a value; the
    // later one gets the earlier one's.
    if (!this.map.has(key)) this.map.set(key, value);
    return this.map.get(key)!;
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

describe('WebCryptoSecureStore', () => {
  let keys: MapStore<CryptoKey>;
  let entries: MapStore<SealedValue>;
  beforeEach(() => {
    keys = new MapStore();
    entries = new MapStore();
  });

  it('keeps only ciphertext, under a key whose bytes cannot be exported', async () => {
    const store = new WebCryptoSecureStore({ keys, entries });
    await store.write('dcr_app_id', 'app-id-1234567890');

    const sealed = entries.map.get('dcr_app_id')!;
    expect(new TextDecoder().decode(sealed.data)).not.toContain('app-id-1234567890');
    const [key] = keys.map.values();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('reads back what an earlier instance wrote (a reload), and forgets deleted entries', async () => {
    const first = new WebCryptoSecureStore({ keys, entries });
    await first.write('dcr_approve_token', 'token');
    await first.write('dcr_app_id', 'id');

    // A new instance has no cached key promise, so it must fetch the stored key before it can
    // decrypt.
    const reloaded = new WebCryptoSecureStore({ keys, entries });
    expect(await reloaded.read('dcr_approve_token')).toBe('token');
    await reloaded.delete('dcr_approve_token');
    expect(await reloaded.read('dcr_approve_token')).toBeNull();
    await reloaded.deleteAll();
    expect(await reloaded.read('dcr_app_id')).toBeNull();
    // deleteAll clears the entries but leaves the key, which later writes use again.
    expect(keys.map.size).toBe(1);
  });

  it('refuses a sealed value moved under another name', async () => {
    const store = new WebCryptoSecureStore({ keys, entries });
    await store.write('dcr_approve_token', 'token');
    // Nonce and ciphertext are unchanged; only the name passed as additional data differs, and
    // that alone makes AES-GCM decryption fail.
    entries.map.set('dcr_app_id', entries.map.get('dcr_approve_token')!);
    await expect(store.read('dcr_app_id')).rejects.toThrow();
  });

  it('uses one key when two tabs create it at the same time', async () => {
    const [a, b] = [new WebCryptoSecureStore({ keys, entries }), new WebCryptoSecureStore({ keys, entries })];
    // Both instances may find no key and generate their own; putIfAbsent gives both the first one
    // stored. Reading each other's entry below would fail if either had kept its own key.
    await Promise.all([a.write('one', '1'), b.write('two', '2')]);
    expect(keys.map.size).toBe(1);
    expect([await a.read('two'), await b.read('one')]).toEqual(['2', '1']);
  });
});
