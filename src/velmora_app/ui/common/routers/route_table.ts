/**
 * The application's named routes in table order, each with its transition code and the argument
 * keys its callers put into the argument map. The first entry must stay "/": a name the table does
 * not hold opens the first entry.
 *
 * Codes: S AppTransition 300 ms; S* AppTransition at the default 250 ms; S! AppTransition 300 ms
 * without back swipe; R the default slide; U slide up, full-screen dialog; F fade in, full-screen
 * dialog; M iOS-style modal sheet; E no animation, full-screen dialog, no back swipe.
 */
export type TransitionCode = 'S' | 'S*' | 'S!' | 'R' | 'U' | 'F' | 'M' | 'E';

export const routeTable = [
  ['/', 'S', []],
  ['/countryRegistration', 'S', ['countryMap']],
  ['/profile/CountryListPage', 'U', ['fromType', 'isChangeGlobalRegion']],
  ['/home', 'R', []],
  ['/designer_page_list', 'S', ['logParam']],
  ['/designer_favourite_list', 'S', ['logParam']],
  ['/product_list_page', 'S', ['externalLink', 'fromType', 'handle', 'ignore_tabbar', 'logParam', 'refererLink', 'routeId', 'search', 'showQuote', 'showSearch', 'variantId']],
  ['/search_category_page', 'S', ['department', 'pageTracker', 'tags']],
  ['/product_detail_page', 'S', ['bis_variant_id', 'designerModelNumber', 'externalLink', 'fromHome', 'fromType', 'handle', 'heroTag', 'ignore_tabbar', 'items', 'largeImage', 'logParam', 'newSeason', 'productDetail', 'product_id', 'refererLink', 'routeId', 'search', 'showQuote', 'showSearch', 'size', 'variantId', 'vendor', 'vipLevel']],
  ['/product_detail_gallery', 'F', ['controller', 'index']],
  ['/product_detail_gallery1', 'F', ['imageUrlList', 'index', 'productDetailController']],
  ['/product_detail_size_guide', 'M', ['category', 'gender', 'logParam', 'productController', 'routeId', 'sizeCountryCode']],
  ['/checkout', 'S', ['errorMsg', 'logParam', 'successMsg']],
  ['/checkout/fast_checkout_address_page', 'S*', ['logParam']],
  ['/checkout/fast_checkout_delivery_page', 'S*', ['logParam']],
  ['/checkout/fast_checkout_items_page', 'S*', ['logParam']],
  ['/checkout/fast_checkout_payment_page', 'S*', ['logParam']],
  ['/checkout/fast_checkout_add_card_page', 'S*', []],
  ['/checkout_result_page', 'S', []],
  // The two pickers take a list, not a map.
  ['/checkout_country_page', 'U', []],
  ['/checkout_province_page', 'U', []],
  ['/google_address_page', 'S', []],
  ['/shopping_cart_page', 'U', ['externalLink', 'logParam']],
  ['/profile/myOrders', 'S', []],
  ['/profile/order_detail', 'S', ['data', 'routeId']],
  ['/profile/return_step1', 'S', ['orderId']],
  ['/profile/order_return_reason', 'M', ['product', 'routeId']],
  ['/profile/bookYourReturnPage', 'S', ['addressList', 'showDate']],
  ['/profile/prepareYourReturnPage', 'S', ['addressList', 'selectDate']],
  ['/profile/order_cancellation', 'S', ['orderDetailController', 'orderModel']],
  ['/profile/order_cancel_reason', 'M', ['orderCancelController', 'orderDetailController', 'orderModel']],
  ['/order/outOfStockPage', 'M', ['itemIds', 'orderDetail', 'orderDetailController', 'routeId']],
  ['/profile/order_cancel_confirm', 'S!', ['orderCancelController', 'orderDetailController', 'orderModel']],
  ['/profile/SecurityAndPassword', 'S', []],
  ['/savedAddressPage', 'S', []],
  ['/setLanguage', 'S*', []],
  ['/savedAddressDetailPage', 'S', ['addressModel', 'billingAddress', 'billingAddressModel', 'countryList', 'fixedCountry', 'formProfile', 'isFirst', 'logParam', 'shippingAddressModel', 'title']],
  ['/profile', 'S', []],
  ['/profile/Region', 'S', []],
  ['/profile/notifications', 'S', []],
  ['/profile/about', 'S', []],
  ['/profile/helpAndContacts', 'S', []],
  ['/profile/FAQ', 'S', []],
  ['/profile/returnAndRefunds', 'S', []],
  ['/termsAndConditions', 'S', []],
  ['/privacyPolicy', 'S', []],
  ['/networkPage', 'E', ['backable']],
  ['/serverErrorPage', 'E', ['backable', 'message']],
  ['/productUnexistPage', 'E', []],
  ['/checkoutSelectAddressPage', 'S', ['billingAddressModel', 'countryList', 'shippingAddressModel']],
  ['/checkoutSelectBillingAddressPage', 'S', ['addressModel', 'billingAddress', 'billingAddressModel', 'countryList', 'shippingAddressModel']],
  ['/wishlist', 'S', []],
  ['/wishlist_select_size', 'M', ['index', 'product', 'productDetail', 'routeId']],
  ['/wishlist_filter', 'M', []],
  ['/search', 'S', []],
  ['/designers', 'S', []],
  ['/profile/accountDeletion', 'S', []],
  ['/profile/accountDeletionConfirm', 'S', []],
  ['/profile/accountDeletionSuccess', 'S', []],
  ['/product/filterPopupPage', 'M', ['productListController']],
  ['/notifyMePage', 'S', ['category', 'gender', 'logParam', 'productId', 'selectedSize', 'showSizeGuide', 'sizeCountryCode', 'variants']],
  ['/recentlyViewedProductListPage', 'S', ['logParam', 'routeId']],
  ['/shoppingBag/inventoryAnormalyPage', 'S', ['fromApplePay', 'isLimited', 'items', 'logParam']],
  ['/profile/ReturnAndRefundPage', 'S', []],
  ['/order/orderDetailFaqContentPage', 'S', ['title', 'content_1', 'content_2', 'link_text', 'routeId']],
  ['/profile/return_detail', 'S', ['itemsCount', 'orderNumber', 'returnOrderPackageId', 'routeId']],
  ['/profile/helpAndContacts/cancelMyOrderPage', 'S', ['routeId']],
  ['/profile/helpAndContacts/returnMyOrderPage', 'S', ['routeId']],
  ['/profile/helpAndContacts/contactCustomerServicePage', 'S', ['fromNeedLogin', 'routeId']],
  ['/profile/helpAndContacts/contactUsNeedLoginPage', 'S', ['routeId']],
  ['/profile/helpAndContacts/helpSelectOrderList', 'M', ['controller', 'routeId']],
  ['/profile/helpAndContacts/businessAndPressContacts', 'S', ['routeId']],
  ['/checkout/checkoutSelectGiftCardPage', 'M', []],
  ['/privacy_manage_bottom_sheet', 'M', []],
  ['/privacy_manage_page', 'S', []],
  ['/profile/account_details_page', 'S', []],
  ['/profile/account_details_update_pwd_page', 'S', ['routeId']],
  ['/profile/loginPage', 'M', ['routeId']],
  ['/profile/registerPage', 'M', ['routeId']],
] as const satisfies ReadonlyArray<readonly [string, TransitionCode, readonly string[]]>;

type Row = (typeof routeTable)[number];

/** Every route name of the table. */
export type AppRouteName = Row[0];

/** The argument keys callers of a route put into its map. */
export type RouteArgumentKey<N extends AppRouteName> = Extract<Row, readonly [N, TransitionCode, readonly string[]]>[2][number];

/** The argument map of a route: only its own keys. */
export type RouteArguments<N extends AppRouteName> = Partial<Record<RouteArgumentKey<N>, unknown>>;
