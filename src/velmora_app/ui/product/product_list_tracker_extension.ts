import { TrackingItemType, type ContentProviderType, type VlmPageTracker } from '../../../vlm_log';
import type { ProductAlgoliaModel } from '../../data/product/product_algolia_model';

/**
 * A grid's product impressions and clicks on its page tracker. Impressions are keyed by the answer
 * that carried the product and its id, so a product of a newer answer is reported again.
 */
export class ProductListTrackerExtension {
  private constructor() {}

  static _productKey(product: ProductAlgoliaModel): string {
    return `${product.requestId}-${product.productId ?? ''}`;
  }

  static trackProductImpression(tracker: VlmPageTracker, product: ProductAlgoliaModel, section: string, position: string, cp?: ContentProviderType | null): Promise<void> {
    const item = new TrackingItemType({ productId: product.productId ?? '' });
    tracker.trackItemImpression(false, item, ProductListTrackerExtension._productKey(product), { section, position, cp, requestId: product.requestId });
    return Promise.resolve();
  }

  static trackProductClick(tracker: VlmPageTracker, product: ProductAlgoliaModel, section: string, position: string, cp?: ContentProviderType | null): Promise<void> {
    tracker.trackClick({ items: [{ product_id: product.productId ?? '' }] }, 'item_click', position, section, { cp });
    return Promise.resolve();
  }
}
