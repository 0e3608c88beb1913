import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import { ToastHelper } from '../../../vlm_toast';

/** The install-source tracker as the referrer report uses it. */
export interface InstallSourceTrackerPort {
  isInstallOrUpgrade(): Promise<boolean>;
  observeRemoteConfig(): void;
  track(url: string, from: 'googlePlay'): void;
}

/**
 * Stands in for the analytics' `InstallSourceTracker` until it lands: with nothing to report to,
 * no run counts as the first of its version and no referrer is read.
 */
export const pendingInstallSourceTracker: InstallSourceTrackerPort = {
  isInstallOrUpgrade: async () => false,
  observeRemoteConfig: () => {},
  track: () => {},
};

/** Put before a bare referrer query so that it becomes a URL whose query is the referrer. */
export const APP_STORE_ADDRESS = 'https://play.google.com/store/apps/details';
const DEBUG_TOAST_DELAY_MS = 1000;

/**
 * What of a referrer text is reported: a full URL as it is, a bare query (no scheme, no host) behind
 * the store's address, and null for a text that does not read as a URI reference.
 */
export function referrerUrlToReport(referrer: string | null | undefined): string | null {
  if (!referrer) return null;
  if (/[\s<>"{}|\\^`]/.test(referrer)) return null;
  const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/.exec(referrer);
  try {
    decodeURI(referrer);
    if (scheme) {
      new URL(referrer);
      return referrer;
    }
  } catch {
    return null;
  }
  // A scheme-relative reference ("//host/path") names a host: it is reported as it stands.
  return referrer.startsWith('//') ? referrer : `${APP_STORE_ADDRESS}?${referrer}`;
}

function debugToast(text: string): void {
  if (ConfigEnvironments.globalOnlineSwitch) return;
  setTimeout(() => ToastHelper.show(`[For DEBUG] ${text}`), DEBUG_TOAST_DELAY_MS);
}

/** Reports the store's install referrer once after an install or an upgrade; never fails. */
export async function initReferrerDetails(tracker: InstallSourceTrackerPort = pendingInstallSourceTracker): Promise<void> {
  if (!(await tracker.isInstallOrUpgrade())) return;
  tracker.observeRemoteConfig();
  let referrer: string | null;
  try {
    referrer = await platform().installReferrer.read();
  } catch (error) {
    debugToast(`Failed to get referrer details: ${String(error)}`);
    return;
  }
  const url = referrerUrlToReport(referrer);
  if (url === null || !referrer) return;
  debugToast(referrer);
  tracker.track(url, 'googlePlay');
}
