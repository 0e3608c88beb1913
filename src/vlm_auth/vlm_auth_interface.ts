/** What the auth package needs of the application; the app registers its adapter at start-up. */
export abstract class VlmAuthInterface {
  /** True before the main tabs exist, during the first-run steps. */
  abstract get isOnboard(): boolean;

  /** The nested navigator id of the current main tab, or null when the main page is not there. */
  abstract currentNestedRouteId(): number | null;

  /** Whether the tab bar is on screen; true when that cannot be told. */
  abstract tabBarIsDisplaying(): boolean;

  abstract hideTabBar(): void;

  abstract showTabBar(): void;

  /** Opens the storefront's terms page; an app without one opens nothing. */
  goToTermsConditions(): void {}

  /** Opens the storefront's privacy and cookie policy page; an app without one opens nothing. */
  goToPrivacyCookiePolicy(): void {}
}
