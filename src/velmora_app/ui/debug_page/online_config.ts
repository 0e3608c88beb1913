import settings from '../../../../settings/online_config.local.json';

/** The production accounts the viewers compare against; they belong to our own service accounts. */
export const onlineConfigSettings: { productionFirebaseProjectNumber: string; productionFacebookAppId: string } = settings;

/** The analytics options a device build's Firebase app carries, besides "apiKey". */
export const FIREBASE_OPTION_KEYS = [
  'androidClientId',
  'apiKey',
  'appGroupId',
  'appId',
  'authDomain',
  'databaseURL',
  'deepLinkURLScheme',
  'iosBundleId',
  'iosClientId',
  'measurementId',
  'messagingSenderId',
  'projectId',
  'storageBucket',
  'trackingId',
] as const;

const MASK = '******';

/** A name whose value is a credential: it ends in "Key" or "Token", whatever the case of the rest. */
export const isSecretName = (name: string) => /(key|token)$/i.test(name);

/** The remote rows, shortest value first. */
export function sortRemoteRows(rows: readonly (readonly [string, string])[]): [string, string][] {
  return [...rows].map(([key, value]) => [key, value] as [string, string]).sort((a, b) => a[1].length - b[1].length);
}

function maskJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskJson);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, isSecretName(key) && inner !== null && inner !== '' ? MASK : maskJson(inner)]));
}

/**
 * A row as the viewer shows it. Store builds hide credentials: a value named "*Key" or "*Token",
 * and inside a JSON value (such as "app_config") every field so named.
 */
export function shownRemoteValue(key: string, value: string, storeBuild: boolean): string {
  if (!storeBuild) return value;
  if (isSecretName(key)) return value === '' ? value : MASK;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return value;
  }
  if (typeof decoded !== 'object' || decoded === null) return value;
  return JSON.stringify(maskJson(decoded));
}

/** The Firebase options as lines "key : value", by code unit, without the API key; missing values read "null". */
export function firebaseOptionsText(options: Readonly<Record<string, unknown>>): string {
  const keys = [...new Set([...FIREBASE_OPTION_KEYS, ...Object.keys(options)])].filter((key) => key !== 'apiKey' && key !== 'url').sort();
  return keys
    .map((key) => {
      const value = options[key];
      return `${key} : ${value === undefined || value === null ? 'null' : typeof value === 'string' ? value : JSON.stringify(value)}\n`;
    })
    .join('');
}

/** The attribution page's text; `config` as the SDK was started with it, or null. */
export function adjustText(enabled: boolean, googleAdid: string, adid: string, config: Readonly<Record<string, unknown>> | null): string {
  const configText = config === null ? '' : `{${Object.entries(config).filter(([, value]) => typeof value !== 'function').map(([key, value]) => `${key}: ${String(value)}`).join(', ')}}`;
  return `isEnable: ${enabled}\nGAID: ${googleAdid}\nadid: ${adid}\n\nAdjust Config:\n${configText}`;
}

/** The proxy address rule: a host name or an IP address only, since it is written into "PROXY <address>:8888;". */
export function proxyAddressError(text: string): string | null {
  if (text === '') return 'Pls input the proxy IP';
  return /^[A-Za-z0-9](?:[A-Za-z0-9.-]*[A-Za-z0-9])?$/.test(text) && !text.includes('..') ? null : 'Pls input a host name or an IP address';
}

/** A whole number typed into a test field, or null when the text is not one. */
export function wholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^-?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}
