import { readText, type JsonObject } from '../json_reader';

/** Identifies a product variant; the cart's stock pass matches lines by `productVariantId`. */
export class ProductConfiguration {
  productId?: string;
  productVariantId?: string;

  constructor(productId?: string, productVariantId?: string) {
    this.productId = productId;
    this.productVariantId = productVariantId;
  }

  static fromJson(json: JsonObject): ProductConfiguration {
    return new ProductConfiguration(readText(json, 'productId'), readText(json, 'productVariantId'));
  }

  toJson(): JsonObject {
    return { productId: this.productId ?? null, productVariantId: this.productVariantId ?? null };
  }
}
