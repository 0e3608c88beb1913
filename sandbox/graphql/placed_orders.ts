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

/** The one status that says the shopper has paid; waiting, refused and abandoned payments keep the cart. */
const PAID = 'captured';

/**
 * Records the order's payment status. A paid order completes its cart, as the storefront does: the
 * cart (and, for a Klarna mirror, the shopper's cart it copies) is gone, so the account's next cart
 * read answers none and a guest's token answers "Cart not found", which the app takes for a new bag.
 */
export function settlePayment(state: SandboxState, order: SeedOrder, paymentStatus: string): void {
  if (!order.placed) return;
  order.placed.paymentStatus = paymentStatus;
  if (paymentStatus !== PAID) return;
  const carts = state.carts.carts;
  const cart = carts.find((candidate) => candidate.id === order.placed?.cartId);
  if (!cart) return;
  const source = cart.mirrorOf === undefined ? undefined : carts.find((candidate) => candidate.id === cart.mirrorOf);
  for (const bought of source ? [cart, source] : [cart]) carts.splice(carts.indexOf(bought), 1);
}

/**
 * Turns the cart into an order at the prices the cart answers now, with the payment in `paymentStatus`
 * (a paid one completes the cart; one still waiting for the shopper keeps it, to be tried again).
 */
export function orderFromCart(state: SandboxState, context: OperationContext, input: Record<string, unknown>, { paymentStatus }: { paymentStatus: string }): SeedOrder {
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
      paymentStatus: 'created',
      ...(account ? { newCustomer: !earlier } : {}),
    },
  };
  state.orders.orders.unshift(placed);
  settlePayment(state, placed, paymentStatus);
  return placed;
}
