/*
 * Connects route names to pages whose code is loaded on demand. Two maps hold the pages: one for
 * names of the application's route table, one for names that tabs push on their own navigators.
 * Both the lookup and the preloading search the table's map first, then the nested one, and end at
 * the placeholder page, so a name fetched ahead is the same lazy page that the push then gets.
 * Pages that share a module share its loader and differ in the export they pick or the props they
 * are given.
 */
import type { ReactNode } from 'react';
import type { LoginFlowPages } from '../../../../vlm_auth';
import { AppTransition } from './app_transition';
import { lazyPage, type LazyPage } from '../../../state/routers/lazy_page_loader';
import { loadReturnsAdapter } from '../../../state/returns/returns_adapter';
import type { AppRouteName } from './route_table';

// Pages are never imported here directly (a lint rule says so): each route loads its page module on
// its first push.

/** The sign-in flow's pages move with the app's transition. */
const loginFlowPages: LoginFlowPages = { transition: AppTransition };
/**
 * The sign-in, sign-up and forgotten-password routes share this loader. It is a function, so
 * nothing is fetched until one of them is opened or preloaded, and since a module is evaluated
 * once, a second route gets the module the first one loaded. Sign-in and sign-up even pick the
 * same component and differ only in `isRegister`: false for '/profile/loginPage', true for
 * '/profile/registerPage'. The import of `LoginFlowPages` at the top must stay a type import,
 * which vanishes at build time; a value import from that package would bring its code in with this
 * module.
 */
const loadAuth = () => import('../../../../vlm_auth/pages');
/** The returns package writes prices through the app, whose currency formats and adapter come with its pages. */
const loadReturnPages = () =>
  Promise.all([import('../../../../customer_return/pages'), import('../../../state/settings/price_formats'), loadReturnsAdapter()]).then(([pages]) => pages);

/** The page of each route, one line each (the tab roots are the tabs' own). */
const routeTablePages: Partial<Record<AppRouteName, LazyPage<object>>> = {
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
  '/search': lazyPage(() => import('../../search/search_page'), (m) => m.SearchPage),
  '/search_category_page': lazyPage(() => import('../../search/search_category_page'), (m) => m.SearchCategoryPage),
  '/product/filterPopupPage': lazyPage(() => import('../../product/filter/popup/filter_popup_page_wap'), (m) => m.FilterPopupPageWap),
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
  '/savedAddressPage': lazyPage(() => import('../../profile/address/saved_address_page'), (m) => m.SavedAddressPage),
  '/profile/accountDeletion': lazyPage(() => import('../../profile/account_deletion/account_deletion_form_page'), (m) => m.AccountDeletionFormPage),
  '/profile/accountDeletionConfirm': lazyPage(() => import('../../profile/account_deletion/account_deletion_request'), (m) => m.AccountDeletionRequest),
  '/profile/accountDeletionSuccess': lazyPage(() => import('../../profile/account_deletion/account_deletion_success'), (m) => m.AccountDeletionSuccess),
  '/profile/SecurityAndPassword': lazyPage(() => import('../../profile/security_and_password/security_and_password_page'), (m) => m.SecurityAndPasswordPage),
  '/shopping_cart_page': lazyPage(() => import('../../shopping_cart/shopping_bag_page'), (m) => m.ShoppingBagPage),
  '/shoppingBag/inventoryAnormalyPage': lazyPage(() => import('../../shopping_cart/shopping_bag_inventory_anormaly_page'), (m) => m.ShoppingBagInventoryAnormalyPage),
  '/notifyMePage': lazyPage(() => import('../../product/notify_when_back/notify_me_page'), (m) => m.NotifyMePage),
  '/recentlyViewedProductListPage': lazyPage(() => import('../../product/product_list_recently_viewed_page'), (m) => m.ProductListRecentlyViewedPage),
  '/wishlist_select_size': lazyPage(() => import('../../wishlist/wishlist_select_page'), (m) => m.WishlistSelectPage),
  '/wishlist': lazyPage(() => import('../../wishlist/wishlist_page'), (m) => m.WishlistPage),
  '/wishlist_filter': lazyPage(() => import('../../wishlist/wishlist_filter_page'), (m) => m.WishlistFilterPage),
  '/profile/myOrders': lazyPage(() => import('../../my_order/my_orders_page'), (m) => m.MyOrdersPage),
  '/profile/order_detail': lazyPage(() => import('../../my_order/order_detail/order_detail_v3_page'), (m) => m.OrderDetailV3PageWrapper),
  '/profile/order_cancellation': lazyPage(() => import('../../my_order/cancellation/order_cancellation_page'), (m) => m.OrderCancellation),
  '/profile/order_cancel_reason': lazyPage(() => import('../../my_order/cancellation/order_cancellation_reason_wrap_page'), (m) => m.OrderCancellationReasonWrapPage),
  '/profile/order_cancel_confirm': lazyPage(() => import('../../my_order/cancellation/order_cancellation_confirm'), (m) => m.OrderCancellationConfirm),
  '/order/outOfStockPage': lazyPage(() => import('../../my_order/order_detail/out_of_stock/stock_select_method_page'), (m) => m.StockSelectMethodPage),
  '/order/orderDetailFaqContentPage': lazyPage(() => import('../../my_order/order_detail/order_detail_faq_content_page'), (m) => m.OrderDetailFaqContentPage),
  '/profile/return_detail': lazyPage(
    loadReturnPages,
    (m) => m.ReturnDetailV3PageWrapper,
  ),
  '/profile/return_step1': lazyPage(
    loadReturnPages,
    (m) => m.CustomerReturnPage,
  ),
  '/profile/order_return_reason': lazyPage(loadReturnPages, (m) => m.OrderReturnReasonWrapPage),
  '/profile/bookYourReturnPage': lazyPage(
    loadReturnPages,
    (m) => m.BookYourReturnPage,
  ),
  '/profile/prepareYourReturnPage': lazyPage(
    loadReturnPages,
    (m) => m.PrepareYourReturnPage,
  ),
  '/profile/ReturnAndRefundPage': lazyPage(() => import('../../my_order/return/return_and_refund_page'), (m) => m.ReturnAndRefundPage),
  '/designer_page_list': lazyPage(() => import('../../designers/designers_list_page'), (m) => m.DesignersListPage),
  '/designer_favourite_list': lazyPage(() => import('../../designers/favorite/designers_favourite_page'), (m) => m.DesignersFavouritePage),
  '/profile/helpAndContacts': lazyPage(() => import('../../profile/help_and_contacts/help_and_contacts_page'), (m) => m.HelpAndContactsPage),
  '/profile/helpAndContacts/businessAndPressContacts': lazyPage(() => import('../../profile/help_and_contacts/business_and_press_contacts_page'), (m) => m.BusinessAndPressContactsPage),
  '/profile/helpAndContacts/cancelMyOrderPage': lazyPage(() => import('../../profile/help_and_contacts/cancel_my_order_page'), (m) => m.CancelMyOrderPage),
  '/profile/helpAndContacts/returnMyOrderPage': lazyPage(() => import('../../profile/help_and_contacts/return_my_order_page'), (m) => m.ReturnMyOrderPage),
  '/profile/helpAndContacts/contactUsNeedLoginPage': lazyPage(() => import('../../profile/help_and_contacts/contact_us_need_login_page'), (m) => m.ContactUsNeedLoginPage),
  '/profile/helpAndContacts/contactCustomerServicePage': lazyPage(() => import('../../profile/help_and_contacts/contact_customer_service_page'), (m) => m.ContactCustomerServicePage),
  '/profile/helpAndContacts/helpSelectOrderList': lazyPage(() => import('../../profile/help_and_contacts/select_order_list/select_order_list_page'), (m) => m.SelectOrderListPage),
  '/profile/FAQ': lazyPage(() => import('../../profile/faq/faq_page'), (m) => m.Faq),
  '/profile/about': lazyPage(() => import('../../profile/legal/about'), (m) => m.About),
  '/privacyPolicy': lazyPage(() => import('../../profile/legal/privacy_policy'), (m) => m.PrivacyPolicy),
  '/termsAndConditions': lazyPage(() => import('../../profile/legal/terms_and_conditions'), (m) => m.TermsAndConditions),
  '/profile/returnAndRefunds': lazyPage(() => import('../../profile/legal/return_and_refunds'), (m) => m.ReturnAndRefunds),
  '/profile/account_details_page': lazyPage(() => import('../../profile/account_details/account_details_page'), (m) => m.AccountDetailsPage),
  '/profile/account_details_update_pwd_page': lazyPage(() => import('../../profile/account_details/account_details_update_password_page'), (m) => m.AccountDetailsUpdatePasswordPage),
};

/** Pages that tabs push on their own navigators by name, outside the application's route table. */
const nestedPages: Readonly<Partial<Record<string, LazyPage<object>>>> = {
  '/profile/loginForgotPwdPage': lazyPage(loadAuth, (m) => m.LoginForgotPwdPage),
  '/designersPage': lazyPage(() => import('../../designers/designers_page'), (m) => m.DesignersPage),
  '/profilePage': lazyPage(() => import('../../profile/profile_page'), (m) => m.ProfilePage),
};

/**
 * The last resort of both `pageOf` and `preload`, loaded on demand like the others because few
 * pushes should need it. It stands outside the two maps on purpose of use: it answers no name of
 * its own, so `routePageNames` does not list it, and it needs the asked name as a prop, which a
 * map entry would have to fix beforehand. Since it is a lazy page too, `preload` can call the same
 * method on whatever its lookup ends with, without a check for a missing page.
 */
const RoutePlaceholderPage = lazyPage(() => import('./route_placeholder_page'), (m) => m.RoutePlaceholderPage);

/** The page of a route name other than "/"; a plain page showing the name for a name no page answers. */
export function pageOf(name: string): () => ReactNode {
  // The cast only satisfies the type checker: at run time a name outside the table gives undefined
  // and the search goes on. '/checkout' is found in the first map, '/profilePage' only in the
  // second, and '/home', which neither map holds, gets the placeholder if it is asked for here. A
  // known name gives the same lazy page object at each call, while the placeholder is wrapped in a
  // new function each time, to pass the name along. The lookup itself fetches nothing; that is
  // left to the page or to `preload`.
  return routeTablePages[name as AppRouteName] ?? nestedPages[name] ?? (() => <RoutePlaceholderPage name={name} />);
}

/** Fetches the page modules of these routes. */
export function preload(names: readonly string[]): Promise<unknown> {
  // The lookup must keep the order used in `pageOf`, or the code fetched ahead would not be that
  // of the page shown. For ['/search', '/nowhere'] it fetches the search page and the placeholder,
  // side by side. An empty list resolves at once. The promise rejects with the first failure while
  // the other fetches run on, so a caller that merely wants a head start has to catch it, as
  // `preloadPages` does. The resolved value is typed unknown because it is just the list of the
  // single results; callers should use it only to know when the fetches are done.
  return Promise.all(names.map((name) => (routeTablePages[name as AppRouteName] ?? nestedPages[name] ?? RoutePlaceholderPage).preload()));
}

/** Every route name a page answers here, the tabs' own pages included. */
export function routePageNames(): string[] {
  // Table names come first, then the nested ones, each in the order written above, since object
  // keys that are not whole numbers keep their insertion order. This is not the full route table:
  // '/' and '/home' have no entry in either map and so do not appear, and neither does the
  // placeholder. The list holds no name twice as long as the two maps share none, which a new
  // nested page must respect. Reading the keys loads no page, and each call builds a new array, so
  // a caller may sort or change its copy.
  return [...Object.keys(routeTablePages), ...Object.keys(nestedPages)];
}
