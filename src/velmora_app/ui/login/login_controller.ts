import { container, Controller, Nav, Rx } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import type { AuthToken } from '../../../vlm_auth';
import type { Account } from '../../../vlm_common_model';
import { ToastService } from '../../services/toast/toast_service';
import { TokenLock } from './token_lock';

/** A refresh comes this long before the token runs out, so no request goes out with a dying token. */
export const TOKEN_REFRESH_MARGIN_MS = 30 * 60 * 1000;
export const TOKEN_INFO_KEY = 'token_info_key_v2';
export const ACCOUNT_INFO_KEY = 'account_info_key';

/** Buys a new token with the refresh token; the identity service client provides it. */
export type AuthTokenRefresher = (refreshToken: string, userId: string) => Promise<AuthToken>;

const noRefresher: AuthTokenRefresher = async () => {
  throw new Error('No identity service client is installed to refresh the token');
};

/**
 * The application's login state: the token, the signed-in customer and the session hooks the request
 * layer calls. Sign-in itself and the post-login sequence belong to the authentication flow.
 */
export class LoginController extends Controller {
  authToken: AuthToken | null = null;
  account: Account | null = null;
  readonly isLogin = new Rx(false);
  readonly tokenLock = new TokenLock();
  isRefreshingToken = false;

  static refreshAuthToken: AuthTokenRefresher = noRefresher;
  /** Milliseconds since the epoch; tests move it. */
  static now: () => number = () => Date.now();

  static _getLoginController(): LoginController {
    return container.maybeFind(LoginController) ?? container.put(new LoginController(), { permanent: true });
  }

  /** The access token to send, refreshed first when less than 30 minutes remain; null when signed out. */
  checkTokenExpiration(): Promise<string | null> {
    return this.tokenLock.synchronized(async () => {
      if (!this.authToken) return null;
      const expiry = this.authToken.accessTokenExpirationTime ?? 0;
      if (LoginController.now() + TOKEN_REFRESH_MARGIN_MS >= expiry) {
        await this.refreshToken();
        return this.authToken?.accessToken ?? null;
      }
      return this.authToken.accessToken;
    });
  }

  /** Refreshes once; a call while a refresh runs returns at once. A failed refresh ends the session. */
  async refreshToken(): Promise<void> {
    const token = this.authToken;
    if (!token || token.refreshToken === '' || this.isRefreshingToken) return;
    this.isRefreshingToken = true;
    try {
      this.authToken = await LoginController.refreshAuthToken(token.refreshToken, token.userId);
      this.isLogin.value = true;
    } catch {
      new ToastService().showLoginToast();
      void this.logout();
    } finally {
      this.isRefreshingToken = false;
    }
  }

  /** Signs out on the device: token and account gone, back to the root page. */
  async logout(): Promise<void> {
    this.authToken = null;
    this.account = null;
    this.isLogin.value = false;
    const storage = new LocalStorage();
    await storage.removeStorage(TOKEN_INFO_KEY);
    await storage.removeStorage(ACCOUNT_INFO_KEY);
    this.update();
    try {
      Nav.until((route) => route.settings.name === '/');
    } catch {
      // No app on screen yet: there are no pages to leave.
    }
  }
}
