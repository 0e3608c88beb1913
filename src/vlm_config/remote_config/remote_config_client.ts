import { platform, type SharedPreferencesStore } from '../../platform/index';
import { debugLog } from '../config/debug_log';
import { platformFetch, type ConfigFetch } from './config_http';
import { backOffMillis, loadLater } from './load_later';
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

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function versionText(value: unknown): string | null {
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
  private streaming: Promise<void> = Promise.resolve();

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
    if (!this.stream) this.startStream((this.stream = new AbortController()).signal);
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

  /** Resolves once the update stream has asked for its first notice (at once when nobody listens). */
  followingUpdates(): Promise<void> {
    return this.streaming;
  }

  private stopStream(): void {
    this.stream?.abort();
    this.stream = null;
  }

  /** The stream's code arrives with the first listener: nothing before the first screen listens. */
  private startStream(signal: AbortSignal): void {
    const delay = (failures: number) => this.options.reconnectDelayMillis?.(failures) ?? backOffMillis(failures);
    this.streaming = loadLater(() => import('./remote_config_stream'), {
      onFailure: (error) => {
        for (const { onError } of [...this.updateListeners]) onError?.(error);
      },
      wanted: () => !signal.aborted,
      delay,
    }).then((stream) => {
      if (!stream || signal.aborted) return;
      void stream.listenForUpdates(
        {
          updatesUrl: this.options.updatesUrl,
          http: this.http,
          knownVersion: () => this.fetched?.templateVersion ?? this.active?.templateVersion ?? '',
          fetchTemplate: (abort) => this.fetchTemplate(abort),
          activeTemplate: () => this.active,
          takeFetched: (template) => {
            this.fetched = template;
            this.lastFetchAt = Date.now();
          },
          listeners: () => [...this.updateListeners],
          delay,
        },
        signal,
      );
    });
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
}
