/*
 * Checks the order and outcome of sign-in, sign-out and department preferences. Before each test
 * every entry of `loginSequences.services` is replaced with a recorder that adds its name to the
 * shared `steps`, so a run reads as a list, while the sequences and the controller run their own
 * code on an in-memory platform. The last group starts an answer or a write, signs out while it is
 * pending, then lets it finish and expects nothing of the session to remain.
 */
import { resetKit } from '../../../kit';
import { LocalStorage, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { AuthException, AuthExceptionType, AuthToken, VlmAuth } from '../../../vlm_auth';
import { Account } from '../../../vlm_common_model';
import { ToastHelper } from '../../../vlm_toast';
import { AuthService } from '../../services/auth/auth_service';
import { ACCOUNT_INFO_KEY, DEPARTMENT_PREFERENCE_KEY, LoginController, LoginSourceType, TOKEN_INFO_KEY } from './login_controller';
import { preferLanCountry } from './prefer_lan_country';
import { loginSequences } from './login_sequences';

/**
 * The access token tells sessions apart below: `access-1` is this one, and `access-2` is the
 * refreshed one.
 */
const TOKEN = new AuthToken('access-1', 'refresh-1', 'user-1', '2099-01-01T00:00:00.000Z', 'Bearer');
/**
 * The default shipping id names `address-2` while the entries' own flags mark `address-1`. The
 * mismatch lets the take-over test tell a flag set from the id from one that was received.
 */
const VIEWER = {
  _id: 'account-1',
  userId: 'user-1',
  firstName: 'Ada',
  lastName: 'Lovell',
  emailRecords: [{ address: 'shopper@example.com' }],
  defaultShippingAddressId: 'address-2',
  addressBook: { nodes: [{ _id: 'address-1', isBillingDefault: true, isShippingDefault: true }, { _id: 'address-2', isBillingDefault: false, isShippingDefault: false }] },
  preferDepartments: ['women'],
};

/**
 * Kept because a test assigns this static member directly, which `vi.restoreAllMocks` does not
 * undo; `afterEach` puts it back.
 */
const refreshAuthToken = LoginController.refreshAuthToken;
let fakes: MemoryPlatform;
let steps: string[];
beforeEach(async () => {
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  await new LocalStorage().initStorage();
  steps = [];
  // Every neighbour records its step; the ones the sequences wait for answer at once.
  const services = loginSequences.services as unknown as Record<string, () => unknown>;
  // The names come from the object itself, so a step added to `services` is recorded without a
  // change here. The recorders do none of the real work: with `saveToken` replaced, for example, a
  // sign-in stores no token.
  for (const name of Object.keys(services)) {
    services[name] = () => {
      steps.push(name);
      return Promise.resolve();
    };
  }
  // Silenced, and also watched: the sign-out tests assert that no toast was shown.
  vi.spyOn(ToastHelper, 'show').mockImplementation(() => undefined);
  vi.spyOn(AuthService, 'queryAccount').mockResolvedValue({ viewer: VIEWER });
  vi.spyOn(AuthService, 'recordUserPrefer').mockResolvedValue(true);
});
afterEach(() => {
  LoginController.refreshAuthToken = refreshAuthToken;
  vi.restoreAllMocks();
  resetKit();
  VlmAuth.resetForTesting();
});

/** The sign-in flow as the pages run it: the post-login work with the token before the flow closes. */
function signInFlowGives(token: AuthToken | null) {
  // Mirrors the two hooks `login` passes in: the post-login work is awaited before the flow
  // closes, and the result is reported after. A null token skips the first hook but still reaches
  // `onResult`. From the landing page both hooks are null, so only the two flow steps are
  // recorded.
  return vi.spyOn(VlmAuth.instance, 'start').mockImplementation(async (_register, _shopping, onResult, _routeId, doAfterLogin) => {
    steps.push('flow opened');
    if (token && doAfterLogin) await doAfterLogin(token);
    steps.push('flow closed');
    onResult?.(token);
    return token;
  });
}

// The saved cards load once the bag's conversion has completed, after the steps that do not wait for it.
const AFTER_LOGIN = ['convertToAccountCart', 'saveToken', 'pushEmail', 'monitorUser', 'logLogin', 'identify', 'updateOrdersCache', 'refreshWishlistHearts', 'dispatchCoupons', 'syncFavouriteBrands', 'emitWishlistUpdate', 'loadSavedCards'];

describe('sign-in', () => {
  it('from the profile runs the post-login work once, in order, before the flow closes', async () => {
    signInFlowGives(TOKEN);
    const login = LoginController._getLoginController();
    const success = vi.fn();
    await login.login({ fromType: LoginSourceType.profile, successLoginCallback: success });

    // `loadSavedCards` comes last because it is chained to the bag's conversion and runs only when
    // the synchronous steps are done. It still precedes `flow closed`, since its callback is
    // queued before the awaited post-login work resolves.
    expect(steps).toEqual(['flow opened', 'rebuildHome', ...AFTER_LOGIN, 'flow closed']);
    expect([login.isLogin.value, login.userName.value, login.authToken]).toEqual([true, 'Ada', TOKEN]);
    expect(success).toHaveBeenCalledTimes(1);
  });

  it('from a VIP product page also reloads the open product pages, right after the home rebuild', async () => {
    signInFlowGives(TOKEN);
    await LoginController._getLoginController().login({ fromType: LoginSourceType.others, isFromVip: true });
    // The reload is awaited, so the bag's conversion and all later steps start after it.
    expect(steps).toEqual(['flow opened', 'rebuildHome', 'reloadVipProductPages', ...AFTER_LOGIN, 'flow closed']);
  });

  it('from the landing page runs it after the flow closed, without a home rebuild', async () => {
    signInFlowGives(TOKEN);
    const callback = vi.fn(() => steps.push('callback'));
    await LoginController._getLoginController().login({ fromType: LoginSourceType.landingPage, callback });
    // `callback` runs as soon as the flow has given a token, before the account is loaded, so it
    // comes ahead of every post-login step.
    expect(steps).toEqual(['flow opened', 'flow closed', 'callback', ...AFTER_LOGIN]);
  });

  it('a flow closed without a token changes nothing', async () => {
    signInFlowGives(null);
    const login = LoginController._getLoginController();
    await login.login({ fromType: LoginSourceType.profile });
    expect(steps).toEqual(['flow opened', 'flow closed']);
    expect(login.isLogin.value).toBe(false);
  });

  it('takes over the account: the default shipping entry is marked, the other flags stay as received, and the account is stored', async () => {
    const login = LoginController._getLoginController();
    await login.queryAccount();
    const [first, second] = login.account!.addressBook!.nodes!;
    // `address-2` gains the shipping flag from the account's default id, while `address-1` keeps
    // both of its flags, hence three times true.
    expect([first.isShippingDefault, first.isBillingDefault, second.isShippingDefault]).toEqual([true, true, true]);
    expect(await new LocalStorage().getStorage(ACCOUNT_INFO_KEY)).toMatchObject({ _id: 'account-1', firstName: 'Ada' });
    expect(await new LocalStorage().getStorage(DEPARTMENT_PREFERENCE_KEY)).toBe('women');
  });

  it('an answer without an account is an expired session', async () => {
    vi.mocked(AuthService.queryAccount).mockResolvedValue({ viewer: null });
    const login = LoginController._getLoginController();
    // Set by hand so that the fall to false can be seen; the flag may change after the query
    // itself has resolved, so the next check waits for it.
    login.isLogin.value = true;
    await login.queryAccount();
    await vi.waitFor(() => expect(login.isLogin.value).toBe(false));
  });
});

describe('sign-out', () => {
  it('clears the session in order, asks the server to end it, and shows the signed-out name', async () => {
    const login = LoginController._getLoginController();
    login.authToken = TOKEN;
    await login.updateAccount(Account.fromJson(VIEWER));
    // Drops what the set-up recorded. The recorders read the variable and not a captured array, so
    // assigning a new one is enough.
    steps = [];

    await login.logout();
    // `serverLogout` leads because it needs the token that the next step clears.
    expect(steps).toEqual(['serverLogout', 'clearWishlist', 'convertToAnonymousCart', 'dropCoupons', 'dispatchCoupons', 'unidentify', 'forgetSavedCards', 'logLogout', 'dropOrderCaches', 'syncFavouriteBrands']);
    expect([login.authToken, login.account, login.isLogin.value, login.userName.value]).toEqual([null, null, false, 'Name of user']);
    expect(await new LocalStorage().hasKey(ACCOUNT_INFO_KEY)).toBe(false);
  });

  it('without a token makes no server call', async () => {
    await LoginController._getLoginController().logout();
    expect(steps).not.toContain('serverLogout');
  });
});

describe('preferences', () => {
  // A value other than the two departments is kept as null, in memory and in storage alike, and
  // the empty string is treated the same way.
  it.each([['women', 'women'], ['men', 'men'], ['kids', null], ['', null]])('keeps the department "%s" as %s', async (value, kept) => {
    const login = LoginController._getLoginController();
    await login.setDepartmentPreferenceCache(value);
    expect(login.departmentPreference).toBe(kept);
    expect(await new LocalStorage().getStorage(DEPARTMENT_PREFERENCE_KEY)).toBe(kept);
  });

  it('without a preferred country falls back to the UI language and "1.0.0"', () => {
    const prefer = preferLanCountry(LoginController._getLoginController());
    expect([prefer.lang, prefer.langVersion]).toEqual(['en', '1.0.0']);
  });
});

/** An answer the test gives when it chooses. */
function held<T>() {
  // The executor of a promise runs synchronously, so both functions are assigned before `held`
  // returns.
  let release!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release, fail };
}

describe('a sign-out while an answer is under way', () => {
  const REFRESHED = new AuthToken('access-2', 'refresh-1', 'user-1', '2099-01-01T00:00:00.000Z', 'Bearer');
  let endedSessions: string[];

  /** Signed in as after a sign-in: token and account in memory and stored. */
  async function signedIn(): Promise<LoginController> {
    const login = LoginController._getLoginController();
    login.authToken = TOKEN;
    await login.updateAccount(Account.fromJson(VIEWER));
    await login.saveTokenInfo(TOKEN);
    endedSessions = [];
    // Records which session was ended instead of the step's name, so `serverLogout` does not
    // appear in `steps` in this group.
    loginSequences.services.serverLogout = async (token) => {
      endedSessions.push(token.accessToken);
      return true;
    };
    steps = [];
    // The spy still calls the real sign-out; it only counts, so a second one started by a late
    // answer would show.
    vi.spyOn(login, 'logout');
    return login;
  }

  async function expectSignedOutWithNothingStored(login: LoginController): Promise<void> {
    expect([login.authToken, login.account, login.isLogin.value, login.userName.value]).toEqual([null, null, false, 'Name of user']);
    expect(await fakes.secureStore.read(TOKEN_INFO_KEY)).toBeNull();
    expect(await new LocalStorage().hasKey(ACCOUNT_INFO_KEY)).toBe(false);
    // The test's sign-out alone: a voided answer starts no second one, and says nothing.
    expect(login.logout).toHaveBeenCalledTimes(1);
    expect(ToastHelper.show).not.toHaveBeenCalled();
  }

  // The sign-out ends `access-1` in both cases. A refresh that succeeds too late has opened
  // `access-2`, which nobody would hold any more, so that session must be ended as well; a refusal
  // leaves nothing further to end.
  it.each([
    ['a new token', (answer: ReturnType<typeof held<AuthToken>>) => answer.release(REFRESHED), ['access-1', 'access-2']],
    ['a refusal', (answer: ReturnType<typeof held<AuthToken>>) => answer.fail(new AuthException(AuthExceptionType.notAuthorized, 'freshToken expired')), ['access-1']],
  ])('a refresh answering %s afterwards is void, and every session the tokens name is ended', async (_case, answerWith, ended) => {
    const login = await signedIn();
    const answer = held<AuthToken>();
    LoginController.refreshAuthToken = () => answer.promise;
    const refreshing = login.refreshToken();

    await login.logout();
    answerWith(answer);
    await refreshing;
    await vi.waitFor(() => expect(endedSessions).toEqual(ended));
    await expectSignedOutWithNothingStored(login);
  });

  // The two answers would go wrong in different ways: an account could be stored again after the
  // sign-out, and a missing account, which otherwise counts as an expired session, could start a
  // second sign-out.
  it.each([
    ['the account', { viewer: VIEWER }],
    ['no account', { viewer: null }],
  ])('an account load answering with %s afterwards is void', async (_case, data) => {
    const login = await signedIn();
    const answer = held<Record<string, unknown>>();
    vi.mocked(AuthService.queryAccount).mockReturnValue(answer.promise);
    const loading = login.queryAccount();

    await login.logout();
    answer.release(data);
    await loading;
    await expectSignedOutWithNothingStored(login);
  });

  it('a sign-in whose account load it overtakes keeps nothing of that sign-in', async () => {
    signInFlowGives(TOKEN);
    const answer = held<Record<string, unknown>>();
    vi.mocked(AuthService.queryAccount).mockReturnValue(answer.promise);
    const login = LoginController._getLoginController();
    vi.spyOn(login, 'logout');
    const signingIn = login.login({ fromType: LoginSourceType.profile });
    // Signing out only once the query has been called puts it in the middle of the sign-in, after
    // the token was set and before the account arrives.
    await vi.waitFor(() => expect(AuthService.queryAccount).toHaveBeenCalled());

    await login.logout();
    answer.release({ viewer: VIEWER });
    await signingIn;
    expect(steps).not.toContain('saveToken');
    expect(steps).not.toContain('logLogin');
    await expectSignedOutWithNothingStored(login);
  });

  it('the restoring at start that it overtakes loads no account', async () => {
    const login = await signedIn();
    // Only the account and the flag in memory are reset; the stored token and account stay for
    // `initData` to find.
    login.account = null;
    login.isLogin.value = false;
    login.initData();

    await login.logout();
    await vi.waitFor(() => expect(steps).toContain('syncFavouriteBrands'));
    expect(AuthService.queryAccount).not.toHaveBeenCalled();
    await expectSignedOutWithNothingStored(login);
  });

  it('a token write still under way lands before the sign-out deletes it', async () => {
    const login = await signedIn();
    const written = held<void>();
    const write = fakes.secureStore.write.bind(fakes.secureStore);
    // Each write waits at the gate and then goes to the real store through the bound original. If
    // the sign-out deleted first, the late write would bring the token back and the null check on
    // the store would fail.
    vi.spyOn(fakes.secureStore, 'write').mockImplementation(async (key, value) => {
      await written.promise;
      await write(key, value);
    });
    const saving = login.saveTokenInfo(REFRESHED);
    await vi.waitFor(() => expect(fakes.secureStore.write).toHaveBeenCalled());

    const signingOut = login.logout();
    // Every step the sign-out can take without waiting for the write runs before the write lands.
    await new Promise((resolve) => setImmediate(resolve));
    written.release();
    await Promise.all([saving, signingOut]);
    await expectSignedOutWithNothingStored(login);
  });
});
