import { networkHost } from '../../../vlm_network';

/**
 * The login-expired bar, from code that comes ahead of it (the request code, the account's): only an
 * answer about an expired session asks for it, long after the first screen, so the bar's code is
 * fetched then.
 */
export function showLoginBar(): void {
  import('./toast_service')
    .then(({ ToastService }) => new ToastService().showLoginToast())
    .catch((error: unknown) => networkHost().debugLog('error', `the login bar could not be shown: ${String(error)}`));
}
