import { tr } from '../../../kit';
import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { Account, isJsonObject } from '../../../vlm_common_model';
import { isExceptionModel, ExceptionType, LoadingType } from '../../../vlm_network';
import { VelmoraLoading } from '../../../vlm_loading';
import { ToastHelper } from '../../../vlm_toast';
import type { AuthToken } from '../../../vlm_auth';
import { AuthService } from '../../services/auth/auth_service';
import { showLoginBar } from '../../services/toast/login_bar';
import { loginNeighbours } from './login_neighbours';
import { ACCOUNT_INFO_KEY, LoginController, logLoginFailure, TOKEN_INFO_KEY } from './login_controller';
import { preferLanCountry } from './prefer_lan_country';
import { TokenLock } from './token_lock';

/**
 * The login state's account work: restoring and reloading the account, taking over a new one, and
 * what a failed refresh does. A first run without a session needs none of it before the first
 * screen, so it loads with its first call.
 *
 * Each step that writes the login state after an await takes the session mark noted when its work
 * began, and writes nothing once a sign-out has come since.
 */

const masked = (token: AuthToken | null) => (token ? JSON.stringify({ ...token.toJson(), accessToken: '******', refreshToken: '******' }) : 'null');

async function restoreAccount(login: LoginController, session: number): Promise<void> {
  try {
    const stored = await new LocalStorage().getStorage(ACCOUNT_INFO_KEY);
    if (!isJsonObject(stored) || !login.isCurrentSession(session)) return;
    const account = Account.fromJson(stored);
    login.account = account;
    if (account.id) {
      login.isLogin.value = true;
      login.userName.value = login.displayName();
      void import('./login_sequences').then((sequences) => sequences.loginSequences.services.loadSavedCards());
    }
  } catch (error) {
    // An unreadable stored account is replaced by the account query that follows.
    logLoginFailure('initData', error);
  }
}

/** The refresh itself; the controller has checked that none runs and keeps the flag around it. */
async function refreshToken(login: LoginController, token: AuthToken, session: number): Promise<void> {
  let refreshed: AuthToken;
  try {
    refreshed = await LoginController.refreshAuthToken(token.refreshToken, token.userId);
  } catch (error) {
    const { AuthException, isConnectionFailure } = await import('../../../vlm_auth/model/auth_exception');
    // A sign-out meanwhile has ended the session this refresh was for: there is nothing left to end.
    if (isConnectionFailure(error) || !login.isCurrentSession(session)) return;
    if (!(error instanceof AuthException)) logLoginFailure('refreshToken', error, { params: masked(login.authToken), lowPriority: String(error).includes('invalid_request') });
    showLoginBar();
    void login.logout();
    return;
  }
  if (!login.isCurrentSession(session)) {
    // A refresh that succeeded replaced, on the server, the token a sign-out meanwhile sent, so that
    // call could not end the session: the token this answer carries can.
    void import('./login_sequences')
      .then(({ loginSequences }) => loginSequences.services.serverLogout(refreshed))
      .catch((error: unknown) => logLoginFailure('logout', error));
    return;
  }
  login.authToken = refreshed;
  login.isLogin.value = true;
  void login.saveTokenInfo(refreshed);
}

async function queryAccount(login: LoginController, loadingType: LoadingType, session: number): Promise<void> {
  let data: Record<string, unknown>;
  try {
    data = await AuthService.queryAccount(loadingType !== LoadingType.display, loadingType);
  } catch (error) {
    if (!login.isCurrentSession(session)) return;
    if (isExceptionModel(error)) {
      if (error.type === ExceptionType.retry) void login.queryAccount();
      return;
    }
    logLoginFailure('queryAccount', error);
    return;
  }
  // The answer of a signed-out session, neither an account to take over nor an expired session.
  if (!login.isCurrentSession(session)) return;
  let account: Account;
  try {
    account = Account.fromJson(isJsonObject(data.viewer) ? data.viewer : {});
  } catch (error) {
    logLoginFailure('queryAccount', error);
    return;
  }
  if (!account.id) {
    ToastHelper.show(tr('Session expired. Please sign in again'));
    VelmoraLoading.dismiss();
    void login.logout();
    return;
  }
  await updateAccount(login, account, session);
}

async function updateAccount(login: LoginController, account: Account, session: number): Promise<void> {
  if (!account.id || !login.isCurrentSession(session)) return;
  login.isLogin.value = true;
  const defaultId = account.defaultShippingAddressId;
  if (defaultId) {
    // Only the default entry is marked; the others keep the flags the server sent.
    for (const entry of account.addressBook?.nodes ?? []) if (entry.id === defaultId) entry.isShippingDefault = true;
  }
  login.account = account;
  login.userName.value = login.displayName();
  if (account.preferDepartment) {
    await login.setDepartmentPreferenceCache(account.preferDepartment);
  } else {
    const cached = await login.getDepartmentPreferenceCache();
    if (cached) void AuthService.recordUserPrefer(cached, preferLanCountry(login));
  }
  // A sign-out while the preference was stored has removed the account already; it stays removed.
  if (!login.isCurrentSession(session)) return;
  loginNeighbours.updateProfileDepartment();
  await new LocalStorage().setStringList(ACCOUNT_INFO_KEY, account.toJson());
  login.update();
}

/** The bag's code comes with the first screen's chunks. */
function loadBag(loadingType: LoadingType): void {
  void import('../shopping_cart/shopping_cart_page_controller').then(({ ShoppingCartPageController }) => ShoppingCartPageController.to.getCartData({ loadingType }));
}

/**
 * Writes and deletions of the stored token land in the order they were asked for: a sealed write
 * takes several awaits, and one still under way when a sign-out deletes would land after it.
 */
const tokenStore = new TokenLock();

async function saveTokenInfo(login: LoginController, token: AuthToken, session: number): Promise<void> {
  await tokenStore.synchronized(async () => {
    if (!login.isCurrentSession(session)) return;
    try {
      await platform().secureStore.write(TOKEN_INFO_KEY, JSON.stringify(token.toJson()));
    } catch (error) {
      logLoginFailure('saveTokenInfo', error);
    }
  });
}

async function forgetStoredToken(): Promise<void> {
  await tokenStore.synchronized(async () => {
    await platform().secureStore.delete(TOKEN_INFO_KEY).catch((error: unknown) => logLoginFailure('clearTokenInfo', error));
    await new LocalStorage().removeStorage(TOKEN_INFO_KEY);
  });
}

async function removeStoredAccount(): Promise<void> {
  await new LocalStorage().removeStorage(ACCOUNT_INFO_KEY);
}

export const loginAccount = {
  restoreAccount,
  refreshToken,
  queryAccount,
  updateAccount,
  loadBag,
  saveTokenInfo,
  forgetStoredToken,
  removeStoredAccount,
};
