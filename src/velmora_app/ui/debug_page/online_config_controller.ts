import { Controller } from '../../../kit';
import { AppRemoteConfig, ConfigEnvironments, kDefaultConfigMap } from '../../../vlm_config';
import { debugLog } from './debug_log';

export const PROXY_IP_KEY = 'ProxyIPKey';

/** The remote "app_config" keys that override production's own settings, in the order they are checked. */
export const APP_CONFIG_OVERRIDE_KEYS = [
  'firebaseStatus',
  'adjustStatus',
  'isUploadNewRelic',
  'onesignalAppid',
  'algoliaKey',
  'algoliaPrefix',
  'algoliaApplitionId',
  'goSquaredKey',
  'goSquaredToken',
] as const;

/** One copy row of a bottom sheet: its label and what it puts on the clipboard. */
export interface CopyRow {
  label: string;
  value: string;
}

/** The "Onesignal" block. */
export function pushText(appId: string, permissionGranted: boolean, optedIn: boolean, id: string | undefined, token: string | undefined): string {
  return (
    `Onesignal AppID: ${appId}\n` +
    `\nnotification Permission: ${permissionGranted ? 'Enable' : 'Disable'}` +
    `\nsubscribed: ${optedIn ? 'true' : 'false'}` +
    `\nonesignal user id/player id: ${id || 'none'}` +
    `\npush token: ${token || 'none'}`
  );
}

function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Which production settings the remote "app_config" changes: the first pair of that name that is a JSON object decides. */
export function remoteConfigExceptionKeys(pairs: readonly (readonly [string, string])[], production: Record<string, unknown>): string[] {
  for (const [key, value] of pairs) {
    if (key !== 'app_config') continue;
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      continue;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) continue;
    const remote = decoded as Record<string, unknown>;
    return APP_CONFIG_OVERRIDE_KEYS.filter((name) => !valueEquals(remote[name], production[name]));
  }
  return [];
}

/**
 * What the configuration viewers and the developer page share: the remote values with their
 * differences from production, and the identifiers the copy sheets offer.
 */
export class OnlineConfigController extends Controller {
  proxyIP = '';
  adid: string | null = null;
  googleAdid: string | null = null;
  pushUserId: string | null = null;
  pushToken: string | null = null;

  adjustCopyRows(): CopyRow[] {
    const rows: CopyRow[] = [];
    if (this.googleAdid !== null) rows.push({ label: 'Google aid', value: this.googleAdid });
    if (this.adid !== null) rows.push({ label: 'adid', value: this.adid });
    return rows;
  }

  onesignalCopyRows(): CopyRow[] {
    const rows: CopyRow[] = [{ label: 'onesignal app id', value: ConfigEnvironments.getEnvironments().onesignalAppid }];
    if (this.pushToken) rows.push({ label: 'push token', value: this.pushToken });
    if (this.pushUserId) rows.push({ label: 'onesignal userId', value: this.pushUserId });
    return rows;
  }

  /** Every value of the remote configuration as [key, text], in the order it lists them. */
  buildRemoteConfigInfo(): [string, string][] {
    try {
      return Object.entries(AppRemoteConfig._getInstance().getAll()).map(([key, value]) => [key, value.asString()]);
    } catch (error) {
      debugLog(`buildRemoteConfigInfo: ${String(error)}`);
      return [];
    }
  }

  getRemoteConfigExceptioninfo(): string[] {
    return remoteConfigExceptionKeys(this.buildRemoteConfigInfo(), kDefaultConfigMap.production ?? {});
  }
}
