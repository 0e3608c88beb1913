import { lazyModule } from '../kit';
import { installBannerSheets } from './services/home/banner_sheets';
import { installBrowserPage, installTrackingBrowserPage } from './state/browser/browser_page_module';
import { installBagFlows } from './state/shopping_cart/bag_flows';

type PageFlowLoaders = typeof import('./page_flow_loaders').pageFlowLoaders;

/** No page of the table opens before the first screen: the start fetches it once that is up (`preloadPageFlows`). */
const table = lazyModule(() => import('./page_flow_loaders'));

/** The table's loader, which waits for the table when a page is asked for before it came. */
export function fromTable<T>(pick: (loaders: PageFlowLoaders) => () => Promise<T>): () => Promise<T> {
  return () => {
    const loaded = table.loaded;
    if (loaded) return pick(loaded.pageFlowLoaders)();
    return table.load().then((module) => pick(module.pageFlowLoaders)());
  };
}

/** Hands the app-wide state the page code it opens late; every loader keeps its page code in a chunk of its own. */
export function installPageFlows(): void {
  installBagFlows({
    checkout: fromTable((loaders) => loaders.checkout),
    codes: fromTable((loaders) => loaders.codes),
    outOfStock: fromTable((loaders) => loaders.outOfStock),
    deliveryUnavailable: fromTable((loaders) => loaders.deliveryUnavailable),
  });
  installBrowserPage(fromTable((loaders) => loaders.browserPage));
  installTrackingBrowserPage(fromTable((loaders) => loaders.trackingBrowserPage));
  installBannerSheets(fromTable((loaders) => loaders.bannerSheets));
}

/** Fetches the loaders' table; a failed fetch is left to the first page, which asks again. */
export function preloadPageFlows(): Promise<void> {
  return table.load().then(
    () => undefined,
    () => undefined,
  );
}
