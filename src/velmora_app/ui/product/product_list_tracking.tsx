import { afterNextFrame, showDialog, Curves } from '../../../kit';
import { ContentProviderType } from '../../../vlm_log';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';
import { FavouriteBrandService } from '../../services/favourite_brand/favourite_brand_service';
import { StatisticsService } from '../../services/statistics/statistics_service';
import { HeartFavouritePrompt } from '../widgets/designers/heart_favourite_prompt';
import type { ProductListController } from './product_list_controller';
import { ProductListTrackerExtension } from './product_list_tracker_extension';


/** The sort type events carry for the filter's sort index. */
export function sortTypeOf(sortIndex: number | undefined): string {
  return ['most_relevant', 'new_in', 'price_low_to_high', 'price_high_to_low'][sortIndex ?? -1] ?? '';
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/**
 * A page view of the list, with the screen view the caller asked for, in a task after the next frame
 * has been drawn: that frame brings the list's first tiles and does not wait for the events' building.
 */
export function trackCollectionPageView(list: ProductListController, triggerScenario: string): void {
  afterNextFrame(() => {
    const args = list.arguments;
    list.pageTracker.trackPageView({ pageUrl: text(args.externalLink), referer: text(args.refererLink), triggerScenario });
    const screen = text(args.log_screen_page);
    if (screen) StatisticsService._getInstance().logScreen(screen, { title: text(args.log_screen_title) });
  });
}

/** The content provider of a tile: the AI reply's source and ids in AI mode, else the search index. */
export function getCP(list: ProductListController, product: ProductAlgoliaModel): ContentProviderType {
  const sortType = sortTypeOf(list.filterController?.sortIndex);
  if (list.isAI) return new ContentProviderType({ source: product.source ?? '', version: product.policyId ?? '', id: product.prodSearchId ?? '', sortType });
  return new ContentProviderType({ source: 'algolia', version: '', id: '', sortType });
}

export function trackProductImpression(list: ProductListController, product: ProductAlgoliaModel, index: number): void {
  void ProductListTrackerExtension.trackProductImpression(list.pageTracker, product, 'list', String(index + 1), getCP(list, product));
}

export function trackProductClick(list: ProductListController, product: ProductAlgoliaModel, index: number): void {
  void ProductListTrackerExtension.trackProductClick(list.pageTracker, product, 'list', String(index + 1), getCP(list, product));
}

/** The list rebuilds on every change of the favourite designers (its title's heart follows them). */
export function initFavouriteBrands(list: ProductListController): void {
  list.favouriteBrandsListener ??= () => list.updateView();
  new FavouriteBrandService().observeCouponChange(list.favouriteBrandsListener);
}

/** The title heart's tap: the designer joins or leaves the favourites; joining shows the prompt 200 ms later. */
export async function updateFavouriteBrands(list: ProductListController, designer: string, isFavourite: boolean, wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms))): Promise<void> {
  new FavouriteBrandService().updateFavouriteBrands(designer, isFavourite);
  if (isFavourite) void wait(200).then(() => showAddedPrompt());
  list.updateView();
  return Promise.resolve();
}

export function showAddedPrompt(): void {
  void showDialog((close) => <HeartFavouritePrompt close={() => close()} onComplete={() => {}} />, { barrierColor: 'transparent', transitionDuration: 0, curve: Curves.easeInOutQuint, barrierDismissible: false });
}

export function disposeFavouriteBrands(list: ProductListController): void {
  if (list.favouriteBrandsListener) new FavouriteBrandService().unobserveCouponChange(list.favouriteBrandsListener);
}
