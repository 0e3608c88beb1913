/**
 * The application's named routes in table order, each with its transition code. The first entry
 * must stay "/": a name the table does not hold opens the first entry.
 *
 * Codes: S AppTransition 300 ms; S* AppTransition at the default 250 ms; S! AppTransition 300 ms
 * without back swipe; R the default slide; U slide up, full-screen dialog; F fade in, full-screen
 * dialog; M iOS-style modal sheet; E no animation, full-screen dialog, no back swipe.
 */
export type TransitionCode = 'S' | 'S*' | 'S!' | 'R' | 'U' | 'F' | 'M' | 'E';

/**
 * `as const` keeps each name and code as a literal type, from which the route name type is built,
 * and `satisfies` checks the codes without widening the names to string, as a type annotation
 * would. The page map is partial, so a new row without a page there still compiles and its name
 * falls through to the placeholder. The routers test pins the number of rows, the places of the
 * two error pages and the last row, so adding or moving rows may mean changing it too. A code such
 * as 'S!' is turned into settings by `transitionSettings`: 300 ms and no back swipe.
 */
export const routeTable = [
  ['/', 'S'],
  ['/countryRegistration', 'S'],
  ['/profile/CountryListPage', 'U'],
  ['/home', 'R'],
  ['/designer_page_list', 'S'],
  ['/designer_favourite_list', 'S'],
  ['/product_list_page', 'S'],
  ['/search_category_page', 'S'],
  ['/product_detail_page', 'S'],
  ['/product_detail_gallery', 'F'],
  ['/product_detail_gallery1', 'F'],
  ['/product_detail_size_guide', 'M'],
  ['/checkout', 'S'],
  ['/checkout/fast_checkout_address_page', 'S*'],
  ['/checkout/fast_checkout_delivery_page', 'S*'],
  ['/checkout/fast_checkout_items_page', 'S*'],
  ['/checkout/fast_checkout_payment_page', 'S*'],
  ['/checkout/fast_checkout_add_card_page', 'S*'],
  ['/checkout_result_page', 'S'],
  // The two pickers take a list, not a map.
  ['/checkout_country_page', 'U'],
  ['/checkout_province_page', 'U'],
  ['/google_address_page', 'S'],
  ['/shopping_cart_page', 'U'],
  ['/profile/myOrders', 'S'],
  ['/profile/order_detail', 'S'],
  ['/profile/return_step1', 'S'],
  ['/profile/order_return_reason', 'M'],
  ['/profile/bookYourReturnPage', 'S'],
  ['/profile/prepareYourReturnPage', 'S'],
  ['/profile/order_cancellation', 'S'],
  ['/profile/order_cancel_reason', 'M'],
  ['/order/outOfStockPage', 'M'],
  ['/profile/order_cancel_confirm', 'S!'],
  ['/profile/SecurityAndPassword', 'S'],
  ['/savedAddressPage', 'S'],
  ['/setLanguage', 'S*'],
  ['/savedAddressDetailPage', 'S'],
  ['/profile', 'S'],
  ['/profile/Region', 'S'],
  ['/profile/notifications', 'S'],
  ['/profile/about', 'S'],
  ['/profile/helpAndContacts', 'S'],
  ['/profile/FAQ', 'S'],
  ['/profile/returnAndRefunds', 'S'],
  ['/termsAndConditions', 'S'],
  ['/privacyPolicy', 'S'],
  ['/networkPage', 'E'],
  ['/serverErrorPage', 'E'],
  ['/productUnexistPage', 'E'],
  ['/checkoutSelectAddressPage', 'S'],
  ['/checkoutSelectBillingAddressPage', 'S'],
  ['/wishlist', 'S'],
  ['/wishlist_select_size', 'M'],
  ['/wishlist_filter', 'M'],
  ['/search', 'S'],
  ['/designers', 'S'],
  ['/profile/accountDeletion', 'S'],
  ['/profile/accountDeletionConfirm', 'S'],
  ['/profile/accountDeletionSuccess', 'S'],
  ['/product/filterPopupPage', 'M'],
  ['/notifyMePage', 'S'],
  ['/recentlyViewedProductListPage', 'S'],
  ['/shoppingBag/inventoryAnormalyPage', 'S'],
  ['/profile/ReturnAndRefundPage', 'S'],
  ['/order/orderDetailFaqContentPage', 'S'],
  ['/profile/return_detail', 'S'],
  ['/profile/helpAndContacts/cancelMyOrderPage', 'S'],
  ['/profile/helpAndContacts/returnMyOrderPage', 'S'],
  ['/profile/helpAndContacts/contactCustomerServicePage', 'S'],
  ['/profile/helpAndContacts/contactUsNeedLoginPage', 'S'],
  ['/profile/helpAndContacts/helpSelectOrderList', 'M'],
  ['/profile/helpAndContacts/businessAndPressContacts', 'S'],
  ['/checkout/checkoutSelectGiftCardPage', 'M'],
  ['/privacy_manage_bottom_sheet', 'M'],
  ['/privacy_manage_page', 'S'],
  ['/profile/account_details_page', 'S'],
  ['/profile/account_details_update_pwd_page', 'S'],
  ['/profile/loginPage', 'M'],
  ['/profile/registerPage', 'M'],
] as const satisfies ReadonlyArray<readonly [string, TransitionCode]>;

/**
 * Indexing the tuple with number gives the union of its rows, and their first elements give the
 * union of names. A new row therefore extends `AppRouteName` by itself, and a removed one turns
 * its key in the page map into a type error. The argument keys are written by hand and are
 * optional: '/checkout' gives 'errorMsg' | 'logParam' | 'successMsg', while '/home' has no entry,
 * so its key type is never and its argument map has no keys. Given a union of names, the key type
 * is the union of their keys.
 */
type Row = (typeof routeTable)[number];

/** Every route name of the table. */
export type AppRouteName = Row[0];

/**
 * The argument keys callers of a route put into its map, for the type checker only: nothing reads
 * them at run time, so they do not travel with the start-up code.
 */
interface RouteArgumentKeys {
  '/countryRegistration': 'countryMap';
  '/profile/CountryListPage': 'fromType' | 'isChangeGlobalRegion';
  '/designer_page_list': 'logParam';
  '/designer_favourite_list': 'logParam';
  '/product_list_page': 'externalLink' | 'fromType' | 'handle' | 'ignore_tabbar' | 'logParam' | 'refererLink' | 'routeId' | 'search' | 'showQuote' | 'showSearch' | 'variantId';
  '/search_category_page': 'department' | 'pageTracker' | 'tags';
  '/product_detail_page': 'bis_variant_id' | 'designerModelNumber' | 'externalLink' | 'fromHome' | 'fromType' | 'handle' | 'heroTag' | 'ignore_tabbar' | 'items' | 'largeImage' | 'logParam' | 'newSeason' | 'productDetail' | 'product_id' | 'refererLink' | 'routeId' | 'search' | 'showQuote' | 'showSearch' | 'size' | 'variantId' | 'vendor' | 'vipLevel';
  '/product_detail_gallery': 'controller' | 'index';
  '/product_detail_gallery1': 'imageUrlList' | 'index' | 'productDetailController';
  '/product_detail_size_guide': 'category' | 'gender' | 'logParam' | 'productController' | 'routeId' | 'sizeCountryCode';
  '/checkout': 'errorMsg' | 'logParam' | 'successMsg';
  '/checkout/fast_checkout_address_page': 'logParam';
  '/checkout/fast_checkout_delivery_page': 'logParam';
  '/checkout/fast_checkout_items_page': 'logParam';
  '/checkout/fast_checkout_payment_page': 'logParam';
  '/shopping_cart_page': 'externalLink' | 'logParam';
  '/profile/order_detail': 'data' | 'routeId';
  '/profile/return_step1': 'orderId';
  '/profile/order_return_reason': 'product' | 'routeId';
  '/profile/bookYourReturnPage': 'addressList' | 'showDate';
  '/profile/prepareYourReturnPage': 'addressList' | 'selectDate';
  '/profile/order_cancellation': 'orderDetailController' | 'orderModel';
  '/profile/order_cancel_reason': 'orderCancelController' | 'orderDetailController' | 'orderModel';
  '/order/outOfStockPage': 'itemIds' | 'orderDetail' | 'orderDetailController' | 'routeId';
  '/profile/order_cancel_confirm': 'orderCancelController' | 'orderDetailController' | 'orderModel';
  '/savedAddressDetailPage': 'addressModel' | 'billingAddress' | 'billingAddressModel' | 'countryList' | 'fixedCountry' | 'formProfile' | 'isFirst' | 'logParam' | 'shippingAddressModel' | 'title';
  '/networkPage': 'backable';
  '/serverErrorPage': 'backable' | 'message';
  '/checkoutSelectAddressPage': 'billingAddressModel' | 'countryList' | 'shippingAddressModel';
  '/checkoutSelectBillingAddressPage': 'addressModel' | 'billingAddress' | 'billingAddressModel' | 'countryList' | 'shippingAddressModel';
  '/wishlist_select_size': 'index' | 'product' | 'productDetail' | 'routeId';
  '/product/filterPopupPage': 'productListController';
  '/notifyMePage': 'category' | 'gender' | 'logParam' | 'productId' | 'selectedSize' | 'showSizeGuide' | 'sizeCountryCode' | 'variants';
  '/recentlyViewedProductListPage': 'logParam' | 'routeId';
  '/shoppingBag/inventoryAnormalyPage': 'fromApplePay' | 'isLimited' | 'items' | 'logParam';
  '/order/orderDetailFaqContentPage': 'title' | 'content_1' | 'content_2' | 'link_text' | 'routeId';
  '/profile/return_detail': 'itemsCount' | 'orderNumber' | 'returnOrderPackageId' | 'routeId';
  '/profile/helpAndContacts/cancelMyOrderPage': 'routeId';
  '/profile/helpAndContacts/returnMyOrderPage': 'routeId';
  '/profile/helpAndContacts/contactCustomerServicePage': 'fromNeedLogin' | 'routeId';
  '/profile/helpAndContacts/contactUsNeedLoginPage': 'routeId';
  '/profile/helpAndContacts/helpSelectOrderList': 'controller' | 'routeId';
  '/profile/helpAndContacts/businessAndPressContacts': 'routeId';
  '/profile/account_details_update_pwd_page': 'routeId';
  '/profile/loginPage': 'routeId';
  '/profile/registerPage': 'routeId';
}

/** The argument keys callers of a route put into its map. */
export type RouteArgumentKey<N extends AppRouteName> = N extends keyof RouteArgumentKeys ? RouteArgumentKeys[N] : never;

/** The argument map of a route: only its own keys. */
export type RouteArguments<N extends AppRouteName> = Partial<Record<RouteArgumentKey<N>, unknown>>;
