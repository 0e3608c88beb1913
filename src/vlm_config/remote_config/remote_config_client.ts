import { platform, type SharedPreferencesStore } from '../../platform/index';
import { debugLog } from '../config/debug_log';
import { platformFetch, type ConfigFetch } from './config_http';
import { RemoteConfigValue } from './remote_config_value';

/** A published configuration: its version and every key's value as text. */
export interface RemoteConfigTemplate {
  templateVersion: string;
  entries: Record<string, string>;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** A fetch within this long of the last one answers from what that one brought. */
  minimumFetchIntervalMillis: number;
}

/** Told that a newer configuration has been fetched; the listener decides when to activate it. */
export interface RemoteConfigUpdate {
  updatedKeys: Set<string>;
}

export interface RemoteConfigClientOptions {
  /** GET answers the current template: {"templateVersion": ..., "entries": {key: value}}. */
  templateUrl: string;
  /**
   * Long poll: GET with `after` (the version the client knows) answers {"templateVersion": ...}
   * once the server has another version, or 204 when it had nothing to say for a while.
   */
  updatesUrl: string;
  fetch?: ConfigFetch;
  /** Where the activated configuration survives restarts; the platform's shared preferences by default. */
  preferences?: SharedPreferencesStore;
  /** Pause before the update stream reconnects after its n-th failure in a row. */
  reconnectDelayMillis?: (failures: number) => number;
}

/** A configuration answer that cannot be used: not JSON, not an object, or without its entries. */
export class RemoteConfigFetchError extends Error {
  override readonly name = 'RemoteConfigFetchError';
}

const ACTIVE_TEMPLATE_KEY = 'vlm_remote_config.active_template';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function versionText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** Values arrive as texts; structured values a server sends as JSON are kept as their JSON text. */
function readTemplate(body: unknown): RemoteConfigTemplate {
  if (!isMap(body) || !isMap(body.entries)) throw new RemoteConfigFetchError('the configuration answer has no "entries" object');
  const templateVersion = versionText(body.templateVersion);
  if (templateVersion === null) throw new RemoteConfigFetchError('the configuration answer has no "templateVersion"');
  const entries: Record<string, string> = {};
  for (const [key, value] of Object.entries(body.entries)) {
    if (value === null || value === undefined) continue;
    entries[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return { templateVersion, entries };
}

function changedKeys(before: RemoteConfigTemplate | null, after: RemoteConfigTemplate): Set<string> {
  const keys = new Set<string>();
  const old = before?.entries ?? {};
  for (const key of new Set([...Object.keys(old), ...Object.keys(after.entries)])) {
    if (old[key] !== after.entries[key]) keys.add(key);
  }
  return keys;
}

function pause(millis: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, millis);
    signal.addEventListener('abort', done, { once: true });
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
  });
}

/**
 * Our remote-configuration client: defaults registered by the app, a fetched and an activated
 * configuration (the activated one is what readers see, and it survives restarts), and a stream of
 * update notices over a long poll.
 */
export class RemoteConfigClient {
  private settings: RemoteConfigSettings = { fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 12 * 3_600_000 };
  private defaults: Record<string, string> = {};
  private active: RemoteConfigTemplate | null = null;
  private fetched: RemoteConfigTemplate | null = null;
  private lastFetchAt: number | null = null;
  private initialized = false;
  private readonly http: ConfigFetch;
  private readonly updateListeners = new Set<{ onUpdate: (update: RemoteConfigUpdate) => void; onError?: (error: unknown) => void }>();
  private stream: AbortController | null = null;

  constructor(private readonly options: RemoteConfigClientOptions) {
    this.http = options.fetch ?? platformFetch;
  }

  private get preferences(): SharedPreferencesStore {
    return this.options.preferences ?? platform().preferences;
  }

  /** Loads the configuration activated in an earlier run; readers see defaults until then. */
  async ensureInitialized(): Promise<void> {
    if (this.initialized) return;
    this.initialized = true;
    try {
      const stored = await this.preferences.get(ACTIVE_TEMPLATE_KEY);
      if (stored !== null) this.active = readTemplate(JSON.parse(stored));
    } catch (error) {
      debugLog(`remote configuration: the stored configuration is unreadable and is ignored: ${String(error)}`);
    }
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  /** Replaces the defaults; numbers and truth values are kept as their text, as the server sends them. */
  async setDefaults(defaults: Record<string, string | number | boolean>): Promise<void> {
    this.defaults = Object.fromEntries(Object.entries(defaults).map(([key, value]) => [key, String(value)]));
  }

  /** Brings the published configuration without activating it; throws on any failure. */
  async fetch(): Promise<void> {
    const now = Date.now();
    const fresh = this.lastFetchAt !== null && now - this.lastFetchAt < this.settings.minimumFetchIntervalMillis;
    if (fresh && this.fetched) return;
    this.fetched = await this.fetchTemplate(AbortSignal.timeout(this.settings.fetchTimeoutMillis));
    this.lastFetchAt = now;
  }

  /** Makes the fetched configuration the one readers see; false when it is the one already active. */
  async activate(): Promise<boolean> {
    const fetched = this.fetched;
    if (!fetched || fetched.templateVersion === this.active?.templateVersion) return false;
    this.active = fetched;
    try {
      await this.preferences.set(ACTIVE_TEMPLATE_KEY, JSON.stringify(fetched));
    } catch (error) {
      debugLog(`remote configuration: keeping the activated configuration failed: ${String(error)}`);
    }
    return true;
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.fetch();
    return this.activate();
  }

  getValue(key: string): RemoteConfigValue {
    if (this.active && Object.hasOwn(this.active.entries, key)) return new RemoteConfigValue(this.active.entries[key], 'remote');
    if (Object.hasOwn(this.defaults, key)) return new RemoteConfigValue(this.defaults[key], 'default');
    return new RemoteConfigValue(null, 'static');
  }

  /** Every key that has a value, activated or default. */
  getAll(): Record<string, RemoteConfigValue> {
    const keys = new Set([...Object.keys(this.defaults), ...Object.keys(this.active?.entries ?? {})]);
    return Object.fromEntries([...keys].map((key) => [key, this.getValue(key)]));
  }

  /** Subscribes to update notices; the stream runs while anyone listens. Returns the unsubscribe. */
  onConfigUpdated(onUpdate: (update: RemoteConfigUpdate) => void, onError?: (error: unknown) => void): () => void {
    const entry = { onUpdate, onError };
    this.updateListeners.add(entry);
    if (!this.stream) {
      this.stream = new AbortController();
      void this.listen(this.stream.signal);
    }
    return () => {
      this.updateListeners.delete(entry);
      if (this.updateListeners.size === 0) this.stopStream();
    };
  }

  /** Stops the update stream and forgets its listeners. */
  dispose(): void {
    this.updateListeners.clear();
    this.stopStream();
  }

  private stopStream(): void {
    this.stream?.abort();
    this.stream = null;
  }

  private async fetchTemplate(signal: AbortSignal): Promise<RemoteConfigTemplate> {
    const response = await this.http(this.options.templateUrl, { headers: { accept: 'application/json' }, signal });
    if (!response.ok) throw new RemoteConfigFetchError(`the configuration server answered HTTP ${response.status}`);
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      throw new RemoteConfigFetchError('the configuration answer is not JSON');
    }
    return readTemplate(body);
  }

  private async listen(signal: AbortSignal): Promise<void> {
    let failures = 0;
    while (!signal.aborted) {
      try {
        const known = this.fetched?.templateVersion ?? this.active?.templateVersion ?? '';
        const url = new URL(this.options.updatesUrl);
        url.searchParams.set('after', known);
        const response = await this.http(url.href, { headers: { accept: 'application/json' }, signal });
        if (!response.ok) throw new RemoteConfigFetchError(`the update stream answered HTTP ${response.status}`);
        failures = 0;
        if (response.status === 204) continue;
        const notice: unknown = await response.json().catch(() => null);
        const version = isMap(notice) ? versionText(notice.templateVersion) : null;
        if (version === null) throw new RemoteConfigFetchError('the update notice names no "templateVersion"');
        if (version === known) continue;
        const before = this.active;
        this.fetched = await this.fetchTemplate(signal);
        this.lastFetchAt = Date.now();
        const update = { updatedKeys: changedKeys(before, this.fetched) };
        for (const { onUpdate } of [...this.updateListeners]) onUpdate(update);
      } catch (error) {
        if (signal.aborted) return;
        for (const { onError } of [...this.updateListeners]) onError?.(error);
        failures++;
        await pause(this.options.reconnectDelayMillis?.(failures) ?? Math.min(1000 * 2 ** (failures - 1), 60_000), signal);
      }
    }
  }
}
