/**
 * What the main page asks of features that are not built yet. Each entry keeps its call in its place
 * and does nothing (or the least that lets the page go on) until its owner replaces it; the comment
 * names the call that takes its place.
 */
export const mainPageSeams = {
  /** `WishlistController` registered at start-up (wishlist). */
  registerWishlistController(): void {},
  /** `LoginController.getDepartmentPreferenceCache` (sign-in). */
  getDepartmentPreferenceCache(): void {},
  /** The cached home sections handed to `HomepageController.initHomeDataCaChe` (home). */
  handHomeSectionsCache(_found: boolean, _sections: unknown): void {},
  /** `RegionService.getRegionListFromServer` (region list). */
  getRegionListFromServer(): void {},
  /** `HomeService.getLocale` and `HomeService.updateCountryLanguageStorage` (locales). */
  updateLocales(): void {},
  /** `CouponManager.init` (coupons). */
  couponManagerInit(): void {},
  /** `CouponManager.observeCouponChange`: the listener gets the number of verified coupons, once at once. */
  observeCouponChange(listener: (verifiedCoupons: number) => void): void {
    listener(0);
  },
  /** `CouponManager.unobserveCouponChange`. */
  unobserveCouponChange(_listener: (verifiedCoupons: number) => void): void {},
  /** `CouponManager.dispatchCoupons` with a page tracker of `page` (coupons). */
  dispatchCoupons(_page: string): void {},
  /** `CouponManager.dispose` (coupons). */
  couponManagerDispose(): void {},
  /** `Messages.updateLanguageCache` (translation tables). */
  async updateLanguageCache(): Promise<void> {},
  /** `LanguageConfig.loadRemoteConfig` (language configuration). */
  loadLanguageRemoteConfig(): void {},
  /** `FirebaseAnalyticsService.setSiteLang` (analytics). */
  async setSiteLang(_language: string): Promise<void> {},
  /** `RiskifiedService.start` / `dispose` (fraud reporting). */
  startRiskified(): void {},
  disposeRiskified(): void {},
  /**
   * `CountryService.checkCountryState` (country check). Without the check there is no country to
   * report, which the page treats like a lookup that found none.
   */
  checkCountryState(callback: (countryCode: string) => void): void {
    callback('');
  },
  /** `GlobalSettingsController`'s EEA flag (region settings). */
  isEea(): boolean {
    return false;
  },
  /** `PrivacySettingsDialog.showPrivacyIfNeed` (privacy). */
  async showPrivacyIfNeed(): Promise<void> {},
  /** `DataPrivacyService.setPrivacySettingsConfirmed` and `acceptAllIfNotSet` (privacy). */
  setPrivacySettingsConfirmed(_confirmed: boolean): void {},
  acceptAllIfNotSet(): void {},
  /** `HomepageController.preloadHomeDataIfNeeded` (home). */
  preloadHomeDataIfNeeded(): void {},
  /** `HomepageController.requestPrimaryShop` (home). */
  requestPrimaryShop(): void {},
  /** `ShopService.getPrimaryShopConfig` without overlay (home). */
  getPrimaryShopConfig(): void {},
  /** `HomepageController.initHomeData`, when a home controller is registered (home). */
  initHomeData(): void {},
  /** `VlmTracker.flush` / `dispose` (behaviour tracking). */
  flushBehaviourEvents(): void {},
  disposeBehaviourTracker(): void {},
  /** `StatisticsService.logScreen` (analytics). */
  logScreen(_path: string, _title?: string): void {},
  /** `WishlistController.refreshWishList` / `resetGotoBag`, when a wishlist controller is registered (wishlist). */
  refreshWishList(_skipCoupons: boolean): void {},
  resetGotoBag(): void {},
  /** `ProfilePageController.updateDepartment`, when a profile controller is registered (profile). */
  updateDepartment(): void {},
  /** `FavouriteBrandService.syncAndFetchFavouriteBrands` / `pushFavouriteBrands` (favourite designers). */
  syncAndFetchFavouriteBrands(): void {},
  pushFavouriteBrands(): void {},
  /** Attribution paused and resumed with the app (attribution). */
  pauseAttribution(): void {},
  resumeAttribution(): void {},
  /** Connectivity back: `RegionService.getRegionListFromServer` unless the list is loading or loaded (region list). */
  refreshRegionListIfNeeded(): void {},
};
