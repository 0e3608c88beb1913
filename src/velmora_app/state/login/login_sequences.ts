/*
 * Carries the app through a change of session. `login` opens the sign-in flow, and `doAfterLogin`
 * loads the account and then brings the bag, saved cards, tracking, coupons and wishlist in line
 * with it; `logout` clears the session first and then resets the same neighbours. The session's
 * state lives on the controller passed in, and effects on neighbours go through `services`, looked
 * up at each call so that a replaced entry takes effect. Work that later steps depend on is
 * awaited or chained, and the rest is started without waiting.
 */
import { container, Nav } from '../../../kit';
import { CacheName, VelmoraCacheManager } from '../../../local_storage';
import { bus } from '../../../vlm_common';
import { VelmoraLoading } from '../../../vlm_loading';
import { VlmAuth, type AuthToken } from '../../../vlm_auth';
import { SPMType, VlmPageTracker, VlmTrackingEventType } from '../../../vlm_log';
import { NewRelicServiceMobile } from '../../../vlm_monitor';
import { setMaskedEmail, setUserId } from '../../../vlm_monitor/newrelic/newrelic_identity';
import { LoadingType } from '../../../vlm_network';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { CouponManager } from '../../services/coupon/coupon_manager';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { HomeService } from '../../services/home/home_service';
import { DataPrivacyService } from '../../services/privacy/data_privacy_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { WishlistCollectionManager } from '../wishlist/wishlist_collection_manager';
import { WishlistController } from '../wishlist/wishlist_controller';
import { WishlistService } from '../../services/wishlist/wishlist_service';
import { homeControllerKey } from '../main_page/home_presence';
import { loginNeighbours } from './login_neighbours';
import { LoginController } from './login_controller';
import { LoginSourceType, type LoginOptions } from './login_options';

export { LoginSourceType, type LoginOptions } from './login_options';

// The bag and the saved cards load with the first page that needs them, not with start-up.
const bag = async () => (await import('../shopping_cart/shopping_cart_page_controller')).ShoppingCartPageController.to;
const savedCards = async () => (await import('../../services/checkout/fast_checkout_tokenization')).FastCheckoutTokenization.instance;

const later = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The neighbours the sign-in and sign-out sequences call, one entry per step, in one place so a
 * test can record their order.
 */
const services = {
  // Does nothing while the home page's module has not set its key, or while no home controller is
  // registered.
  rebuildHome: (): void => {
    const home = homeControllerKey.current;
    if (home) container.maybeFind(home)?.update();
  },
  reloadVipProductPages: async (): Promise<void> => loginNeighbours.reloadOpenProductPagesForVip(),
  convertToAccountCart: async (): Promise<void> => (await bag()).convertToAccountCart(),
  loadSavedCards: async (): Promise<void> => (await savedCards()).loadWhenLogin(),
  saveToken: (login: LoginController, token: AuthToken): Promise<void> => login.saveTokenInfo(token),
  /** The push service learns the e-mail only while the shopper allows functional cookies. */
  pushEmail: (email: string): void => {
    if (!new DataPrivacyService().currentDataPrivacySettings.functionalEnable) return;
    // The external id is set only after the e-mail has been accepted; if setting the e-mail fails,
    // the id is not sent.
    analyticsClients.call(({ OneSignalService }) => {
      const push = OneSignalService._getInstance();
      return push.setEmail(email).then(() => push.setExternalUserId(email));
    });
  },
  monitorUser: (userId: string, email: string): void => {
    void setUserId(userId);
    void setMaskedEmail(email);
  },
  logLogin: (): void => StatisticsService._getInstance().logLogin(),
  identify: (properties: Record<string, unknown>): void => analyticsClients.call(({ GoSquaredService }) => GoSquaredService._getInstance().identify(properties)),
  updateOrdersCache: (): Promise<void> => new HomeService().updateOrdersCache(),
  refreshWishlistHearts: (): void => {
    // The cache is cleared before the notification, so a listener that reads it at once does not
    // find the previous session's hearts.
    const hearts = new WishlistCollectionManager();
    hearts.clearCache();
    hearts.notifyAll();
    void new WishlistService().updateWishList();
  },
  dispatchCoupons: (tracker: VlmPageTracker): Promise<void> => new CouponManager().dispatchCoupons(tracker),
  dropCoupons: (): void => new CouponManager().clearAccountCoupons(),
  syncFavouriteBrands: (): Promise<void> => new FavouriteBrandService().syncAndFetchFavouriteBrands(),
  emitWishlistUpdate: (login: LoginController): void => bus.emit('update wishlist', login.account),
  // Takes the token as an argument because the sign-out clears the controller's own while this
  // request is under way.
  serverLogout: (token: AuthToken): Promise<boolean> => VlmAuth.instance.service.logout(token.accessToken, token.refreshToken, token.userId),
  clearWishlist: (): void => {
    const wishlist = new WishlistService();
    void wishlist.clearWishList();
    wishlist.getWishlist();
    new WishlistCollectionManager().clearCache();
    WishlistController.to.resetWishListWhenLoginOut();
  },
  convertToAnonymousCart: async (): Promise<void> => (await bag()).convertToAnonymousCart({ loadingType: LoadingType.display }),
  unidentify: (): void => analyticsClients.call(({ GoSquaredService }) => GoSquaredService._getInstance().unidentify()),
  forgetSavedCards: (): void => {
    void savedCards().then((cards) => cards.logout());
  },
  logLogout: (): void => StatisticsService._getInstance().logLogout(),
  dropOrderCaches: (): void => {
    const caches = new VelmoraCacheManager();
    caches.clearMemory(CacheName.orderList, 'MYORDERSCACHE');
    caches.clearMemory(CacheName.returnList, 'RETURNSCACHE');
  },
};

/** The GoSquared identity: by e-mail when the account has one, with the names it has. */
function identifyProperties(login: LoginController): Record<string, unknown> | null {
  const account = login.account;
  if (!account) return null;
  const properties: Record<string, unknown> = { id: account.id };
  const email = account.emailRecords?.[0]?.address;
  if (email) {
    properties.email = email;
    properties.id = `email:${email}`;
  }
  if (account.name) properties.name = account.name;
  if (account.firstName) properties.first_name = account.firstName;
  if (account.lastName) properties.last_name = account.lastName;
  // The full name is composed only when the account has none and both parts are there: Ada and
  // Lovell give `Ada Lovell`, which also becomes the username. With a first name alone, `name`
  // stays unset and the username is empty.
  if (properties.name === undefined && account.firstName && account.lastName) properties.name = `${account.firstName} ${account.lastName}`;
  properties.username = properties.name ?? '';
  return properties;
}

/**
 * Completes a sign-in once a token is there. It stops early without a usable token, after a
 * sign-out during a wait, or when the load gives no account id; in these cases the flow's token is
 * not stored and no sign-in is logged.
 */
async function doAfterLogin(login: LoginController, fromType: LoginSourceType, isFromVip: boolean, token: AuthToken | null, tracker: VlmPageTracker): Promise<void> {
  if (!token || token.accessToken === '') {
    VelmoraLoading.dismiss();
    return;
  }
  // A sign-out during the account load ends this sign-in too: the steps below would restore its session.
  const session = login.sessionMark();
  await login.queryAccount({ loadingType: LoadingType.none });
  const account = login.account;
  // Compared before the account is looked at, because a sign-out also leaves the controller
  // without one.
  if (!login.isCurrentSession(session)) {
    VelmoraLoading.dismiss();
    return;
  }
  if (!account?.id) {
    await later(200);
    VelmoraLoading.dismiss();
    return;
  }
  // Set before the home page is rebuilt, so that the rebuild already sees a signed-in shopper.
  login.isLogin.value = true;
  tracker.trackClick({}, 'login', '', '', { eventType: VlmTrackingEventType.userAccount });
  if (fromType !== LoginSourceType.landingPage) {
    services.rebuildHome();
    if (isFromVip) await services.reloadVipProductPages();
    // The reload above is another wait in which a sign-out can happen, so the mark is compared
    // again before anything is stored or reported.
    if (!login.isCurrentSession(session)) return;
  }
  void services.convertToAccountCart().then(() => services.loadSavedCards());
  const email = account.emailRecords?.[0]?.address ?? '';
  // The account query may have refreshed the token meanwhile; the one it gave is the one to keep.
  void services.saveToken(login, login.authToken ?? token);
  services.pushEmail(email);
  services.monitorUser(account.userId ?? '', email);
  services.logLogin();
  const properties = identifyProperties(login);
  if (properties) services.identify(properties);
  void services.updateOrdersCache();
  services.refreshWishlistHearts();
  void services.dispatchCoupons(tracker);
  void services.syncFavouriteBrands();
  services.emitWishlistUpdate(login);
}

async function login(controller: LoginController, options: LoginOptions): Promise<void> {
  const { callback, continueShopping = true, fromType = LoginSourceType.others, isFromVip = false, isRegister = false, routeId = null, successLoginCallback } = options;
  void NewRelicServiceMobile.startInteraction(`click_${isRegister ? 'register' : 'login'}`).then((id) => NewRelicServiceMobile.endInteraction(id));
  const tracker = new VlmPageTracker('login');
  // The sign-in's page view and its account event say where it was opened: the profile, or elsewhere.
  tracker.logParam = new SPMType({ page: fromType === LoginSourceType.profile ? 'profile' : '' });
  tracker.trackPageView();
  // The landing page gets no hook: its post-login work runs further down, after the flow has
  // closed and `callback` has been called.
  const afterLogin =
    fromType === LoginSourceType.landingPage
      ? null
      : async (token: AuthToken | null) => {
          // The token is in place before the account is queried; a null result leaves the earlier
          // one untouched.
          controller.authToken = token ?? controller.authToken;
          await doAfterLogin(controller, fromType, isFromVip, token, tracker);
        };
  const onResult = (result: AuthToken | null) => {
    // A token alone is not success: the account must have loaded too. The hook above has been
    // awaited by the time the flow reports, so the account is already there.
    if (result && controller.account?.id) successLoginCallback?.();
  };
  const token = await VlmAuth.instance.start(isRegister, continueShopping, fromType === LoginSourceType.landingPage ? null : onResult, routeId, afterLogin);
  if (fromType !== LoginSourceType.landingPage) return;
  if (token) controller.authToken = token;
  // Only the landing page uses `callback`, and it must not count on the account, which loads in
  // the next step; `successLoginCallback` comes after that.
  if (token && callback) callback();
  await doAfterLogin(controller, fromType, isFromVip, token, tracker);
  if (controller.account?.id) successLoginCallback?.();
}

/** `token` is the one the session had; the controller may have dropped it from memory already. */
async function logout(controller: LoginController, token: AuthToken | null = controller.authToken): Promise<void> {
  // Started before the token is cleared and not awaited, so a slow or failing server does not hold
  // up the local sign-out.
  if (token) void services.serverLogout(token);
  // Awaited, so that a token write still under way cannot land after the deletion and restore the
  // session at the next start.
  await controller.clearTokenInfo();
  controller.account = null;
  controller.isLogin.value = false;
  // Set after the flag, so the signed-out name shows rather than an empty one.
  controller.userName.value = controller.displayName();
  await controller.removeStoredAccount();
  // From here on the token, the account and the flag are already cleared, so the neighbours see
  // the signed-out state.
  services.clearWishlist();
  void services.convertToAnonymousCart();
  // The old account's coupons go before the next line dispatches again for the signed-out shopper.
  services.dropCoupons();
  void services.dispatchCoupons(new VlmPageTracker('profile'));
  services.unidentify();
  services.forgetSavedCards();
  services.logLogout();
  services.dropOrderCaches();
  void services.syncFavouriteBrands();
  controller.update();
  backToRoot();
}

/** Leaves every page above the root, when an app is on screen. */
function backToRoot(): void {
  try {
    Nav.until((route) => route.settings.name === '/');
  } catch {
    // No app on screen yet: there are no pages to leave.
  }
}

/**
 * Shares the very `services` object the functions read, so replacing an entry through this export
 * changes what they call.
 */
export const loginSequences = { services, login, logout, doAfterLogin };
