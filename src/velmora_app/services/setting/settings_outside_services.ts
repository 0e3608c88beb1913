/**
 * What the first-run and settings pages need of other subsystems, in one replaceable place that tests
 * hand fakes to.
 */
import { platform } from '../../../platform';
import { BindingPageController, GQLProvider, LoadingType, type ControllerType } from '../../../vlm_network';
import { analyticsClients } from '../statistics/lazy_analytics';
import { ShopService } from '../shop/shop_service';
import { StatisticsService } from '../statistics/statistics_service';
import type { GraphQLResult } from './outside_services';
import { loadBag } from '../session/bag_state';
import { loadWishlist } from '../session/wishlist_state';
import { LoginSourceType } from '../session/login_options';
import { mainPageView } from '../session/main_page_view';
import { signInState } from '../session/sign_in_state';

export interface MutateOptions {
  variables?: Record<string, unknown>;
  loadingType?: 'display' | 'displayWithInteraction' | 'none' | 'transparent';
  /** The page controller's type the request is made for; the pipeline drops answers for gone pages. */
  bindingController?: ControllerType<unknown>;
}

export interface LoginOptions {
  isRegister: boolean;
  fromType: 'landingPage';
  routeId: number;
  continueShopping: boolean;
  callback: () => void;
}

export const settingsOutsideServices = {
  /** `GQLProvider` client `mutate`; failures are thrown to the caller as `ExceptionModel`s. */
  async mutate(operationName: string, document: string, options: MutateOptions = {}): Promise<GraphQLResult> {
    const { variables, loadingType, bindingController } = options;
    const result = await new GQLProvider().client.mutate(operationName, document, variables, {
      loadingType: loadingType as LoadingType | undefined,
      bindingController: bindingController === undefined ? undefined : new BindingPageController(bindingController),
    });
    return { data: result.data ?? null };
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
    return mainPageView().goToTermsConditions();
  },
  async goToPrivacyCookiePolicy(): Promise<void> {
    return mainPageView().goToPrivacyCookiePolicy();
  },
  /** `ShopService().getPrimaryShopConfig({loadingType: none})` */
  getPrimaryShopConfig(): Promise<void> {
    return new ShopService().getPrimaryShopConfig();
  },
  /** The wishlist again in the new region's prices; the tab bar is left as it is. */
  async getWishList(): Promise<void> {
    return (await loadWishlist()).getWishList({ ignoreAppTab: true });
  },
  async getCartData(): Promise<void> {
    return (await loadBag()).getCartData({ loadingType: LoadingType.none });
  },
  login(options: LoginOptions): Promise<void> {
    return signInState().login({ ...options, fromType: LoginSourceType.landingPage });
  },
  isLogin(): boolean {
    return signInState().isLogin.value;
  },
  /** The address of the account's first e-mail record; empty without an account or records. */
  accountEmail(): string {
    return signInState().account?.emailRecords?.[0]?.address ?? '';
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
    return mainPageView().requestNotificationPermission();
  },
  /** The application's listing in the app store. */
  openAppStore(): Promise<void> {
    return platform().browser.openExternal('https://play.google.com/store/apps/details?id=com.orvanest.velmora_app');
  },
};

export type SettingsOutsideServices = typeof settingsOutsideServices;
