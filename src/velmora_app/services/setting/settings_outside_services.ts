/**
 * What the first-run and settings pages need of subsystems that are not in the app yet (analytics,
 * sign-in, the bag, the wishlist, the shop configuration, push, storefront pages, the request
 * pipeline's mutations). One replaceable place: each subsystem, when it lands, puts its own call in
 * here, and tests hand in fakes. The mutations still post through `outsideServices` until the request
 * pipeline is registered at start-up by the application shell.
 */
import { LocalStorage } from '../../../local_storage';
import { platform } from '../../../platform';
import { LoginController, LoginSourceType } from '../../ui/login/login_controller';
import { ShopService } from '../shop/shop_service';
import { outsideServices, type GraphQLResult } from './outside_services';

export interface MutateOptions {
  variables?: Record<string, unknown>;
  loadingType?: 'display' | 'displayWithInteraction' | 'none' | 'transparent';
  /** The page controller's type the request is made for; the pipeline drops answers for gone pages. */
  bindingController?: unknown;
}

export interface LoginOptions {
  isRegister: boolean;
  fromType: 'landingPage';
  routeId: number;
  continueShopping: boolean;
  callback: () => void;
}

async function openStorefrontPage(path: string): Promise<void> {
  await platform().browser.openTab(`https://www.velmora.com/${path}`);
}

export const settingsOutsideServices = {
  /** `GQLProvider` client `mutate`; failures are thrown to the caller. */
  mutate(operationName: string, document: string, options: MutateOptions = {}): Promise<GraphQLResult> {
    return outsideServices.query(operationName, document, { variables: options.variables, loadingType: options.loadingType });
  },
  /** `StatisticsService.logScreen` */
  logScreen(path: string): void {
    console.debug(`[screen] ${path}`);
  },
  logTutorialBegin(): void {
    console.debug('[analytics] tutorial_begin');
  },
  logTutorialComplete(): void {
    console.debug('[analytics] tutorial_complete');
  },
  /** `HtmlManage.goToTermsConditions` */
  goToTermsConditions(): Promise<void> {
    return openStorefrontPage('pages/terms-conditions');
  },
  /** `HtmlManage.goToPrivacyCookiePolicy` */
  goToPrivacyCookiePolicy(): Promise<void> {
    return openStorefrontPage('pages/privacy-cookie-policy');
  },
  /** `ShopService().getPrimaryShopConfig({loadingType: none})` */
  getPrimaryShopConfig(): Promise<void> {
    return new ShopService().getPrimaryShopConfig();
  },
  /** `WishlistController.getWishList({ignoreAppTab: true})` */
  getWishList(): Promise<void> {
    return Promise.resolve();
  },
  /** `ShoppingCartPageController.to.getCartData({loadingType: none})` */
  getCartData(): Promise<void> {
    return Promise.resolve();
  },
  login(options: LoginOptions): Promise<void> {
    return LoginController._getLoginController().login({ ...options, fromType: LoginSourceType.landingPage });
  },
  isLogin(): boolean {
    return LoginController._getLoginController().isLogin.value;
  },
  /** The address of the account's first e-mail record; empty without an account or records. */
  accountEmail(): string {
    return LoginController._getLoginController().account?.emailRecords?.[0]?.address ?? '';
  },
  /** `CheckoutService.subscribe` */
  subscribe(email: string): Promise<GraphQLResult> {
    return settingsOutsideServices.mutate('subscribe', SUBSCRIBE_MUTATION, { variables: { email }, loadingType: 'none' });
  },
  /** `CheckoutService.unsubscribe` */
  unsubscribe(email: string): Promise<GraphQLResult> {
    return settingsOutsideServices.mutate('unsubscribe', UNSUBSCRIBE_MUTATION, { variables: { email }, loadingType: 'none' });
  },
  /** `OneSignalService.optIn` */
  pushOptIn(): void {
    console.debug('[push] opt in');
  },
  /** `OneSignalService.permission`: asks the system once per install. */
  async pushPermission(): Promise<void> {
    const storage = new LocalStorage();
    if (await storage.getBool('permission')) return;
    await storage.setBool('permission', true);
    void platform().notifications.request();
  },
  /** `LandingPageController.requestNotificationPermission`: always true. */
  async requestNotificationPermission(): Promise<boolean> {
    const notifications = platform().notifications;
    const status = await notifications.status();
    if (status === 'denied') await notifications.request();
    else if (status === 'permanentlyDenied') void notifications.openAppSettings();
    return true;
  },
  /** The application's listing in the app store. */
  openAppStore(): Promise<void> {
    return platform().browser.openExternal('https://play.google.com/store/apps/details?id=com.orvanest.velmora_app');
  },
};

export const SUBSCRIBE_MUTATION = `mutation subscribe($email: String!) {
  subscribe(email: $email)
}`;

export const UNSUBSCRIBE_MUTATION = `mutation unsubscribe($email: String!) {
  unsubscribe(email: $email)
}`;

export type SettingsOutsideServices = typeof settingsOutsideServices;
