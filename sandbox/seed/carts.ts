// The storefront's carts over the one catalogue: guest carts reached by id and token, account carts
// reached by account, the merge of a guest cart into an account's and the way back. Lines keep only
// the variant and quantity; prices, stock and totals are read from the catalogue on every answer, so
// a price change of a test shows in the next answer.
import type { Catalogue, SeedProduct, SeedVariant } from './catalogue';
import { SEED_ACCOUNT_ID } from './orders';

export interface SeedCartLine {
  id: string;
  productId: string;
  variantId: string;
  quantity: number;
  addedAt: string;
}

export interface CartRegion {
  countryCode: string;
  regionCode: string;
  currencyCode: string;
}

export interface SeedCart extends CartRegion {
  id: string;
  /** A guest cart's access token; null for an account's cart. */
  token: string | null;
  accountId: string | null;
  shopId: string;
  createdAt: string;
  lines: SeedCartLine[];
  discountCodes: string[];
  giftCards: string[];
  /** A guest's e-mail, set at the checkout. */
  email?: string;
  /** The shipping address in the storefront's JSON form, set at the checkout. */
  shippingAddress?: Record<string, unknown>;
  /** The chosen delivery option; none until one is chosen. */
  fulfillmentMethodId?: string;
  /** The storefront's verdict on the applied codes, set by a test (POST /__sandbox/cart-verdict). */
  checkedDiscountCodeError?: string | null;
  checkedGiftCardError?: string | null;
  /** An Apple Pay purchase's own cart: reached by its id alone, the bag never sees it. */
  applePay?: boolean;
  /** A Klarna session's copy of this cart (by id): placing the copy buys this cart's lines. */
  mirrorOf?: string;
}

/** A held operation's waiting answers. */
export interface CartHold {
  operationName: string;
  waiting: Array<() => void>;
}

export interface CartStore {
  carts: SeedCart[];
  nextId: number;
  /** Operations whose answers wait until a test releases them (POST /__sandbox/cart-hold). */
  holds: CartHold[];
}

export const CART_NOT_FOUND = 'Cart not found';
/** A discount code of 10% off the lines (the others are in `codes.ts`). */
export const SEED_DISCOUNT_CODE = 'WELCOME10';
/** A discount code the storefront refuses with code "2006": it applies to none of the lines. */
export const SEED_INAPPLICABLE_CODE = 'SHOES2006';
/** A gift card worth 100 in the cart's currency; only a signed-in shopper may use it. */
export const SEED_GIFT_CARD = 'GIFT-0001-0002';

const US: CartRegion = { countryCode: 'US', regionCode: 'www', currencyCode: 'USD' };

export function seedCarts(catalogue: Catalogue): CartStore {
  const coat = catalogue.products.find((product) => product.id === 'product-1003')!;
  return {
    carts: [
      {
        id: 'cart-account-1',
        token: null,
        accountId: SEED_ACCOUNT_ID,
        shopId: 'shop-1',
        createdAt: '2026-12-01T09:00:00.000Z',
        ...US,
        lines: [{ id: 'cart-account-1-line-1', productId: coat.id, variantId: coat.variants[1].id, quantity: 1, addedAt: '2026-12-01T09:00:00.000Z' }],
        discountCodes: [],
        giftCards: [],
      },
    ],
    nextId: 1,
    holds: [],
  };
}

export function variantOf(catalogue: Catalogue, variantId: unknown): { product: SeedProduct; variant: SeedVariant } | undefined {
  for (const product of catalogue.products) {
    const variant = product.variants.find((candidate) => candidate.id === variantId);
    if (variant) return { product, variant };
  }
  return undefined;
}

export function newCart(store: CartStore, fields: Pick<SeedCart, 'accountId' | 'shopId'> & Partial<CartRegion>, withToken: boolean): SeedCart {
  const number = store.nextId++;
  const cart: SeedCart = {
    id: `cart-${number}`,
    token: withToken ? `cart-token-${number}-${Math.random().toString(36).slice(2, 10)}` : null,
    accountId: fields.accountId,
    shopId: fields.shopId,
    createdAt: new Date().toISOString(),
    ...US,
    ...definedRegion(fields),
    lines: [],
    discountCodes: [],
    giftCards: [],
  };
  store.carts.push(cart);
  return cart;
}

function definedRegion(fields: Partial<CartRegion>): Partial<CartRegion> {
  return Object.fromEntries(Object.entries({ countryCode: fields.countryCode, regionCode: fields.regionCode, currencyCode: fields.currencyCode }).filter(([, value]) => typeof value === 'string' && value !== '' && value !== 'null'));
}

/** The cart answers in the shopper's current region, as the storefront reprices a cart per request. */
export function moveToRegion(cart: SeedCart, region: Partial<CartRegion>): void {
  Object.assign(cart, definedRegion(region));
}

/** Adds to the line of the same variant, or appends a new line. */
export function addLine(cart: SeedCart, productId: string, variantId: string, quantity: number): void {
  const line = cart.lines.find((candidate) => candidate.variantId === variantId);
  if (line) {
    line.quantity += quantity;
    return;
  }
  const at = cart.lines.length + 1;
  cart.lines.push({ id: `${cart.id}-line-${at}-${variantId}`, productId, variantId, quantity, addedAt: new Date().toISOString() });
}

/** A guest cart by id and token: an unknown id and a wrong token read alike. */
export function guestCart(store: CartStore, cartId: unknown, token: unknown): SeedCart | undefined {
  return store.carts.find((cart) => cart.id === cartId && cart.token !== null && cart.token === token);
}

/** The account's bag: never an Apple Pay purchase's cart or a Klarna copy, which are the account's too. */
export function accountCart(store: CartStore, accountId: string): SeedCart | undefined {
  return store.carts.find((cart) => cart.accountId === accountId && cart.token === null && cart.applePay !== true && cart.mirrorOf === undefined);
}

/** Moves the guest cart's lines into the account's cart (made when it has none) and drops the guest cart. */
export function mergeIntoAccount(store: CartStore, guest: SeedCart, accountId: string): SeedCart {
  const target = accountCart(store, accountId) ?? newCart(store, { countryCode: guest.countryCode, regionCode: guest.regionCode, currencyCode: guest.currencyCode, accountId, shopId: guest.shopId }, false);
  for (const line of guest.lines) addLine(target, line.productId, line.variantId, line.quantity);
  store.carts.splice(store.carts.indexOf(guest), 1);
  return target;
}

/** The account's cart becomes a guest cart under a new token; the account then has none. */
export function convertToGuest(cart: SeedCart): SeedCart {
  cart.accountId = null;
  cart.token = `cart-token-${cart.id}-${Math.random().toString(36).slice(2, 10)}`;
  return cart;
}
