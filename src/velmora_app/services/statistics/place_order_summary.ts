/*
 * Turns a cart and the order placed from it into one flat record for the conversion event.
 * Amounts, quantities and line details come from the cart; identifiers, creation time and delivery
 * region come from the order, which may be absent. Each cart line is paired with an order line
 * through its product id to obtain the order item's id. Nothing is sent or stored here: the caller
 * receives the finished record.
 */
import type { CartItem, MyOrderModel } from '../../../vlm_common_model';
import { amountOf, cartValue, tagOf } from './cart_sums';
import type { PurchaseFacts } from './statistics_service_purchase';

/**
 * Milliseconds and the closing Z are both required, so "2025-03-01T10:00:00Z" does not match and
 * counts as unreadable.
 */
const ORDER_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})\.(\d{3})Z$/;

/** The order's creation time in milliseconds since the epoch; now when it is absent or unreadable. */
function orderTime(createdAt: string | undefined): number {
  const parts = createdAt === undefined ? null : ORDER_TIME.exec(createdAt);
  if (!parts) return Date.now();
  const [year, month, day, hour, minute, second, millisecond] = parts.slice(1).map(Number);
  // Date.UTC counts months from 0, so the "03" of March is passed as 2.
  const time = Date.UTC(year, month - 1, day, hour, minute, second, millisecond);
  return Number.isNaN(time) ? Date.now() : time;
}

/**
 * A gift card's number is a means of payment: only its last four characters leave the device,
 * enough to tell two cards of one order apart.
 */
function lastFour(cardNumber: string | undefined): string {
  // Spaces go first, so a number written in groups, such as "1234 5678 90", yields "7890" and not
  // "8 90".
  return (cardNumber ?? '').replace(/\s/g, '').slice(-4);
}

function itemMap(line: CartItem, order: MyOrderModel | null | undefined): Record<string, unknown> {
  const productId = line.productConfiguration?.productId;
  // Only the first fulfillment group is searched, and the last line with the same product id wins.
  // Without the undefined check, a cart line lacking a product id would match an order line that
  // lacks one too.
  const orderLine = (order?.fulfillmentGroups?.[0]?.items?.nodes ?? []).findLast(
    (node) => productId !== undefined && node.productConfiguration?.productId === productId,
  );
  return {
    order_item_id: orderLine?.id,
    product_id: productId,
    variant_id: line.productConfiguration?.productVariantId,
    quantity: line.quantity,
    vendor: line.productVendor,
    season: tagOf(line, 'season'),
    product_type: line.productType,
    category: tagOf(line, 'category'),
    sub_category: tagOf(line, 'subCategory'),
    gender: tagOf(line, 'gender'),
    sku: line.variantSKU,
    color: line.variantColor,
    size: line.variantSize,
    price: amountOf(line.price),
    title: line.title,
  };
}

/** The order summary of the "place_order" conversion. */
export function placeOrderSummary({ storeToAUDRate, cart, tokenization, order, paymentMethod }: PurchaseFacts): Record<string, unknown> {
  const value = cartValue(cart);
  // An order already in AUD needs no conversion, so its rate is 1 whatever was passed in.
  const rate = order?.currencyCode?.toUpperCase() === 'AUD' ? 1 : storeToAUDRate;
  const address = order?.fulfillmentGroups?.[0]?.data?.shippingAddress;
  const summary = cart.checkout?.summary;
  const lines = cart.items?.nodes ?? [];
  // A rate of 0 or less gives an AUD value of 0, while the rate itself is still reported as it
  // was. Region and country prefer the shipping address and fall back to the order only when the
  // field is null or undefined, so an empty text there is kept. Gift cards without an id and
  // billings without a code are left out, and absent lists become empty ones.
  return {
    order_time: orderTime(order?.createdAt),
    cart_id: cart.id,
    order_id: order?.id,
    order_number: order?.orderNumber,
    value,
    value_aud: rate > 0 ? rate * value : 0,
    store_aud_rate: rate,
    currency_code: order?.currencyCode,
    region_code: address?.regionCode ?? order?.regionCode ?? '',
    country_code: address?.countryCode ?? order?.paymentCountry ?? '',
    payment_method: paymentMethod,
    tokenization,
    tax: amountOf(summary?.taxTotal),
    shipping: amountOf(summary?.fulfillmentTotal),
    total_item_quantity: lines.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
    items: lines.map((line) => itemMap(line, order)),
    order_user_id: order?.account?.id,
    giftCards: (cart.giftCardBilling ?? [])
      .filter((billing) => billing.data?.giftCardId)
      .map((billing) => ({ id: billing.data?.giftCardId, cardNumber: lastFour(billing.data?.cardNumber), amount: billing.giftCard?.amount ?? 0 })),
    giftCardTotal: amountOf(summary?.giftCardTotal),
    coupons: (cart.billing ?? [])
      .filter((billing) => billing.data?.code)
      .map((billing) => ({ code: billing.data?.code, discount_amount: billing.amount ?? 0 })),
  };
}
