// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';
import { SEED_ACCOUNT_ID } from '../seed/orders';

const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;
type Graphql = (operationName: string, variables: Json) => Promise<Json>;

const ADDRESS = { country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', address1: '1 Main Street', city: 'New York', postal: '10001' };
/**
 * The last four digits pick the outcome in the lists below: 1111 is authorised at once, 1004 waits
 * for 3-D Secure and 2024 is refused.
 */
const card = (lastFour: string) => ({ paymentMethod: { type: 'scheme', encryptedCardNumber: `test_${lastFour}` } });

/** A guest cart ready to pay, or the seeded account's own cart when `signedIn`. */
async function checkout(signedIn = false) {
  const app = createSandbox();
  // The session exists in both cases, but only a signed-in checkout sends its token in the
  // headers, so a guest's requests still carry no account.
  app.state.identity.sessions.push({ accountId: SEED_ACCOUNT_ID, userId: 'user-1', accessToken: 'access-1', refreshToken: 'r', expiresAt: Date.now() + 60_000 });
  const headers: Record<string, string> = { 'content-type': 'application/json', ...(signedIn ? { authorization: 'Bearer access-1' } : {}) };
  const graphql: Graphql = async (operationName, variables) => (await app.fetch(new Request(`${BASE}/graphql`, { method: 'POST', body: JSON.stringify({ operationName, variables }), headers }))).json();
  let cartId: string;
  // Stays null for the account, whose cart is found by its id and the signed-in caller; a guest's
  // cart needs the token that createCart answers.
  let cartToken: string | null = null;
  if (signedIn) {
    // The account's cart is not created here: it is already in the seeded state, and the tests
    // below rely on it holding one line.
    cartId = (await graphql('accountCartByAccountId', { shopId: 'shop-1', accountId: SEED_ACCOUNT_ID })).data.accountCartByAccountId._id;
  } else {
    const created = (await graphql('createCart', { input: { shopId: 'shop-1', items: [{ productConfiguration: { productVariantId: 'product-1003-m' }, quantity: 1 }] } })).data.createCart;
    [cartId, cartToken] = [created.cart._id, created.token];
    // Only the guest has to give an e-mail, since cartRecord falls back to the account's address
    // when the cart has none.
    await graphql('setEmailOnAnonymousCart', { input: { cartId, cartToken, email: 'ada@example.com' } });
  }
  const address = await graphql('setShippingAddressOnCart', { input: { cartId, cartToken, address: ADDRESS } });
  // A refused address would leave the cart unready to pay, so it fails the test here and not in
  // the payment that follows.
  expect(address.errors).toBeUndefined();
  const order = { cartId, email: 'ada@example.com' };
  // The wallet page takes a submitted form, not a GraphQL call, hence the url-encoded body. The
  // order code is escaped because it becomes part of the path.
  const wallet = (orderCode: string, action: string) =>
    app.fetch(new Request(`${BASE}/payment/wallet/${encodeURIComponent(orderCode)}`, { method: 'POST', body: new URLSearchParams({ action }), headers: { 'content-type': 'application/x-www-form-urlencoded' } }));
  // The spread comes last, so a caller adds the payment type and card data, and could replace the
  // defaults. The result holds the orderCode that the wallet page, the callback and expireOrder
  // need.
  const requestPayment = async (input: Json) => (await graphql('requestPayment', { input: { order, payments: [], ...input } })).data.requestPayment;
  /** The bag as the app reads it back: the cart's lines, or the error a missing cart answers. */
  const bag = async () => {
    // The number answered counts lines, not pieces. A missing account cart comes back as null data
    // and is turned into "no cart", whereas a missing guest cart arrives as an error whose message
    // is returned.
    if (signedIn) return (await graphql('accountCartByAccountId', { shopId: 'shop-1', accountId: SEED_ACCOUNT_ID })).data.accountCartByAccountId?.items.nodes.length ?? 'no cart';
    const answer = await graphql('anonymousCartByCartId', { cartId, cartToken });
    return answer.errors?.[0]?.message ?? answer.data.anonymousCartByCartId.items.nodes.length;
  };
  return { app, graphql, order, wallet, requestPayment, bag };
}

/**
 * One way of paying or of failing to pay. What it resolves to is ignored; the tests look only at
 * the bag afterwards.
 */
type Road = (shop: Awaited<ReturnType<typeof checkout>>) => Promise<unknown>;

/**
 * Each road here ends with the payment settled, including those that need a second step after
 * requestPayment.
 */
const PAID: Array<[string, Road]> = [
  ['a placed order', ({ graphql, order }) => graphql('placeOrder', { input: { order, payments: [] } })],
  ['a card authorised at once', ({ requestPayment }) => requestPayment({ type: 'adyen', cardData: card('1111') })],
  ['a card that passed 3-D Secure', async ({ graphql, requestPayment }) => {
    // The same card stands in the waiting list without the callback; it is callbackUpdateOrder
    // that turns this order into a paid one.
    const { orderCode } = await requestPayment({ type: 'adyen', cardData: card('1004') });
    await graphql('callbackUpdateOrder', { input: { gateway: 'adyen', orderCode } });
  }],
  ['a wallet payment paid on its page', async ({ requestPayment, wallet }) => wallet((await requestPayment({ type: 'ideal' })).orderCode, 'pay')],
];

/**
 * Roads that stop before any money is settled, whether still open, refused, cancelled or expired.
 * The shopper must be able to try again, so the cart has to survive each of them.
 */
const WAITING: Array<[string, Road]> = [
  ['a wallet payment still open', ({ requestPayment }) => requestPayment({ type: 'ideal' })],
  ['a wallet payment left pending', async ({ requestPayment, wallet }) => wallet((await requestPayment({ type: 'ideal' })).orderCode, 'pending')],
  ['a wallet payment cancelled', async ({ requestPayment, wallet }) => wallet((await requestPayment({ type: 'ideal' })).orderCode, 'cancel')],
  ['a refused card', ({ requestPayment }) => requestPayment({ type: 'adyen', cardData: card('2024') })],
  ['a card waiting for 3-D Secure', ({ requestPayment }) => requestPayment({ type: 'adyen', cardData: card('1004') })],
  ['an abandoned payment', async ({ graphql, requestPayment }) => graphql('expireOrder', { input: { orderCode: (await requestPayment({ type: 'ideal' })).orderCode } })],
];

describe('a paid order completes its cart', () => {
  it.each(PAID)('%s: the guest token answers "Cart not found", the account has no cart', async (_, pay) => {
    // Guest and account run in one test, each with a fresh sandbox, so the first payment cannot
    // influence the second bag.
    for (const signedIn of [false, true]) {
      const shop = await checkout(signedIn);
      await pay(shop);
      expect(await shop.bag()).toBe(signedIn ? 'no cart' : 'Cart not found');
    }
  });

  it.each(WAITING)('%s keeps the cart with its line', async (_, road) => {
    for (const signedIn of [false, true]) {
      const shop = await checkout(signedIn);
      await road(shop);
      // Both the guest's cart and the seeded one start with a single line, so 1 means that nothing
      // was lost.
      expect(await shop.bag()).toBe(1);
    }
  });

  it('the account starts a new bag after a paid order, and a Klarna copy never stands in for it', async () => {
    const shop = await checkout(true);
    const { order } = shop;
    const session = (await shop.graphql('klarnaCreateSession', { input: { cartId: order.cartId } })).data.klarnaCreateSession;
    // The order is placed on the mirror cart, not on the account's own. The next check then proves
    // two things: the original was completed with it, and the copy is not answered as the
    // account's bag.
    await shop.graphql('placeOrder', { input: { order: { ...order, cartId: session.mirrorCartId }, payments: [] } });
    expect(await shop.bag()).toBe('no cart');
    const created = (await shop.graphql('createCart', { input: { shopId: 'shop-1', items: [{ productConfiguration: { productVariantId: 'product-1003-m' }, quantity: 2 }] } })).data.createCart;
    // A different id shows that a new cart was started and the completed one was not reopened.
    expect(created.cart._id).not.toBe(order.cartId);
    // The new bag holds two pieces of one variant, which is still one line.
    expect(await shop.bag()).toBe(1);
  });
});
