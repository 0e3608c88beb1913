// What the cart operations share: reading an input, finding the cart the caller may use, holding an
// answer back while a test orders concurrent requests, and answering the cart.
import { OperationError, type OperationContext } from './operation';
import { accountOf } from './operations/viewer';
import { addLine, CART_NOT_FOUND, guestCart, moveToRegion, variantOf, type CartRegion, type SeedCart } from '../seed/carts';
import type { SandboxState } from '../seed';
import { cartRecord } from './cart_record';

/** The longest a held answer waits: a test that forgets to release must not hang the app for ever. */
const LONGEST_HOLD_MS = 60_000;

export function inputOf(variables: Record<string, unknown>): Record<string, unknown> {
  const input = variables.input;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new OperationError('"input" is required', { code: 'BAD_USER_INPUT' });
  return input as Record<string, unknown>;
}

export function regionOf(values: Record<string, unknown>): Partial<CartRegion> {
  const prefer = values.userPrefer;
  if (typeof prefer !== 'object' || prefer === null) return {};
  const { countryCode, regionCode, currencyCode } = prefer as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { countryCode: text(countryCode), regionCode: text(regionCode), currencyCode: text(currencyCode) };
}

/** Waits while a test holds this operation (POST /__sandbox/cart-hold). */
export function whenReleased(state: SandboxState, operationName: string): Promise<void> {
  const hold = state.carts.holds.find((candidate) => candidate.operationName === operationName);
  if (!hold) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, LONGEST_HOLD_MS);
    hold.waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A refusal as the storefront words it: its code beside the message and in the extensions. */
export function refused(message: string, code: string): OperationError {
  const error = new OperationError(message, { code });
  Object.assign(error.errors[0], { code });
  return error;
}

export const cartNotFound = () => refused(CART_NOT_FOUND, 'NOT_FOUND');

/**
 * The cart a request may change: a guest cart by id and token, or, without a token, an Apple Pay
 * purchase's cart or the signed-in account's own cart by id. Anything else reads as not found, so ids cannot be probed.
 */
export function cartFor(state: SandboxState, context: OperationContext, cartId: unknown, token: unknown): SeedCart {
  if (token !== null && token !== undefined && token !== '') {
    const cart = guestCart(state.carts, cartId, token);
    if (cart) return cart;
    throw cartNotFound();
  }
  const applePay = state.carts.carts.find((candidate) => candidate.id === cartId && candidate.applePay === true);
  if (applePay) return applePay;
  const account = accountOf(state, context.headers);
  const cart = account ? state.carts.carts.find((candidate) => candidate.id === cartId && candidate.token === null && candidate.accountId === account.id) : undefined;
  if (!cart) throw cartNotFound();
  return cart;
}

/** Adds the input's lines; every line must name a known variant and a positive whole quantity. */
export function addItems(state: SandboxState, cart: SeedCart, items: unknown): void {
  if (!Array.isArray(items) || items.length === 0) throw new OperationError('"items" must hold at least one line', { code: 'BAD_USER_INPUT' });
  const lines = items.map((item) => {
    const line = (item ?? {}) as { productConfiguration?: { productVariantId?: unknown }; quantity?: unknown };
    const found = variantOf(state.catalogue, line.productConfiguration?.productVariantId);
    if (!found) throw refused('Product variant not found', 'NOT_FOUND');
    if (!Number.isInteger(line.quantity) || (line.quantity as number) < 1) throw new OperationError('"quantity" must be a positive whole number', { code: 'BAD_USER_INPUT' });
    return { productId: found.product.id, variantId: found.variant.id, quantity: line.quantity as number };
  });
  for (const line of lines) addLine(cart, line.productId, line.variantId, line.quantity);
}

/** The cart in the caller's current region, as the storefront reprices it on every request. */
/**
 * The checkout's own steps answer in the region the checkout prepared the cart for
 * ("proceedToCheckout"), not in the app-wide preference their inputs also carry.
 */
export const KEEP_REGION: Record<string, unknown> = Object.freeze({});

export function answerCart(state: SandboxState, cart: SeedCart, values: Record<string, unknown>) {
  moveToRegion(cart, regionOf(values));
  return cartRecord(state, cart);
}

/** A guest cart by id and token; an account's cart or a wrong token reads as not found. */
export function guestCartFor(state: SandboxState, cartId: unknown, token: unknown): SeedCart {
  const cart = guestCart(state.carts, cartId, token);
  if (!cart) throw cartNotFound();
  return cart;
}
