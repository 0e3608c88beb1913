import rawSettings from '@velmora/environment-settings/block/storefrontPageOrigin';
import { buildSettings } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The origin of the storefront's own web pages from the settings' "storefrontPageOrigin", or null when
 * the settings give none or an unusable one. Plain http is only taken for a page server on this
 * machine: anywhere else the pages, which get the shopper's preferences, must come over https.
 */
export function readStorefrontPageOrigin(raw: unknown, sandboxOrigin: string): string | null {
  const value = isMap(raw) ? raw.storefrontPageOrigin : undefined;
  if (typeof value !== 'string' || value.trim() === '') return null;
  let url: URL;
  try {
    url = new URL(value.split('{sandbox}').join(sandboxOrigin.replace(/\/+$/, '')));
  } catch {
    return null;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname))) return url.origin;
  return null;
}

let configured: string | null | undefined;

/** Where the storefront's pages live: the setting, else "https://www." and the environment's storefront domain. */
export function storefrontOrigin(): string {
  if (configured === undefined) configured = readStorefrontPageOrigin(rawSettings, buildSettings.sandboxOrigin);
  return configured ?? `https://www.${ConfigEnvironments.getEnvironments().htmlPrefix}`;
}
