// @vitest-environment node
import type { MockInstance } from 'vitest';
import { AddressModel, Cart, FulfillmentOption, ShopCurrencyPaymentMethod } from '../../../../vlm_common_model';
import { MemoryNewRelicAgent, NewRelicService } from '../../../../vlm_monitor';
import { AdyenPayment } from '../../../../adyen_payment';
import { VelmoraLoading } from '../../../../vlm_loading';
import { ExceptionModel, ExceptionType, LoadingService } from '../../../../vlm_network';
import type { PlaceOrderInput } from '../../../data/checkout/model/place_order_input';
import { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { LocalCart } from '../../../data/shopping_cart/local_cart';
import { RegionModel } from '../../../data/region_select/region_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { EWay } from '../../../services/checkout/card_gateways';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { StatisticsService } from '../../../services/statistics/statistics_service';
import { ToastService } from '../../../services/toast/toast_service';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController, PageStatus } from '../checkout_page_controller';
import { dispatchPayment, realPlaceOrder } from './checkout_page_controller_placeorder';

/**
 * These values serve as the cart's shipping address and as the controller's own; the logging test
 * further down searches the log for several of them.
 */
const shipping = { firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', countryCode: 'US', country: 'United States' };
/**
 * Only the total varies. The line price stays 290 and the fulfillment total 25, so a total of 0
 * stands for a full bag with nothing left to pay, and 25 is the number to expect as Klarna's
 * shipping price.
 */
const cartOf = (total: number) =>
  Cart.fromJson({
    _id: 'cart-1',
    email: 'ada@example.com',
    currencyCode: 'USD',
    shop: { _id: 'shop-1' },
    items: { nodes: [{ _id: 'line-1', addedAt: '2026-12-01', quantity: 1, price: { amount: 290 }, productConfiguration: { productId: 'p', productVariantId: 'v' } }] },
    checkout: {
      summary: { total: { amount: total }, fulfillmentTotal: { amount: 25 } },
      fulfillmentGroups: [{ _id: 'group-1', type: 'shipping', shippingAddress: shipping, selectedFulfillmentOption: { fulfillmentMethod: { _id: 'express' } } }],
    },
  });

/**
 * Shared by all tests and rebuilt before each: the agent collects what is logged, placed collects
 * the inputs sent to the service in call order.
 */
let agent: MemoryNewRelicAgent;
let placed: PlaceOrderInput[];
let errorToasts: MockInstance<ToastService['showErrorToast']>;
beforeEach(async () => {
  await installCartTestHost();
  // Replaced on the prototype because the code under test creates a new ToastService for each
  // message.
  errorToasts = vi.spyOn(ToastService.prototype, 'showErrorToast').mockImplementation(() => undefined);
  agent = new MemoryNewRelicAgent();
  // The in-memory agent has to be in place before a test logs anything, or its events could not be
  // read back.
  NewRelicService.resetForTesting({ agent });
  placed = [];
});
afterEach(() => {
  // The spies sit on shared prototypes and singletons, so one left behind would leak into the next
  // test.
  vi.restoreAllMocks();
  NewRelicService.resetForTesting();
});

/**
 * Builds a controller that is ready to pay without running the page's own start-up. A test that
 * needs a card, a billing address or a shop payment method adds it afterwards.
 */
function checkout(total: number, method: string | null = 'adyen'): CheckoutPageController {
  const controller = new CheckoutPageController();
  controller.region = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
  controller.cart = cartOf(total);
  // The bag gets an equal cart because the code reads both: dispatchPayment looks at the
  // controller's cart, prepareToPlaceOrder at the bag's. With different totals a test could take
  // one branch in the first and another in the second.
  ShoppingCartPageController.to.localCart.value = new LocalCart(cartOf(total), 'token');
  controller.selectedPaymentMethod = method;
  controller.selectedShippingOption = FulfillmentOption.fromJson({ fulfillmentMethod: { _id: 'express' } });
  controller.shippingAddress = new AddressModel(shipping);
  return controller;
}

/** The order as placed; the answer holds no orders unless given. */
function placeOrderAnswers(answer: () => Promise<Record<string, unknown>> = async () => ({ placeOrder: { orders: [] } })) {
  return vi.spyOn(CheckoutService, 'placeOrder').mockImplementation(async (input) => {
    // Recorded before the answer is produced, so a call that later rejects or never settles still
    // counts as placed.
    placed.push(input);
    return answer();
  });
}

describe('dispatch by payment method', () => {
  // Each of these methods has a flow of its own, and dispatchPayment must call that flow rather
  // than build an order itself.
  it.each([
    ['afterpay', 100, 'requestAfterPayPayment'],
    ['klarna', 100, 'klarnaCheckOut'],
    ['checkout_ideal', 100, 'iDealPayCheckOut'],
    ['adyen_giropay', 100, 'adyenPayCheckOut'],
  ] as const)('"%s" with a total of %i goes to %s', async (method, total, flow) => {
    const controller = checkout(total, method);
    const called = vi.spyOn(controller, flow).mockResolvedValue(undefined);
    placeOrderAnswers();
    await dispatchPayment(controller, 'interaction-1');
    // The Adyen redirect flow serves more than one method, so it alone receives the method's name
    // as a second argument.
    expect(called).toHaveBeenCalledWith('interaction-1', ...(flow === 'adyenPayCheckOut' ? ['giropay'] : []));
    // The flow is mocked, so an order found here could only have come from dispatchPayment itself.
    expect(placed).toEqual([]);
  });

  it('a zero total places the order with no payment whatever the method, billed to the shipping address', async () => {
    const controller = checkout(0, 'klarna');
    // A mirror cart is set on purpose: with a total of 0 the order must still carry cart-1,
    // because the mirror replaces the cart only when there is something to pay.
    controller.klarnaMirrorCartId = 'mirror-1';
    placeOrderAnswers();
    await dispatchPayment(controller, 'interaction-1');
    const input = placed[0].toJson();
    // No billing address was set, so the name Ada Lovell can only have been copied from the
    // shipping address.
    expect(input).toMatchObject({ payments: [], paymentCountry: 'US', order: { cartId: 'cart-1', email: 'ada@example.com', billingAddress: { fullName: 'Ada Lovell' } } });
    expect(input.order).toMatchObject({ fulfillmentGroups: [{ selectedFulfillmentMethodId: 'express', shopId: 'shop-1', totalPrice: 0, type: 'shipping', items: [{ price: 290, quantity: 1 }] }] });
  });

  it('another method pays inside placeOrder with the shop\'s name and no data; Klarna\'s order is its mirror cart\'s', async () => {
    const controller = checkout(100, 'klarna_later');
    placeOrderAnswers();
    await dispatchPayment(controller, 'interaction-1');
    // The controller has no payment method entry for klarna_later, so the name falls back to an
    // empty string, and the missing data is written as null.
    expect(placed[0].toJson().payments).toEqual([expect.objectContaining({ amount: 100, data: null, method: '' })]);

    const klarna = checkout(100, 'klarna');
    klarna.klarnaMirrorCartId = 'mirror-1';
    // Same cart as before but a total of 100, so the mirror cart's id now replaces cart-1.
    expect(klarna.buildOrder().cartId).toBe('mirror-1');
    await klarna.prepareToPlaceOrder('interaction-2', { klarnaToken: 'kt' });
    // Index 1, because the klarna_later order above was recorded first. The token and the price of
    // 25 appear twice: on the input itself and in the payment's data.
    expect(placed[1].toJson()).toMatchObject({ klarnaToken: 'kt', klarnaShippingPrice: 25, payments: [{ data: { klarnaToken: 'kt', klarnaShippingPrice: 25 } }] });
  });

  it.each([
    ['an Adyen card without card data', 'adyen'],
    ['a Checkout.com card that could not be read', 'checkout'],
  ])('%s stops with the button reset and nothing sent', async (_case, method) => {
    const controller = checkout(100, method);
    // Set by hand because dispatchPayment is called directly and startPlaceorder, which normally
    // sets it, is skipped. Without this the check for false would pass even if nothing had been
    // reset.
    controller.paymentRunning = true;
    placeOrderAnswers();
    await dispatchPayment(controller, 'interaction-1');
    expect(placed).toEqual([]);
    expect([controller.buttonController.state, controller.paymentRunning]).toEqual(['idle', false]);
  });
});

describe('placing the order', () => {
  // The last two columns are the expected page status and whether the payment counts as failed.
  // Backing out returns the shopper to the steps, while a refusal or an unexpected error shows the
  // failure page.
  it.each([
    ['back', new ExceptionModel({ type: ExceptionType.back }), PageStatus.normal, false],
    ['cancel', new ExceptionModel({ type: ExceptionType.cancel }), PageStatus.normal, false],
    ['ignore', new ExceptionModel({ type: ExceptionType.ignore }), PageStatus.normal, false],
    ['server', new ExceptionModel({ type: ExceptionType.server, message: 'Payment refused' }), PageStatus.fail, true],
    ['an unexpected error', new Error('broken answer'), PageStatus.fail, true],
  ])('a failure of kind %s leaves the page %s with the button reset', async (_case, failure, status, failed) => {
    const controller = checkout(0);
    controller.paymentRunning = true;
    const screens = vi.spyOn(StatisticsService._getInstance(), 'logScreen');
    placeOrderAnswers(() => Promise.reject(failure));
    await realPlaceOrder(controller, controller.cart!, controller.buildOrder() as never, 'interaction-1');
    expect([controller.pageStatus, controller.paymentFailed, controller.buttonController.state, controller.paymentRunning]).toEqual([status, failed, 'idle', false]);
    // The shopper sees the same general text for both failures; the server's own message is kept
    // in payErrorMessage.
    expect(errorToasts.mock.calls.map(([text]) => text)).toEqual(failed ? ['Payment failed. Please check your details'] : []);
    if (failure instanceof ExceptionModel && failure.type === ExceptionType.server) {
      expect(controller.payErrorMessage).toBe('Payment refused');
      // The last call is what matters, since the processing screen was logged first.
      expect(screens).toHaveBeenLastCalledWith('/checkout/payment');
    }
    // Logging is not awaited by the code under test, so the event may arrive after realPlaceOrder
    // has returned.
    if (failure instanceof Error) await vi.waitFor(() => expect(agent.events.map((event) => event.attributes.method)).toContain('realPlaceOrder'));
  });

  it('an unexpected error is logged with the cart and the method, never the names and addresses of the form', async () => {
    const controller = checkout(100, 'klarna_later');
    controller.paymentMethods = { klarna_later: new ShopCurrencyPaymentMethod('klarna_later') } as never;
    // Differs from the shipping address in every value searched for, so a leak from either address
    // would be noticed.
    controller.billingAddress = new AddressModel({ firstName: 'Grace', lastName: 'Hopper', fullName: 'Grace Hopper', address1: '2 Side Road', city: 'Boston', phone: '5550100' });
    placeOrderAnswers(() => Promise.reject(new Error('broken answer')));
    await controller.prepareToPlaceOrder('interaction-1');
    await vi.waitFor(() => expect(agent.events.find((event) => event.attributes.method === 'realPlaceOrder')).toBeDefined());
    const logged = agent.events.find((event) => event.attributes.method === 'realPlaceOrder')!.attributes;
    // An exact match, so any further field added to the logged parameters fails the test.
    expect(JSON.parse(logged.params)).toEqual({ cartId: 'cart-1', method: 'klarna_later' });
    expect(logged.message).toContain('broken answer');
    for (const text of ['Ada', 'Lovell', '1 Main Street', 'New York', 'Grace', 'Hopper', '2 Side Road', 'Boston']) expect(JSON.stringify(logged)).not.toContain(text);
  });

  it('a retry places the order again at once', async () => {
    const controller = checkout(0);
    let calls = 0;
    placeOrderAnswers(async () => {
      calls += 1;
      // Only the first call asks for a retry. The second goes through prepareToPlaceOrder again
      // with a newly built input, which makes two recorded orders and one success.
      if (calls === 1) throw new ExceptionModel({ type: ExceptionType.retry });
      return { placeOrder: { orders: [] } };
    });
    await controller.prepareToPlaceOrder('interaction-1');
    expect(placed).toHaveLength(2);
    expect(controller.pageStatus).toBe(PageStatus.success);
  });

  it('a second Place Order while the first payment runs is ignored', async () => {
    const controller = checkout(0);
    // Both checks before the payment are answered here, so the attempt reaches placeOrder without
    // a cart request.
    vi.spyOn(controller, 'selectFulfillmentOptionForGroup').mockResolvedValue(true);
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
    let answer: (value: Record<string, unknown>) => void = () => undefined;
    // The request stays open until the test calls answer, which keeps the first payment running
    // during the second tap.
    placeOrderAnswers(() => new Promise((resolve) => (answer = resolve)));
    const first = controller.startPlaceorder();
    // Waiting for the recorded order also guarantees that answer holds the real resolver, since
    // both are set in the same synchronous step.
    await vi.waitFor(() => expect(placed).toHaveLength(1));
    // Can be awaited although the first order is still open, because it returns at the running
    // check.
    await controller.startPlaceorder();
    answer({ placeOrder: { orders: [] } });
    await first;
    expect(placed).toHaveLength(1);
    expect(controller.pageStatus).toBe(PageStatus.success);
  });

  // The spies are wrapped in functions so that they are created inside the test, after the set-up
  // has run, and not while the table is read.
  it.each([
    ['adyen', () => vi.spyOn(AdyenPayment.prototype, 'getEncryptCardParams')],
    ['eWay', () => vi.spyOn(EWay.to, 'eWayEncrypt')],
  ] as const)('the %s plugin failing while it encrypts ends the attempt without a message, and the next Place Order runs', async (method, encryption) => {
    const controller = checkout(100, method);
    controller.paymentMethods = { [method]: new ShopCurrencyPaymentMethod(method) } as never;
    // A typed card gives both plugins something to encrypt, so the attempt gets as far as the
    // mocked call.
    controller.selectedCard = new TokenizationModel({ id: 'local-1', tempCardInfo: { cardNumber: '4111111111111111', cvc: '737', cvv: '737', expiryMonth: '03', expiryYear: '2030', cardHolderName: 'Ada' } });
    vi.spyOn(controller, 'selectFulfillmentOptionForGroup').mockResolvedValue(true);
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(true);
    vi.spyOn(LoadingService.prototype, 'show').mockImplementation(() => undefined);
    const dismissed = vi.spyOn(VelmoraLoading, 'dismiss').mockResolvedValue(undefined);
    const encrypt = encryption().mockRejectedValue(new Error('the plugin went away'));

    await controller.startPlaceorder();
    // A plugin failure is not the shopper's mistake, so neither the payment nor the card details
    // may be marked as wrong.
    expect([controller.paymentRunning, controller.buttonController.state, controller.paymentFailed, controller.paymentDetailsInvalid]).toEqual([false, 'idle', false, false]);
    expect(dismissed).toHaveBeenCalled();
    expect(errorToasts).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(agent.events.find((event) => event.attributes.method === 'stackTrace')?.attributes.message).toContain('the plugin went away'));

    await controller.startPlaceorder();
    // The second call proves that the running flag was cleared; left set, the second tap would
    // have returned before encrypting.
    expect(encrypt).toHaveBeenCalledTimes(2);
  });

  it('a line sold out at Place Order sends no order', async () => {
    const controller = checkout(0);
    vi.spyOn(controller, 'selectFulfillmentOptionForGroup').mockResolvedValue(true);
    // False means the stock check ran and found a line unavailable, which differs from the check
    // itself failing with an exception.
    vi.spyOn(controller, 'inventoryQuery').mockResolvedValue(false);
    placeOrderAnswers();
    await controller.startPlaceorder();
    expect(placed).toEqual([]);
    expect(controller.paymentRunning).toBe(false);
  });
});

describe('completing the order', () => {
  it('without orders in the answer still empties the bag, shows success and logs the purchase with rate 0 as a gift card order', async () => {
    const controller = checkout(0);
    const clear = vi.spyOn(ShoppingCartPageController.to, 'clearCart');
    const purchase = vi.spyOn(StatisticsService._getInstance(), 'logPurchase').mockResolvedValue(undefined);
    await controller.completePlaceOrder(controller.cart!, { placeOrder: { orders: [] } });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(controller.pageStatus).toBe(PageStatus.success);
    // The selected method is still adyen here, but a total of 0 makes the log say giftcard; the
    // next test pays 100 and gets adyen.
    expect(purchase).toHaveBeenCalledWith(0, controller.cart, false, null, 'giftcard', { placeOrder: { orders: [] } }, controller.pageTracker);
  });

  it('runs once: a second read-back of the same payment is logged at low priority and does nothing', async () => {
    const controller = checkout(100, 'adyen');
    const clear = vi.spyOn(ShoppingCartPageController.to, 'clearCart');
    const purchase = vi.spyOn(StatisticsService._getInstance(), 'logPurchase').mockResolvedValue(undefined);
    await controller.completePlaceOrder(controller.cart!, { placeOrder: { orders: [] } });
    await controller.completePlaceOrder(controller.cart!, { placeOrder: { orders: [] } });
    // Two completions of one payment must give one emptied bag and one logged purchase, or the
    // sale would be counted twice.
    expect([clear.mock.calls.length, purchase.mock.calls.length]).toEqual([1, 1]);
    expect(purchase.mock.calls[0][4]).toBe('adyen');
    await vi.waitFor(() => expect(agent.events.map((event) => [event.eventType, event.attributes.method])).toContainEqual(['MobileLowPriorityLog', 'completePlaceOrder']));
  });
});
