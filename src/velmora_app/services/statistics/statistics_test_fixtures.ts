// Small records for the trackers' tests: one paid cart with two lines, a discount and a gift card.
import { Cart, CartItem, Nodes, type JsonObject } from '../../../vlm_common_model';
import { ProductResponse, Variants } from '../../data/product/product_response';

/**
 * The kind sits in the first metafield's value, the form in which the tag lookup of the cart lines
 * is tested.
 */
const tag = (name: string, kind: string): JsonObject => ({ name, metafields: [{ value: kind }] });

/**
 * Builds a new record on each call, so a test that alters one does not affect another. The three
 * regional prices differ from one another, and the AUD one is bound to 'au', so a test can tell
 * which entry was picked.
 */
export function coatLineJson(): JsonObject {
  return {
    _id: 'line-1',
    productConfiguration: { productId: 'p1', productVariantId: 'v1' },
    price: { amount: 100 },
    currencyPrices: [
      { price: 110, currencyCode: 'EUR', regionCode: 'eu' },
      { price: 100, currencyCode: 'USD', regionCode: 'www' },
      { price: 150, currencyCode: 'AUD', regionCode: 'au' },
    ],
    productType: 'Coats',
    quantity: 1,
    title: 'Wool coat',
    productVendor: 'Arden',
    variantColor: 'Camel',
    variantSize: 'M',
    variantSKU: 'SKU-1',
    productTags: { nodes: [tag('Arden', 'vendor'), tag('Outerwear', 'category'), tag('Women', 'gender'), tag('AW24', 'season')] },
  };
}

/**
 * The sparse line: it has no product type, size, colour, tags or regional prices, so builders meet
 * absent values beside the full coat line.
 */
export function scarfLineJson(): JsonObject {
  return { _id: 'line-2', productConfiguration: { productId: 'p2', productVariantId: 'v2' }, price: { amount: 20 }, quantity: 2, title: 'Scarf', productVendor: 'Loom', variantSKU: 'SKU-2' };
}

/**
 * The changes are spread last and one level deep: passing `checkout` replaces the whole checkout,
 * not just the named parts. The totals are fixed numbers, not sums over the lines, so changing a
 * line leaves the total at 120 and the count at 3.
 */
export function cartJson(changes: JsonObject = {}): JsonObject {
  return {
    _id: 'cart-1',
    email: 'shopper@example.com',
    currencyCode: 'USD',
    checkout: { summary: { total: { amount: 120 }, giftCardTotal: { amount: 30 }, fulfillmentTotal: { amount: 10 }, taxTotal: { amount: 5.5 } } },
    billing: [{ _id: 'b1', amount: '15', data: { code: 'spring10' } }],
    giftCardBilling: [{ data: { giftCardId: 'g1', cardNumber: '6006 4912 3456 7890' }, giftCard: { amount: 30 } }],
    items: { totalCount: 3, nodes: [coatLineJson(), scarfLineJson()] },
    ...changes,
  };
}

export const paidCart = (changes: JsonObject = {}): Cart => Cart.fromJson(cartJson(changes));
/**
 * The changes are merged before parsing, so they use the JSON names, such as `_id` and
 * `productTags`.
 */
export const coatLine = (changes: JsonObject = {}): CartItem => CartItem.fromJson({ ...coatLineJson(), ...changes });

/** The answer of a place-order that placed order 1001. */
export const placedOrder = (orderNumber: unknown = 1001): JsonObject => ({ placeOrder: { orders: [{ _id: 'o1', orderNumber }] } });

/**
 * Here the changes are fields of the finished product, not JSON. The tags are already grouped by
 * kind, so a test of another tag replaces the whole `tagsByKind`.
 */
export function coatProduct(changes: Partial<ProductResponse> = {}): ProductResponse {
  return new ProductResponse({
    productId: 'p1',
    title: 'Wool coat',
    vendor: 'Arden',
    productType: 'Coats',
    price: 100,
    selectedVariant: new Variants({ size: 'M', color: 'Camel' }),
    tagsByKind: {
      category: Nodes.fromJson(tag('Outerwear', 'category')),
      gender: Nodes.fromJson(tag('Women', 'gender')),
      season: Nodes.fromJson(tag('AW24', 'season')),
    },
    ...changes,
  });
}
