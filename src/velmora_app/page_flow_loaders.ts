import { lazyModule } from '../kit';

/**
 * The page code the app-wide state opens late (the bag's road, the banners' sheets, the in-app
 * browser and the storefront pages it shows, a payment gateway's challenge), each in a chunk of its own. Every `import()`
 * here carries the list of chunks its page needs beside it, which is long for the bag's road; kept in
 * a module of its own, the lists come after the first screen instead of with the start-up.
 */
const held = <M>(load: () => Promise<M>): (() => Promise<M>) => {
  const module = lazyModule(load);
  return () => module.load();
};

/**
 * Each loader waits until its code has come, the kit's loader fetching it again after a failure; a
 * tap that opens one of them gives up on its own (the kit's `forTap`).
 */
export const pageFlowLoaders = {
  checkout: held(() => import('./ui/shopping_cart/shopping_cart_checkout')),
  codes: held(() => import('./ui/shopping_cart/shopping_cart_codes')),
  outOfStock: held(() => import('./ui/shopping_cart/widget/out_of_stock_dialog')),
  deliveryUnavailable: held(() => import('./ui/shopping_cart/widget/delivery_unavailable')),
  browserPage: held(() => import('./ui/browser/browser_with_progress')),
  trackingBrowserPage: held(() => import('./ui/browser/browser_page')),
  bannerSheets: held(async () => (await import('./ui/home/views/discount_code_sheets')).bannerSheetViews),
  htmlManage: held(() => import('./state/browser/html_manage')),
  gatewayChallenge: held(() => import('./ui/checkout/widget/gateway_challenge_web')),
};
