import type { Nodes } from '../../../vlm_common_model';

/** The chosen size and colour of a product. */
export class Variants {
  size?: string;
  color?: string;

  constructor(fields: Partial<Variants> = {}) {
    this.size = fields.size;
    this.color = fields.color;
  }
}

/**
 * The full product of the product page, so far with what the trackers read of it; the catalogue
 * feature adds its reading from the API.
 */
export class ProductResponse {
  productId?: string;
  title?: string;
  vendor?: string;
  productType?: string;
  /** The price in the current region and currency. */
  price?: number;
  /** Absent until a variant is chosen. */
  selectedVariant?: Variants;
  /** A tag's kind (its first metafield value, such as "gender" or "season") → that tag. */
  tagsByKind: Record<string, Nodes> = {};

  constructor(fields: Partial<Omit<ProductResponse, 'category'>> = {}) {
    Object.assign(this, fields);
  }

  /** The name of the product's category tag. */
  get category(): string | undefined {
    return this.tagsByKind.category?.name;
  }
}
