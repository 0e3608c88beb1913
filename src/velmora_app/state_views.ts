import { container, forTap, lazyModule } from '../kit';
import { installOrderRequestSources } from './data/session/order_request_sources';
import { installRegionSettings } from './data/session/region_settings';
import { RegionService } from './services/region/region_service';
import { installBannerLinks } from './services/home/banner_home';
import { installBagLoader } from './services/session/bag_state';
import { installMainPageView } from './services/session/main_page_view';
import { installSignInState } from './services/session/sign_in_state';
import { installWishlistLoader } from './services/session/wishlist_state';
import { LoginController } from './state/login/login_controller';
import { registeredHome } from './state/main_page/home_presence';
import { LandingPageController } from './state/main_page/landing_page_controller';
import { MainPageController } from './state/main_page/main_page_controller';
import { tabBarOffsetAnimationKey } from './state/main_page/tab_bar_offset_key';
import { GlobalSettingsController } from './state/settings/global_settings_controller';
import { fromTable } from './page_flows';

/** The storefront pages' opener; it opens on a tap, so its code (and its list of chunks) comes after the first screen. */
const htmlManage = fromTable((loaders) => loaders.htmlManage);

/**
 * Gives the lower layers their view of what sits above them: the app-wide state, each controller
 * made on first use as before, and the services the order records read. Installed as hooks rather
 * than locator entries: tests reset the locator freely.
 */
export function installStateViews(): void {
  installRegionSettings({
    settings: () => GlobalSettingsController.to,
    ifMade: () => container.maybeFind(GlobalSettingsController) ?? null,
  });
  installOrderRequestSources({
    regionList: () => new RegionService().regionList,
    // The payment log's code is not in the first load; the line is written once it is there.
    logPaymentError: (method, json, deviceUid) => void import('./services/checkout/payment_log').then(({ logPaymentError }) => logPaymentError(method, json, deviceUid)),
  });
  installSignInState(() => LoginController._getLoginController());
  installMainPageView({
    currentRouteId: () => MainPageController.currentRouteId(),
    currentTabIndex: () => container.maybeFind(MainPageController)?.tabController.index ?? 0,
    isOnboard: () => registeredHome() === null,
    homeTab: registeredHome,
    tabBarIsDisplaying: () => tabBarOffsetAnimationKey.currentState?.tabBarIsDisplaying() ?? true,
    hideTabBar: () => tabBarOffsetAnimationKey.currentState?._hide(true),
    showTabBar: (animated = true) => tabBarOffsetAnimationKey.currentState?._show(animated),
    // The legal pages open on a tap: their code stays out of the first load.
    goToTermsConditions: async () => new (await htmlManage()).HtmlManage().goToTermsConditions(),
    goToPrivacyCookiePolicy: async () => new (await htmlManage()).HtmlManage().goToPrivacyCookiePolicy(),
    requestNotificationPermission: () => new LandingPageController().requestNotificationPermission(),
  });
  // The banner's storefront pages open on a tap: the in-app browser's code loads then.
  installBannerLinks({
    goToFlashSale: async (path) => new (await forTap(htmlManage())).HtmlManage().goToFlashSale(path),
    goToWebpage: async (url) => new (await forTap(htmlManage())).HtmlManage().goToWebpage(url),
  });
  // The bag's code stays out of the first load; whatever needs it first fetches it. Kept once it
  // came: an `import()` answers in a task of its own even for code that is there, and its callers
  // (the beacon's session, as the checkout opens) would wait behind a sliding page's frames.
  const bagCode = lazyModule(() => import('./state/shopping_cart/shopping_cart_page_controller'));
  installBagLoader(async () => (await bagCode.load()).ShoppingCartPageController.to);
  installWishlistLoader(async () => (await import('./state/wishlist/wishlist_controller')).WishlistController.to);
}
