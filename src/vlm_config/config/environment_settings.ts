import rawSettings from '@velmora/environment-settings';
import { buildSettings } from '../../platform/index';
import { ENVIRONMENT_NAMES, type EnvironmentName } from './environment_names';
import { environmentRecords } from './environment_records';

export { ENVIRONMENT_NAMES, type EnvironmentName } from './environment_names';

/** Texts every environment of a deployment must give: where its services are and who it is to them. */
const REQUIRED_TEXTS = [
  'graphqlUrl', 'apiUrl', 'onesignalAppid', 'algoliaKey', 'algoliaApplitionId', 'htmlPrefix', 'shopId',
  'clientId', 'redirectUrl', 'postLogoutRedirectUrl', 'authorizationEndpoint', 'tokenEndpoint',
  'endSessionEndpoint', 'appsFlyerKey', 'goSquaredKey', 'goSquaredToken', 'recaptchaV3IosSiteKey',
] as const;

const REMOTE_CONFIG_DEFAULT_KEYS = ['account_api_key_i', 'account_api_key_p'] as const;

/**
 * What a deployment supplies: per environment the host names, ids and keys of the environment table,
 * the addresses of the remote configuration, and the remote keys whose defaults are secrets.
 */
export interface EnvironmentSettings extends SharedEnvironmentSettings {
  environments: Record<EnvironmentName, Record<string, unknown>>;
}

/** The settings that are the same whichever environment the app runs against. */
export interface SharedEnvironmentSettings {
  remoteConfig: { templateUrl: string; updatesUrl: string };
  remoteConfigDefaults: Record<(typeof REMOTE_CONFIG_DEFAULT_KEYS)[number], string>;
}

/** Local settings point at the stand-in servers, whose origin is only known when the bundle is built. */
export const SANDBOX_PLACEHOLDER = '{sandbox}';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function fillPlaceholders(value: unknown, sandboxOrigin: string): unknown {
  if (typeof value === 'string') return value.split(SANDBOX_PLACEHOLDER).join(sandboxOrigin);
  if (Array.isArray(value)) return value.map((item) => fillPlaceholders(item, sandboxOrigin));
  if (isMap(value)) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, fillPlaceholders(item, sandboxOrigin)]));
  }
  return value;
}

function requireTexts(where: string, block: Record<string, unknown>, keys: readonly string[]): void {
  for (const key of keys) {
    const value = block[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new Error(`Environment settings: ${where}."${key}" must be a non-empty text`);
    }
  }
}

function filled(value: unknown, sandboxOrigin: string): unknown {
  return fillPlaceholders(value, sandboxOrigin.replace(/\/+$/, ''));
}

/** Checks one environment's entry of "environments" and fills in the sandbox origin. */
export function readEnvironmentEntry(name: string, raw: unknown, sandboxOrigin: string): Record<string, unknown> {
  const entry = filled(raw, sandboxOrigin);
  if (!isMap(entry)) throw new Error(`Environment settings: "environments"."${name}" must be an object`);
  requireTexts(`"environments"."${name}"`, entry, REQUIRED_TEXTS);
  return entry;
}

function readSharedSettings(raw: unknown, sandboxOrigin: string): SharedEnvironmentSettings {
  if (!isMap(raw)) throw new Error('Environment settings: the file must hold a JSON object');
  const remoteConfig = filled(raw.remoteConfig, sandboxOrigin);
  if (!isMap(remoteConfig)) throw new Error('Environment settings: "remoteConfig" must be an object');
  requireTexts('"remoteConfig"', remoteConfig, ['templateUrl', 'updatesUrl']);

  const defaults = filled(raw.remoteConfigDefaults, sandboxOrigin);
  if (!isMap(defaults)) throw new Error('Environment settings: "remoteConfigDefaults" must be an object');
  requireTexts('"remoteConfigDefaults"', defaults, REMOTE_CONFIG_DEFAULT_KEYS);

  return {
    remoteConfig: remoteConfig as SharedEnvironmentSettings['remoteConfig'],
    remoteConfigDefaults: defaults as SharedEnvironmentSettings['remoteConfigDefaults'],
  };
}

/**
 * Checks a whole settings document and fills in the sandbox origin. A deployment's file is wrong
 * before the app ever runs, so the error names the exact place rather than letting some reader fail later.
 */
export function readEnvironmentSettings(raw: unknown, sandboxOrigin: string): EnvironmentSettings {
  if (!isMap(raw)) throw new Error('Environment settings: the file must hold a JSON object');
  const environments = raw.environments;
  if (!isMap(environments)) throw new Error('Environment settings: "environments" must be an object');
  const checked = {} as EnvironmentSettings['environments'];
  for (const name of ENVIRONMENT_NAMES) checked[name] = readEnvironmentEntry(name, environments[name], sandboxOrigin);
  return { environments: checked, ...readSharedSettings(raw, sandboxOrigin) };
}

let loaded: SharedEnvironmentSettings | null = null;

/** The shared settings of this build, read and checked on first use. */
export function environmentSettings(): SharedEnvironmentSettings {
  loaded ??= readSharedSettings(rawSettings, buildSettings.sandboxOrigin);
  return loaded;
}

/** The checked entry of a loaded environment, or null when it is unknown or not loaded. */
export function environmentEntry(name: string): Record<string, unknown> | null {
  const records = environmentRecords(name);
  return records && readEnvironmentEntry(name, records.environment, buildSettings.sandboxOrigin);
}
