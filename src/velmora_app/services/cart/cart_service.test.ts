// @vitest-environment node
import { parse } from 'graphql';
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductConfiguration } from '../../../vlm_common_model';
import { ExceptionModel, ExceptionType, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { AddCartItemsRequestModel, CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { CART_FRAGMENTS, CartService } from './cart_service';
import { cartAt, installCartTestHost, sentVariables, signIn } from './testing';

let host: NetworkTestHost;

// Installed again before each test, because the tests read the first sent request by index 0 and
// expect exactly one bag clear, which only works from a clean start.
beforeEach(async () => {
  host = await installCartTestHost();
});

const SHIRT_M_ID = 'product-1003-m';
/**
 * Builds an input for one piece at 290 USD. The product id is the variant id without its last dash
 * segment: "product-1003-m" gives "product-1003".
 */
const line = (variantId = SHIRT_M_ID, stock = 4) =>
  new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration(variantId.replace(/-[^-]+$/, ''), variantId), quantity: 1, stock });

describe('cart documents', () => {
  // Runs once per entry of CartService.documents, so a document added there is checked without
  // touching this test.
  it.each(Object.entries(CartService.documents))('%s parses and ends with the shared cart selection', (_name, document) => {
    expect(() => parse(document)).not.toThrow();
    expect(document.endsWith(CART_FRAGMENTS)).toBe(true);
    // What precedes the shared text must define no fragment of its own. parse checks syntax only
    // and would accept the same fragment defined twice.
    expect(document.slice(0, -CART_FRAGMENTS.length)).not.toContain('fragment ');
  });

  it('selects the country twice and the merchants gateway configuration', () => {
    // The search text includes the word "fragment", so it finds the definition and not the
    // "...CartItemConnectionFragment" spread inside CartCommon; the slice therefore holds
    // CartCommon alone.
    const common = CART_FRAGMENTS.slice(0, CART_FRAGMENTS.indexOf('fragment CartItemConnectionFragment'));
    // The cart's own fields sit at the fragment's first indentation.
    expect(common.match(/^ {2}countryCode$/gm)).toHaveLength(2);
    // The dot does not match a line break, so the config selection has to stay on one line, while
    // the fields after it may be wrapped freely.
    expect(common).toMatch(/merchants \{\s+config \{ cseKey .* clientKey \}\s+currencyCode\s+countries\s+gateway/);
  });
});

describe('request records', () => {
  it('send every price key, leave out what a line lacks and never send its stock', () => {
    expect(new Price(10).toJson()).toEqual({ amount: 10, currencyCode: null, regionCode: null });
    expect(new CartItemInput(new Price(10, 'USD', 'www'), { quantity: 1, stock: 3 }).toJson()).toEqual({ price: { amount: 10, currencyCode: 'USD', regionCode: 'www' }, quantity: 1 });
  });

  it('send language version "1.0.0" whatever the field holds, the lines and the preferences', () => {
    const create = CreateCartRequestModel.forItems([line()]);
    // A differing value is set on purpose to show that toJson ignores the field.
    create.langVersion = '2.5.0';
    // Comparing key arrays pins the order as well as the set of keys.
    expect(Object.keys(create.toJson())).toEqual(['shopId', 'lang', 'langVersion', 'items', 'applePayCart', 'applePayDetailCart', 'userPrefer']);
    expect(create.toJson()).toMatchObject({ lang: 'en_US', langVersion: '1.0.0', applePayCart: null, userPrefer: { countryCode: 'US', regionCode: 'www', currencyCode: 'USD' } });
    const add = AddCartItemsRequestModel.forCart('cart-1', undefined, [line()]);
    expect(Object.keys(add.toJson())).toEqual(['cartId', 'cartToken', 'lang', 'langVersion', 'items', 'userPrefer']);
    // The undefined token given to forCart has to arrive as an explicit null.
    expect(add.toJson()).toMatchObject({ cartToken: null, langVersion: '1.0.0', items: [{ quantity: 1 }] });
  });
});

describe('a guest cart', () => {
  const SHIRT_L = 'product-1003-l';

  it('is created with a token, extended, changed, read back and emptied, each reply a cart with its stock facts', async () => {
    const created = await CartService.createCart(CreateCartRequestModel.forItems([line(SHIRT_M_ID)]));
    const token = (created.createCart as { token: string }).token;
    const cartId = cartAt(created, 'createCart.cart').id!;
    expect(token).toMatch(/^cart-token-/);

    // Two separate inputs for the same variant, one piece each, come back as a single line of
    // quantity 2.
    const added = cartAt(await CartService.addCartItems(AddCartItemsRequestModel.forCart(cartId, token, [line(SHIRT_L), line(SHIRT_L)])), 'addCartItems.cart');
    expect(added.items?.nodes?.map((node) => [node.variantSize, node.quantity, node.availableQuantity, node.outOfStock])).toEqual([
      ['M', 1, 4, false],
      ['L', 2, 2, false],
    ]);
    const [shirtM, shirtL] = added.items!.nodes!;

    // Asking for 3 where 2 are available is not refused: the line keeps quantity 3 and is flagged
    // out of stock, whereas 2 of 2 above was not.
    const changed = cartAt(await CartService.updateCartItemsQuantity(cartId, [{ cartItemId: shirtL.id!, quantity: 3 }], token, LoadingType.none), 'updateCartItemsQuantity.cart');
    expect(changed.items?.nodes?.[1]).toMatchObject({ quantity: 3, availableQuantity: 2, outOfStock: true });

    const read = cartAt(await CartService.anonymousCartByCartId(cartId, token, true, LoadingType.none), 'anonymousCartByCartId');
    // One M and three L make four.
    expect(read.totalItemQuantity).toBe(4);
    expect(read.checkout?.availableShippingAddressCountries?.map((entry) => entry.country?.code)).toContain('US');

    const removed = cartAt(await CartService.removeCartItems(cartId, [shirtM.id!, shirtL.id!], token, LoadingType.none), 'removeCartItems.cart');
    expect(removed.items?.nodes).toEqual([]);

    expect(sentVariables(host, 'createCart')[0]).toMatchObject({ input: { shopId: expect.any(String), langVersion: '1.0.0', items: [{ quantity: 1 }] } });
    // The mutation puts its fields under input, while the query below sends the same preferences
    // as top-level variables.
    expect(Object.keys((sentVariables(host, 'removeCartItems')[0].input as object))).toEqual(['cartId', 'cartToken', 'cartItemIds', 'lang', 'langVersion', 'userPrefer']);
    expect(Object.keys(sentVariables(host, 'anonymousCartByCartId')[0])).toEqual(['cartId', 'cartToken', 'lang', 'langVersion', 'userPrefer']);
  });

  it('is not found under another token, and the request layer drops the bag for it', async () => {
    const created = await CartService.createCart(CreateCartRequestModel.forItems([line(SHIRT_M_ID)]));
    const cartId = cartAt(created, 'createCart.cart').id!;
    // Catching turns the rejection into a value to inspect; if the call succeeded, refused would
    // be a data map and the instance check would fail.
    const refused = await CartService.addCartItems(AddCartItemsRequestModel.forCart(cartId, 'cart-token-other', [line(SHIRT_M_ID)])).catch((error: unknown) => error);
    expect(refused).toBeInstanceOf(ExceptionModel);
    expect((refused as ExceptionModel).type).toBe(ExceptionType.server);
    expect(host.adapter.cartClears).toBe(1);
  });

  it('takes a discount code by its token, refuses the others with their messages, and gives the code back', async () => {
    const created = await CartService.createCart(CreateCartRequestModel.forItems([line(SHIRT_M_ID)]));
    const token = (created.createCart as { token: string }).token;
    const cartId = cartAt(created, 'createCart.cart').id!;
    const applied = cartAt(await CartService.applyDiscountCodeOrGiftCardToCart(cartId, token, 290, 'welcome10'), 'applyDiscountCodeOrGiftCardToCart.cart');
    // The code takes a tenth off: 290 gives a discount of 29. It was sent in lower case and comes
    // back in capitals.
    expect([applied.checkout?.summary?.discountTotal?.amount, applied.billing?.[0]?.data?.code]).toEqual([29, 'WELCOME10']);
    expect(sentVariables(host, 'applyDiscountCodeOrGiftCardToCart')[0].input).toMatchObject({ cartId, token, discountOrGiftCardCode: 'welcome10', cartTotalAmount: 290, sessionId: 'device-1' });

    const refusals = [];
    // Run one after another, so the refusals line up with the expected list. This test never signs
    // in, which is why the second code is answered with the login message.
    for (const code of ['SHOES2006', 'GIFT-0001-0002', 'GIFT-9999']) {
      const error = (await CartService.applyDiscountCodeOrGiftCardToCart(cartId, token, 290, code).catch((failure: unknown) => failure)) as ExceptionModel;
      refusals.push([error.code, error.message]);
    }
    expect(refusals).toEqual([
      ['2006', 'The discount code does not apply to the items in the cart'],
      ['2010', 'You must login to use this gift card'],
      ['2011', 'Gift card invalid'],
    ]);

    // Removal goes by the discount id from the cart's billing entry, not by the code the shopper
    // typed.
    const back = cartAt(await CartService.removeDiscountCodeFromCart(cartId, token, applied.billing![0].data!.discountId!), 'removeDiscountCodeFromCart.cart');
    expect(back.billing).toEqual([]);
    expect(Object.keys(sentVariables(host, 'removeDiscountCodeFromCart')[0].input as object)).toEqual(['cartId', 'token', 'shopId', 'discountId', 'lang', 'langVersion', 'userPrefer']);
  });
});

describe('account carts', () => {
  it('are read for nobody with an empty account id, and for the signed-in account with its seeded line', async () => {
    // With no account the reply still has its key, holding null, rather than failing.
    expect(await CartService.accountCartByAccountId(true, LoadingType.none)).toEqual({ accountCartByAccountId: null });
    expect(sentVariables(host, 'accountCartByAccountId')[0]).toMatchObject({ accountId: '' });
    signIn(host);
    const cart = cartAt(await CartService.accountCartByAccountId(true, LoadingType.none), 'accountCartByAccountId');
    expect(cart.items?.nodes?.map((node) => node.title)).toEqual(['Atelier Verano Linen Camp Shirt']);
  });

  it('take in a guest cart at sign-in and become a guest cart with a new token at sign-out', async () => {
    // Created before signIn, so that it starts as a guest's cart to be merged.
    const created = await CartService.createCart(CreateCartRequestModel.forItems([line('product-1002-one-size')]));
    const guestId = cartAt(created, 'createCart.cart').id!;
    signIn(host);
    const merged = cartAt(await CartService.convertToAccountCart(guestId, (created.createCart as { token: string }).token), 'reconcileCarts.cart');
    // The account's seeded line comes first and the guest's line follows it.
    expect(merged.items?.nodes?.map((node) => node.productConfiguration?.productId)).toEqual(['product-1003', 'product-1002']);
    // The request is looked up by the mutation field reconcileCarts, although CartService names
    // the operation convertToAccountCart.
    expect(sentVariables(host, 'reconcileCarts')[0].input).toMatchObject({ anonymousCartId: guestId, cartToken: expect.stringMatching(/^cart-token-/) });

    const converted = await CartService.convertToAnonymousCart(merged.id!, LoadingType.none);
    expect((converted.convertToAnonymousCart as { token: string }).token).toMatch(/^cart-token-/);
    // toEqual rejects extra keys, so this also proves that no preferences are sent.
    expect(sentVariables(host, 'convertToAnonymousCart')[0]).toEqual({ input: { cartId: merged.id } });
    // The account's cart is gone after the conversion, even though the test never signs out.
    expect(await CartService.accountCartByAccountId(true, LoadingType.none)).toEqual({ accountCartByAccountId: null });
  });
});

describe('gift-card and code messages', () => {
  // Columns are the server's message, the gift-card text and the text with fallback. The capitals
  // row shows that case is ignored; the third row merely contains a known message, and since whole
  // texts are compared it gets null and then the general text.
  it.each([
    ['You must login to use this gift card', 'You must login to use this gift card', 'You must login to use this gift card'],
    ['GIFT CARD INVALID', 'Gift card invalid', 'Gift card invalid'],
    ['The gift card invalid for this cart', null, 'Enter a valid discount code or gift card'],
    [null, null, 'Enter a valid discount code or gift card'],
  ])('%s', (message, giftCard, either) => {
    expect(CartService.getGiftCardErrorMessage(message)).toBe(giftCard);
    expect(CartService.getGiftCardOrDiscountErrorMessage(message)).toBe(either);
  });
});
