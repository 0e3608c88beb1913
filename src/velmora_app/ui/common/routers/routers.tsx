import type { ReactNode } from 'react';
import { Transition, type RouteEntry } from '../../../../kit';
import { toNamed } from '../../../../vlm_router';
import { NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE } from '../../../../vlm_network';
import { IOS_CUPERTINO_SUPPORT_MODAL_SHEET } from '../../../../ios_modal_sheet';
import { countryPageBuilder } from '../../../services/country/country_service';
import { PageErrorBoundary } from '../error_view/page_error_boundary';
import { AppTransition } from './app_transition';
import { lazyPage, type LazyPage } from './lazy_page_loader';
import { routeTable, type AppRouteName, type TransitionCode } from './route_table';
import type { LoginFlowPages } from '../../../../vlm_auth';

/** The sign-in flow's pages move with the app's transition. */
const loginFlowPages: LoginFlowPages = { transition: AppTransition };
const loadAuth = () => import('../../../../vlm_auth/pages');

// Pages are never imported here directly (a lint rule says so): each route loads its page module on
// its first push, so the first load carries only the start-up and the first page.
/** The pages built so far, one line each; every other route shows its placeholder until its feature lands. */
const builtPages: Partial<Record<AppRouteName, LazyPage<object>>> = {
  '/': lazyPage(() => import('../../main_page/main_page'), (m) => m.MainPage),
  '/countryRegistration': lazyPage(() => import('../../country/country_registration_page'), (m) => m.CountryRegistrationPage),
  '/profile/CountryListPage': lazyPage(() => import('../../profile/region/country_list_page'), (m) => m.CountryListPage),
  '/setLanguage': lazyPage(() => import('../../profile/language/set_language_page'), (m) => m.SetLanguage),
  '/profile/Region': lazyPage(() => import('../../profile/region/region_page'), (m) => m.RegionPage),
  '/profile/notifications': lazyPage(() => import('../../profile/notifications/notifications_page'), (m) => m.NotificationsPage),
  '/privacy_manage_bottom_sheet': lazyPage(() => import('../../privacy/privacy_manage_page'), (m) => m.PrivacyManagePage, { isPopup: true }),
  '/privacy_manage_page': lazyPage(() => import('../../privacy/privacy_manage_page'), (m) => m.PrivacyManagePage, { isPopup: false }),
  '/networkPage': lazyPage(() => import('../../network/network_page'), (m) => m.NetworkPage),
  '/serverErrorPage': lazyPage(() => import('../../network/server_error_page'), (m) => m.ServerErrorPage),
  '/product_list_page': lazyPage(() => import('../../product/product_list_page'), (m) => m.ProductListPage),
  '/product/filterPopupPage': lazyPage(() => import('../../product/filter/filter_popup_page'), (m) => m.FilterPopupPage),
  '/profile/loginPage': lazyPage(loadAuth, (m) => m.LoginOrRegisterPageWrapper, { isRegister: false, pages: loginFlowPages }),
  '/profile/registerPage': lazyPage(loadAuth, (m) => m.LoginOrRegisterPageWrapper, { isRegister: true, pages: loginFlowPages }),
  '/product_detail_page': lazyPage(() => import('../../product/product_detail/product_detail_page'), (m) => m.ProductDetailPage),
  '/product_detail_gallery': lazyPage(() => import('../../product/product_detail/product_detail_gallery_page'), (m) => m.ProductDetailGalleryPage),
  '/product_detail_gallery1': lazyPage(() => import('../../product/product_detail/product_detail_gallery_page'), (m) => m.ProductDetailGalleryPage1),
  '/product_detail_size_guide': lazyPage(() => import('../../product/product_detail/product_detail_size_guide_new_page'), (m) => m.ProductDetailSizeGuideNewPage),
  '/productUnexistPage': lazyPage(() => import('../../product/product_detail/product_detail_page'), (m) => m.ProductUnexistPage),
  '/checkout': lazyPage(() => import('../../checkout/checkout_page'), (m) => m.CheckoutPage),
  '/checkout/fast_checkout_address_page': lazyPage(() => import('../../checkout/fast_checkout/fast_checkout_address_page'), (m) => m.FastCheckoutAddressPage),
  '/checkout/fast_checkout_delivery_page': lazyPage(() => import('../../checkout/fast_checkout/fast_checkout_delivery_page'), (m) => m.FastCheckoutDeliveryPage),
  '/checkout/fast_checkout_items_page': lazyPage(() => import('../../checkout/fast_checkout/fast_checkout_items_page'), (m) => m.FastCheckoutItemsPage),
  '/checkoutSelectAddressPage': lazyPage(() => import('../../checkout/address/checkout_select_address_page'), (m) => m.CheckoutSelectAddressPage),
  '/checkout/fast_checkout_payment_page': lazyPage(() => import('../../checkout/fast_checkout/fast_checkout_payment_page'), (m) => m.FastCheckoutPaymentPage),
  '/checkout/fast_checkout_add_card_page': lazyPage(() => import('../../checkout/fast_checkout/credit_card/add_credit_card_page'), (m) => m.AddCreditCardPage),
  '/checkoutSelectBillingAddressPage': lazyPage(() => import('../../checkout/fast_checkout/fast_checkout_billing_address_page'), (m) => m.FastCheckoutBillingAddressPage),
  '/checkout_country_page': lazyPage(() => import('../../checkout/country/checkout_country_page'), (m) => m.CheckoutCountryPage),
  '/checkout_province_page': lazyPage(() => import('../../checkout/province/checkout_province_page'), (m) => m.CheckoutProvincePage),
  '/google_address_page': lazyPage(() => import('../../checkout/google_address/google_address_page'), (m) => m.GoogleAddressPage),
  '/checkout/checkoutSelectGiftCardPage': lazyPage(() => import('../../checkout/gift_card/checkout_select_giftcard_page'), (m) => m.CheckoutSelectGiftcardPage),
  '/checkout_result_page': lazyPage(() => import('../../checkout/checkout_result_page'), (m) => m.CheckoutResultPage),
  '/savedAddressDetailPage': lazyPage(() => import('../../profile/address/saved_address_detail_page'), (m) => m.SavedAddressDetailPage),
  '/shopping_cart_page': lazyPage(() => import('../../shopping_cart/shopping_bag_page'), (m) => m.ShoppingBagPage),
  '/shoppingBag/inventoryAnormalyPage': lazyPage(() => import('../../shopping_cart/shopping_bag_inventory_anormaly_page'), (m) => m.ShoppingBagInventoryAnormalyPage),
  '/notifyMePage': lazyPage(() => import('../../product/notify_when_back/notify_me_page'), (m) => m.NotifyMePage),
  '/wishlist_select_size': lazyPage(() => import('../../wishlist/wishlist_select_page'), (m) => m.WishlistSelectPage),
};

/** Pages that tabs push on their own navigators by name, outside the application's route table. */
const nestedPages: Readonly<Partial<Record<string, LazyPage<object>>>> = {
  '/profile/loginForgotPwdPage': lazyPage(loadAuth, (m) => m.LoginForgotPwdPage),
};

const RoutePlaceholderPage = lazyPage(() => import('./route_placeholder_page'), (m) => m.RoutePlaceholderPage);
const CountryPage = lazyPage(() => import('../../country/country_page'), (m) => m.CountryPage);

// The blocked-country check replaces every page by this one, so it needs a builder before the page
// module has loaded (the module sets its own when it does).
countryPageBuilder.build ??= (entry) => <CountryPage countryMap={entry} />;

/** The route settings of a transition code. */
export function transitionSettings(code: TransitionCode): Omit<RouteEntry, 'name' | 'page'> {
  switch (code) {
    case 'S':
      return { customTransition: AppTransition, transitionDuration: 300 };
    case 'S*':
      return { customTransition: AppTransition };
    case 'S!':
      return { customTransition: AppTransition, transitionDuration: 300, popGesture: false };
    case 'R':
      return { transition: Transition.rightToLeft, transitionDuration: 250 };
    case 'U':
      return { transition: Transition.downToUp, transitionDuration: 300, fullscreenDialog: true };
    case 'F':
      return { transition: Transition.fadeIn, transitionDuration: 300, fullscreenDialog: true };
    case 'M':
      return { transition: IOS_CUPERTINO_SUPPORT_MODAL_SHEET };
    case 'E':
      return { transition: Transition.noTransition, transitionDuration: 0, fullscreenDialog: true, popGesture: false };
  }
}

/**
 * The page of a route name; a placeholder showing the name while its feature is not built. A page
 * whose build fails shows the error view and leaves the rest of the app running.
 */
export function pageBuilderOf(name: string): () => ReactNode {
  const build = builtPages[name as AppRouteName] ?? nestedPages[name] ?? (() => <RoutePlaceholderPage name={name} />);
  return () => <PageErrorBoundary>{build()}</PageErrorBoundary>;
}

let pages: RouteEntry[] | null = null;

export interface GotoProductListOptions {
  preventDuplicates?: boolean;
  showAppTabBarWhenDismiss?: boolean;
}

/**
 * Stands in for the home feature's primary-shop request (a list waits for a running one, or starts
 * it with the loading overlay) until that feature lands; until then there is nothing to wait for.
 */
async function primaryShopConfigReady(): Promise<void> {}

export class AppRouters {
  private constructor() {}

  /** Fetches the page modules of these routes (the first page while start-up runs, say); placeholders included. */
  static preload(names: readonly string[]): Promise<unknown> {
    return Promise.all(names.map((name) => (builtPages[name as AppRouteName] ?? RoutePlaceholderPage).preload()));
  }

  /**
   * Fetches the error pages, which open when the connection is gone, when no chunk could be fetched
   * any more. The main page asks once its first screen is up; a harness that shows them asks itself.
   */
  static preloadErrorPages(): Promise<unknown> {
    return AppRouters.preload([NETWORK_PAGE_ROUTE, SERVER_ERROR_PAGE_ROUTE]).catch(() => undefined);
  }

  /** The route table handed to the root application, made on first use. */
  static get getPages(): RouteEntry[] {
    if (!pages) {
      pages = routeTable.map(([name, code]) => ({ name, page: pageBuilderOf(name), ...transitionSettings(code) }));
    }
    return pages;
  }

  /** The table entry of a name, for the tabs' navigators, which build the same pages. */
  static entryOf(name: string): RouteEntry | undefined {
    return AppRouters.getPages.find((entry) => entry.name === name);
  }

  /** Opens a product list; the caller's map gets "routeId", "ignore_tabbar" and "logParam". */
  static async gotoProductList<T = unknown>(
    args: Record<string, unknown>,
    logParam: unknown,
    routeId: number | undefined | null,
    { preventDuplicates = true, showAppTabBarWhenDismiss = false }: GotoProductListOptions = {},
  ): Promise<T | undefined> {
    await primaryShopConfigReady();
    args.routeId = routeId;
    args.ignore_tabbar = !showAppTabBarWhenDismiss;
    args.logParam = logParam;
    return toNamed<T>('/product_list_page', { arguments: args, id: routeId ?? undefined, preventDuplicates });
  }

  /** Opens a product page; the caller's map gets "routeId" and "logParam". */
  static gotoProductDetail<T = unknown>(
    args: Record<string, unknown>,
    logParam: unknown,
    routeId: number | undefined | null,
    { preventDuplicates = true }: { preventDuplicates?: boolean } = {},
  ): Promise<T | undefined> {
    args.routeId = routeId;
    args.logParam = logParam;
    return toNamed<T>('/product_detail_page', { arguments: args, id: routeId ?? undefined, preventDuplicates });
  }

  /** Opens the bag on the root navigator. */
  static gotoShoppingCart<T = unknown>({ arguments: args }: { arguments?: unknown } = {}): Promise<T | undefined> {
    return toNamed<T>('/shopping_cart_page', { arguments: args });
  }
}
