// Orders made from a cart at the checkout: the same products, prices and pictures as the cart, kept in
// the orders seed so that they read back by reference, by id and in the account's order list.
import { refused } from './cart_operations';
import { cartRecord } from './cart_record';
import { accountOf } from './operations/viewer';
import type { OperationContext } from './operation';
import { variantOf, type SeedCart } from '../seed/carts';
import type { SandboxState, SeedOrder } from '../seed';

export const NO_EMAIL = 'The order has no e-mail address';
export const NO_SHIPPING_ADDRESS = 'The order has no shipping address';

const objectOf = (value: unknown): Record<string, unknown> => (typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {});

/** The cart an order input names: a guest cart by its id, an account's cart only for that account. */
export function cartOfOrder(state: SandboxState, context: OperationContext, order: Record<string, unknown>): SeedCart {
  const cart = state.carts.carts.find((candidate) => candidate.id === order.cartId);
  const account = accountOf(state, context.headers);
  if (!cart || (cart.accountId !== null && cart.accountId !== account?.id)) throw refused('Cart not found', 'NOT_FOUND');
  return cart;
}

/** The order's shipping address: the input's first group, else the cart's. */
function shippingAddressOf(cart: SeedCart, order: Record<string, unknown>): Record<string, unknown> | undefined {
  const groups = Array.isArray(order.fulfillmentGroups) ? order.fulfillmentGroups : [];
  const sent = objectOf(objectOf(objectOf(groups[0]).data).shippingAddress);
  return Object.keys(sent).length > 0 ? sent : cart.shippingAddress;
}

/**
 * Turns the cart into an order at the prices the cart answers now. `emptyCart` drops the cart's lines
 * and codes, as a placed order does; a payment still waiting for the shopper keeps the cart.
 */
export function orderFromCart(
  state: SandboxState,
  context: OperationContext,
  input: Record<string, unknown>,
  { paymentStatus, emptyCart }: { paymentStatus: string; emptyCart: boolean },
): SeedOrder {
  const order = objectOf(input.order);
  const cart = cartOfOrder(state, context, order);
  const account = cart.accountId === null ? undefined : state.identity.accounts.find((candidate) => candidate.id === cart.accountId);
  const email = [order.email, cart.email, account?.email].find((value): value is string => typeof value === 'string' && value !== '');
  if (email === undefined) throw refused(NO_EMAIL, 'BAD_USER_INPUT');
  const shippingAddress = shippingAddressOf(cart, order);
  if (!shippingAddress) throw refused(NO_SHIPPING_ADDRESS, 'BAD_USER_INPUT');
  if (cart.lines.length === 0) throw refused('The cart is empty', 'BAD_USER_INPUT');

  const answered = cartRecord(state, cart);
  const summary = answered.checkout.summary;
  const chosen = answered.checkout.fulfillmentGroups[0]?.selectedFulfillmentOption ?? answered.checkout.fulfillmentGroups[0]?.availableFulfillmentOptions[0];
  const number = Math.max(10005000, ...state.orders.orders.map((candidate) => candidate.orderNumber)) + 1;
  const earlier = account ? state.orders.orders.some((candidate) => candidate.accountId === account.id) : false;
  const payments = (Array.isArray(input.payments) ? input.payments : []).map((entry) => {
    const payment = objectOf(entry);
    return { method: typeof payment.method === 'string' ? payment.method : '', amount: typeof payment.amount === 'number' ? payment.amount : 0 };
  });
  const placed: SeedOrder = {
    id: `order-${number}`,
    referenceId: String(number),
    orderNumber: number,
    accountId: cart.accountId,
    currencyCode: cart.currencyCode,
    regionCode: cart.regionCode,
    createdAt: new Date().toISOString(),
    status: 'Processing',
    email,
    lines: answered.items.nodes.map((node) => {
      const found = variantOf(state.catalogue, node.productConfiguration.productVariantId)!;
      return {
        id: `order-${number}-${node._id}`,
        productId: found.product.id,
        variantId: found.variant.id,
        title: node.title,
        vendor: found.product.vendor,
        size: found.variant.size,
        color: found.product.color,
        quantity: node.quantity,
        price: node.price?.amount ?? 0,
        image: found.product.image,
        sku: found.variant.sku,
        productType: found.product.productType,
      };
    }),
    placed: {
      cartId: cart.id,
      orderCode: `code-order-${number}`,
      shippingAddress: { ...shippingAddress },
      delivery: { displayName: chosen?.fulfillmentMethod.displayName ?? 'Standard Delivery', price: chosen?.price.amount ?? 0 },
      discountCodes: [...cart.discountCodes],
      discountAmount: summary.discountTotal.amount,
      giftCards: [...cart.giftCards],
      giftCardAmount: summary.giftCardTotal.amount,
      total: summary.total.amount,
      paymentCountry: typeof input.paymentCountry === 'string' ? input.paymentCountry : cart.countryCode,
      payments,
      paymentStatus,
      ...(account ? { newCustomer: !earlier } : {}),
    },
  };
  state.orders.orders.unshift(placed);
  if (emptyCart) {
    const source = cart.mirrorOf === undefined ? undefined : state.carts.carts.find((candidate) => candidate.id === cart.mirrorOf);
    for (const bought of source ? [cart, source] : [cart]) Object.assign(bought, { lines: [], discountCodes: [], giftCards: [], fulfillmentMethodId: undefined });
  }
  return placed;
}
