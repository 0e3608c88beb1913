// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * The requests go straight to app.fetch, so nothing has to listen here; the base is needed because
 * Request takes an absolute URL.
 */
const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;

/**
 * Builds a separate sandbox on each call and brings a guest cart to the point of payment: one
 * line, then address, then email. The calls run in this order because the later two need the id
 * and token that createCart answers.
 */
async function guestCartWithAddress() {
  const app = createSandbox();
  const graphql = async (operationName: string, variables: Json): Promise<Json> =>
    (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body: JSON.stringify({ operationName, variables }), headers: { 'content-type': 'application/json' } }))).json();
  // No session header goes with the request, so createCart opens a guest cart, and its token is a
  // string rather than null.
  const created = (await graphql('createCart', { input: { shopId: 'shop-1', items: [{ productConfiguration: { productVariantId: 'product-1003-m' }, quantity: 1 }] } })).data.createCart;
  const cartId = created.cart._id as string;
  const cartToken = created.token as string;
  const address = { country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', address1: '1 Main Street', city: 'New York', postal: '10001' };
  await graphql('setShippingAddressOnCart', { input: { cartId, cartToken, address } });
  await graphql('setEmailOnAnonymousCart', { input: { cartId, cartToken, email: 'ada@example.com' } });
  return { app, graphql, cartId, cartToken };
}

describe('the instalment providers', () => {
  // USD has limits of 1 and 2000, while AUD answers an empty object, which differs from the null
  // given for a currency the handler does not know.
  it.each([
    ['USD', { minimumAmount: { currency: 'USD', amount: 1 }, maximumAmount: { currency: 'USD', amount: 2000 } }],
    ['AUD', {}],
  ])('name the Afterpay limits of %s', async (currencyCode, expected) => {
    const { graphql } = await guestCartWithAddress();
    // The handler refuses a request without a countryCode string, although the code does not
    // change the limits.
    expect((await graphql('afterpayConfiguration', { currencyCode, countryCode: 'US' })).data.afterpayConfiguration).toEqual(expected);
  });

  it('answer an Afterpay payment with a checkout address that names the payment id', async () => {
    const { graphql, cartId } = await guestCartWithAddress();
    const paid = (await graphql('requestPayment', { input: { type: 'afterpay', order: { cartId, email: 'ada@example.com' }, payments: [] } })).data.requestPayment;
    // The id comes from the same answer, so the check is that both fields agree, whatever id was
    // given out.
    expect(paid.redirectURL).toBe(`/static/payment/afterpay.html?paymentId=${paid.paymentId}`);
  });

  it('place a Klarna order on the mirror cart, which buys the shopper’s cart', async () => {
    const { app, graphql, cartId, cartToken } = await guestCartWithAddress();
    const session = (await graphql('klarnaCreateSession', { input: { cartId, cartToken } })).data.klarnaCreateSession;
    expect(session).toMatchObject({ token: `klarna-session-${session.mirrorCartId}`, paymentMethodCategories: ['pay_later', 'pay_over_time'], limits: { minimum: 1, maximum: 10000 } });
    // The order names the mirror cart's id, not the shopper's.
    const placed = await graphql('placeOrder', { input: { klarnaToken: 'auth-1', order: { cartId: session.mirrorCartId, email: 'ada@example.com' }, payments: [] } });
    expect(placed.data.placeOrder.orders).toHaveLength(1);
    // The shopper's own cart must be gone from the state, which shows that the order through the
    // mirror used it up.
    expect(app.state.carts.carts.find((cart) => cart.id === cartId)).toBeUndefined();
  });
});
