// @vitest-environment node
import { AdyenPaymentPlatform, type AdyenPayment } from '../../../../adyen_payment';
import { container } from '../../../../kit';
import { AddressModel, Cart, ShopCurrencyPaymentMethod, ShopMerchantConfig } from '../../../../vlm_common_model';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import { PaymentMethodInput } from '../../../data/checkout/model/request_payment_input';
import { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { installCartTestHost } from '../../../services/cart/testing';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { ToastService } from '../../../services/toast/toast_service';
import { LanguageConfig } from '../../../utils/internationalization/language_config';
import { CheckoutPageController, PageStatus } from '../checkout_page_controller';
import { YOUR_CART_MIGHT_HAVE_BEEN_PROCESSED } from './checkout_page_controller_adyen_card';

/**
 * Partial lets a test supply only the plugin methods it needs. The never[] parameters accept a
 * function with any parameter list, and the unknown result allows malformed answers.
 */
type Plugin = Partial<Record<keyof AdyenPayment, (...args: never[]) => Promise<unknown>>>;

let checkout: CheckoutPageController;
let plugin: Plugin;
/**
 * Holds the options of each completePlaceOrder call, so its length tells how often an order was
 * completed and an empty list proves that none was.
 */
let completed: Array<{ shouldTrackPurchase?: boolean }>;

beforeEach(async () => {
  await installCartTestHost();
  plugin = {};
  // The proxy looks a method up in plugin at the moment it is used, so a test can assign one after
  // this setup. A method that was not assigned resolves to null.
  AdyenPaymentPlatform.instance = new Proxy({} as AdyenPaymentPlatform, { get: (_target, name) => plugin[name as keyof Plugin] ?? (async () => null) });
  checkout = new CheckoutPageController();
  // Both keys reappear in expectations: clientKey goes to the 3DS calls, and clientPublicKey goes
  // to the card encryption.
  checkout.paymentMethods = { adyen: new ShopCurrencyPaymentMethod('adyen', new ShopMerchantConfig({ clientKey: 'test_K', clientPublicKey: '10001|AB' })) } as never;
  checkout.selectedPaymentMethod = 'adyen';
  checkout.region = { code: 'US', currencyCode: 'USD' } as never;
  checkout.cart = Cart.fromJson({ _id: 'cart-1', currencyCode: 'USD', checkout: { summary: { total: { amount: 290 } } } });
  checkout.billingAddress = new AddressModel({ fullName: 'Ada Lovell' });
  completed = [];
  // Test builds show the fraud-prevention id in a toast; the toasts themselves are not under test here.
  vi.spyOn(ToastService.prototype, 'showToast').mockImplementation(() => undefined as never);
  vi.spyOn(ToastService.prototype, 'showErrorToast').mockImplementation(() => undefined as never);
  // Completion is replaced by a recorder, so the tests end at the decision to complete and check
  // only the options passed with it.
  vi.spyOn(checkout, 'completePlaceOrder').mockImplementation(async (_cart, _data, options) => void completed.push(options ?? {}));
  // The newCustomer: true in the expected completion options comes from this order, which is read
  // back by its reference.
  vi.spyOn(CheckoutService, 'orderByReferenceId').mockResolvedValue({ _id: 'order-1', newCustomer: true });
});
// Timers are restored here as well, so a test that fails while fake timers are on does not pass
// them to the next one.
afterEach(() => {
  AdyenPaymentPlatform.resetForTesting();
  container.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const card = new PaymentMethodInput({ type: 'scheme', encryptedCardNumber: 'enc' });
/**
 * The order code is always present and the test's own fields are added beside it. answering({})
 * thus gives a reply with no action, redirect or result, which leads to the order check.
 */
const answering = (requestPayment: Record<string, unknown>) => vi.spyOn(CheckoutService, 'requestAdyenPayment').mockResolvedValue({ requestPayment: { orderCode: 'code-1', ...requestPayment } });
/**
 * An undefined status leaves the key out, so a missing paymentStatus can be tested apart from an
 * empty one.
 */
const orderStatus = (paymentStatus?: string) => vi.spyOn(CheckoutService, 'getOrderByOrderId').mockResolvedValue({ getOrderByOrderId: { orderNumber: 1, ...(paymentStatus === undefined ? {} : { paymentStatus }) } });
const callbackStatus = (payment: unknown) => vi.spyOn(CheckoutService, 'callbackUpdateOrder').mockResolvedValue({ callbackUpdateOrder: { payment } });
/**
 * Waits until the flow clears paymentRunning. A test that relies on this sets the flag to true
 * before paying, since a flag that is already false ends the wait at once.
 */
const settle = () => vi.waitFor(() => expect(checkout.paymentRunning).toBe(false));

describe('the card payment\'s next step after the request', () => {
  it('sends a new card for a guest without storing it, in the short language with the browser\'s full one', async () => {
    LanguageConfig.currentLanguage = 'en_US';
    const request = answering({ response: { resultCode: 'Authorised' } });
    orderStatus('captured');
    // The shopper asks to save the card, yet storePaymentMethod is expected to be false because
    // the checkout is a guest's.
    checkout.saveCard = true;
    checkout.paymentRunning = true;
    await checkout.adyenCardPayCheckOut('i1', card);
    await settle();
    expect(request.mock.calls[0][0].toJson()).toMatchObject({
      type: 'adyen',
      force: '',
      channel: 'Android',
      language: 'en',
      cardData: { storePaymentMethod: false, paymentMethod: { encryptedCardNumber: 'enc' }, browserInfo: { language: 'en_US' } },
    });
    expect(completed).toEqual([{ shouldTrackPurchase: true, newCustomer: true }]);
  });

  it('authenticates a redirect action with a url on the issuer\'s page, resetting only the button after 1000 ms', async () => {
    // Fake timers must be on before the payment starts, or the 1000 ms reset would be scheduled on
    // the real clock.
    vi.useFakeTimers();
    answering({ threeDS2Action: { type: 'redirect', url: 'https://issuer.test/3ds' } });
    // Keeps the resolver of the issuer's page, so the authentication stays open until the test
    // calls finish.
    let finish: (answer: unknown) => void = () => {};
    plugin.get3dsResultUsingRedirect = () => new Promise((resolve) => (finish = resolve));
    const callback = callbackStatus({ status: 'captured' });
    checkout.paymentRunning = true;
    void checkout.adyenCardPayCheckOut('i1', card);
    await vi.advanceTimersByTimeAsync(1000);
    // After 1000 ms the button is idle again while the payment still counts as running, because
    // the issuer has not answered yet.
    expect([checkout.buttonController.state, checkout.paymentRunning]).toEqual(['idle', true]);
    finish({ redirectResult: 'r-1' });
    vi.useRealTimers();
    await settle();
    // The callback gets the redirect result, the gateway and the order code, in that order. Later
    // arguments are left unchecked.
    expect(callback.mock.calls[0].slice(0, 3)).toEqual(['r-1', 'adyen', 'code-1']);
    expect(completed).toHaveLength(1);
  });

  it('hands a redirect action without a url to the native authentication, whole', async () => {
    // An empty url counts as no url, so even an action of type "redirect" goes to the native
    // authentication.
    const action = { type: 'redirect', url: '', token: 't' };
    answering({ threeDS2Action: action });
    const native = vi.fn(async () => ({ threeDSResult: 'ok' }));
    plugin.get3dsResult = native as never;
    // A callback status of "preAuth" completes the order, but without reporting a purchase.
    callbackStatus({ status: 'preAuth' });
    checkout.paymentRunning = true;
    await checkout.adyenCardPayCheckOut('i1', card);
    await settle();
    expect(native).toHaveBeenCalledWith(expect.objectContaining({ clientKey: 'test_K', action }));
    expect(completed).toEqual([{ shouldTrackPurchase: false, newCustomer: true }]);
  });

  it('goes to the issuer at once for a redirect url without an action', async () => {
    answering({ redirectURL: 'https://issuer.test/r' });
    const redirect = vi.fn(async () => ({ redirectResult: 'r' }));
    plugin.get3dsResultUsingRedirect = redirect as never;
    callbackStatus({ status: 'captured' });
    await checkout.adyenCardPayCheckOut('i1', card);
    await settle();
    expect(redirect.mock.calls[0]).toEqual(['test_K', expect.any(Boolean), 'https://issuer.test/r', 'US']);
  });

  // A refusal code outweighs the result: code 12 fails the payment even with "Authorised". An
  // unknown code such as 99, or none at all, still fails when the result is "Refused", but leaves
  // the message null.
  it.each([
    ['24', 'Refused', 'Invalid CVC'],
    ['12', 'Authorised', 'The card does not have enough money to cover the payable amount'],
    [undefined, 'Refused', null],
    ['99', 'Refused', null],
  ])('shows the failure view for refusal code %s with result %s', async (refusalReasonCode, resultCode, text) => {
    answering({ response: { resultCode, ...(refusalReasonCode ? { refusalReasonCode } : {}) } });
    await checkout.adyenCardPayCheckOut('i1', card);
    expect([checkout.pageStatus, checkout.paymentFailed, checkout.payRefusalMessage]).toEqual([PageStatus.fail, true, text]);
  });

  it('leaves the step idle without a message when the shopper cancels the challenge', async () => {
    answering({ threeDS2Action: { type: 'threeDS2', token: 't' } });
    // A cancelled challenge is not a refusal, so the page returns to its initial status instead of
    // the failed one.
    plugin.get3dsResult = async () => ({ resultCode: 'cancelled' });
    checkout.paymentRunning = true;
    await checkout.adyenCardPayCheckOut('i1', card);
    expect([checkout.paymentFailed, checkout.paymentRunning, checkout.pageStatus]).toEqual([false, false, PageStatus.init]);
  });

  it('resends with force "Y" when the shopper continues a payment in progress', async () => {
    // Only the first request is rejected with code "2011"; each later one is authorised.
    const request = vi.spyOn(CheckoutService, 'requestAdyenPayment').mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.server, code: '2011' })).mockResolvedValue({ requestPayment: { orderCode: 'code-1', response: { resultCode: 'Authorised' } } });
    orderStatus('captured');
    const dialogs = await import('../../widgets/checkout/duplicate_pay_alert');
    // Resolving to true stands for the shopper choosing Continue, which is what triggers the
    // resend with force "Y".
    vi.spyOn(dialogs, 'showDuplicatePayAlert').mockResolvedValue(true);
    await checkout.adyenCardPayCheckOut('i1', card);
    await vi.waitFor(() => expect(completed).toHaveLength(1));
    expect(request.mock.calls.map(([input]) => input.force)).toEqual(['', 'Y']);
  });
});

describe('the confirmation of a payment', () => {
  // All three statuses complete the order, but "preAuth" does so without reporting the purchase.
  it.each([
    ['captured', true],
    ['created', true],
    ['preAuth', false],
  ])('an order check with status %s completes the order, reporting the purchase: %s', async (status, purchase) => {
    answering({});
    orderStatus(status);
    await checkout.adyenCardPayCheckOut('i1', card);
    await vi.waitFor(() => expect(completed).toEqual([{ shouldTrackPurchase: purchase, newCustomer: true }]));
  });

  // An empty or missing status fails just like "expired", so the check accepts known good statuses
  // instead of excluding bad ones.
  it.each([['expired'], [''], [undefined]])('an order check with status %j fails', async (status) => {
    answering({});
    orderStatus(status);
    await checkout.adyenCardPayCheckOut('i1', card);
    await vi.waitFor(() => expect(checkout.paymentFailed).toBe(true));
    expect(completed).toEqual([]);
  });

  // The same rule holds on the callback road after a native challenge, including a payment object
  // without a status and a payment that is null.
  it.each([[{ status: 'expired' }], [{ status: '' }], [{}], [null]])('a callback with payment %j fails', async (payment) => {
    answering({ threeDS2Action: { type: 'threeDS2' } });
    plugin.get3dsResult = async () => ({ threeDSResult: 'ok' });
    callbackStatus(payment);
    await checkout.adyenCardPayCheckOut('i1', card);
    await vi.waitFor(() => expect(checkout.paymentFailed).toBe(true));
    expect(completed).toEqual([]);
  });

  it('keeps the processing state and points to the bag when the callback fails without an answer', async () => {
    answering({ threeDS2Action: { type: 'threeDS2' } });
    plugin.get3dsResult = async () => ({ threeDSResult: 'ok' });
    // A network error leaves the outcome unknown, as the server may have processed the payment.
    // The page therefore stays in processing rather than failed, and only the button is released.
    vi.spyOn(CheckoutService, 'callbackUpdateOrder').mockRejectedValue(new ExceptionModel({ type: ExceptionType.network }));
    const toast = vi.mocked(ToastService.prototype.showErrorToast);
    await checkout.adyenCardPayCheckOut('i1', card);
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith(YOUR_CART_MIGHT_HAVE_BEEN_PROCESSED, { duration: 3 }));
    expect([checkout.pageStatus, checkout.paymentFailed, checkout.buttonController.state]).toEqual([PageStatus.processing, false, 'idle']);
  });
});

describe('the card to pay with', () => {
  it('sends a saved card by its id without asking the plugin', async () => {
    // A selected card id is enough: the stored id is sent alone, and the encryption spy proves
    // that the plugin is not involved.
    checkout.selectedCardId = 'stored-1';
    const encrypt = vi.fn();
    plugin.getEncryptCardParams = encrypt as never;
    expect((await checkout.getAdyenPaymentData())?.toJson()).toEqual({ type: 'scheme', storedPaymentMethodId: 'stored-1' });
    expect(encrypt).not.toHaveBeenCalled();
  });

  it('encrypts a typed card, and marks the details invalid when the answer cannot be read', async () => {
    checkout.selectedCard = new TokenizationModel({ id: 'local-1', tempCardInfo: { cardNumber: '4111111111111111', cvc: '737', expiryMonth: '03', expiryYear: '2030', cardHolderName: 'Ada' } });
    // The plugin's field names differ from the request's: encryptedNumber is sent as
    // encryptedCardNumber. The holder name is taken from the typed card, not from the plugin.
    const encrypt = vi.fn(async () => JSON.stringify({ encryptedNumber: 'n', encryptedExpiryMonth: 'm', encryptedExpiryYear: 'y', encryptedSecurityCode: 'c' }));
    plugin.getEncryptCardParams = encrypt as never;
    expect((await checkout.getAdyenPaymentData())?.toJson()).toEqual({ encryptedCardNumber: 'n', encryptedExpiryMonth: 'm', encryptedExpiryYear: 'y', encryptedSecurityCode: 'c', holderName: 'Ada', type: 'scheme' });
    expect(encrypt).toHaveBeenCalledWith('4111111111111111', '737', '03', '2030', '10001|AB');

    // Valid JSON whose number field is not a text and whose other fields are missing. It must give
    // null and mark the details invalid rather than send a partial card.
    plugin.getEncryptCardParams = (async () => '{"encryptedNumber": 1}') as never;
    expect(await checkout.getAdyenPaymentData()).toBeNull();
    expect(checkout.paymentDetailsInvalid).toBe(true);
  });
});
