/**
 * The page code the app-wide state opens late (the bag's road, the banners' sheets, the in-app
 * browser and the storefront pages it shows, a payment gateway's challenge), each in a chunk of its own. Every `import()`
 * here carries the list of chunks its page needs beside it, which is long for the bag's road; kept in
 * a module of its own, the lists come after the first screen instead of with the start-up.
 */
export const pageFlowLoaders = {
  checkout: () => import('./ui/shopping_cart/shopping_cart_checkout'),
  codes: () => import('./ui/shopping_cart/shopping_cart_codes'),
  outOfStock: () => import('./ui/shopping_cart/widget/out_of_stock_dialog'),
  deliveryUnavailable: () => import('./ui/shopping_cart/widget/delivery_unavailable'),
  browserPage: () => import('./ui/browser/browser_with_progress'),
  trackingBrowserPage: () => import('./ui/browser/browser_page'),
  bannerSheets: async () => (await import('./ui/home/views/discount_code_sheets')).bannerSheetViews,
  htmlManage: () => import('./state/browser/html_manage'),
  gatewayChallenge: () => import('./ui/checkout/widget/gateway_challenge_web'),
};
