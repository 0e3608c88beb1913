/**
 * Remote settings with built-in defaults. Only what the UI kit reads so far is here; the fetch from the
 * remote-configuration service lands through `activateFetchedValues`.
 */
const builtInDefaults: Readonly<Record<string, string>> = {
  ai_recommend_config: JSON.stringify({
    last_view_product_ids_count: 20,
    impression_percent: 0.2,
    log_request_retry_times: 3,
    log_request_retry_enable: false,
    log_batch_impression_duration_max: 50,
    log_batch_impression_duration_min: 10,
    log_batch_max_impression_queue_length: 100,
  }),
};

export class AppRemoteConfig {
  private static fetched: ReadonlyMap<string, string> = new Map();

  private constructor() {}

  /** The fetched text of `key`, else its built-in default, else the empty text. */
  static getRemoteConfigValue(key: string): string {
    return AppRemoteConfig.fetched.get(key) ?? builtInDefaults[key] ?? '';
  }

  /** Replaces the fetched values as a whole, as an activation of a new fetch does. */
  static activateFetchedValues(values: Readonly<Record<string, string>>): void {
    AppRemoteConfig.fetched = new Map(Object.entries(values));
  }
}
