import { CurrencyPrices, field, jsonRecord, ProductConfiguration, type JsonObject } from '../../../vlm_common_model';

/** A unit price in one currency and region; all three keys are always sent. */
export class Price extends jsonRecord({
  amount: field.num,
  currencyCode: field.text,
  regionCode: field.text,
}) {
  constructor(amount?: number, currencyCode?: string, regionCode?: string) {
    super();
    this.amount = amount;
    this.currencyCode = currencyCode;
    this.regionCode = regionCode;
  }
}

export interface CartItemInputFields {
  productConfiguration?: ProductConfiguration;
  quantity?: number;
  currencyPrices?: CurrencyPrices[];
  stock?: number;
}

/** One line to add to the bag. */
export class CartItemInput extends jsonRecord({
  price: field.record(() => Price).always,
  productConfiguration: field.record(() => ProductConfiguration),
  quantity: field.int,
  currencyPrices: field.list(() => CurrencyPrices),
  /** The variant's sellable stock as the product page knows it; the bag checks against it and never sends it. */
  stock: field.int.notWritten,
}) {
  constructor(price?: Price, { productConfiguration, quantity, currencyPrices, stock }: CartItemInputFields = {}) {
    super();
    this.price = price;
    this.productConfiguration = productConfiguration;
    this.quantity = quantity;
    this.currencyPrices = currencyPrices;
    this.stock = stock;
  }
}

/** The lines as the cart inputs carry them. */
export function itemsJson(items: readonly (CartItemInput | null)[] | undefined): (JsonObject | null)[] | null {
  return items === undefined ? null : items.map((item) => item?.toJson() ?? null);
}
