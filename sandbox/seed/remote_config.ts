/**
 * The published remote configuration: a version that changes with every edit and each key's value
 * as text, as the configuration service hands them out. Keys it does not publish answer their
 * built-in defaults in the app.
 */
export interface RemoteConfigState {
  templateVersion: number;
  entries: Record<string, string>;
}

export function seedRemoteConfig(): RemoteConfigState {
  return {
    templateVersion: 1,
    entries: {
      network_timeout_milliseconds: '30000',
      app_config_effect: JSON.stringify({ effect_type: 0, key: 'default' }),
      riskified_enabled: 'true',
      forter_enabled: 'true',
      enable_autofill_for_login: 'true',
      android_install_source_use_google_play: 'true',
    },
  };
}
