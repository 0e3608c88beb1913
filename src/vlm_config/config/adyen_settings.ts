import { buildSettings } from '../../platform/index';
import { environmentRecords } from './environment_records';
import { ENVIRONMENT_NAMES, fillPlaceholders, type EnvironmentName } from './environment_settings';

/**
 * What the card provider's SDK is configured with in one environment. The provider's API key is a
 * server secret and never part of it: the app only ever holds the client key.
 */
export interface AdyenSettings {
  clientKey: string;
  merchantAccount: string;
  /** The provider's checkout API, ending in "/v68/". */
  serverUrl: string;
  /** The app's open scheme followed by "://payments". */
  returnUrl: string;
  /** "live" in production, "test" elsewhere. */
  environment: 'test' | 'live';
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(block: Record<string, unknown>, key: string, where: string): string {
  const value = block[key];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`Adyen settings: ${where}."${key}" must be a non-empty text`);
  return value;
}

/** Checks one environment's entry of the "adyen" block and fills in the sandbox origin. */
export function readAdyenEntry(name: string, raw: unknown, sandboxOrigin: string): AdyenSettings {
  const entry = fillPlaceholders(raw, sandboxOrigin.replace(/\/+$/, ''));
  const where = `"adyen"."${name}"`;
  if (!isMap(entry)) throw new Error(`Adyen settings: ${where} must be an object`);
  if ('apiKey' in entry) throw new Error(`Adyen settings: ${where} must not hold "apiKey": the provider's API key stays on the server`);
  const environment = text(entry, 'environment', where);
  if (environment !== 'test' && environment !== 'live') throw new Error(`Adyen settings: ${where}."environment" must be "test" or "live"`);
  const serverUrl = text(entry, 'serverUrl', where);
  if (!serverUrl.endsWith('/v68/')) throw new Error(`Adyen settings: ${where}."serverUrl" must end in "/v68/"`);
  return {
    clientKey: text(entry, 'clientKey', where),
    merchantAccount: text(entry, 'merchantAccount', where),
    serverUrl,
    returnUrl: text(entry, 'returnUrl', where),
    environment,
  };
}

/** Checks the "adyen" block of a settings document: one entry per environment. */
export function readAdyenSettings(raw: unknown, sandboxOrigin: string): Record<EnvironmentName, AdyenSettings> {
  if (!isMap(raw)) throw new Error('Adyen settings: the file must hold a JSON object');
  const adyen = raw.adyen;
  if (!isMap(adyen)) throw new Error('Adyen settings: "adyen" must be an object');
  const result = {} as Record<EnvironmentName, AdyenSettings>;
  for (const name of ENVIRONMENT_NAMES) result[name] = readAdyenEntry(name, adyen[name], sandboxOrigin);
  return result;
}

const checked = new Map<string, AdyenSettings>();

/**
 * The provider settings of an environment in this build, read on first use; an unknown environment
 * gets production's. Only the environment start-up chose (and production) is loaded.
 */
export function adyenSettings(environment: string): AdyenSettings {
  const name = (ENVIRONMENT_NAMES as readonly string[]).includes(environment) ? environment : 'production';
  let settings = checked.get(name);
  if (!settings) {
    const records = environmentRecords(name);
    if (!records) throw new Error(`Adyen settings: the settings of environment "${name}" are not loaded`);
    settings = readAdyenEntry(name, records.adyen, buildSettings.sandboxOrigin);
    checked.set(name, settings);
  }
  return settings;
}
