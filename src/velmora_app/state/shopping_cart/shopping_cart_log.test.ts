// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { Cart, CartItem } from '../../../vlm_common_model';
import { installCartTestHost } from '../../services/cart/testing';
import { REGIONS, setRegion } from '../../services/product/testing';
import { toCartLogJson, toItemLogJson } from './shopping_cart_log';

beforeEach(async () => {
  await installCartTestHost();
  // The region decides which currency summary a cart is valued by, so the expectations below
  // depend on GB being set.
  setRegion(REGIONS.GB);
});

const season = (name: string) => ({ name, metafields: [{ key: 'type', value: 'season' }] });
/**
 * Starts from a line with an id and quantity 2; `fields` adds to these values or overrides them.
 */
const line = (fields: Record<string, unknown> = {}) => CartItem.fromJson({ _id: 'line-1', quantity: 2, ...fields });

describe('the bag in tracking terms', () => {
  it('gives a cart the value of its current-region summary, the checkout tax and shipping, and every line', () => {
    // Both summaries are in GBP and differ in region code alone. The value 79 therefore proves a
    // choice by region: taking the first summary, or matching by currency, would give 100.
    const cart = Cart.fromJson({
      _id: 'cart-1',
      checkout: {
        summary: { taxTotal: { amount: 4.5 }, fulfillmentTotal: { amount: 10 } },
        currencySummaries: [
          { itemTotal: { amount: 100, regionCode: 'www', currency: { code: 'GBP' } } },
          { itemTotal: { amount: 79, regionCode: 'gb', currency: { code: 'GBP' } } },
        ],
      },
      items: { nodes: [{ _id: 'a', quantity: 2 }, { _id: 'b' }] },
    });
    // Line b has no quantity and counts as 1, so the total is 2 + 1 = 3.
    expect(toCartLogJson(cart)).toEqual({
      cart_id: 'cart-1', value: 79, currency_code: 'GBP', region_code: 'gb', country_code: 'GB', tax: 4.5, shipping: 10, total_item_quantity: 3,
      items: [expect.objectContaining({ cart_item_id: 'a', quantity: 2 }), expect.objectContaining({ cart_item_id: 'b' })],
    });
  });

  it.each([
    ['no cart', null],
    ['a cart without a summary for the region', Cart.fromJson({ checkout: { currencySummaries: [{ itemTotal: { amount: 100, regionCode: 'www', currency: { code: 'USD' } } }] } })],
  ])('gives %s no value, no tax and no shipping', (_label, cart) => {
    // A missing value is null, not 0, while tax and shipping fall back to 0. The summary for "www"
    // is not used in place of the missing "gb" one.
    expect(toCartLogJson(cart)).toMatchObject({ cart_id: '', value: null, tax: 0, shipping: 0, total_item_quantity: 0, items: [] });
  });

  it('takes each tag role from the first node that has one', () => {
    // Two nodes carry the season role, and SS24 wins because it comes before FW24. The category
    // node ahead of them does not get in the way, and roles without a node stay empty strings.
    const tagged = line({ productTags: { nodes: [{ name: 'Coats', metafields: [{ key: 'type', value: 'category' }] }, season('SS24'), season('FW24')] } });
    expect(toItemLogJson(tagged).toJson()).toMatchObject({ season: 'SS24', category: 'Coats', gender: '', sub_category: '' });
  });

  it('writes a line without price or product configuration with "0" and empty ids', () => {
    // `toEqual` fixes the whole set of keys, so a field added to the log or dropped from it fails
    // here. The price is written as text, "0" when there is none.
    expect(toItemLogJson(line()).toJson()).toEqual({ product_id: '', variant_id: '', cart_item_id: 'line-1', vendor: '', gender: '', season: '', category: '', sub_category: '', price: '0', quantity: 2 });
    expect(toItemLogJson(line({ price: { amount: 12.5 } })).toJson()).toMatchObject({ price: '12.5' });
  });
});
