/*
 * Turns each bag action into one GraphQL request and returns the reply's data map, which callers
 * read by the root field of the document. A document is an operation text followed by the shared
 * cart fragments. Mutations go through the module's mutate helper with their fields wrapped in
 * input; the two cart reads call the client's query directly with flat variables. Preferences and
 * shop id are looked up at call time where a request needs them. Two further methods turn server
 * messages into text for the shopper.
 */
import { tr } from '../../../kit';
import { ConfigEnvironments } from '../../../vlm_config';
import { VlmDeviceId } from '../../../vlm_device_id';
import { GQLProvider, LoadingType, type QueryResult } from '../../../vlm_network';
import type { AddCartItemsRequestModel, CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { UserPrefer } from '../../data/user_prefer/user_prefer';
import { APPLY_CODE_TO_CART_DOCUMENT } from './cart_code_document';
import { CART_FRAGMENTS } from './cart_fragments';
import { signInState } from '../session/sign_in_state';

export { CART_FRAGMENTS, CartCommon, CartItemConnectionFragment, CartItemFragment } from './cart_fragments';

export type CartData = Record<string, unknown>;

/**
 * Begins with a line break so it can follow a field or an opening brace directly. These failures
 * arrive as data in a reply, so a caller must read the fields and not wait for an exception.
 */
const LINE_FAILURES = `
    incorrectPriceFailures { currentPrice { amount } }
    minOrderQuantityFailures { minOrderQuantity quantity }`;

const cartDocument = (operation: string) => `${operation}${CART_FRAGMENTS}`;

/**
 * Serves both as the text compared with the server's message and as the key given to tr, so
 * rewording it affects matching and translation alike.
 */
const GIFT_CARD_LOGIN_MESSAGE = 'You must login to use this gift card';
const GIFT_CARD_INVALID_MESSAGE = 'Gift card invalid';
const CODE_INVALID_MESSAGE = 'Enter a valid discount code or gift card';

/** "lang", "langVersion" and "userPrefer" as every cart input and query carries them. */
function preferences(): { lang: string; langVersion: string; userPrefer: Record<string, string> } {
  // Read on each call, so a changed preference takes effect with the next request. The language
  // goes out twice: on its own and inside userPrefer.
  const userPrefer = UserPrefer.data;
  return { lang: userPrefer.lang, langVersion: userPrefer.langVersion, userPrefer };
}

/**
 * A function, not a constant, so the environment is looked up per request and not while the module
 * loads.
 */
const shopId = (): string => ConfigEnvironments.getEnvironments().shopId;
const dataOf = (result: QueryResult): CartData => result.data ?? {};

/**
 * Without a loadingType the request uses LoadingType.none. ignoreError is passed on only when
 * true; otherwise the key is absent and the client's own default applies. A rejection skips dataOf
 * and reaches the caller.
 */
function mutate(name: string, document: string, input: Record<string, unknown>, options: { loadingType?: LoadingType; ignoreError?: boolean } = {}): Promise<CartData> {
  const { loadingType = LoadingType.none, ignoreError } = options;
  return new GQLProvider().client.mutate(name, document, { input }, { loadingType, ...(ignoreError ? { ignoreError } : {}) }).then(dataOf);
}

/**
 * The bag's operations on the server cart. Each hands back the reply's data map (empty when the
 * reply has none) and leaves every failure to the caller, as the request layer reports it.
 */
export class CartService {
  private constructor() {}

  /**
   * Static fields are evaluated as the class loads, so cartDocument and LINE_FAILURES have to be
   * declared above it.
   */
  static readonly createCartDocument = cartDocument(`
mutation createCart($input: CreateCartInput!) {
  createCart(input: $input) {
    token${LINE_FAILURES}
    cart { ...CartCommon }
  }
}`);

  static readonly addCartItemsDocument = cartDocument(`
mutation addCartItems($input: AddCartItemsInput!) {
  addCartItems(input: $input) {${LINE_FAILURES}
    cart { ...CartCommon }
  }
}`);

  static readonly removeCartItemsDocument = cartDocument(`
mutation removeCartItems($input: RemoveCartItemsInput!) {
  removeCartItems(input: $input) { cart { ...CartCommon } }
}`);

  static readonly updateCartItemsQuantityDocument = cartDocument(`
mutation updateCartItemsQuantity($input: UpdateCartItemsQuantityInput!) {
  updateCartItemsQuantity(input: $input) { cart { ...CartCommon } }
}`);

  /**
   * The query takes separate variables, not an input object, and $cartToken is declared non-null,
   * so a token is required here, whereas the item mutations send null for a missing one.
   */
  static readonly anonymousCartByCartIdDocument = cartDocument(`
query anonymousCartByCartId($cartId: ID!, $cartToken: String!, $lang: String, $langVersion: String, $userPrefer: UserPreferInput) {
  anonymousCartByCartId(cartId: $cartId, cartToken: $cartToken, lang: $lang, langVersion: $langVersion, userPrefer: $userPrefer) { ...CartCommon }
}`);

  static readonly accountCartByAccountIdDocument = cartDocument(`
query accountCartByAccountId($shopId: ID!, $accountId: ID!, $lang: String, $langVersion: String, $userPrefer: UserPreferInput) {
  accountCartByAccountId(shopId: $shopId, accountId: $accountId, lang: $lang, langVersion: $langVersion, userPrefer: $userPrefer) { ...CartCommon }
}`);

  static readonly convertToAnonymousCartDocument = cartDocument(`
mutation convertToAnonymousCart($input: ConvertToAnonymousCartInput!) {
  convertToAnonymousCart(input: $input) {
    token
    cart { ...CartCommon }
  }
}`);

  /**
   * The operation is named convertToAccountCart but its root field is reconcileCarts, so the cart
   * is found at "reconcileCarts.cart" in the data.
   */
  static readonly convertToAccountCartDocument = cartDocument(`
mutation convertToAccountCart($input: ReconcileCartsInput!) {
  reconcileCarts(input: $input) { cart { ...CartCommon } }
}`);

  static readonly removeGiftCardFromCartDocument = cartDocument(`
mutation removeGiftCardFromCart($input: RemoveGiftCardFromCartInput!) {
  removeGiftCardFromCart(input: $input) { cart { ...CartCommon } }
}`);

  static readonly removeDiscountCodeFromCartDocument = cartDocument(`
mutation removeDiscountCodeFromCart($input: RemoveDiscountCodeFromCartInput!) {
  removeDiscountCodeFromCart(input: $input) { cart { ...CartCommon } }
}`);

  /** The request layer tells the code mutation's errors apart by this very text. */
  static readonly applyDiscountCodeOrGiftCardToCartDocument = APPLY_CODE_TO_CART_DOCUMENT;

  /** Every cart document, by the operation name handed to the request layer. */
  static get documents(): Record<string, string> {
    // The keys have to match the names given to mutate and query below. Each read builds a new
    // object, so changing it does not alter the service.
    return {
      createCart: CartService.createCartDocument,
      addCartItems: CartService.addCartItemsDocument,
      removeCartItems: CartService.removeCartItemsDocument,
      updateCartItemsQuantity: CartService.updateCartItemsQuantityDocument,
      anonymousCartByCartId: CartService.anonymousCartByCartIdDocument,
      accountCartByAccountId: CartService.accountCartByAccountIdDocument,
      convertToAnonymousCart: CartService.convertToAnonymousCartDocument,
      convertToAccountCart: CartService.convertToAccountCartDocument,
      removeGiftCardFromCart: CartService.removeGiftCardFromCartDocument,
      removeDiscountCodeFromCart: CartService.removeDiscountCodeFromCartDocument,
      applyDiscountCodeOrGiftCardToCart: CartService.applyDiscountCodeOrGiftCardToCartDocument,
    };
  }

  static createCart(request: CreateCartRequestModel): Promise<CartData> {
    // No preferences() here: the request model's toJson already supplies lang, langVersion and
    // userPrefer.
    return mutate('createCart', CartService.createCartDocument, request.toJson());
  }

  static addCartItems(request: AddCartItemsRequestModel): Promise<CartData> {
    return mutate('addCartItems', CartService.addCartItemsDocument, request.toJson());
  }

  static removeCartItems(cartId: string, cartItemIds: string[], cartToken: string | null | undefined, loadingType: LoadingType): Promise<CartData> {
    // The nullish fallback keeps cartToken in the JSON as null; an undefined value would drop the
    // key.
    const input = { cartId, cartToken: cartToken ?? null, cartItemIds, ...preferences() };
    return mutate('removeCartItems', CartService.removeCartItemsDocument, input, { loadingType });
  }

  static updateCartItemsQuantity(
    cartId: string,
    items: Array<{ cartItemId: string; quantity: number }>,
    cartToken: string | null | undefined,
    loadingType: LoadingType,
  ): Promise<CartData> {
    // Each quantity is the new total for its line, not an increase: sending 3 for a line of 2
    // gives 3.
    const input = { cartId, cartToken: cartToken ?? null, items, ...preferences() };
    return mutate('updateCartItemsQuantity', CartService.updateCartItemsQuantityDocument, input, { loadingType });
  }

  static async anonymousCartByCartId(cartId: string, cartToken: string, ignoreError: boolean, loadingType: LoadingType): Promise<CartData> {
    const result = await new GQLProvider().client.query('anonymousCartByCartId', CartService.anonymousCartByCartIdDocument, {
      variables: { cartId, cartToken, ...preferences() },
      loadingType,
      ignoreError,
      pageName: 'cart',
    });
    return dataOf(result);
  }

  /** Without a signed-in account "accountId" is sent empty rather than left out. */
  static async accountCartByAccountId(ignoreError: boolean, loadingType: LoadingType): Promise<CartData> {
    // $accountId is declared non-null in the document, so null is no option for a guest.
    const accountId = signInState().account?.id ?? '';
    const result = await new GQLProvider().client.query('accountCartByAccountId', CartService.accountCartByAccountIdDocument, {
      variables: { shopId: shopId(), accountId, ...preferences() },
      loadingType,
      ignoreError,
      pageName: 'cart',
    });
    return dataOf(result);
  }

  /**
   * Sends the cart id alone. The reply carries a new token, which the caller needs for reading the
   * cart as a guest afterwards.
   */
  static convertToAnonymousCart(cartId: string, loadingType: LoadingType): Promise<CartData> {
    return mutate('convertToAnonymousCart', CartService.convertToAnonymousCartDocument, { cartId }, { loadingType });
  }

  /** Merges a guest's cart into the signed-in account's (the server's "reconcileCarts"). */
  static convertToAccountCart(anonymousCartId: string, cartToken: string): Promise<CartData> {
    // The account itself is not named in the input, so signing in has to come first.
    const input = { anonymousCartId, cartToken, shopId: shopId(), ...preferences() };
    return mutate('convertToAccountCart', CartService.convertToAccountCartDocument, input);
  }

  static removeGiftCardFromCart(cartId: string, token: string | null | undefined, giftCardId: string): Promise<CartData> {
    // This input calls the field token, not cartToken as the item mutations do.
    const input = { cartId, token: token ?? null, shopId: shopId(), giftCardId, ...preferences() };
    return mutate('removeGiftCardFromCart', CartService.removeGiftCardFromCartDocument, input, { ignoreError: true });
  }

  static removeDiscountCodeFromCart(cartId: string, token: string | null | undefined, discountId: string): Promise<CartData> {
    const input = { cartId, token: token ?? null, shopId: shopId(), discountId, ...preferences() };
    return mutate('removeDiscountCodeFromCart', CartService.removeDiscountCodeFromCartDocument, input);
  }

  static async applyDiscountCodeOrGiftCardToCart(cartId: string, token: string | null | undefined, cartTotalAmount: number | null | undefined, code: string): Promise<CartData> {
    // Awaited before anything else, so a failed lookup rejects without sending a request, and the
    // preferences are read after the wait.
    const sessionId = await VlmDeviceId.getDeviceID();
    const { lang, langVersion, userPrefer } = preferences();
    const input = { cartId, token: token ?? null, shopId: shopId(), discountOrGiftCardCode: code, cartTotalAmount: cartTotalAmount ?? null, lang, langVersion, userPrefer, sessionId };
    return mutate('applyDiscountCodeOrGiftCardToCart', CartService.applyDiscountCodeOrGiftCardToCartDocument, input, { ignoreError: true });
  }

  /** The translated text for the two gift-card messages the server sends; null for any other. */
  static getGiftCardErrorMessage(message: string | null | undefined): string | null {
    // Whole texts are compared without regard to case: "GIFT CARD INVALID" matches, a longer
    // sentence containing it does not. Null becomes empty text and matches neither.
    const text = (message ?? '').toLowerCase();
    if (text === GIFT_CARD_LOGIN_MESSAGE.toLowerCase()) return tr(GIFT_CARD_LOGIN_MESSAGE);
    if (text === GIFT_CARD_INVALID_MESSAGE.toLowerCase()) return tr(GIFT_CARD_INVALID_MESSAGE);
    return null;
  }

  /**
   * Falls back to the general message for null and for unknown texts, so the caller gets a text to
   * show in those cases too.
   */
  static getGiftCardOrDiscountErrorMessage(message: string | null | undefined): string {
    return CartService.getGiftCardErrorMessage(message) ?? tr(CODE_INVALID_MESSAGE);
  }
}
