/*
 * Builds order summaries from a shared paid cart and an adjustable order, then checks the mapped
 * fields and their fallbacks. The order is given as JSON and parsed by the model, so the cases
 * pass through the same optional fields as the summary code. Individual cases override only the
 * parts they examine.
 */
import { resetKit } from '../../../kit';
import { MyOrderModel, type JsonObject } from '../../../vlm_common_model';
import { placeOrderSummary } from './place_order_summary';
import { paidCart, placedOrder } from './statistics_test_fixtures';

/**
 * The shipping address (GB, uk) differs from the order's own country and region (US, www), so a
 * test can tell which source was used. Both order lines share product p1, which makes the choice
 * between them visible.
 */
const orderJson = (changes: JsonObject = {}): JsonObject => ({
  _id: 'o1',
  orderNumber: 1001,
  currencyCode: 'USD',
  createdAt: '2025-03-01T10:00:00.000Z',
  account: { _id: 'acc-7' },
  paymentCountry: 'US',
  regionCode: 'www',
  fulfillmentGroups: [
    {
      data: { shippingAddress: { countryCode: 'GB', regionCode: 'uk' } },
      items: { nodes: [{ _id: 'oi-1', productConfiguration: { productId: 'p1' } }, { _id: 'oi-2', productConfiguration: { productId: 'p1' } }] },
    },
  ],
  ...changes,
});

function summary(order: JsonObject | null, storeToAUDRate = 1.5) {
  return placeOrderSummary({
    storeToAUDRate,
    cart: paidCart(),
    tokenization: true,
    order: order ? MyOrderModel.fromJson(order) : null,
    paymentMethod: 'card',
    placeOrderResult: placedOrder(),
  });
}

afterEach(() => {
  resetKit();
});

describe('the "place_order" order summary', () => {
  it('describes the order, its lines, gift cards and coupons', () => {
    const order = summary(orderJson());
    // The value of 150 includes the 30 covered by gift cards, and 150 × 1.5 gives the 225 in AUD.
    // The coupon keeps its lower-case code and its amount stays text, as neither is converted.
    expect(order).toMatchObject({
      order_time: Date.UTC(2025, 2, 1, 10),
      cart_id: 'cart-1',
      order_id: 'o1',
      order_number: 1001,
      value: 150,
      value_aud: 225,
      store_aud_rate: 1.5,
      currency_code: 'USD',
      region_code: 'uk',
      country_code: 'GB',
      payment_method: 'card',
      tokenization: true,
      tax: 5.5,
      shipping: 10,
      total_item_quantity: 3,
      order_user_id: 'acc-7',
      giftCardTotal: 30,
      coupons: [{ code: 'spring10', discount_amount: '15' }],
    });
    // Both order lines match p1, and the last match, oi-2, supplies the id. The empty sub_category
    // is what a tag lookup gives when it finds no value.
    expect((order.items as unknown[])[0]).toEqual({
      order_item_id: 'oi-2',
      product_id: 'p1',
      variant_id: 'v1',
      quantity: 1,
      vendor: 'Arden',
      season: 'AW24',
      product_type: 'Coats',
      category: 'Outerwear',
      sub_category: '',
      gender: 'Women',
      sku: 'SKU-1',
      color: 'Camel',
      size: 'M',
      price: 100,
      title: 'Wool coat',
    });
  });

  it('carries only the last four characters of a gift card number', () => {
    expect(summary(orderJson()).giftCards).toEqual([{ id: 'g1', cardNumber: '7890', amount: 30 }]);
  });

  // Both rows pass a rate of 0: the AUD order replaces it with 1 and keeps 150, while the USD
  // order reports 0 for both rate and AUD value.
  it.each([
    ['an order in AUD, whatever rate was passed', orderJson({ currencyCode: 'AUD' }), 0, 1, 150],
    ['a rate of 0', orderJson(), 0, 0, 0],
  ])('reports the rate and the AUD value for %s', (_what, order, rate, storeRate, valueAud) => {
    expect(summary(order, rate)).toMatchObject({ store_aud_rate: storeRate, value_aud: valueAud });
  });

  it('falls back to the order itself without a shipping address, and to now without a readable creation time', () => {
    const before = Date.now();
    // The slashed date does not fit the expected timestamp shape, so the current time is used; the
    // test can only bound it from below.
    const order = summary(orderJson({ fulfillmentGroups: [], createdAt: '01/03/2025' }));
    expect([order.region_code, order.country_code]).toEqual(['www', 'US']);
    expect(order.order_time as number).toBeGreaterThanOrEqual(before);
    expect(summary(null)).toMatchObject({ order_id: undefined, region_code: '', country_code: '' });
  });
});
