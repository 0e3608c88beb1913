/*
 * Builds cart lines for tests by passing a short spec through CartItem.fromJson, then sets the
 * stock flags on the parsed item. Stock, quantity and vip are left out of the JSON when the spec
 * omits them, so a given 0 differs from no value.
 */
import { CartItem } from '../../../../vlm_common_model';

/**
 * Matches the currency and region of the default subtotal; a line with priced false has only a GBP
 * one for 'gb', so it has no price here.
 */
export const US = { code: 'US', currencyCode: 'USD', regionCode: 'www' };

export interface LineSpec {
  id?: string;
  stock?: number;
  quantity?: number;
  /** A subtotal in US dollars (default) or none. */
  priced?: boolean;
  /**
   * Empty by default; an entry's missing fields become price 100, compareAtPrice 0 and no final
   * sale.
   */
  prices?: Array<{ compareAtPrice?: number; finalSale?: boolean; price?: number }>;
  outOfStock?: boolean;
  available?: number;
  vip?: boolean;
}

/** A bag line as the cart reads it, with only the facts a test names. */
export function line({ id = 'line-1', stock, quantity, priced = true, prices = [], outOfStock = false, available = 0, vip }: LineSpec = {}): CartItem {
  const item = CartItem.fromJson({
    _id: id,
    productConfiguration: { productId: `product-${id}`, productVariantId: `variant-${id}` },
    productSlug: `slug-${id}`,
    productVendor: 'Velmora',
    title: 'Velmora silk shirt',
    variantSize: 'M',
    variantColor: 'Black',
    ...(stock === undefined ? {} : { inventoryAvailableToSell: stock }),
    ...(quantity === undefined ? {} : { quantity }),
    currencySubtotals: priced ? [{ amount: 100, displayAmount: '$100', regionCode: 'www', currency: { code: 'USD' } }] : [{ amount: 80, displayAmount: '£80', regionCode: 'gb', currency: { code: 'GBP' } }],
    currencyPrices: prices.map((entry) => ({ price: entry.price ?? 100, currencyCode: 'USD', regionCode: 'www', compareAtPrice: entry.compareAtPrice ?? 0, finalSale: entry.finalSale ?? false })),
    ...(vip === undefined ? {} : { vip: { level: vip ? 1 : 0 } }),
  });
  item.outOfStock = outOfStock;
  item.availableQuantity = available;
  return item;
}
