/**
 * What the first-run and settings pages need of other subsystems, in one replaceable place that tests
 * hand fakes to. Entries whose owner is not built yet (the wishlist) keep a least form and name the owner
 * that replaces it.
 */
import { platform } from '../../../platform';
import { LoadingType } from '../../../vlm_network';
import { LandingPageController } from '../../state/main_page/landing_page_controller';
import { LoginController, LoginSourceType } from '../../state/login/login_controller';
import { analyticsClients } from '../statistics/lazy_analytics';
import { ShopService } from '../shop/shop_service';
import { StatisticsService } from '../statistics/statistics_service';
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

export const settingsOutsideServices = {
  /** `GQLProvider` client `mutate`; failures are thrown to the caller. */
  mutate(operationName: string, document: string, options: MutateOptions = {}): Promise<GraphQLResult> {
    return outsideServices.query(operationName, document, { variables: options.variables, loadingType: options.loadingType });
  },
  logScreen(path: string): void {
    StatisticsService._getInstance().logScreen(path);
  },
  logTutorialBegin(): void {
    StatisticsService._getInstance().logTutorialBegin();
  },
  logTutorialComplete(): void {
    StatisticsService._getInstance().logTutorialComplete();
  },
  // The legal pages open on a tap: their code is fetched then, not with the first load.
  async goToTermsConditions(): Promise<void> {
    const { HtmlManage } = await import('../../state/browser/html_manage');
    return new HtmlManage().goToTermsConditions();
  },
  async goToPrivacyCookiePolicy(): Promise<void> {
    const { HtmlManage } = await import('../../state/browser/html_manage');
    return new HtmlManage().goToPrivacyCookiePolicy();
  },
  /** `ShopService().getPrimaryShopConfig({loadingType: none})` */
  getPrimaryShopConfig(): Promise<void> {
    return new ShopService().getPrimaryShopConfig();
  },
  /** `WishlistController.getWishList({ignoreAppTab: true})` (wishlist). */
  getWishList(): Promise<void> {
    return Promise.resolve();
  },
  async getCartData(): Promise<void> {
    return (await import('../../state/shopping_cart/shopping_cart_page_controller')).ShoppingCartPageController.to.getCartData({ loadingType: LoadingType.none });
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
  /** The checkout service's newsletter mutations, loaded when first used (the checkout is not on the first screen). */
  async subscribe(email: string): Promise<unknown> {
    return (await import('../checkout/checkout_service')).CheckoutService.subscribe(email);
  },
  async unsubscribe(email: string): Promise<unknown> {
    return (await import('../checkout/checkout_service')).CheckoutService.unsubscribe(email);
  },
  pushOptIn(): void {
    analyticsClients.call(({ OneSignalService }) => new OneSignalService().optIn());
  },
  /** Asks the system once per install. */
  pushPermission(): Promise<void> {
    return analyticsClients.ask(({ OneSignalService }) => new OneSignalService().permission(), undefined);
  },
  /** Always true. */
  requestNotificationPermission(): Promise<boolean> {
    return new LandingPageController().requestNotificationPermission();
  },
  /** The application's listing in the app store. */
  openAppStore(): Promise<void> {
    return platform().browser.openExternal('https://play.google.com/store/apps/details?id=com.orvanest.velmora_app');
  },
};

export type SettingsOutsideServices = typeof settingsOutsideServices;
