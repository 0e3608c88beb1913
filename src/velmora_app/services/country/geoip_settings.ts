import rawSettings from '@velmora/environment-settings';
import { buildSettings } from '../../../platform';

/**
 * Where the geo-IP country lookup is sent and the account it is made under. Both come with the
 * deployment's settings file; the credential is a secret and is never logged.
 */
export interface GeoipSettings {
  url: string;
  /** The account id and licence key joined by a colon: 6 digits, ":", 16 letters and digits. */
  credential: string;
}

const CREDENTIAL = /^\d{6}:[A-Za-z0-9]{16}$/;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the settings' "geoip" block; the error names the place but never shows the credential. */
export function readGeoipSettings(raw: unknown, sandboxOrigin: string): GeoipSettings {
  const block = isMap(raw) ? raw.geoip : undefined;
  if (!isMap(block)) throw new Error('Geo-IP settings: "geoip" must be an object');
  const { url, credential } = block;
  if (typeof url !== 'string' || url.trim() === '') throw new Error('Geo-IP settings: "geoip"."url" must be a non-empty text');
  if (typeof credential !== 'string' || !CREDENTIAL.test(credential)) {
    throw new Error('Geo-IP settings: "geoip"."credential" must be an account id of 6 digits, ":" and a licence key of 16 letters and digits');
  }
  return { url: url.split('{sandbox}').join(sandboxOrigin.replace(/\/+$/, '')).replace(/\/+$/, ''), credential };
}

let loaded: GeoipSettings | null = null;

export function geoipSettings(): GeoipSettings {
  loaded ??= readGeoipSettings(rawSettings, buildSettings.sandboxOrigin);
  return loaded;
}

/** @internal */
export function setGeoipSettingsForTesting(settings: GeoipSettings | null): void {
  loaded = settings;
}
