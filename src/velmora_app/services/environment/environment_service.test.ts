/*
 * Runs EnvironmentService.checkEnvironment on an in-memory platform and asserts which clearing
 * steps ran, in what order, and which environment text is stored afterwards. A test puts the
 * previous environment into the key-value store where it needs one, fixes the current one with
 * startAs, then calls the check. Spies wrapped around the real clearing methods push a name into
 * one shared list and then call through, so the order of steps and their real effects can both be
 * asserted.
 */
import { resetKit } from '../../../kit';
import { LOCAL_CART_ROW, LocalStorage, LocalStorageInterface, SqfliteManager, resetStorageForTesting } from '../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../platform';
import { ConfigEnvironments, TEST_ENV_STORAGE_KEY, resetConfigForTesting } from '../../../vlm_config';
import { DCR_APP_ID_KEY, DCR_APPROVE_TOKEN_EXPIRED_KEY, DCR_APPROVE_TOKEN_KEY, VlmDcr } from '../../../vlm_dcr';
import { DI, RegisterDI } from '../../../vlm_di';
import { LoginController } from '../../state/login/login_controller';
import { ShoppingCartPageController } from '../../state/shopping_cart/shopping_cart_page_controller';
import { LocalStorageInterfaceImp } from '../local_storage/local_storage_interface_imp';
import { WISHLIST_KEY, WISHLIST_SELECT_KEY, WishlistService } from '../wishlist/wishlist_service';
import { APP_ENVIRONMENT_KEY, EnvironmentService } from './environment_service';

let fakes: MemoryPlatform;
let cleared: string[];
/** What a switch of environment clears, in order; the logout empties the wishlist again as a step of its own. */
const CLEARED_ON_SWITCH = ['wishlist', 'bag', 'login', 'wishlist', 'registration'];

/** The user data of a shopper who used the app against another environment. */
async function seedShopperData(): Promise<void> {
  fakes.keyValue.setItem(WISHLIST_KEY, '["p1"]');
  fakes.keyValue.setItem(WISHLIST_SELECT_KEY, '["p1"]');
  await new SqfliteManager().setString(LOCAL_CART_ROW, '{"_id":"cart-1"}');
  for (const key of [DCR_APP_ID_KEY, DCR_APPROVE_TOKEN_KEY, DCR_APPROVE_TOKEN_EXPIRED_KEY]) await fakes.secureStore.write(key, 'x');
  new VlmDcr().appId = 'app-1';
  LoginController._getLoginController().isLogin.value = true;
}

/**
 * Each name is pushed before the real method runs, so a step nested in another is listed after its
 * parent. That is why the wishlist appears a second time right after the login: the logout clears
 * it again.
 */
function recordClearing(): void {
  const record = <T extends object>(target: T, method: keyof T & string, name: string) => {
    // The original is bound before the spy replaces it; looked up later, the method would be the
    // spy itself and call itself without end.
    const original = (target[method] as () => Promise<void>).bind(target);
    vi.spyOn(target, method as never).mockImplementation((async () => {
      cleared.push(name);
      await original();
    }) as never);
  };
  record(new WishlistService(), 'clearWishList', 'wishlist');
  record(ShoppingCartPageController.to, 'clearCart', 'bag');
  record(LoginController._getLoginController(), 'logout', 'login');
  record(new VlmDcr(), 'clearDcrData', 'registration');
}

/**
 * Null turns the online switch on, which these tests expect to give "production"; a name turns it
 * off and stores that name as the test environment. Both are set before initData runs.
 */
async function startAs(environment: string | null): Promise<void> {
  ConfigEnvironments.globalOnlineSwitch = environment === null;
  if (environment) fakes.keyValue.setItem(TEST_ENV_STORAGE_KEY, environment);
  await ConfigEnvironments.initData();
}

const storedEnvironment = () => fakes.keyValue.getItem(APP_ENVIRONMENT_KEY);

beforeEach(async () => {
  fakes = installMemoryPlatform();
  resetStorageForTesting();
  resetConfigForTesting();
  VlmDcr.resetForTesting();
  WishlistService.resetForTesting();
  DI.shared().reset();
  RegisterDI.registerFactory(LocalStorageInterface, () => new LocalStorageInterfaceImp());
  await new LocalStorage().initStorage();
  await new SqfliteManager().init();
  cleared = [];
  // The spies sit on the shared instances, so they are attached last, after the resets and the
  // storage set-up.
  recordClearing();
});

afterEach(() => {
  resetKit();
  resetConfigForTesting();
  DI.shared().reset();
  vi.restoreAllMocks();
});
// The logout of a switch loads the login's sequences and account code and the trackers in the
// background; the file's environment must outlive those loads.
afterAll(async () => {
  await import('../../state/login/login_sequences');
  await import('../../state/login/login_account');
  await import('../statistics/analytics_clients');
});

describe('EnvironmentService.checkEnvironment', () => {
  it('clears nothing on the first start and records the environment as JSON text', async () => {
    await startAs(null);
    await EnvironmentService.checkEnvironment();
    expect(cleared).toEqual([]);
    expect(storedEnvironment()).toBe('"production"');
  });

  // The stored text is JSON, so '""' decodes to an empty string, which counts as a first start and
  // not as a change.
  it.each([
    ['the same environment', '"production"'],
    ['an empty text', '""'],
  ])('clears nothing when it finds %s', async (_case, stored) => {
    fakes.keyValue.setItem(APP_ENVIRONMENT_KEY, stored);
    await startAs(null);
    await EnvironmentService.checkEnvironment();
    expect(cleared).toEqual([]);
    expect(storedEnvironment()).toBe('"production"');
  });

  it('clears wishlist, bag, login and registration once, in that order, when a store build finds "uat2"', async () => {
    fakes.keyValue.setItem(APP_ENVIRONMENT_KEY, '"uat2"');
    await seedShopperData();
    await startAs(null);
    await EnvironmentService.checkEnvironment();
    expect(cleared).toEqual(CLEARED_ON_SWITCH);
    expect(storedEnvironment()).toBe('"production"');
    expect([fakes.keyValue.getItem(WISHLIST_KEY), fakes.keyValue.getItem(WISHLIST_SELECT_KEY)]).toEqual([null, null]);
    // Country and language matching are switched off, so the null cannot come from a row that
    // merely belongs to another country or language.
    expect(await new SqfliteManager().getString(LOCAL_CART_ROW, { matchCountry: false, matchLang: false })).toBeNull();
    expect(LoginController._getLoginController().isLogin.value).toBe(false);
    expect([new VlmDcr().appId, fakes.secureStore.entries.size]).toEqual(['', 0]);

    // The first check stored "production", so the second finds no difference and the list keeps
    // its five names.
    await EnvironmentService.checkEnvironment();
    expect(cleared).toHaveLength(CLEARED_ON_SWITCH.length);
  });

  it('clears when a test build switched to another environment', async () => {
    fakes.keyValue.setItem(APP_ENVIRONMENT_KEY, '"production"');
    await startAs('uat');
    await EnvironmentService.checkEnvironment();
    expect(cleared).toEqual(CLEARED_ON_SWITCH);
    expect(storedEnvironment()).toBe('"uat"');
  });

  // The object holds the word production, yet only a decoded string is compared with the current
  // name, so it counts as changed just as 5 does.
  it.each([
    ['a number', '5'],
    ['an object', '{"env":"production"}'],
  ])('treats a stored value that is %s as another environment', async (_case, stored) => {
    fakes.keyValue.setItem(APP_ENVIRONMENT_KEY, stored);
    await startAs(null);
    await EnvironmentService.checkEnvironment();
    expect(cleared).toEqual(CLEARED_ON_SWITCH);
    expect(storedEnvironment()).toBe('"production"');
  });

  it('stops at a failing step and records nothing, so the next check tries again', async () => {
    fakes.keyValue.setItem(APP_ENVIRONMENT_KEY, '"uat2"');
    await startAs(null);
    // The one-time rejection takes the place of the recording wrapper, so "bag" is not pushed and
    // the list ends at the wishlist.
    vi.spyOn(ShoppingCartPageController.to, 'clearCart').mockRejectedValueOnce(new Error('database is locked'));
    await expect(EnvironmentService.checkEnvironment()).rejects.toThrow('database is locked');
    expect(cleared).toEqual(['wishlist']);
    expect(storedEnvironment()).toBe('"uat2"');
  });
});
