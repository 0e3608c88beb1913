import { container, Controller, Rx, tr } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { AuthToken } from '../../../vlm_auth';
import { type Account, isJsonObject } from '../../../vlm_common_model';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import { LoadingType } from '../../../vlm_network';
import { TokenLock } from './token_lock';
import type { LoginOptions } from './login_options';
import type { SignInState } from '../../services/session/sign_in_state';

export { LoginSourceType, type LoginOptions } from './login_options';

/** The sign-in and sign-out sequences load on their first use: nothing before the first screen runs them. */
const sequences = () => import('./login_sequences').then((module) => module.loginSequences);
/** Restoring, reloading and refreshing the account load with the first session that needs them. */
const account = () => import('./login_account').then((module) => module.loginAccount);

/** A refresh comes this long before the token runs out, so no request goes out with a dying token. */
export const TOKEN_REFRESH_MARGIN_MS = 30 * 60 * 1000;
export const TOKEN_INFO_KEY = 'token_info_key_v2';
export const ACCOUNT_INFO_KEY = 'account_info_key';
export const DEPARTMENT_PREFERENCE_KEY = 'departmentPreferenceKey';

/** Buys a new token with the refresh token. */
export type AuthTokenRefresher = (refreshToken: string, userId: string) => Promise<AuthToken>;

import { notificationFlags } from '../../services/session/notification_flags';

export { notificationFlags };

export function logLoginFailure(method: string, error: unknown, { params, lowPriority = false }: { params?: string; lowPriority?: boolean } = {}): void {
  const model = new NewRelicModel({ method, message: String(error), params, stackTrace: error instanceof Error ? (error.stack ?? '') : '' });
  void (lowPriority ? NewRelicService.logLowPriorityError(model) : NewRelicService.logError(model));
}

/**
 * The application's login state: the identity token (kept in the secure store), the signed-in
 * customer, the token the request layer sends, sign-in and sign-out.
 */
export class LoginController extends Controller implements SignInState {
  authToken: AuthToken | null = null;
  account: Account | null = null;
  readonly isLogin = new Rx(false);
  readonly userName = new Rx('');
  readonly tokenLock = new TokenLock();
  departmentPreference: string | null = null;
  isRefreshingToken = false;
  /**
   * Counts the sign-outs. Work that writes the login state after awaiting an answer (a refresh, an
   * account load, the restoring at start) notes it first and drops the answer when a sign-out came
   * meanwhile: the answer belongs to a session that has ended, and writing it would sign the shopper
   * back in.
   */
  private signOuts = 0;
  /** The stored account's restoring at start-up, settled once it has ended. */
  private restoring: Promise<void> = Promise.resolve();

  /** The sign-in service and its failure kinds load with the first refresh: a valid stored token needs neither. */
  static refreshAuthToken: AuthTokenRefresher = async (refreshToken, userId) =>
    (await import('../../../vlm_auth/vlm_auth')).VlmAuth.instance.service.refreshAuthToken(refreshToken, userId);
  /** Milliseconds since the epoch; tests move it. */
  static now: () => number = () => Date.now();

  static _getLoginController(): LoginController {
    return container.maybeFind(LoginController) ?? container.put(new LoginController(), { permanent: true });
  }

  /** Restores the stored token at start-up. One that cannot be read is removed, and the failure thrown to the caller to log. */
  async initTokenData(): Promise<void> {
    const session = this.sessionMark();
    const stored = await platform().secureStore.read(TOKEN_INFO_KEY);
    if (stored === null || !this.isCurrentSession(session)) return;
    try {
      const json: unknown = JSON.parse(stored);
      if (!isJsonObject(json)) throw new TypeError('the stored token is not a JSON object');
      this.authToken = AuthToken.fromJson(json);
    } catch (error) {
      await this.clearTokenInfo();
      throw error;
    }
    await this.checkTokenExpiration();
  }

  /** Restores the account and loads the bag at start-up (the bag's code comes with the first screen's chunks). */
  initData(): void {
    const fromNotification = notificationFlags.openCartFromNotification;
    notificationFlags.openCartFromNotification = false;
    const loadingType = fromNotification ? LoadingType.display : LoadingType.none;
    const signedIn = this.authToken !== null;
    const session = this.sessionMark();
    const restore = signedIn ? account().then(async (loaded) => (await loaded.restoreAccount(this, session), loaded)) : null;
    if (restore) this.restoring = restore.then(() => undefined, () => undefined);
    const work = async () => {
      if (!restore) return (await account()).loadBag(loadingType);
      const loaded = await restore;
      loaded.loadBag(loadingType);
      if (this.isCurrentSession(session)) void this.queryAccount({ loadingType: LoadingType.none });
    };
    const start = () => void work().catch((error: unknown) => logLoginFailure('initData', error));
    if (signedIn) start();
    else setTimeout(start, 1000);
  }

  /** Settles once the stored account has been restored (or could not be): till then a stored session shows as signed out. */
  whenRestored(): Promise<void> {
    return this.restoring;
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

  /**
   * Refreshes once; a call while a refresh runs returns at once. A refresh that could not reach the
   * service says nothing about the session, so token and login stay for the next request; any other
   * failure ends the session.
   */
  async refreshToken(): Promise<void> {
    const token = this.authToken;
    if (!token || token.refreshToken === '' || this.isRefreshingToken) return;
    this.isRefreshingToken = true;
    const session = this.sessionMark();
    try {
      await (await account()).refreshToken(this, token, session);
    } finally {
      this.isRefreshingToken = false;
    }
  }

  async login(options: LoginOptions = {}): Promise<void> {
    return (await sequences()).login(this, options);
  }

  async logout(): Promise<void> {
    const token = this.authToken;
    this.signOuts += 1;
    // Gone at once, as before the sequence has loaded: a request asking meanwhile goes without it.
    this.authToken = null;
    return (await sequences()).logout(this, token);
  }

  /** Reloads the account; an answer without one is an expired session. */
  async queryAccount({ loadingType = LoadingType.transparent }: { loadingType?: LoadingType } = {}): Promise<void> {
    const session = this.sessionMark();
    return (await account()).queryAccount(this, loadingType, session);
  }

  /** Takes over an account record; one without id is ignored, and so is one a sign-out overtook. */
  async updateAccount(record: Account): Promise<void> {
    const session = this.sessionMark();
    return (await account()).updateAccount(this, record, session);
  }

  async removeStoredAccount(): Promise<void> {
    return (await account()).removeStoredAccount();
  }

  displayName(): string {
    if (!this.isLogin.value) return tr('Name of user');
    const account = this.account;
    if (account?.firstName !== undefined) return account.firstName;
    return account?.emailRecords?.[0]?.address ?? '';
  }

  /** Stores the token, unless a sign-out comes before the write's turn. */
  async saveTokenInfo(token: AuthToken): Promise<void> {
    const session = this.sessionMark();
    return (await account()).saveTokenInfo(this, token, session);
  }

  /** Forgets the token, also a plain copy an older build may have left in the key-value store. */
  async clearTokenInfo(): Promise<void> {
    // Gone at once: a request asking meanwhile goes without it.
    this.authToken = null;
    return (await account()).forgetStoredToken();
  }

  /** The current session's mark, to note before awaiting an answer that will write the login state. */
  sessionMark(): number {
    return this.signOuts;
  }

  /** False once a sign-out has come since `mark` was noted. */
  isCurrentSession(mark: number): boolean {
    return mark === this.signOuts;
  }

  /**
   * The session mark with the user whose token the requests carry: an answer asked while signed
   * out, or before a sign-out and a sign-in again, is told apart from one asked for this session.
   * The token, not the account record: a stored session's account is read back after its token, and
   * what was asked meanwhile already went with that token.
   */
  accountMark(): string {
    return `${this.signOuts}/${this.authToken?.userId ?? ''}`;
  }

  async getDepartmentPreferenceCache(): Promise<string | null> {
    const stored = await new LocalStorage().getStorage(DEPARTMENT_PREFERENCE_KEY);
    if (typeof stored === 'string') this.departmentPreference = stored;
    return this.departmentPreference;
  }

  /**
   * Stores the department chosen ("women" or "men"; anything else is ignored). Written in the
   * caller's own task, not after a module fetch: a tap shows its choice at once, and an app closed
   * right after must still find it at the next start.
   */
  async setDepartmentPreferenceCache(value: string): Promise<void> {
    if (value !== 'women' && value !== 'men') return;
    await new LocalStorage().setStringList(DEPARTMENT_PREFERENCE_KEY, value);
    this.departmentPreference = value;
  }

  isVip(): boolean {
    return this.account?.vip?.level === 1;
  }
}

