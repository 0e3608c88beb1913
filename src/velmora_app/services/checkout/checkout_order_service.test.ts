// @vitest-environment node
import { parse } from 'graphql';
import { AddressModel, ProductConfiguration } from '../../../vlm_common_model';
import { ExceptionType, GQLProvider, GraphqlScheme, LoadingType } from '../../../vlm_network';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { Order, OrderFulfillmentGroupDataInput, OrderFulfillmentGroupInput, PlaceOrderInput } from '../../data/checkout/model/place_order_input';
import { RequestPaymentInput } from '../../data/checkout/model/request_payment_input';
import { CartItemInput, Price } from '../../data/shopping_cart/cart_item_input';
import { CreateCartRequestModel } from '../../data/shopping_cart/cart_request_models';
import { CartService } from '../cart/cart_service';
import { cartAt, installCartTestHost, sentVariables, signIn } from '../cart/testing';
import * as documents from './checkout_order_documents';
import { CheckoutService, CheckoutSetAddressRequestModel, CheckoutSetEmailRequestModel } from './checkout_service';

let host: NetworkTestHost;
// Each test gets a new host that starts signed out, so carts, orders, faults and recorded requests
// do not carry over.
beforeEach(async () => {
  host = await installCartTestHost();
  // The app's pipeline knows the place-order text by heart; the test host learns it here.
  host.adapter.schemes.set(documents.placeOrderDocument, GraphqlScheme.checkoutSchemaPlaceOrder);
});
// Gives the client its real `mutate` back after the test that spies on it.
afterEach(() => {
  vi.restoreAllMocks();
});

const address = new AddressModel({ country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', postal: '10001', phone: '5550100', address2: '' });

/** A guest cart with one coat, and, unless left out, the e-mail and the shipping address of the checkout. */
async function guestCheckoutCart({ email = true, shipping = true } = {}): Promise<string> {
  // The host is signed out at this point unless a test has signed in, so this makes a guest cart.
  // Its single line is what the later checks for one remaining line count.
  const created = await CartService.createCart(CreateCartRequestModel.forItems([new CartItemInput(new Price(290, 'USD', 'www'), { productConfiguration: new ProductConfiguration('product-1003', 'product-1003-m'), quantity: 1, stock: 9 })]));
  const cartId = cartAt(created, 'createCart.cart').id!;
  // A guest has no account to prove ownership with, so the token returned at creation accompanies
  // the cart id in both steps below.
  const token = (created.createCart as { token: string }).token;
  if (email) await CheckoutService.setEmailOnAnonymousCart(new CheckoutSetEmailRequestModel({ cartId, email: 'ada@example.com', cartToken: token }));
  if (shipping) await CheckoutService.setShippingAddressOnCart(false, LoadingType.none, new CheckoutSetAddressRequestModel({ cartId, cartToken: token, address, subscribeChecked: false }));
  return cartId;
}

const orderOf = (cartId: string, email?: string) =>
  new Order({ cartId, currencyCode: 'USD', email, shopId: 'shop-1', billingAddress: address, fulfillmentGroups: [new OrderFulfillmentGroupInput({ type: 'shipping', shopId: 'shop-1', totalPrice: 0, data: new OrderFulfillmentGroupDataInput() })] });

describe('the order and payment documents', () => {
  // Reads the module's exports, so a new document is covered without touching this test. The
  // selection is left out because a bare field list is not a document. Parsing proves the syntax
  // only, not that the fields exist in the server's schema.
  it.each(Object.entries(documents).filter(([name]) => name !== 'CHECKOUT_ORDER_SELECTION'))('%s parses', (_name, text) => {
    expect(() => parse(text)).not.toThrow();
  });

  it('the pipeline gets the same place-order and instalment-limit texts the service sends', () => {
    // `toBe` on two strings compares their characters, which is the comparison that matters to a
    // pipeline keyed by text.
    expect(CheckoutService.placeOrderDocument).toBe(documents.placeOrderDocument);
    expect(CheckoutService.afterpayConfigurationDocument).toBe(documents.afterpayConfigurationDocument);
  });
});

// A session mirrors a cart the caller may use: the signed-in account's own.
function klarnaSession() {
  // The session must exist before the request. Its default account 'account-1' is the owner of
  // 'cart-account-1', and a plain object with `toJson` is enough to act as the request model.
  signIn(host);
  return CheckoutService.klarnaCreateSession({ toJson: () => ({ cartId: 'cart-account-1' }) });
}

describe('placing an order', () => {
  it('turns the cart into an order read back by reference and in the account\'s orders, and completes the cart', async () => {
    signIn(host);
    const cartId = 'cart-account-1';
    const token = null;
    // The address has to be set before placing, or the order is refused as in the cases below. No
    // e-mail step is needed, since the account supplies it, and the null token becomes undefined
    // because the session identifies the shopper.
    await CheckoutService.setShippingAddressOnCart(false, LoadingType.none, new CheckoutSetAddressRequestModel({ cartId, cartToken: token ?? undefined, address, subscribeChecked: false }));
    const data = await CheckoutService.placeOrder(new PlaceOrderInput({ order: orderOf(cartId), paymentCountry: 'US', payments: [] }));
    const placed = (data.placeOrder as { orders: Array<Record<string, unknown>> }).orders[0];
    expect(placed).toMatchObject({ currencyCode: 'USD', email: 'shopper@example.com', newCustomer: false });
    const line = (placed.fulfillmentGroups as Array<{ items: { nodes: Array<Record<string, unknown>> } }>)[0].items.nodes[0];
    expect(line).toMatchObject({ productConfiguration: { productId: 'product-1003' }, quantity: 1 });

    // `orderByReferenceId` returns the order itself, not a map keyed by the field, so `_id` is
    // read directly from it.
    const again = await CheckoutService.orderByReferenceId(placed.referenceId as string);
    expect(again._id).toBe(placed._id);
    expect(host.sandbox.state.orders.orders[0].id).toBe(placed._id);
    // Completion removes the cart from the sandbox altogether; the refusal and redirect tests
    // check the opposite, that its line is still there.
    expect(host.sandbox.state.carts.carts.find((cart) => cart.id === cartId)).toBeUndefined();
    // `orderOf` sets no language, so the 'en' is filled in between building the order and sending
    // it. `toMatchObject` lets other fields of the input pass unmentioned.
    expect(sentVariables(host, 'placeOrder')[0].input).toMatchObject({ paymentCountry: 'US', payments: [], order: { cartId, ordererPreferredLanguage: 'en' } });
  });

  it.each([
    ['without an e-mail', { email: false }, 'The order has no e-mail address'],
    ['without a shipping address', { shipping: false }, 'The order has no shipping address'],
  ])('is refused %s, as a server error that keeps the cart', async (_case, leftOut, message) => {
    // Each case switches off one step and leaves the other at its default of true, so exactly one
    // requirement is missing and the message can be tied to it.
    const cartId = await guestCheckoutCart(leftOut);
    await expect(CheckoutService.placeOrder(new PlaceOrderInput({ order: orderOf(cartId), payments: [] }))).rejects.toMatchObject({ type: ExceptionType.server, message });
    expect(host.sandbox.state.carts.carts.find((cart) => cart.id === cartId)?.lines).toHaveLength(1);
  });

  it('goes under its 3-D Secure name when the second call carries the order code', async () => {
    const cartId = await guestCheckoutCart();
    // The spy still calls the real method, so the order is truly placed. It sees the service's
    // call because a new `GQLProvider` hands out the same client the service uses.
    const mutate = vi.spyOn(new GQLProvider().client, 'mutate');
    await CheckoutService.placeOrder(new PlaceOrderInput({ order: orderOf(cartId), payments: [], orderCode3DS: 'code-1' }));
    // Only the request's name changes for the second call; the document must remain the same text,
    // or the pipeline would no longer recognise it as place-order.
    expect(mutate.mock.calls.map(([name, document]) => [name, document])).toEqual([['placeOrder_3ds', documents.placeOrderDocument]]);
  });
});

describe('reading orders and paying', () => {
  it('an order that cannot be read back gives an empty map once the error page was shown', async () => {
    // The fault is matched by operation name, so the failure hits this read alone. The service
    // answers with an empty map instead of rejecting, which means callers have to check for
    // missing fields.
    host.sandbox.state.graphqlFaults.push({ operationName: 'orderByReferenceId', kind: 'status', status: 500 });
    await expect(CheckoutService.orderByReferenceId('10005001')).resolves.toEqual({});
  });

  it('a redirect payment creates the order from the cart and keeps the cart for another try', async () => {
    const cartId = await guestCheckoutCart();
    const input = new RequestPaymentInput({ type: 'ideal', description: 'payment with ideal for order', language: 'en', force: '', paymentCountry: 'US', order: orderOf(cartId), payments: [] });
    // Unlike `placeOrder`, this leaves the cart alone. The order code it returns is the handle for
    // both later calls: reading the payment status and expiring the order.
    const data = (await CheckoutService.requestPayment(input)).requestPayment as { orderCode: string; orders: Array<{ email: string }> };
    expect(data.orders[0].email).toBe('ada@example.com');
    const status = (await CheckoutService.getOrderByOrderId(data.orderCode)).getOrderByOrderId as { paymentStatus: string };
    expect(status.paymentStatus).toBe('created');
    // Expiring the unpaid order must not take the cart with it, so the line count comes after this
    // call.
    expect(await CheckoutService.expireOrder(data.orderCode, 'token')).toBe(true);
    expect(host.sandbox.state.carts.carts.find((cart) => cart.id === cartId)?.lines).toHaveLength(1);
  });

  it('tells a new customer only for an account\'s order; a guest order has no answer', async () => {
    const cartId = await guestCheckoutCart();
    const data = await CheckoutService.placeOrder(new PlaceOrderInput({ order: orderOf(cartId), payments: [] }));
    const referenceId = (data.placeOrder as { orders: Array<{ referenceId: string }> }).orders[0].referenceId;
    // The key has to be absent, not false: false would claim that the shopper is a returning
    // customer, as it does for the signed-in order above.
    expect(await CheckoutService.orderByReferenceIdGetNewCustomer(referenceId)).not.toHaveProperty('newCustomer');
    // The `catch` turns the rejection into a value that can be matched. Unlike
    // `orderByReferenceId`, this read passes the server error on to its caller.
    expect(await CheckoutService.orderByReferenceIdGetNewCustomer('missing-order').catch((error: unknown) => error)).toMatchObject({ type: ExceptionType.server });
  });

  // Each row holds the name the request is recorded under, the call and the exact variables. They
  // show the service's reshaping: the null first argument of `callbackUpdateOrder` is not sent,
  // its last map is merged into the input, `aCSUrl` goes out as `ACSUrl`, and an omitted
  // `returnUrl` is sent as null.
  it.each([
    ['callbackUpdateOrder', () => CheckoutService.callbackUpdateOrder(null, 'checkout', '10005001', { currencyCode: 'USD' }), { input: { gateway: 'checkout', orderCode: '10005001', currencyCode: 'USD' } }],
    ['paymentAuth', () => CheckoutService.paymentAuth('GB', 'GBP', { aCSUrl: 'https://acs', payload: 'p', transactionId: 't' }), { gateway: 'worldpay', country: 'GB', currencyCode: 'GBP', returnUrl: null, challengePayload: { ACSUrl: 'https://acs', Payload: 'p', TransactionId: 't' } }],
    ['initPayment', () => CheckoutService.initPayment('USD', LoadingType.none, 'US'), { input: { type: 'adyen', currencyCode: 'USD', paymentCountry: 'US' } }],
    ['listTokenizationByCustomer', () => CheckoutService.listTokenizationByCustomer('checkout', LoadingType.none), { input: { channel: 'checkout' } }],
    ['deleteTokenizationByCustomer', () => CheckoutService.deleteTokenization('token-1'), { id: 'token-1' }],
    ['deleteStoredPaymentMethods', () => CheckoutService.deleteAdyenTokenization('shopper-1', 'stored-1'), { input: { shopperReference: 'shopper-1', storedPaymentMethodId: 'stored-1', currencyCode: null, countryCode: null } }],
    ['klarnaCreateSession', () => klarnaSession(), { input: { cartId: 'cart-account-1' } }],
    ['afterpayConfiguration', () => CheckoutService.afterpayConfiguration('USD', 'US'), { currencyCode: 'USD', countryCode: 'US' }],
  ] as const)('%s sends its variables and reads the sandbox answer', async (name, call, variables) => {
    // Saved cards are the signed-in shopper's own; the sandbox refuses their requests to a guest.
    if (name.startsWith('delete')) signIn(host);
    // Signing in has to come before this call. The Klarna row does so inside its own helper, and
    // the remaining rows run as a guest.
    const answer = await call();
    // Comparing with a list of one also proves that the call sent a single request under that
    // name.
    expect(sentVariables(host, name)).toEqual([variables]);
    // A loose check that something came back: an empty list is truthy, so the saved-cards row
    // passes with no cards. The next test looks at the contents.
    expect(answer).toBeTruthy();
  });

  it('reads the payment helpers\' answers into their records', async () => {
    expect((await CheckoutService.initPayment('USD', LoadingType.none, 'US'))?.brands).toEqual(['visa', 'mc', 'amex']);
    // An empty list means the request worked and no card is saved; a failed request gives null, as
    // the next table shows.
    expect(await CheckoutService.listTokenizationByCustomer('checkout', LoadingType.none)).toEqual([]);
    expect((await klarnaSession()).paymentMethodCategories).toEqual(['pay_later', 'pay_over_time']);
    expect((await CheckoutService.afterpayConfiguration('USD', 'US')).maximumAmount?.amount).toBe(2000);
    expect(await CheckoutService.paymentAuth('GB', 'GBP')).toBe('sandbox-worldpay-ddc-jwt');
  });

  // Each helper has its own fallback, which callers rely on instead of catching: null where a
  // record or list was expected, false for the expiry and '' for the text.
  it.each([
    ['initPayment', () => CheckoutService.initPayment('USD', LoadingType.none, 'US'), null],
    ['listTokenizationByCustomer', () => CheckoutService.listTokenizationByCustomer('adyen', LoadingType.none), null],
    ['expireOrder', () => CheckoutService.expireOrder('code', 'token'), false],
    ['paymentAuth', () => CheckoutService.paymentAuth('GB', 'GBP'), ''],
  ] as const)('%s answers %s when the request fails', async (operationName, call, fallback) => {
    // This fault answers with GraphQL errors, where the earlier read test used an HTTP status;
    // here the helpers must swallow it and resolve.
    host.sandbox.state.graphqlFaults.push({ operationName, kind: 'graphqlErrors', errors: [{ message: 'refused' }] });
    await expect(call()).resolves.toBe(fallback);
  });
});
