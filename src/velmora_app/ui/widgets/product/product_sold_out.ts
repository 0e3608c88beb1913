import type { ProductAlgoliaModel } from '../../../data/product/product_algolia_model';

/**
 * Marks a product sold out when it reaches a grid without a price and without a size; the shared
 * record keeps the mark, so every later view of it shows it sold out.
 */
export function markSoldOut(product: ProductAlgoliaModel): void {
  if (product.price === 0 && product.size === undefined) product.isSoldOut = true;
}
