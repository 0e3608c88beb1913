import { field, jsonRecord } from '../json_record';

/** Identifies a product variant; the cart's stock pass matches lines by `productVariantId`. */
export class ProductConfiguration extends jsonRecord({
  productId: field.text,
  productVariantId: field.text,
}) {
  constructor(productId?: string, productVariantId?: string) {
    super();
    this.productId = productId;
    this.productVariantId = productVariantId;
  }
}
