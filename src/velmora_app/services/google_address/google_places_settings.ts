import { buildSettings } from '../../../platform';
import { ConfigEnvironments, environmentRecords } from '../../../vlm_config';

/** Where the Places web service is and the key the app calls it with; both per environment. */
export interface GooglePlacesSettings {
  url: string;
  /** A secret of the deployment: sent with each request, never logged or shown. */
  key: string;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The "googlePlacesUrl" and "googlePlacesKey" of one environment's entry, or null when the entry
 * lacks either; the lookup then fails without sending anything.
 */
export function readGooglePlacesSettings(raw: unknown, environment: string, sandboxOrigin: string): GooglePlacesSettings | null {
  const environments = isMap(raw) ? raw.environments : undefined;
  const entry = isMap(environments) ? environments[environment] : undefined;
  if (!isMap(entry)) return null;
  const { googlePlacesUrl: url, googlePlacesKey: key } = entry;
  if (typeof url !== 'string' || url.trim() === '' || typeof key !== 'string' || key.trim() === '') return null;
  const address = url.trim().split('{sandbox}').join(sandboxOrigin.replace(/\/+$/, ''));
  return { url: address.replace(/\/+$/, ''), key: key.trim() };
}

/** The settings of the environment the app runs against now. */
export function googlePlacesSettings(): GooglePlacesSettings | null {
  const environment = ConfigEnvironments.currentEnvironments;
  const settings = { environments: { [environment]: environmentRecords(environment)?.environment } };
  return readGooglePlacesSettings(settings, environment, buildSettings.sandboxOrigin);
}
