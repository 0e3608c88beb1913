import { platform, type KeyValueBackend } from '../platform/index';
import { debugLog } from './debug_log';

/**
 * The platform store keeps strings only, but callers rely on typed values (an integer written with
 * `setInt` is not a text). Texts are kept as themselves, so other readers of the same store (the
 * configuration package's string store, the native side) see plain strings; the other kinds carry
 * a marker that no ordinary text starts with. The rare text that does start with it is escaped.
 */
const MARKER = '\u0000';
const TEXT = 's';
const INT = 'i';
const REAL = 'd';
const BOOL = 'b';

type StoredValue =
  | { kind: 'text'; value: string }
  | { kind: 'int'; value: number }
  | { kind: 'real'; value: number }
  | { kind: 'bool'; value: boolean };
type ValueOfKind = { text: string; int: number; real: number; bool: boolean };

function encodeText(text: string): string {
  return text.startsWith(MARKER) ? MARKER + TEXT + text : text;
}

function decode(raw: string): StoredValue {
  if (!raw.startsWith(MARKER)) return { kind: 'text', value: raw };
  const payload = raw.slice(2);
  switch (raw[1]) {
    case TEXT:
      return { kind: 'text', value: payload };
    case INT:
      return { kind: 'int', value: Number(payload) };
    case REAL:
      return { kind: 'real', value: Number(payload) };
    case BOOL:
      return { kind: 'bool', value: payload === '1' };
    default:
      return { kind: 'text', value: raw };
  }
}

function notInitialised(operation: string): void {
  debugLog(`${operation}: the key-value store is not initialised`);
}

function noValue(key: string, operation: string): void {
  debugLog(`${operation}: no value for key "${key}"`);
}

/** JSON text of a value, or why there is none (`JSON.stringify` yields undefined for functions and the like). */
function encodeJson(value: unknown): string {
  const text = JSON.stringify(value);
  if (typeof text !== 'string') throw new TypeError(`a value of type ${typeof value} has no JSON form`);
  return text;
}

/**
 * The adapter over the platform's key-value store, synchronous like the store underneath. One
 * instance per process; `new MMKVStorageManager()` returns it.
 */
export class MMKVStorageManager {
  private static instance: MMKVStorageManager | null = null;

  /** Shared with the configuration package's string store, which opens the same instance. */
  readonly mmapID = 'velmora_mmkv';
  initialized = false;
  private store: KeyValueBackend | null = null;

  constructor() {
    if (MMKVStorageManager.instance) return MMKVStorageManager.instance;
    MMKVStorageManager.instance = this;
  }

  static resetForTesting(): void {
    MMKVStorageManager.instance = null;
  }

  /** Opens the store once; a failure leaves it closed, and every operation then behaves as documented for a closed store. */
  init(): void {
    if (this.initialized) return;
    this.initialized = true;
    try {
      this.store = platform().keyValue;
    } catch (error) {
      debugLog(`init: the key-value store could not be opened: ${String(error)}`);
    }
  }

  get isOpen(): boolean {
    return this.store !== null;
  }

  private write(operation: string, key: string, raw: string): boolean {
    const store = this.store;
    if (!store) {
      notInitialised(operation);
      return false;
    }
    try {
      store.setItem(key, raw);
      return true;
    } catch (error) {
      debugLog(`${operation}: writing key "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  /** The typed value of `key`, or null when absent; throws only what the platform store throws. */
  private read(store: KeyValueBackend, key: string): StoredValue | null {
    const raw = store.getItem(key);
    return raw === null ? null : decode(raw);
  }

  setString(key: string, value: string): boolean {
    if (typeof value !== 'string') {
      debugLog(`setString: key "${key}" was given a ${typeof value}, not a text`);
      return false;
    }
    return this.write('setString', key, encodeText(value));
  }

  getString(key: string): string | null {
    return this.readKind('getString', key, 'text', null, false);
  }

  setInt(key: string, value: number): boolean {
    if (!Number.isInteger(value)) {
      debugLog(`setInt: key "${key}" was given a value that is not an integer`);
      return false;
    }
    const written = this.write('setInt', key, MARKER + INT + String(value));
    if (written) this.flush('setInt');
    return written;
  }

  getInt(key: string): number | null {
    return this.readKind('getInt', key, 'int', null, false);
  }

  setBool(key: string, value: boolean): boolean {
    if (typeof value !== 'boolean') {
      debugLog(`setBool: key "${key}" was given a ${typeof value}, not a truth value`);
      return false;
    }
    return this.write('setBool', key, MARKER + BOOL + (value ? '1' : '0'));
  }

  getBool(key: string): boolean {
    return this.readKind('getBool', key, 'bool', false, true);
  }

  private readKind<K extends keyof ValueOfKind, F>(
    operation: string,
    key: string,
    kind: K,
    fallback: F,
    warnWhenMissing: boolean,
  ): ValueOfKind[K] | F {
    const store = this.store;
    if (!store) {
      notInitialised(operation);
      return fallback;
    }
    try {
      const stored = this.read(store, key);
      if (stored === null) {
        if (warnWhenMissing) noValue(key, operation);
        return fallback;
      }
      if (operation === 'getString') debugLog(`getString: key "${key}"`);
      if (stored.kind !== kind) {
        if (warnWhenMissing) noValue(key, operation);
        return fallback;
      }
      return stored.value as ValueOfKind[K];
    } catch (error) {
      debugLog(`${operation}: reading key "${key}" failed: ${String(error)}`);
      return fallback;
    }
  }

  /**
   * The general writer: texts are stored as JSON (so with their quotes), numbers and truth values
   * natively, everything else as its JSON text. A value without a JSON form stores nothing.
   */
  setStringList(key: string, value: unknown): boolean {
    let raw: string;
    try {
      if (typeof value === 'string') raw = encodeText(encodeJson(value));
      else if (typeof value === 'number' && Number.isInteger(value)) raw = MARKER + INT + String(value);
      else if (typeof value === 'number') raw = MARKER + REAL + String(value);
      else if (typeof value === 'boolean') raw = MARKER + BOOL + (value ? '1' : '0');
      else raw = encodeText(encodeJson(value));
    } catch (error) {
      debugLog(`setStringList: the value for key "${key}" cannot be encoded: ${String(error)}`);
      return false;
    }
    return this.write('setStringList', key, raw);
  }

  /** The general reader: numbers and truth values as stored, texts JSON-decoded when they parse. */
  getStorage(key: string): unknown {
    const store = this.store;
    if (!store) {
      notInitialised('getStorage');
      noValue(key, 'getStorage');
      return null;
    }
    try {
      const stored = this.read(store, key);
      if (stored === null) {
        noValue(key, 'getStorage');
        return null;
      }
      if (stored.kind !== 'text') return stored.value;
      try {
        return JSON.parse(stored.value);
      } catch {
        return stored.value;
      }
    } catch (error) {
      debugLog(`getStorage: reading key "${key}" failed: ${String(error)}`);
      return null;
    }
  }

  hasKey(key: string): boolean {
    const store = this.store;
    if (!store) return false;
    try {
      return store.containsKey(key);
    } catch (error) {
      debugLog(`hasKey: key "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  /** True when the key is gone afterwards (also when it never existed); false when the store is closed or failed. */
  removeStorage(key: string): boolean {
    const store = this.store;
    if (!store) {
      notInitialised('removeStorage');
      return false;
    }
    try {
      store.removeItem(key);
      return true;
    } catch (error) {
      debugLog(`removeStorage: key "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  getKeys(): Set<string> {
    const store = this.store;
    if (!store) return new Set();
    try {
      return new Set(store.keys());
    } catch (error) {
      debugLog(`getKeys failed: ${String(error)}`);
      return new Set();
    }
  }

  sync(): void {
    this.flush('sync');
  }

  private flush(operation: string): void {
    try {
      this.store?.flush();
    } catch (error) {
      debugLog(`${operation}: flushing the store failed: ${String(error)}`);
    }
  }
}
