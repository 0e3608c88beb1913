import { seam } from '../../../kit';

/** A storefront tag as collection links need it. */
export interface LinkTag {
  name: string;
  displayTitle: string | null;
}

export interface JumpToProductListOptions {
  externalLink?: string;
  needNestedRoute: boolean;
  refererLink?: string;
  routeId?: number;
  sectionFloor: string;
}

/** The home tab's controller as links reach it: it opens a collection's product list. */
export interface HomeLinkTarget {
  jumpToProductListPage(url: string, tags: LinkTag[], position: string, section: string, options: JumpToProductListOptions): void;
}

/**
 * What the services' adapters read of the main page and ask of the pages it opens; the app installs
 * it at start-up from the main page's seams (its controller, the home page's key, the tab bar's key).
 */
export interface MainPageView {
  /** The current tab's nested navigator; null before the main page exists. */
  currentRouteId(): number | null;
  /** The selected tab; 0 before the main page exists. */
  currentTabIndex(): number;
  /** True until a home page is registered: the shopper is still in the first-run steps. */
  isOnboard(): boolean;
  /**
   * The home tab's controller while it is registered, whatever of its neighbours' code has arrived;
   * null before the home tab and while a new one replaces it.
   */
  homeTab(): HomeLinkTarget | null;
  /** The tab bar; shown when there is none yet. */
  tabBarIsDisplaying(): boolean;
  hideTabBar(): void;
  /** Slides the tab bar in; `animated` false shows it at once. */
  showTabBar(animated?: boolean): void;
  /** The legal pages, whose code loads on the tap. */
  goToTermsConditions(): Promise<void>;
  goToPrivacyCookiePolicy(): Promise<void>;
  /** Asks for the notification permission where the system still allows it; always true. */
  requestNotificationPermission(): Promise<boolean>;
}

let view: MainPageView | null = null;
seam('mainPageView', () => ({ installMainPageView: view }));

export function installMainPageView(installed: MainPageView): void {
  view = installed;
}

export function mainPageView(): MainPageView {
  if (!view) throw new Error('The main page view is not installed: RegisterComponents.register installs it at start-up');
  return view;
}
