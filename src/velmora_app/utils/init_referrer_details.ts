import { platform } from '../../platform';
import { ConfigEnvironments } from '../../vlm_config';
import { InstallSourceTracker, InstallSourceTrackerFrom } from '../../vlm_statistics';
import { ToastHelper } from '../../vlm_toast';

/** A bare referrer query ("utm_source=google&utm_medium=organic") becomes the query of this address. */
export const STORE_REFERRER_ADDRESS = 'https://play.google.com/store?';

const TOAST_DELAY_MS = 1000;

/** The referrer as a link, or null when it reads as none. */
export function referrerUrl(referrer: string): string | null {
  try {
    new URL(referrer);
    return referrer;
  } catch {
    // not absolute: a query, a path or a host-relative link
  }
  try {
    new URL(referrer, 'https://relative.invalid/');
  } catch {
    return null;
  }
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
 * The last start-up step, not waited for: after an install or an upgrade, the store's install
 * referrer is offered to the install-source tracking as a campaign link.
 */
export async function initReferrerDetails(): Promise<void> {
  const tracker = new InstallSourceTracker();
  if (!(await tracker.isInstallOrUpgrade())) return;
  tracker.observeRemoteConfig();
  let referrer: string | null;
  try {
    referrer = await platform().installReferrer.read();
  } catch (error) {
    debugToast(`Failed to get referrer details: ${error instanceof Error ? error.message : String(error)}`);
    return;
  }
  const url = referrer === null ? null : referrerUrl(referrer);
  if (url !== null) tracker.track(url, InstallSourceTrackerFrom.googlePlay);
  debugToast(`[For DEBUG] ${referrer ?? ''}`);
}
