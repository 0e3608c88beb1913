import { ConfigEnvironments } from '../config/config';
import { ConfigModel, configValueProblem } from '../config/config_model';
import { debugLog } from '../config/debug_log';
import { environmentSettings } from '../config/environment_settings';
import { kDefaultConfigMap } from '../config/k_default_config_map';
import { platformFetch } from './config_http';
import { isJsonBool, isJsonMap, type JsonMap } from './json_reader';
import { RemoteConfigClient } from './remote_config_client';
import { RemoteConfigEffectModel } from './remote_config_effect';
import { loadLater } from './load_later';
import * as defaults from './remote_config_defaults';
import { configApp } from '../vlm_config_interface';
import { remoteConfigDefaultsMap } from './remote_config_defaults_map';
import { ownedDefault } from './owned_defaults';
import { RemoteConfigValue } from './remote_config_value';

/** Told after each load of the remote configuration; either callback may be left out. */
export interface AppRemoteConfigLoadObserver {
  name: string;
  success?: () => void;
  failure?: () => void;
}

export interface RemoteConfigSetupOptions {
  /** The client to use; by default one for the addresses of the build's settings. */
  client?: RemoteConfigClient;
  /** Reads a packaged asset as text; by default it is fetched from the app's own origin. */
  loadAsset?: (path: string) => Promise<string>;
  /**
   * Pushed changes and the take-effect commands are followed once this resolves (their code loads
   * then); by default at once, before the set-up completes.
   */
  followChangesAfter?: Promise<void>;
}

export const CATEGORY_SORT_ASSET = 'assets/category_sort/sort.json';

/** Keys whose values go with every error log, each typed after its value here. */
const AB_TEST_KEYS: Record<string, unknown> = { android_install_source_use_google_play: true };

const DEFAULT_NETWORK_TIMEOUT_MS = 30000;
/** Timers take at most a signed 32-bit count of milliseconds; a longer one fires at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;
const WHOLE_NUMBER = /^\+?\d+$/;

async function loadPackagedAsset(path: string): Promise<string> {
  const response = await platformFetch(`/${path}`);
  if (!response.ok) throw new Error(`the asset ${path} answered HTTP ${response.status}`);
  return response.text();
}

/** The decoded value, or undefined when the text is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The remote configuration: built-in defaults for every key, the published values once fetched,
 * typed reads, the current environment's record and the observers of loads. One instance per
 * process; `new AppRemoteConfig()` returns it.
 */
export class AppRemoteConfig {
  private static instance: AppRemoteConfig | null = null;

  private client: RemoteConfigClient | null = null;
  private readonly observers: AppRemoteConfigLoadObserver[] = [];
  private _loaded = false;
  private _lastActivatedEffect: RemoteConfigEffectModel | null = null;
  private cachedRecord: ConfigModel | null = null;
  private appConfigRead: { text: string; value: unknown } | null = null;
  /** Problems of published values already logged: they are read again on every request or record build. */
  private readonly reportedProblems = new Set<string>();

  /** Developer-page overrides of the "algolia_config" readers, honoured in test builds only. */
  debugSearchSugOnePageCount: number | null = null;
  debugSugUseCache: boolean | null = null;
  debugUseComHost: boolean | null = null;

  readonly orderFaqConfigDefault: JsonMap = defaults.orderFaqDefault();
  readonly featuredDesignersDefault: string[] = [...defaults.DEFAULT_DESIGNERS];
  readonly suggestDesignersDefault: string[] = [...defaults.DEFAULT_DESIGNERS];
  readonly productDescriptionDefault: JsonMap = defaults.productDescriptionDefault();

  constructor() {
    if (AppRemoteConfig.instance) return AppRemoteConfig.instance;
    AppRemoteConfig.instance = this;
  }

  static _getInstance(): AppRemoteConfig {
    return new AppRemoteConfig();
  }

  /** Forgets the instance and stops its update stream, as a new process would; for tests. */
  static resetForTesting(): void {
    AppRemoteConfig.instance?.client?.dispose();
    AppRemoteConfig.instance = null;
  }

  /** Set once a fetch of this process activated new values; from then on the record is kept. */
  get loaded(): boolean {
    return this._loaded;
  }

  /** The take-effect command of the last fetch that activated new values. */
  get lastActivatedEffect(): RemoteConfigEffectModel | null {
    return this._lastActivatedEffect;
  }

  private get remote(): RemoteConfigClient {
    if (!this.client) {
      const { templateUrl, updatesUrl } = environmentSettings().remoteConfig;
      this.client = new RemoteConfigClient({ templateUrl, updatesUrl });
    }
    return this.client;
  }

  /** Start-up: completes once the defaults are in place; the first fetch goes on without it. */
  async setupFirebaseRemoteConfig(options: RemoteConfigSetupOptions = {}): Promise<void> {
    if (options.client) {
      this.client?.dispose();
      this.client = options.client;
    }
    const client = this.remote;
    await client.ensureInitialized();
    let categorySort = '{}';
    try {
      categorySort = await (options.loadAsset ?? loadPackagedAsset)(CATEGORY_SORT_ASSET);
    } catch (error) {
      debugLog(`remote configuration: ${CATEGORY_SORT_ASSET} could not be read: ${String(error)}`);
    }
    await client.setDefaults(remoteConfigDefaultsMap(categorySort));
    void this.fetchRemoteConfig();
    if (options.followChangesAfter) void options.followChangesAfter.then(() => this.followChanges(client));
    else await this.followChanges(client);
  }

  /** Pushed changes are activated as they arrive; the take-effect command runs at each return to the foreground. */
  private async followChanges(client: RemoteConfigClient): Promise<void> {
    // A process that started over (or a replaced client) follows through its own set-up.
    const current = () => AppRemoteConfig.instance === this && this.client === client;
    const command = await loadLater(() => import('./remote_config_command'), {
      onFailure: (error) => debugLog(`remote configuration: following changes could not be loaded: ${String(error)}`),
      wanted: current,
    });
    if (command && current()) await command.followChanges(client, () => void this.activateUpdate());
  }

  /** Fetches and activates; never fails: observers hear of failures through their failure callbacks. */
  async fetchRemoteConfig(): Promise<void> {
    try {
      const client = this.remote;
      await client.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
      if (!(await client.fetchAndActivate())) {
        // Nothing new: the values in effect, kept from an earlier start, are the published ones.
        // Counted as loaded, else every start after the first would take the rules that wait for
        // the published values (the update prompt's) as never there.
        this._loaded = true;
        return;
      }
      this._lastActivatedEffect = this.readActivatedEffect();
      this.notify(true);
      this._loaded = true;
    } catch (error) {
      debugLog(`remote configuration: the fetch failed: ${String(error)}`);
      this.notify(false);
    }
  }

  /**
   * The values are active whatever the command says: a command that does not read is skipped, so it
   * cannot keep every other published value, such as the fraud-prevention switch, from taking effect.
   */
  private readActivatedEffect(): RemoteConfigEffectModel | null {
    try {
      return RemoteConfigEffectModel.fromJsonString(this.getRemoteConfigValue('app_config_effect'));
    } catch (error) {
      this.reportOnce('fetchRemoteConfig', `"app_config_effect" skipped: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }

  private async activateUpdate(): Promise<void> {
    let activated = false;
    try {
      activated = await this.remote.activate();
    } catch (error) {
      debugLog(`remote configuration: activating an update failed: ${String(error)}`);
    }
    this.notify(activated);
  }

  private notify(success: boolean): void {
    for (const observer of this.observers) {
      const callback = success ? observer.success : observer.failure;
      try {
        callback?.();
      } catch (error) {
        debugLog(`remote configuration: observer "${observer.name}" failed: ${String(error)}`);
      }
    }
  }

  addObserver(name: string, success?: () => void, failure?: () => void): void {
    this.observers.push({ name, success, failure });
  }

  /** The fetched value, else the default: the one installed at start-up or the one its reader brought. */
  private value(key: string): RemoteConfigValue {
    const value = this.remote.getValue(key);
    if (value.source !== 'static') return value;
    const owned = ownedDefault(key);
    return owned === undefined ? value : new RemoteConfigValue(owned, 'default');
  }

  /** The value as text; the empty text when the key has neither a fetched nor a default value. */
  getRemoteConfigValue(key: string): string {
    return this.value(key).asString();
  }

  getRemoteConfigStringValue(key: string): string {
    return this.value(key).asString();
  }

  /** False when the key has no value. */
  getRemoteConfigBoolValue(key: string): boolean {
    return this.value(key).asBool();
  }

  /**
   * The one time-out, in milliseconds, of GraphQL, REST, search-index and behaviour-upload requests.
   * A published value that is no whole number a timer can hold would fail every request at once, so
   * it counts as absent; the built-in value also stands in before the defaults are registered.
   */
  get networkTimeout(): number {
    const value = this.remote.getValue('network_timeout_milliseconds');
    if (value.source === 'static') return DEFAULT_NETWORK_TIMEOUT_MS;
    const text = value.asString().trim();
    const milliseconds = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
    if (milliseconds >= 1 && milliseconds <= LONGEST_TIMER_MS) return milliseconds;
    // The value itself stays out of the log: whoever published it can read it where they did.
    this.reportOnce('networkTimeout', `"network_timeout_milliseconds" is not a whole number from 1 to ${LONGEST_TIMER_MS}; ${DEFAULT_NETWORK_TIMEOUT_MS} ms used`);
    return DEFAULT_NETWORK_TIMEOUT_MS;
  }

  get androidInstallSourceUseGooglePlay(): boolean {
    return this.getRemoteConfigBoolValue('android_install_source_use_google_play');
  }

  /**
   * The record of an environment. Before this process's first successful fetch every call builds it
   * afresh from the values active now; after it, the record built last is kept until `resetConfigModel`.
   */
  getConfigModel(environmentName: string): ConfigModel {
    if (this.cachedRecord && this._loaded) return this.cachedRecord;
    const entry = Object.hasOwn(kDefaultConfigMap, environmentName) ? kDefaultConfigMap[environmentName] : {};
    if (environmentName === 'production') this.overlayAppConfig(entry);
    const record = ConfigModel.fromJson(entry);
    record.env = environmentName;
    this.cachedRecord = record;
    return record;
  }

  resetConfigModel(): void {
    this.cachedRecord = null;
  }

  /**
   * Writes the remote "app_config" pairs into the production entry, which keeps them for the process.
   * A pair the entry cannot hold is left out and reported, so one bad value published for one key
   * does not break every reader of the environment.
   */
  private overlayAppConfig(entry: Record<string, unknown>): void {
    const text = this.getRemoteConfigValue('app_config');
    // Read on every record build: the text decoded last stands while it is the same text.
    if (this.appConfigRead?.text !== text) this.appConfigRead = { text, value: decodeJson(text) };
    const remote = this.appConfigRead.value;
    if (!isJsonMap(remote)) return;
    for (const [key, value] of Object.entries(remote)) {
      if (key === '__proto__') continue;
      const problem = configValueProblem(key, value);
      if (problem) {
        this.reportOnce('getConfigModel', `"app_config" pair skipped: ${problem}`);
        continue;
      }
      entry[key] = value;
    }
  }

  private reportOnce(method: string, message: string): void {
    if (this.reportedProblems.has(message)) return;
    // Marked first: the log itself reads the environment, which may build this record again.
    this.reportedProblems.add(message);
    const app = configApp();
    if (app) app.logLowPriorityError(method, message);
    else debugLog(`${method}: ${message}`);
  }

  /** Every value the configuration holds now (fetched, activated and built-in defaults), by key. */
  getAll(): Record<string, RemoteConfigValue> {
    return this.remote.getAll();
  }

  /** The A/B-test values that go with every error log. */
  getAbTestData(): Record<string, unknown> {
    const result: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.remote.getAll())) {
      if (!Object.hasOwn(AB_TEST_KEYS, key)) continue;
      const kind = AB_TEST_KEYS[key];
      const text = value.asString();
      if (typeof kind === 'number') result[key] = Number.isInteger(kind) ? value.asInt() : value.asDouble();
      else if (typeof kind === 'string') result[key] = text;
      else if (typeof kind === 'boolean') result[key] = text.toLowerCase() === 'true' || text === '1';
    }
    return result;
  }

  /** @internal A field of "algolia_config" of the checked kind, else the fallback; the readers share it. */
  algoliaValue<T>(field: string, check: (value: unknown) => value is T, fallback: T): T {
    try {
      const json = JSON.parse(this.getRemoteConfigValue('algolia_config')) as unknown;
      if (!isJsonMap(json)) return fallback;
      const value = json[field];
      return check(value) ? value : fallback;
    } catch (error) {
      debugLog(`algolia_config: ${String(error)}`);
      return fallback;
    }
  }

  /** @internal A developer-page override, which test builds alone honour. */
  override<T>(value: T | null): T | null {
    return ConfigEnvironments.globalOnlineSwitch ? null : value;
  }

  // The readers the later pages use (the tax texts, the review prompt, the suggestion counts, the
  // default blocks) come with `remote_config_readers`, which those pages import.

  get useComHost(): boolean {
    return this.override(this.debugUseComHost) ?? this.algoliaValue('use_com_host', isJsonBool, true);
  }
}
