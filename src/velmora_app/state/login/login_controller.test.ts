/*
 * Checks how the login state keeps, renews and gives up its identity token, mostly from the
 * request layer's side. Most cases put a token on the shared controller and ask the network
 * adapter for the access token to send, then compare that answer with the refreshes made. The
 * clock and the refresh call are static members of the controller, so each test gets both set anew
 * and may swap the refresh for a failing one. Sign-out goes on in the background after the answer
 * is given, which is why its effects are waited for. The last group goes through the stored copy
 * instead, across a simulated restart.
 */
import { resetKit } from '../../../kit';
import { installMemoryPlatform } from '../../../platform';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { AuthException, AuthExceptionType, AuthToken } from '../../../vlm_auth';
import { VLMNetworkInterfaceImp } from '../../utils/net/vlm_network_interface_imp';
import { LoginController, TOKEN_INFO_KEY } from './login_controller';

/**
 * Months count from 0 in Date.UTC, so 11 is December: noon UTC on 21 December 2026.
 */
const NOW = Date.UTC(2026, 11, 21, 12, 0, 0);
const at = (ms: number) => new Date(ms).toISOString();
const token = (expiredAt: string, accessToken = 'old-access') => new AuthToken(accessToken, 'refresh-1', 'user-1', expiredAt, 'Bearer');

let refreshes: Array<[string, string]>;
beforeEach(async () => {
  installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  refreshes = [];
  LoginController.now = () => NOW;
  LoginController.refreshAuthToken = async (refreshToken, userId) => {
    refreshes.push([refreshToken, userId]);
    // An hour left is well outside the 30-minute margin, so a check that follows finds this token
    // fresh and does not refresh again.
    return token(at(NOW + 3600_000), 'new-access');
  };
});
afterEach(() => resetKit());
// Signing in and out loads the sequences and the bag in the background; the file's environment
// must outlive those loads.
afterAll(async () => {
  await import('./login_sequences');
  await import('./login_account');
  await import('../shopping_cart/shopping_cart_page_controller');
});

describe('token check', () => {
  // The margin's edge counts as too late: at exactly 30 minutes, now + 1,800,000 equals the expiry
  // and the controller's >= refreshes.
  it.each([
    ['signed out', null, null, 0],
    ['an hour left', token(at(NOW + 3600_000)), 'old-access', 0],
    ['exactly 30 minutes left', token(at(NOW + 1800_000)), 'new-access', 1],
    ['29 minutes left', token(at(NOW + 1740_000)), 'new-access', 1],
    ['an unreadable expiry', token('soon'), 'new-access', 1],
  ])('with %s sends %s after %i refresh(es)', async (_case, authToken, sent, refreshCount) => {
    LoginController._getLoginController().authToken = authToken;
    expect(await new VLMNetworkInterfaceImp().checkTokenExpiration()).toBe(sent ?? undefined);
    expect(refreshes).toHaveLength(refreshCount);
  });

  it('refreshes once for requests that check together, and they share the new token', async () => {
    LoginController._getLoginController().authToken = token(at(NOW + 60_000));
    const adapter = new VLMNetworkInterfaceImp();
    // The token lock runs the checks one after another: the first refreshes, the others then find
    // an hour left. Without the lock, the later ones would meet the refreshing flag, return at
    // once and send old-access.
    const sent = await Promise.all([adapter.checkTokenExpiration(), adapter.checkTokenExpiration(), adapter.checkTokenExpiration()]);
    expect(sent).toEqual(['new-access', 'new-access', 'new-access']);
    expect(refreshes).toEqual([['refresh-1', 'user-1']]);
  });

  it('ten requests near expiry make one refresh, and every one sends the new token', async () => {
    LoginController._getLoginController().authToken = token(at(NOW + 60_000));
    const adapter = new VLMNetworkInterfaceImp();
    const sent = await Promise.all(Array.from({ length: 10 }, () => adapter.checkTokenExpiration()));
    expect(new Set(sent)).toEqual(new Set(['new-access']));
    expect(refreshes).toHaveLength(1);
  });

  it('ends the session when the refresh fails, and sends no token', async () => {
    LoginController.refreshAuthToken = async () => {
      throw new Error('refresh token expired');
    };
    const login = LoginController._getLoginController();
    login.authToken = token(at(NOW + 60_000));
    login.isLogin.value = true;
    // A plain copy in the key-value store is removed after the secure store's entry, so its
    // disappearance shows that both steps have run.
    await new LocalStorage().setString(TOKEN_INFO_KEY, 'stored');
    expect(await new VLMNetworkInterfaceImp().checkTokenExpiration()).toBeUndefined();
    // Signing out clears several stores one after another: a loaded machine can take more than a second.
    await vi.waitFor(async () => expect(await new LocalStorage().hasKey(TOKEN_INFO_KEY)).toBe(false), { timeout: 10_000 });
    expect(login.isLogin.value).toBe(false);
  });
});

describe('AuthToken', () => {
  it('reads the expiry as UTC milliseconds, and refuses a token with a missing field', () => {
    expect(token('2026-12-21T12:30:00.250Z').accessTokenExpirationTime).toBe(Date.UTC(2026, 11, 21, 12, 30, 0, 250));
    expect(() => AuthToken.fromJson({ accessToken: 'a', refreshToken: 'r', userId: 'u', expiredAt: 'e' })).toThrow('"tokenType" must be a text');
  });
});

describe('a failed refresh', () => {
  // Failures to reach the service say nothing about the session and keep it; a refusal by the
  // service ends it.
  it.each([
    [AuthExceptionType.networkTimeout, true],
    [AuthExceptionType.noNetworkConnection, true],
    [AuthExceptionType.networkError, true],
    [AuthExceptionType.notAuthorized, false],
    [AuthExceptionType.dcrUnavailable, false],
  ])('%s keeps the login: %s', async (type, kept) => {
    LoginController.refreshAuthToken = async () => {
      throw new AuthException(type, 'refresh_token failed');
    };
    const login = LoginController._getLoginController();
    login.authToken = token(at(NOW + 60_000));
    login.isLogin.value = true;
    const sent = await new VLMNetworkInterfaceImp().checkTokenExpiration();
    // Sign-out drops the token before its first await, so the ended session already sends nothing
    // here, while a kept one sends its old token, still valid for a minute.
    expect(sent).toBe(kept ? 'old-access' : undefined);
    await vi.waitFor(() => expect(login.isLogin.value).toBe(kept));
  });
});

describe('the stored token', () => {
  it('survives a restart in the secure store and is restored without a refresh while fresh', async () => {
    const fakes = installMemoryPlatform();
    await new LocalStorage().initStorage();
    await LoginController._getLoginController().saveTokenInfo(token(at(NOW + 3600_000)));
    expect(await fakes.secureStore.read(TOKEN_INFO_KEY)).toContain('old-access');
    expect(fakes.keyValue.getItem(TOKEN_INFO_KEY)).toBeNull();

    // Drops the controller but not the fake stores, so the next lookup builds a new one, as a
    // restart would.
    resetKit();
    const restarted = LoginController._getLoginController();
    await restarted.initTokenData();
    expect(restarted.authToken?.accessToken).toBe('old-access');
    expect(refreshes).toEqual([]);
  });

  it('an unreadable stored token is removed and reported to the caller', async () => {
    const fakes = installMemoryPlatform();
    await new LocalStorage().initStorage();
    // Valid JSON with a number for the access token: it passes parsing and fails only when the
    // token is built.
    await fakes.secureStore.write(TOKEN_INFO_KEY, '{"accessToken": 1}');
    await expect(LoginController._getLoginController().initTokenData()).rejects.toThrow('"accessToken" must be a text');
    expect(await fakes.secureStore.read(TOKEN_INFO_KEY)).toBeNull();
    expect(LoginController._getLoginController().authToken).toBeNull();
  });
});
