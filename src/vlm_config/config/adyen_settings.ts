import rawSettings from '@velmora/environment-settings';
import { buildSettings } from '../../platform/index';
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

/** Checks the "adyen" block of a settings document: one entry per environment. */
export function readAdyenSettings(raw: unknown, sandboxOrigin: string): Record<EnvironmentName, AdyenSettings> {
  if (!isMap(raw)) throw new Error('Adyen settings: the file must hold a JSON object');
  const filled = fillPlaceholders(raw, sandboxOrigin.replace(/\/+$/, '')) as Record<string, unknown>;
  const adyen = filled.adyen;
  if (!isMap(adyen)) throw new Error('Adyen settings: "adyen" must be an object');
  const result = {} as Record<EnvironmentName, AdyenSettings>;
  for (const name of ENVIRONMENT_NAMES) {
    const entry = adyen[name];
    const where = `"adyen"."${name}"`;
    if (!isMap(entry)) throw new Error(`Adyen settings: ${where} must be an object`);
    if ('apiKey' in entry) throw new Error(`Adyen settings: ${where} must not hold "apiKey": the provider's API key stays on the server`);
    const environment = text(entry, 'environment', where);
    if (environment !== 'test' && environment !== 'live') throw new Error(`Adyen settings: ${where}."environment" must be "test" or "live"`);
    const serverUrl = text(entry, 'serverUrl', where);
    if (!serverUrl.endsWith('/v68/')) throw new Error(`Adyen settings: ${where}."serverUrl" must end in "/v68/"`);
    result[name] = {
      clientKey: text(entry, 'clientKey', where),
      merchantAccount: text(entry, 'merchantAccount', where),
      serverUrl,
      returnUrl: text(entry, 'returnUrl', where),
      environment,
    };
  }
  return result;
}

let loaded: Record<EnvironmentName, AdyenSettings> | null = null;

/** The provider settings of an environment in this build, read on first use. */
export function adyenSettings(environment: string): AdyenSettings {
  loaded ??= readAdyenSettings(rawSettings, buildSettings.sandboxOrigin);
  return loaded[(ENVIRONMENT_NAMES as readonly string[]).includes(environment) ? (environment as EnvironmentName) : 'production'];
}
