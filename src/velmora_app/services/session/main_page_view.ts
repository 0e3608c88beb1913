import { seam } from '../../../kit';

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
  /** The tab bar; shown when there is none yet. */
  tabBarIsDisplaying(): boolean;
  hideTabBar(): void;
  showTabBar(): void;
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
