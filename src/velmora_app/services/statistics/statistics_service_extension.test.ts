/*
 * Checks the parameter builders of the trackers against one fixture cart, line and product, varied
 * by replacing single fields. Builders that report the current currency read it from the shared
 * settings controller, so those tests set the region first through `inRegion`. The kit is reset
 * after each test, which brings the default region back for the next one.
 */
import { resetKit } from '../../../kit';
import { CurrencyPrices, type JsonObject } from '../../../vlm_common_model';
import { RegionModel } from '../../data/region_select/region_model';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { GlobalSettingsController } from '../../state/settings/global_settings_controller';
import {
  makeFaccbookCartParam,
  makeFacebookProductParam,
  makeFirebaseCartParam,
  makeFirebaseParam,
  makeFirebaseProductParam,
  makeFirebasePurchaseParam,
} from './statistics_service_extension';
import { coatLine, coatProduct, paidCart, placedOrder } from './statistics_test_fixtures';

afterEach(() => {
  // Without this the EUR region set by one product test would still hold in the next, which
  // expects USD without choosing a region.
  resetKit();
});

/**
 * Changes the region that the builders read at the moment they are called, so it has to run before
 * the builder. The `code` is the same in each case; the currency and the region code are what the
 * tests vary.
 */
function inRegion(currencyCode: string, regionCode: string): void {
  GlobalSettingsController.to.region.value = RegionModel.fromJson({ code: 'XX', currencyCode, regionCode });
}

describe('cart sums and coupons', () => {
  // Each row replaces whole top-level keys of the paid cart. The value 150 is the total 120 plus
  // 30 in gift cards, and it drops to 0 with the shipping and tax when the summary is gone. The
  // coupon does not depend on the totals: it is the first discount line's code in upper case, so
  // 'first' before 'second' gives 'FIRST'.
  it.each<[string, JsonObject, { value: number; shipping: number; tax: number; coupon: string }]>([
    ['a paid cart', {}, { value: 150, shipping: 10, tax: 5.5, coupon: 'SPRING10' }],
    ['a cart without any totals', { checkout: { summary: {} } }, { value: 0, shipping: 0, tax: 0, coupon: 'SPRING10' }],
    ['a cart without checkout', { checkout: null }, { value: 0, shipping: 0, tax: 0, coupon: 'SPRING10' }],
    ['no discount line', { billing: [] }, { value: 150, shipping: 10, tax: 5.5, coupon: '' }],
    ['a discount line without code', { billing: [{ amount: '5', data: {} }] }, { value: 150, shipping: 10, tax: 5.5, coupon: '' }],
    ['two discount lines', { billing: [{ data: { code: 'first' } }, { data: { code: 'second' } }] }, { value: 150, shipping: 10, tax: 5.5, coupon: 'FIRST' }],
  ])('for %s', (_what, changes, sums) => {
    const param = makeFirebaseParam(paidCart(changes));
    expect({ value: param.value, shipping: param.shipping, tax: param.tax, coupon: param.coupon }).toEqual(sums);
  });

  it('without a cart gives an empty currency, value 0 and no items', () => {
    // The builder sets the currency, the sums and the items; the transaction id, affiliation and
    // tokenization seen here are the parameter class's own defaults. An empty `items` in the
    // expectation matches an empty list alone.
    expect(makeFirebaseParam(null)).toMatchObject({ currency: '', value: 0, items: [], transactionId: '', affiliation: 'velmora', tokenization: false });
  });
});

describe('items of cart events', () => {
  it("takes the SKU, the line's own price and the title as variant, with the tags' gender and season", () => {
    // The id is the SKU, not the variant id 'v1' that a removed line reports. The currency is the
    // cart's, because the line's price carries none, and gender and season are picked by kind out
    // of four tags.
    expect(makeFirebaseParam(paidCart()).items[0]).toEqual({
      itemId: 'SKU-1',
      itemBrand: 'Arden',
      itemName: 'Wool coat',
      price: 100,
      currency: 'USD',
      itemVariant: 'Wool coat',
      quantity: 1,
      itemCategory: 'Coats',
      itemCategory2: 'M',
      itemCategory3: 'Camel',
      itemCategory4: 'Women',
      itemCategory5: 'AW24',
    });
  });

  // A price counts only when both currency and region match: EUR with 'eu' finds 110, while the
  // AUD price belongs to 'au' and so is not found for 'www'. The result is then 0; the line's own
  // price of 100 does not step in.
  it.each([
    ['the current currency and region', 'EUR', 'eu', 110],
    ['a currency the line has no price in', 'GBP', 'uk', 0],
    ['the currency of another region', 'AUD', 'www', 0],
  ])('a removed line is priced in %s', (_what, currencyCode, regionCode, price) => {
    inRegion(currencyCode, regionCode);
    expect(makeFirebaseCartParam(coatLine())).toMatchObject({ itemId: 'v1', price, currency: currencyCode, itemVariant: '' });
  });

  // The kind of a tag comes from its metafields, not from its place in the list. 'Sale' has no
  // metafields and must not end the search before 'AW24' is reached.
  it.each([
    ['tags in another order', [{ name: 'SS25', metafields: [{ value: 'season' }] }, { name: 'Men', metafields: [{ value: 'gender' }] }], 'Men', 'SS25'],
    ['a first tag of no kind before the season', [{ name: 'Sale' }, { name: 'AW24', metafields: [{ value: 'season' }] }], '', 'AW24'],
    ['no tags', [], '', ''],
  ])('a line with %s reports its gender and season', (_what, nodes, gender, season) => {
    expect(makeFirebaseCartParam(coatLine({ productTags: { nodes } }))).toMatchObject({ itemCategory4: gender, itemCategory5: season });
  });
});

describe('makeFirebasePurchaseParam', () => {
  // An answer of the wrong shape counts as one without orders and must not throw. The item count
  // of 2 is the number of cart lines, not the 3 pieces in them.
  it.each([
    ['an order', placedOrder(1001), '#1001', 2],
    ['no orders', { placeOrder: { orders: [] } }, '', 0],
    ['"placeOrder" that is not a map', { placeOrder: [] }, '', 0],
    ['"orders" that is not a list', { placeOrder: { orders: { orderNumber: 1 } } }, '', 0],
  ])('with %s', (_what, result, transactionId, itemCount) => {
    const param = makeFirebasePurchaseParam(paidCart({ currencyCode: null }), result, true);
    // The sums come from the cart, so the value stays 150 even when there is no order. A missing
    // cart currency stays undefined here; the current region is not asked.
    expect([param.transactionId, param.items.length, param.tokenization, param.currency, param.value]).toEqual([transactionId, itemCount, true, undefined, 150]);
  });
});

describe('social-network parameters', () => {
  it('takes the line ids in cart order, total plus gift cards as value and the total alone as price', () => {
    // The two ids stand for the lines, while `numItems` is the cart's total count: one coat and
    // two scarves make 3.
    expect(makeFaccbookCartParam(paidCart(), { paymentMethod: 'card' })).toEqual({
      contentIds: ['line-1', 'line-2'],
      value: 150,
      currency: 'USD',
      paymentMethod: 'card',
      totalPrice: 120,
      numItems: 3,
    });
    // An absent total stays undefined here, unlike the value, which falls back to 0.
    expect(makeFaccbookCartParam(paidCart({ checkout: { summary: {} } })).totalPrice).toBeUndefined();
  });

  // The shown prices are applied after the line and replace both currency and amount, so EUR never
  // ends up beside 95. With neither given, the product's own price of 100 is not used.
  it.each<[string, { cartItem?: CartItemInput; prices?: CurrencyPrices }, string | undefined, number | undefined]>([
    ['the line being added', { cartItem: new CartItemInput(new Price(95, 'GBP')) }, 'GBP', 95],
    ['the shown prices, which win over the line', { cartItem: new CartItemInput(new Price(95, 'GBP')), prices: CurrencyPrices.fromJson({ price: 120, currencyCode: 'EUR' }) }, 'EUR', 120],
    ['neither', {}, undefined, undefined],
  ])('prices a product from %s', (_what, from, currency, price) => {
    expect(makeFacebookProductParam(coatProduct(), from)).toEqual({ contentId: 'p1', contentType: 'Coats', currency, price });
  });
});

describe('makeFirebaseProductParam', () => {
  it('takes the product, its chosen variant and its tags, in the current currency', () => {
    inRegion('EUR', 'eu');
    // The builder sets no variant or quantity, so the variant is the class's default empty text.
    // `toEqual` treats an undefined quantity like a missing one.
    expect(makeFirebaseProductParam(coatProduct())).toEqual({
      itemId: 'p1',
      itemBrand: 'Arden',
      itemName: 'Wool coat',
      price: 100,
      currency: 'EUR',
      itemVariant: '',
      quantity: undefined,
      itemCategory: 'Coats',
      itemCategory2: 'M',
      itemCategory3: 'Camel',
      itemCategory4: 'Women',
      itemCategory5: 'AW24',
    });
  });

  it('without a product or variant leaves the values absent, with price 0 and the current currency', () => {
    expect(makeFirebaseProductParam(null)).toMatchObject({ itemId: undefined, price: 0, currency: 'USD', itemCategory2: undefined });
    // An explicit undefined in the changes overwrites the fixture's value, which is how the
    // variant and the price are taken away.
    expect(makeFirebaseProductParam(coatProduct({ selectedVariant: undefined, price: undefined }))).toMatchObject({ price: 0, itemCategory2: undefined, itemCategory3: undefined });
  });
});
