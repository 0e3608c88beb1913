/** A product of a product list (a search-index hit), so far with what the trackers read of it. */
export class ProductAlgoliaModel {
  productId?: string;

  constructor(productId?: string) {
    this.productId = productId;
  }
}
