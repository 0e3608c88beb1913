import { languagePart } from '../../utils/internationalization/language_names';
import { LanguageConfig } from '../../utils/internationalization/language_config';
import { updateLanguageCache } from '../../utils/internationalization/language_cache';
import { RegionService } from '../../services/region/region_service';
import { CountryService, type CountryCheckOutcome } from '../../services/country/country_service';
import { afterCountryCheck } from '../../state/privacy/privacy_after_country_check';
import { loadedBehaviourLog } from '../../../vlm_log';
import { bus } from '../../../vlm_common';
import { analyticsClients } from '../../services/statistics/lazy_analytics';
import { ShopService } from '../../services/shop/shop_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { LoginController } from '../../state/login/login_controller';
import { loginNeighbours } from '../../state/login/login_neighbours';
import { checkHomeSectionsCache } from '../../state/main_page/home_start_cache';
import { initRegisteredHomeData } from '../../state/main_page/home_presence';
import { logCaughtFailure } from '../../utils/caught_failure';
import { firstScreen } from '../../state/main_page/first_screen';
import { homeController } from '../common/routers/home_controller_loader';
import { privacyDialog } from '../common/routers/privacy_dialog_loader';

/** What a login posts for the wishlist controller, which merges the anonymous wishlist into the account's. */
const WISHLIST_UPDATE_EVENT = 'update wishlist';
/** The coupons' owner; its code stays off the first screen. */
const coupons = () => import('./main_page_coupons');
const couponManager = () => coupons().then((module) => module.manager());
/** The main page's badge listeners and the manager's observers standing for them (null until the manager is there). */
const couponListeners = new Map<(verifiedCoupons: number) => void, (() => void) | null>();
/** The favourite designers' service; its code stays off the first screen. */
const favouriteBrands = () => import('../../services/favourite_brand/favourite_brand_service').then((module) => new module.FavouriteBrandService());
/** The wishlist's code, with the flag that tells whether one of its queries runs. */
const wishlist = () => Promise.all([import('../../state/wishlist/wishlist_controller'), import('../../services/wishlist/wish_service')]);

/**
 * What the main page asks of features, each through a call that loads the feature's code only when
 * it is first needed, so none of it comes with the first screen.
 */
export const mainPageSeams = {
  /**
   * The one wishlist controller, made once `codeWanted` resolves (its code comes with the tabs; the
   * landing steps do without it). A login before then brings it at once and is handed on to it.
   */
  registerWishlistController(codeWanted: Promise<unknown>): void {
    let login: { account: unknown } | null = null;
    const early = (account?: unknown) => {
      login = { account };
      register();
    };
    let registering = false;
    const register = () => {
      if (registering) return;
      registering = true;
      void wishlist()
        .then(([{ WishlistController }]) => {
          void WishlistController.to;
          bus.off(WISHLIST_UPDATE_EVENT, early);
          if (login) bus.emit(WISHLIST_UPDATE_EVENT, login.account);
        })
        .catch((error: unknown) => logCaughtFailure('MainPage', 'WishlistController', error));
    };
    bus.on(WISHLIST_UPDATE_EVENT, early);
    void codeWanted.then(register);
  },
  getDepartmentPreferenceCache(): void {
    void LoginController._getLoginController().getDepartmentPreferenceCache();
  },
  /** The sections cached for this country and language, as start-up found them; the home page starts from them. */
  handHomeSectionsCache(reading: Promise<unknown>): Promise<void> {
    return checkHomeSectionsCache(reading);
  },
  getRegionListFromServer(): Promise<void> {
    return new RegionService().getRegionListFromServer();
  },
  /** The locale table's refresh, whose code comes with it once the first screen is up. */
  async updateLocales(): Promise<void> {
    const { refreshLocales, updateCountryLanguageStorage } = await import('../../services/home/home_locales_refresh');
    await refreshLocales();
    await updateCountryLanguageStorage();
  },
  /** Loads the dismissed codes and starts the coupons' heartbeat. */
  couponManagerInit(): void {
    void couponManager()
      .then((manager) => manager.init())
      .catch((error: unknown) => logCaughtFailure('MainPage', 'CouponManager.init', error));
  },
  /** The listener hears the number of verified coupons now and at every change. */
  observeCouponChange(listener: (verifiedCoupons: number) => void): void {
    void couponManager()
      .then((manager) => {
        // Removed before the manager's code arrived: nothing to observe.
        if (!couponListeners.has(listener)) return;
        const observer = () => listener(manager.verifiedCoupons.length);
        couponListeners.set(listener, observer);
        manager.observeCouponChange(observer);
      })
      .catch((error: unknown) => logCaughtFailure('MainPage', 'observeCouponChange', error));
    couponListeners.set(listener, null);
  },
  unobserveCouponChange(listener: (verifiedCoupons: number) => void): void {
    const observer = couponListeners.get(listener);
    couponListeners.delete(listener);
    if (observer) void couponManager().then((manager) => manager.unobserveCouponChange(observer));
  },
  /** A dispatch under a new tracker of `page`. */
  dispatchCoupons(page: string): void {
    void coupons()
      .then((module) => module.dispatchCouponsOnPage(page))
      .catch((error: unknown) => logCaughtFailure('MainPage', 'dispatchCoupons', error));
  },
  couponManagerDispose(): void {
    void couponManager().then((manager) => manager.dispose());
  },
  updateLanguageCache(): Promise<void> {
    return updateLanguageCache();
  },
  /**
   * The packaged or kept table draws the first screen; the published one replaces its wordings when
   * it arrives. Its download and digest code, and the requests, wait for the first screen.
   */
  loadLanguageRemoteConfig(): void {
    void firstScreen.shown().then(() => LanguageConfig.loadRemoteConfig());
  },
  /** The part of the language name before the first "_" ("en" for "en_US", "zh-Hant" as it is). */
  async setSiteLang(): Promise<void> {
    const language = languagePart(LanguageConfig.currentLanguage);
    // Events sent after this wait behind it in the clients' line, so none goes out with the old language.
    analyticsClients.call(({ FirebaseAnalyticsService }) => FirebaseAnalyticsService._getInstance().setSiteLang(language));
  },
  startRiskified(): Promise<void> {
    return analyticsClients.ask(({ RiskifiedService }) => RiskifiedService._getInstance().start(), undefined);
  },
  disposeRiskified(): void {
    analyticsClients.call(({ RiskifiedService }) => RiskifiedService._getInstance().dispose());
  },
  /** The start-up country check: the country code, or empty for a blocked country or a failed lookup. */
  checkCountryState(callback: (countryCode: string, outcome: CountryCheckOutcome) => Promise<void>): Promise<void> {
    return CountryService.checkCountryState(callback);
  },
  /** The consent step that follows the check: the dialog in the EEA, else "not required"; then all consents when none is stored. */
  afterCountryCheck(countryCode: string, outcome: CountryCheckOutcome): Promise<void> {
    return afterCountryCheck(countryCode, outcome, privacyDialog);
  },
  /**
   * The home page's sections fetched ahead while the first-run steps show. The database and the
   * home code it needs wait for the first screen, as the rest of the cache work does.
   */
  preloadHomeDataIfNeeded(): void {
    void firstScreen
      .shown()
      .then(homeController)
      .then((HomepageController) => HomepageController.preloadHomeDataIfNeeded())
      .catch(() => undefined);
  },
  requestPrimaryShop(): void {
    // Without the home code (offline, say) the next tab tap or return to the app asks again.
    void homeController()
      .then((HomepageController) => HomepageController.requestPrimaryShop())
      .catch(() => undefined);
  },
  getPrimaryShopConfig(): Promise<void> {
    return new ShopService().getPrimaryShopConfig();
  },
  /** A home-tab tap reloads the sections; before the home page is registered there is nothing to reload. */
  initHomeData(): void {
    initRegisteredHomeData();
  },
  /** Before a page has loaded the behaviour queue, nothing is queued. */
  flushBehaviourEvents(): Promise<void> {
    return loadedBehaviourLog.tracker?.flush() ?? Promise.resolve();
  },
  disposeBehaviourTracker(): void {
    loadedBehaviourLog.tracker?.dispose();
  },
  logScreen(path: string, title?: string): void {
    StatisticsService._getInstance().logScreen(path, title === undefined ? {} : { title });
  },
  /** A home or wishlist tab tap reloads the wishlist, unless one of its queries is still on its way. */
  refreshWishList(skipCoupons: boolean): void {
    void wishlist()
      .then(([{ WishlistController }, { WishService }]) => (WishService.isQueryingWishList ? undefined : WishlistController.to.refreshWishList(skipCoupons)))
      .catch((error: unknown) => logCaughtFailure('MainPage', 'refreshWishList', error));
  },
  /** Leaving the wishlist tab (or opening the bag from its badge) takes the products moved to the bag out of the wishlist. */
  resetGotoBag(): void {
    void wishlist()
      .then(([{ WishlistController }]) => WishlistController.to.resetGotoBag())
      .catch((error: unknown) => logCaughtFailure('MainPage', 'resetGotoBag', error));
  },
  /** The profile page's department again, when its controller is registered (its module fills the entry as it loads). */
  updateDepartment(): void {
    loginNeighbours.updateProfileDepartment();
  },
  /** A designers-tab tap or the return to the foreground: the favourite designers' pending changes out, the account's list in. */
  syncAndFetchFavouriteBrands(): void {
    void favouriteBrands()
      .then((service) => service.syncAndFetchFavouriteBrands())
      .catch((error: unknown) => logCaughtFailure('MainPage', 'syncAndFetchFavouriteBrands', error));
  },
  /** Going to the background sends the favourite designers' pending changes at once. */
  pushFavouriteBrands(): void {
    void favouriteBrands()
      .then((service) => service.pushFavouriteBrands())
      .catch((error: unknown) => logCaughtFailure('MainPage', 'pushFavouriteBrands', error));
  },
  pauseAttribution(): void {
    analyticsClients.call(({ AdjustAnalyticsService }) => AdjustAnalyticsService.adjust.onPause());
  },
  resumeAttribution(): void {
    analyticsClients.call(({ AdjustAnalyticsService }) => AdjustAnalyticsService.adjust.onResume());
  },
};
