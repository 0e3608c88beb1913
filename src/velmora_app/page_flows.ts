import { installBannerSheets } from './services/home/banner_sheets';
import { installBrowserPage } from './state/browser/browser_page_module';
import { installBagFlows } from './state/shopping_cart/bag_flows';

/** Hands the app-wide state the page code it opens late; every loader keeps its page code in a chunk of its own. */
export function installPageFlows(): void {
  installBagFlows({
    checkout: () => import('./ui/shopping_cart/shopping_cart_checkout'),
    codes: () => import('./ui/shopping_cart/shopping_cart_codes'),
    outOfStock: () => import('./ui/shopping_cart/widget/out_of_stock_dialog'),
    deliveryUnavailable: () => import('./ui/shopping_cart/widget/delivery_unavailable'),
  });
  installBrowserPage(() => import('./ui/browser/browser_with_progress'));
  installBannerSheets(async () => (await import('./ui/home/views/discount_code_sheets')).bannerSheetViews);
}
