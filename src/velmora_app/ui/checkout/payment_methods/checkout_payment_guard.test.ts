// @vitest-environment node
import { AdyenPaymentPlatform } from '../../../../adyen_payment';
import { container } from '../../../../kit';
import { AddressModel, Cart, FulfillmentOption, ShopCurrencyPaymentMethod, ShopMerchantConfig } from '../../../../vlm_common_model';
import { MemoryNewRelicAgent, NewRelicService } from '../../../../vlm_monitor';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { PaymentMethodInput } from '../../../data/checkout/model/request_payment_input';
import { LocalCart } from '../../../data/shopping_cart/local_cart';
import { RegionModel } from '../../../data/region_select/region_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { AfterPay } from '../../../services/checkout/after_pay';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { ToastService } from '../../../services/toast/toast_service';
import { ShoppingCartPageController } from '../../../state/shopping_cart/shopping_cart_page_controller';
import { CheckoutPageController } from '../checkout_page_controller';

const shipping = { firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', countryCode: 'US', country: 'United States' };
/**
 * A function, so the controller and the shopping cart each get a cart of their own. The total of
 * 100 matters for Afterpay, whose mocked limits are 1 and 1000.
 */
const cart = () =>
  Cart.fromJson({
    _id: 'cart-1',
    email: 'ada@example.com',
    currencyCode: 'USD',
    shop: { _id: 'shop-1' },
    items: { nodes: [{ _id: 'line-1', quantity: 1, price: { amount: 100 }, productConfiguration: { productId: 'p', productVariantId: 'v' } }] },
    checkout: { summary: { total: { amount: 100 }, fulfillmentTotal: { amount: 0 } }, fulfillmentGroups: [{ _id: 'group-1', type: 'shipping', shippingAddress: shipping }] },
  });

/** The pages a payment opened, oldest first: each waits for its answer. */
class Pages {
  /**
   * Holds the resolver of each opened page and never shrinks, so `opened` counts over the whole
   * test: 1 after the first payment, 2 after the second.
   */
  private readonly answers: Array<(value: unknown) => void> = [];
  get opened(): number {
    return this.answers.length;
  }
  /**
   * An arrow property rather than a method, because the flows hand it over unbound, as `startPay`
   * or `invokeMethod`, and it still needs its `this`.
   */
  open = (): Promise<unknown> => new Promise((resolve) => this.answers.push(resolve));
  answerLast(value: unknown): void {
    // At least one page must have been opened. Passing a rejected promise makes the page's own
    // promise reject, which is how a refusal is played.
    this.answers[this.answers.length - 1](value);
  }
}

interface Flow {
  /** How many requests the method sent. */
  requests(): number;
  /** The page answers: the shopper left it, the bank refused, or the request came back refused. */
  answer(): void;
}

const requestPaymentOpensPage = (orderCode: string) =>
  vi.spyOn(CheckoutService, 'requestPayment').mockResolvedValue({ requestPayment: { orderCode, redirectURL: 'https://bank.example/pay', paymentId: 'pay-1' } });
/**
 * With 'canceled' the order check neither completes the order nor leaves the payment open, so the
 * controller can return to idle.
 */
const orderStatusIs = (paymentStatus: string) => vi.spyOn(CheckoutService, 'getOrderByOrderId').mockResolvedValue({ getOrderByOrderId: { orderNumber: 10005001, paymentStatus } });

/** Place Order itself is the waiting: its answer (a refusal here) is what the shopper waits for. */
function placedInPlaceOrder(pages: Pages): Flow {
  const placed = vi.spyOn(CheckoutService, 'placeOrder').mockImplementation(() => pages.open() as never);
  // The rejected promise is created only when the flow answers, and the waiting `placeOrder` call
  // takes it over at once.
  return { requests: () => placed.mock.calls.length, answer: () => pages.answerLast(Promise.reject(new ExceptionModel({ type: ExceptionType.server, message: 'Payment refused' }))) };
}

/**
 * Each entry replaces what lies outside the checkout for one method and tells the test how to
 * count its requests and how to end its page. The keys double as the selected payment method and
 * as the test names.
 */
const FLOWS: Record<string, (controller: CheckoutPageController, pages: Pages) => Flow> = {
  checkout_ideal: (controller, pages) => {
    const requested = requestPaymentOpensPage('code-ideal');
    orderStatusIs('canceled');
    controller.isBrowserTabAvailable = async () => true;
    // Opening the tab only counts the page here. Its promise is never resolved, because this flow
    // ends through the close listener captured below.
    controller.openBrowser = () => void pages.open();
    let closed: () => void = () => undefined;
    controller.addListenerToBrowser = (callback) => (closed = callback);
    return { requests: () => requested.mock.calls.length, answer: () => closed() };
  },
  adyen_giropay: (controller, pages) => {
    const requested = requestPaymentOpensPage('code-giropay');
    orderStatusIs('canceled');
    controller.startPay = pages.open;
    // Null is not an answer map, so the redirect code asks for the order's status and finds it
    // canceled.
    return { requests: () => requested.mock.calls.length, answer: () => pages.answerLast(null) };
  },
  adyen_alipay: (controller, pages) => {
    const requested = requestPaymentOpensPage('code-alipay');
    orderStatusIs('canceled');
    controller.startPay = pages.open;
    return { requests: () => requested.mock.calls.length, answer: () => pages.answerLast(null) };
  },
  klarna: (_controller, pages) => {
    // The session has a token but no limits, so the limit check is skipped and the sheet opens.
    const session = vi.spyOn(CheckoutService, 'klarnaCreateSession').mockImplementation(async () => ({ token: 'client-token', paymentMethodCategories: ['pay_later'] }) as never);
    // `methodChannel` is a getter, so it is replaced on the prototype instead of being assigned on
    // the controller; `vi.restoreAllMocks` puts it back.
    vi.spyOn(CheckoutPageController.prototype, 'methodChannel', 'get').mockReturnValue({ invokeMethod: pages.open } as never);
    // The answer is a JSON text, as the Klarna code parses only strings. An empty token with
    // status 0 reads as the shopper leaving.
    return { requests: () => session.mock.calls.length, answer: () => pages.answerLast(JSON.stringify({ authToken: '', statusCode: 0, message: 'closed' })) };
  },
  afterpay: (_controller, pages) => {
    vi.spyOn(CheckoutService, 'afterpayConfiguration').mockResolvedValue({ minimumAmount: { amount: 1 }, maximumAmount: { amount: 1000 } } as never);
    const requested = requestPaymentOpensPage('code-afterpay');
    vi.spyOn(AfterPay.to, 'checkOut').mockImplementation(pages.open);
    return { requests: () => requested.mock.calls.length, answer: () => pages.answerLast('USER_INITIATED') };
  },
  adyen: (controller, pages) => {
    controller.getAdyenPaymentData = async () => new PaymentMethodInput({ type: 'scheme', encryptedCardNumber: 'enc' });
    const requested = vi.spyOn(CheckoutService, 'requestAdyenPayment').mockResolvedValue({ requestPayment: { orderCode: 'code-adyen', redirectURL: 'https://issuer.example/3ds' } });
    // The proxy answers null to every plugin call except the 3-D Secure redirect, which becomes
    // the page the payment waits for.
    AdyenPaymentPlatform.instance = new Proxy({} as AdyenPaymentPlatform, { get: (_target, name) => (name === 'get3dsResultUsingRedirect' ? pages.open : async () => null) });
    return { requests: () => requested.mock.calls.length, answer: () => pages.answerLast({ resultCode: 'cancelled' }) };
  },
  checkout: (controller, pages) => {
    // Ready-made card data stands in for the typed card, so the flow gets to `placeOrder` without
    // a card form or a card service. The two entries below do the same.
    controller.getCheckoutPaymentData = async () => ({ tokenizationId: 'card-1', saveTokenization: true, scheme: 'VISA' });
    return placedInPlaceOrder(pages);
  },
  worldpay: (controller, pages) => {
    // Without 3-D Secure the order is placed directly, which keeps the count at one `placeOrder`
    // call per tap.
    controller.needWorldpay3DS = () => false;
    controller.getWorldpayPaymentData = async () => ({ encryptedData: 'enc' });
    return placedInPlaceOrder(pages);
  },
  eWay: (controller, pages) => {
    controller.getEWayPaymentData = async () => ({ encryptedData: 'enc' });
    return placedInPlaceOrder(pages);
  },
};

let agent: MemoryNewRelicAgent;
beforeEach(async () => {
  await installCartTestHost();
  agent = new MemoryNewRelicAgent();
  NewRelicService.resetForTesting({ agent });
  // Toasts are silenced through both routes, the service and the helper, since the flows end in
  // failures that may show one.
  vi.spyOn(ToastService.prototype, 'showToast').mockImplementation(() => undefined as never);
  vi.spyOn(ToastService.prototype, 'showErrorToast').mockImplementation(() => undefined as never);
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
});
// The plugin instance, the monitor and the container are shared between tests, so each is reset
// before the next flow installs its own.
afterEach(() => {
  AdyenPaymentPlatform.resetForTesting();
  NewRelicService.resetForTesting();
  container.reset();
  vi.restoreAllMocks();
});

/**
 * Builds a controller with everything a tap on Place Order needs: region, cart, one selectable
 * method, a shipping option and both addresses.
 */
function checkout(method: string): CheckoutPageController {
  const controller = new CheckoutPageController();
  controller.region = RegionModel.fromJson({ code: 'US', regionCode: 'www', currencyCode: 'USD' });
  controller.cart = cart();
  // Klarna reads its cart from the shopping cart's state and not from `controller.cart`, so both
  // have to be filled.
  ShoppingCartPageController.to.localCart.value = new LocalCart(cart(), 'token');
  controller.paymentMethods = { [method]: new ShopCurrencyPaymentMethod(method, new ShopMerchantConfig({ clientKey: 'test_K', clientPublicKey: '10001|AB', isProd: false })) } as never;
  controller.selectedPaymentMethod = method;
  controller.selectedShippingOption = FulfillmentOption.fromJson({ fulfillmentMethod: { _id: 'express' } });
  controller.shippingAddress = new AddressModel(shipping);
  controller.billingAddress = new AddressModel(shipping);
  // These two steps always succeed here, so a tap is not stopped by them before it gets to the
  // payment.
  controller.selectFulfillmentOptionForGroup = async () => true;
  controller.inventoryQuery = async () => true;
  return controller;
}

describe('Place Order while a payment waits for its page', () => {
  it.each(Object.keys(FLOWS))('%s: one request per tap, none while the page is open, a new one once it has answered', async (method) => {
    const controller = checkout(method);
    const pages = new Pages();
    const flow = FLOWS[method](controller, pages);

    // Not awaited: this call may stay pending until the page answers, so the test waits for the
    // page to open instead.
    void controller.startPlaceorder();
    await vi.waitFor(() => expect(pages.opened).toBe(1));
    // This tap is awaited, so it has to return while the page is still open. The request count of
    // 1 right after it shows that it sent nothing.
    await controller.startPlaceorder();
    expect(flow.requests()).toBe(1);

    flow.answer();
    // iDEAL checks the order a second after its tab closed.
    await vi.waitFor(() => expect(controller.paymentRunning).toBe(false), { timeout: 5_000 });
    // The button has to be idle as well, or the shopper could not start the next payment.
    expect(controller.buttonController.state).toBe('idle');

    // The second round shows that the lock was released and works again: both counts are running
    // totals, so one new page and one new request make 2.
    void controller.startPlaceorder();
    await vi.waitFor(() => expect(pages.opened).toBe(2));
    await controller.startPlaceorder();
    expect(flow.requests()).toBe(2);
  });
});
