// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * Requests go straight to app.fetch inside the process. The absolute base is needed because
 * Request in Node rejects a relative URL.
 */
const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;

async function applePayCart() {
  const app = createSandbox();
  const graphql = async (operationName: string, input: Json): Promise<Json> =>
    (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body: JSON.stringify({ operationName, variables: { input } }), headers: { 'content-type': 'application/json' } }))).json();
  // The applePayCart flag sets this cart apart from a guest's: the answer carries a null token, so
  // the tests below can name the cart by its id only.
  const created = await graphql('createCart', { shopId: 'shop-1', applePayCart: true, items: [{ productConfiguration: { productVariantId: 'product-1003-m' }, quantity: 1 }] });
  return { app, graphql, created: created.data.createCart };
}

describe("an Apple Pay purchase's cart", () => {
  it('is a cart of its own, reached by its id alone', async () => {
    const { app, graphql, created } = await applePayCart();
    expect(created.token).toBeNull();
    expect(app.state.carts.carts.filter((cart) => cart.id === created.cart._id)).toHaveLength(1);
    // cartFor treats a null token as no token and then accepts the id of a cart whose applePay
    // flag is true, without a signed-in account.
    const applied = await graphql('applePayApplyDiscountCodeOrGiftCardToCart', { cartId: created.cart._id, token: null, discountOrGiftCardCode: 'SUMMER10', cartTotalAmount: 0 });
    const cart = applied.data.applePayApplyDiscountCodeOrGiftCardToCart.cart;
    expect(cart.billing.map((line: Json) => line.data.code)).toEqual(['SUMMER10']);
    // The id to remove is the billing line's own _id, which cartRecord builds from the cart id and
    // the code, not the discountId inside its data.
    const removed = await graphql('removeDiscountCodeFromCart', { cartId: cart._id, token: null, discountId: cart.billing[0]._id });
    expect(removed.data.removeDiscountCodeFromCart.cart.billing).toEqual([]);
  });

  it('refuses a code as the bag does', async () => {
    const { graphql, created } = await applePayCart();
    const refused = await graphql('applePayApplyDiscountCodeOrGiftCardToCart', { cartId: created.cart._id, token: null, discountOrGiftCardCode: 'SHOES2006', cartTotalAmount: 0 });
    // The code is read beside the message, where "refused" copies it, and not from the extensions.
    expect(refused.errors[0]).toMatchObject({ code: '2006' });
  });

  it('takes a shipping address without a token', async () => {
    const { graphql, created } = await applePayCart();
    const address = { country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', address1: '1 Main Street', city: 'New York', postal: '10001' };
    // Here the token is left out altogether instead of being null; cartFor handles both alike. The
    // group read below exists only once the address is stored, since a cart without one answers an
    // empty list.
    const answer = await graphql('setShippingAddressOnCart', { cartId: created.cart._id, address, lang: 'en_US', langVersion: '1.0.0' });
    expect(answer.data.setShippingAddressOnCart.cart.checkout.fulfillmentGroups[0].shippingAddress.city).toBe('New York');
  });
});
