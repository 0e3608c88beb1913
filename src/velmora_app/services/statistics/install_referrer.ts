import { platform } from '../../../platform';
import { ConfigEnvironments } from '../../../vlm_config';
import type { AnalyticsClients } from './lazy_analytics';
import { ToastHelper } from '../../../vlm_toast';

/** A bare referrer query ("utm_source=google&utm_medium=organic") becomes the query of this address. */
export const STORE_REFERRER_ADDRESS = 'https://play.google.com/store?';

const TOAST_DELAY_MS = 1000;

/**
 * The referrer as a link, or null when it does not read as a URI reference (characters a URI never
 * holds, a broken percent escape, an absolute link that does not parse).
 */
export function referrerUrl(referrer: string): string | null {
  if (referrer === '' || /[\s<>"{}|\\^`]/.test(referrer)) return null;
  try {
    decodeURI(referrer);
  } catch {
    return null;
  }
  if (/^[A-Za-z][A-Za-z0-9+.-]*:/.test(referrer)) {
    try {
      new URL(referrer);
      return referrer;
    } catch {
      return null;
    }
  }
  // A host-relative link ("//host/path") names its host: it stands as it is.
  return referrer.startsWith('//') ? referrer : `${STORE_REFERRER_ADDRESS}${referrer}`;
}

function debugToast(text: string): void {
  if (ConfigEnvironments.globalOnlineSwitch) return;
  setTimeout(() => {
    try {
      ToastHelper.show(text);
    } catch {
      // no toast host on screen
    }
  }, TOAST_DELAY_MS);
}

/**
 * After an install or an upgrade, offers the store's install referrer to the install-source
 * tracking as a campaign link. It comes with the analytics clients it hands the link to.
 */
export async function offerInstallReferrer(clients: AnalyticsClients): Promise<void> {
  const tracker = new clients.InstallSourceTracker();
  if (!(await tracker.isInstallOrUpgrade())) return;
  tracker.observeRemoteConfig();
  let referrer: string | null;
  try {
    referrer = await platform().installReferrer.read();
  } catch (error) {
    debugToast(`[For DEBUG] Failed to get referrer details: ${String(error)}`);
    return;
  }
  // An absent referrer, or one that does not parse, is ignored.
  const url = referrer === null ? null : referrerUrl(referrer);
  if (url === null) return;
  debugToast(`[For DEBUG] ${referrer}`);
  tracker.track(url, clients.InstallSourceTrackerFrom.googlePlay);
}
