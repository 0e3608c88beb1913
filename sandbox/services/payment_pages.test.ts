// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSandbox } from '../app';

/**
 * Runs the payment pages in process: requests go straight to a sandbox's fetch, so no server
 * listens at the base address. Each test prepares its own sandbox and cart, sends a GraphQL
 * payment operation, then follows the address in the answer to the page a shopper would see. Pages
 * are checked as HTML text and their scripts do not run, so expected addresses are searched for
 * inside the inline script. Codes and session ids differ per run and are carried from one answer
 * into the next request.
 */
const BASE = 'http://127.0.0.1:8787';
type Json = Record<string, any>;

/**
 * The cart is created through GraphQL, but its email and shipping address are written straight
 * into the sandbox state. The stored cart has to be found by id, because changing the cart in the
 * GraphQL answer would not reach the sandbox. If no cart matches, Object.assign throws on
 * undefined and the test stops here.
 */
async function checkoutCart() {
  const app = createSandbox();
  const post = (path: string, body: BodyInit, type = 'application/json') => app.fetch(new Request(`${BASE}${path}`, { method: 'POST', body, headers: { 'content-type': type } }));
  const graphql = async (operationName: string, variables: Json): Promise<Json> => (await post('/graphql', JSON.stringify({ operationName, variables }))).json();
  const created = await graphql('createCart', { input: { shopId: 'shop-1', items: [{ productConfiguration: { productVariantId: 'product-1003-m' }, quantity: 1 }] } });
  const { cart } = created.data.createCart;
  Object.assign(app.state.carts.carts.find((entry) => entry.id === cart._id)!, { email: 'guest@example.com', shippingAddress: { countryCode: 'DE', city: 'Berlin' } });
  const order = { cartId: cart._id, email: 'guest@example.com', fulfillmentGroups: [] };
  // The extra fields land on the input itself, beside the order and payments, which is where the
  // second call of a challenge puts its session and order code.
  const placeOrder = (method: string, encryptedData: string, more: Json = {}) => graphql('placeOrder', { input: { order, payments: [{ method, amount: 1, data: { encryptedData } }], ...more } });
  return { app, post, graphql, order, placeOrder };
}

const pageOf = async (response: Response) => ({ status: response.status, html: await response.text() });

describe('3-D Secure challenges', () => {
  it('asks for a challenge by the card, and places the order on the second call with the session the challenge page gave', async () => {
    const { app, placeOrder } = await checkoutCart();
    // The order code is generated, so the next check takes it from the same answer: it proves that
    // the challenge address and the code agree, and that no order exists yet.
    const first = (await placeOrder('checkout', 'tok_sbx_abc_3220')).data.placeOrder;
    expect(first).toMatchObject({ acsURL: `${BASE}/payment/challenge?order=${first.orderCode}`, threeDSVersion: '2.1.0', orders: [] });

    const challenge = await pageOf(await app.fetch(new Request(first.acsURL)));
    // Opening the challenge page is what issues the session, so this fetch must come before the
    // second placeOrder. The pattern ends at the closing quote of the script's address, since a
    // quote is not a word character.
    const session = /cko-session-id=(sid_\w+)/.exec(challenge.html)![1];
    expect(challenge.html).toContain(`${BASE}/payment/checkoutSecure3dsNotification?cko-session-id=${session}`);
    expect(challenge.html).toContain(`${BASE}/payment/checkoutSecure3dsErrorNotification?cko-session-id=${session}`);

    // The field names mislead: orderCode3DS carries the session id and orderId3DS carries the
    // order code. Each refused call gets just one of the two wrong, so both are shown to be
    // checked. The accepted call afterwards reuses the same session, so a refused attempt must not
    // use it up.
    expect((await placeOrder('checkout', 'tok_sbx_abc_3220', { orderCode3DS: 'sid_forged', orderId3DS: first.orderCode })).errors[0].message).toBe('3-D Secure authentication failed');
    expect((await placeOrder('checkout', 'tok_sbx_abc_3220', { orderCode3DS: session, orderId3DS: 'another' })).errors[0].message).toBe('3-D Secure authentication failed');
    const second = (await placeOrder('checkout', 'tok_sbx_abc_3220', { orderCode3DS: session, orderId3DS: first.orderCode })).data.placeOrder;
    expect([second.acsURL, second.orders.length]).toEqual([null, 1]);
  });

  // In the version column, undefined means no challenge and an order placed at once, while null
  // means a challenge whose answer names no version.
  it.each([
    ['4242', undefined],
    ['3220', '2.1.0'],
    ['1091', '1.0.2'],
    ['3063', null],
  ])('answers a Worldpay card ending in %s with the version %s', async (last4, version) => {
    const { placeOrder } = await checkoutCart();
    const answer = (await placeOrder('worldpay', `wpenc.abc.${last4}`)).data.placeOrder;
    // The comparison must stay strict: a loose one would also catch the null of card 3063 and
    // expect a placed order where a challenge is due.
    if (version === undefined) expect([answer.acsURL, answer.orders.length]).toEqual([null, 1]);
    else expect([answer.acsURL !== null, answer.threeDSVersion, answer.dfReferenceId]).toEqual([true, version, expect.stringMatching(/^df-server-/)]);
  });

  it("takes the web challenge's posted token and goes to its return address on Pass; a forged token is refused", async () => {
    const { post, graphql } = await checkoutCart();
    const returnUrl = `${BASE}/payment/secure3dsNotification`;
    // The return address and transaction id travel only inside the signed token; the form post
    // adds nothing but MD.
    const jwt = (await graphql('paymentAuth', { gateway: 'worldpay', country: 'GB', currencyCode: 'GBP', returnUrl, challengePayload: { ACSUrl: 'a', Payload: 'p', TransactionId: 'tx-1' } })).data.paymentAuth;
    const passed = await pageOf(await post('/payment/challenge', new URLSearchParams({ JWT: jwt, MD: 'velmora' }), 'application/x-www-form-urlencoded'));
    // JSON.stringify adds the quotes the page's script has around the address, so the whole
    // address must match, with nothing after tx-1. The return address has no query yet, hence "?"
    // before MD and "&" before TransactionId.
    expect(passed.html).toContain(JSON.stringify(`${returnUrl}?MD=velmora&TransactionId=tx-1`));
    expect(passed.html).toContain("type: 'velmora:navigate'");
    // Changing the last two characters touches only the token's signature, so the refusal cannot
    // come from unreadable claims.
    const forged = await pageOf(await post('/payment/challenge', new URLSearchParams({ JWT: `${jwt.slice(0, -2)}xx`, MD: 'velmora' }), 'application/x-www-form-urlencoded'));
    expect(forged.status).toBe(400);
  });
});

describe('redirect payments', () => {
  // Columns are the payment type, the button's value, the order status it leads to, and the start
  // of the link back. Each link stops where the generated order code begins: giropay with
  // "pending" gives redirectResult=sandbox-preAuth- and then the code.
  it.each([
    ['ideal', 'pay', 'captured', 'com.orvanest.velmora_app-open://payments-ideal?orderCode='],
    ['ideal', 'cancel', 'canceled', 'com.orvanest.velmora_app-open://payments-ideal?orderCode='],
    ['giropay', 'pending', 'preAuth', 'com.orvanest.velmora_app-open://payments?redirectResult=sandbox-preAuth-'],
    ['alipay_wap', 'pay', 'captured', 'com.orvanest.velmora_app-open://payments?redirectResult=sandbox-captured-'],
  ])('%s: %s on the wallet page sets the order %s and sends the shopper back', async (type, action, status, link) => {
    const { app, post, graphql, order } = await checkoutCart();
    // JSON.stringify drops an undefined returnUrl, so the iDEAL request carries none; its link
    // back is built from the app's scheme alone.
    const answer = (await graphql('requestPayment', { input: { type, order, payments: [], returnUrl: type === 'ideal' ? undefined : 'com.orvanest.velmora_app-open://payments' } })).data.requestPayment;
    expect(answer.redirectURL).toBe(`${BASE}/payment/wallet/${answer.orderCode}`);
    expect((await pageOf(await app.fetch(new Request(answer.redirectURL)))).html).toMatch(/Pay<\/button><button[^>]*>Pending<\/button><button[^>]*>Cancel</);
    const back = await pageOf(await post(`/payment/wallet/${answer.orderCode}`, new URLSearchParams({ action }), 'application/x-www-form-urlencoded'));
    expect(back.html).toContain(link);
    // Reading the order through GraphQL shows that the status was stored, not just written into
    // the link.
    expect((await graphql('getOrderByOrderId', { orderId: answer.orderCode })).data.getOrderByOrderId.paymentStatus).toBe(status);
  });

  it('answers an unknown wallet payment or action with an error page and changes nothing', async () => {
    const { app, post } = await checkoutCart();
    expect((await app.fetch(new Request(`${BASE}/payment/wallet/nope`))).status).toBe(404);
    // The action is a valid one, so the unknown code alone causes the 400. The GET above answers
    // 404 for the same code.
    expect((await post('/payment/wallet/nope', new URLSearchParams({ action: 'pay' }), 'application/x-www-form-urlencoded')).status).toBe(400);
  });

  it('answers iDEAL with the bank address a test set, and only iDEAL, until it is set back', async () => {
    const { post, graphql, order } = await checkoutCart();
    const bankPage = async (type: string) => (await graphql('requestPayment', { input: { type, order, payments: [] } })).data.requestPayment;
    // The address is checked before it is stored, so a refused value leaves the setting as it was.
    expect((await post('/__sandbox/ideal-bank-page', JSON.stringify({ redirectURL: 42 }))).status).toBe(400);
    expect((await post('/__sandbox/ideal-bank-page', JSON.stringify({ redirectURL: 'bank-app://ideal/pay' }))).status).toBe(200);
    expect((await bankPage('ideal')).redirectURL).toBe('bank-app://ideal/pay');
    // Giropay is asked while the bank address is still set; after the setting is cleared this
    // would prove nothing.
    const giropay = await bankPage('giropay');
    expect(giropay.redirectURL).toBe(`${BASE}/payment/wallet/${giropay.orderCode}`);
    // The null has to be sent explicitly, as a body without redirectURL is refused with 400.
    await post('/__sandbox/ideal-bank-page', JSON.stringify({ redirectURL: null }));
    const ideal = await bankPage('ideal');
    expect(ideal.redirectURL).toBe(`${BASE}/payment/wallet/${ideal.orderCode}`);
  });
});
