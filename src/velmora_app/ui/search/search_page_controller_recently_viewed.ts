/*
 * Loads the recently viewed products for the search page and handles a submitted search text. A
 * load takes the stored ids, asks one of two services for the products, puts them in the order of
 * the ids and writes the result both to the page and to the cache on ProductService. A submit
 * stores the text in the history, tracks it, opens the product list and then loads the strip
 * again. A region change also ends in a fresh load.
 */
import { GetTextSize } from '../../../vlm_common';
import { SPMType } from '../../../vlm_log';
import { NewRelicModel, NewRelicService } from '../../../vlm_monitor';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { CollectionAiService } from '../../services/product/collection_ai_service';
import { ProductService } from '../../services/product/product_service';
import { SearchService } from '../../services/search/search_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { AppRouters } from '../common/routers/routers';
import { FilterFromType } from '../../data/filter/filter_from_type';
import type { SearchPageController } from './search_page_controller';

export const REGION_NOTIFICATION = 'update_region_notification';
const SEARCH_NAVIGATOR_ID = 5;
const IDS_ASKED = 10;
const PRODUCTS_CACHED = 8;

function blurActive(): void {
  // Without a DOM there is no document, and the focused element may have no blur method; both
  // cases do nothing.
  const active = typeof document === 'undefined' ? null : (document.activeElement as (Element & { blur?: () => void }) | null);
  active?.blur?.();
}

/** The products in the order of the ids; a product without a known id goes first. */
export function inIdOrder(products: ProductAlgoliaModel[], ids: readonly string[]): ProductAlgoliaModel[] {
  // indexOf gives -1 for an id not in the list, the same rank as a missing id. With ids [b, a],
  // the products a, x, b come out as x, b, a. The sort works on a copy, so the caller's array
  // keeps its order.
  const rank = (product: ProductAlgoliaModel) => (product.productId === undefined ? -1 : ids.indexOf(product.productId));
  return [...products].sort((a, b) => rank(a) - rank(b));
}

async function loadProducts(ids: string[], fromAi: boolean): Promise<ProductAlgoliaModel[]> {
  if (fromAi) {
    const reply = await CollectionAiService.searchWithProductIds('search_page', ids, crypto.randomUUID());
    return reply.hits ?? [];
  }
  const answers = await ProductService.catalogItems(ids, { fromRecommend: true });
  return (answers ?? []).map((answer) => answer.toAlgoliaModel());
}

export async function getRecentlyViewedList(page: SearchPageController): Promise<void> {
  blurActive();
  const stored = await ProductService.getRecentlyViewedIds();
  // With no stored ids the page keeps its list and its load time, and no request goes out.
  if (stored.length === 0) return;
  await ProductService.readCacheForSearchFromDisk();
  // Image addresses are collected before the request because the cache is replaced further down.
  // Empty addresses are left out, so they can't overwrite an image from the reply.
  const images = new Map<string, string>();
  for (const product of ProductService.recentlyViewedProductCache) {
    if (product.productId !== undefined && (product.largeImage ?? '') !== '') images.set(product.productId, product.largeImage!);
  }
  page.update();
  const ids = stored.slice(0, IDS_ASKED);
  page.recentlyViewedFromAi = CollectionAiService.enableSearchAI();
  try {
    // Only a missing price drops a product; a price of 0 stays.
    const priced = (await loadProducts(ids, page.recentlyViewedFromAi)).filter((product) => product.price !== undefined && product.price !== null);
    page.recentlyViewedList = inIdOrder(priced, ids);
    const cached = page.recentlyViewedList.slice(0, PRODUCTS_CACHED);
    // The first eight get their earlier image address back. These are the same objects as in
    // recentlyViewedList, so the page shows that address too.
    for (const product of cached) {
      const image = product.productId === undefined ? undefined : images.get(product.productId);
      if (image !== undefined) product.largeImage = image;
    }
    ProductService.recentlyViewedProductCache = cached;
  } catch (error) {
    void NewRelicService.logError(
      new NewRelicModel({ method: 'queryRecentlyViewedListInWishlist', message: String(error), stackTrace: error instanceof Error ? (error.stack ?? '') : '' }),
    );
  }
  // Reached after a failed load as well: the old list stays, but the new time still changes the
  // impression keys of the tiles.
  page.recentlyViewedLoadTime = Date.now();
  page.update();
}

export function updateProductListWhenRegionChanged(page: SearchPageController, _payload?: unknown): void {
  // The products already held are updated and repainted first, so the page doesn't have to wait
  // for the reload started below.
  for (const product of [...page.recentlyViewedList, ...ProductService.recentlyViewedProductCache]) product.updateRegion();
  page.update();
  void page.getRecentlyViewedList();
}

/** The list arguments of a submitted text. */
export function submittedSearchArguments(text: string, department: string | undefined): Record<string, unknown> {
  return {
    search: text,
    showSearch: text,
    fromType: FilterFromType.search,
    showQuote: true,
    department: department === undefined ? null : department.toLowerCase(),
    log_screen_page: `/pages/search?q=${text}`,
    log_screen_title: 'Search - Velmora',
  };
}

export async function submit(page: SearchPageController, text: string): Promise<void> {
  const fixed = GetTextSize.fixUtf16WithUtf8(text);
  // A text that is empty after the fix is neither stored nor tracked; the field just takes the
  // focus back.
  if (fixed === '') {
    page.searchFocusNode.requestFocus();
    return;
  }
  page.searchFocusNode.unfocus();
  // Awaited so that the history list requested next is read after the new entry has been written.
  await new SearchService().setSearchHistory(fixed, fixed);
  void page.getHistoryList();
  const statistics = StatisticsService._getInstance();
  void statistics.logSearch(fixed);
  void statistics.logViewSearchResults(fixed);
  // Read once, so tracking and list arguments carry the same department even if the selection
  // changes later.
  const department = page.selectedDepartmentName;
  page.pageTracker.trackClick({ section: { input_word: fixed, search_word: fixed, department: department ?? null } }, 'section_click', '', 'search_box_direct_query');
  await AppRouters.gotoProductList(submittedSearchArguments(fixed, department), new SPMType({ page: 'search', section: 'search_box_direct_query', position: '' }), SEARCH_NAVIGATOR_ID, {
    showAppTabBarWhenDismiss: true,
  });
  page.searchFocusNode.unfocus();
  // The page may have been closed while the product list was being opened, and a closed page isn't
  // reloaded.
  if (!page.isClosed) void page.getRecentlyViewedList();
}
