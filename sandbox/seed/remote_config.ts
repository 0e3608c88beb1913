/**
 * The published remote configuration: a version that changes with every edit and each key's value
 * as text, as the configuration service hands them out. Keys it does not publish answer their
 * built-in defaults in the app.
 */
export interface RemoteConfigState {
  templateVersion: number;
  entries: Record<string, string>;
}

// Versions only ever grow, across resets and restarts too: an app that kept a configuration from an
// earlier run must never mistake a new template for the one it has because the numbers met again.
let lastVersion = Date.now();

export function nextTemplateVersion(): number {
  lastVersion++;
  return lastVersion;
}

export function seedRemoteConfig(): RemoteConfigState {
  return {
    templateVersion: nextTemplateVersion(),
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
