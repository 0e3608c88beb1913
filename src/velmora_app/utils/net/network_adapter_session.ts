import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { networkHost } from '../../../vlm_network';
import { currentRegion } from '../../data/session/region_settings';
import { showLoginBar } from '../../services/toast/login_bar';
import { loadBag } from '../../services/session/bag_state';
import { signInState } from '../../services/session/sign_in_state';

// What a request asks of the session through the network adapter: its headers, its token, and what an
// expired session or a lost bag makes of it. Every request makes the adapter ready first, which
// fetches this code with the document classes.

const DEVICE_ID_WAIT_MS = 1000;

/** The device identifier, or empty when it fails or takes longer than a second: a request never waits longer for it. */
async function sessionId(): Promise<string> {
  // Known after the first request: no timer to set and clear for every other one.
  const known = VlmDeviceId.knownDeviceID();
  if (known !== '') return known;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<string>((resolve) => {
    timer = setTimeout(() => resolve(''), DEVICE_ID_WAIT_MS);
  });
  try {
    return await Promise.race([VlmDeviceId.getDeviceID().catch(() => ''), late]);
  } finally {
    clearTimeout(timer);
  }
}

export async function commonParameters(): Promise<Record<string, string>> {
  const region = currentRegion();
  return {
    'app-country-code': region?.code ?? '',
    'app-region-code': region?.regionCode ?? '',
    'app-currency-code': region?.currencyCode ?? '',
    'app-lang-code': ConfigEnvironments.currentLanguageName,
    'app-session-id': await sessionId(),
  };
}

export async function checkTokenExpiration(): Promise<string | undefined> {
  return (await signInState().checkTokenExpiration()) ?? undefined;
}

export function logout(): Promise<void> {
  return signInState().logout();
}

export function showLoginToast(): void {
  showLoginBar();
}

export function clearCart(): void {
  // Nobody waits for it: a failure to drop the stored row must not become an unhandled rejection.
  loadBag()
    .then((bag) => bag.clearCart())
    .catch((error: unknown) => networkHost().debugLog('error', `clearing the cart failed: ${String(error)}`));
}
