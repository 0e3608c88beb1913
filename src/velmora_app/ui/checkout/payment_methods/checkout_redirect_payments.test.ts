import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { Order, PaymentInput } from '../../../data/checkout/model/place_order_input';
import { RegionModel } from '../../../data/region_select/region_model';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { CustomTrackService } from '../../../services/statistics/custom_track_service';
import { idealGetOrderByOrderId, requestIdealPayment, IDEAL_TAB_SETTINGS } from './checkout_page_controller_ideal';
import { adyenPayCheckOut, _afterAdyenPay, webviewPayGetOrderByOrderId, type WebviewPayCheckout } from './checkout_page_controller_redirect';
import { PageStatus } from '../checkout_page_types';
import { AdyenPayType } from './checkout_redirect_host';

vi.mock('../../../services/checkout/payment_log', () => ({ logPaymentError: vi.fn() }));
vi.mock('../../../../vlm_loading', () => ({ VelmoraLoading: { dismiss: vi.fn(async () => undefined) } }));
vi.mock('../../../../vlm_network', async (original) => ({
  ...(await original<typeof import('../../../../vlm_network')>()),
  LoadingService: class {
    show(): void {}
  },
}));

let fakes: MemoryPlatform;
let events: Array<[string, unknown]>;

function host(overrides: Partial<WebviewPayCheckout> = {}): WebviewPayCheckout {
  return {
    region: RegionModel.fromJson({ code: 'DE', currencyCode: 'EUR' }),
    selectedPaymentMethod: 'checkout_ideal',
    paymentMethods: {},
    pageStatus: PageStatus.normal,
    payErrorMessage: '',
    webviewPayPending: false,
    idealPayPending: false,
    webviewPayModel: null,
    paymentWatchSubscription: null,
    update: vi.fn(),
    stopButtonAndLoading: vi.fn(),
    stopLoadingWhilePaying: vi.fn(),
    endPayment: vi.fn(),
    startButtonLoading: vi.fn(),
    endInteraction: vi.fn(),
    buildOrderAndPayment: (method) => ({ order: new Order({ cartId: 'cart-1' }), payment: new PaymentInput({ method, amount: 10, data: {} }) }),
    showDuplicatePayAlert: vi.fn(),
    getOrderDetailAndCompleteOrder: vi.fn(async () => undefined),
    showPayfailed: vi.fn(),
    _showProcessing: vi.fn(),
    openBrowser: vi.fn(),
    addListenerToBrowser: vi.fn(),
    isBrowserTabAvailable: async () => true,
    keepIdealPayModel: vi.fn(),
    keepIdealPayResult: vi.fn(),
    startPay: vi.fn(async () => null),
    ...overrides,
  };
}

const payment = (requestPayment: unknown) => vi.spyOn(CheckoutService, 'requestPayment').mockResolvedValue({ requestPayment });
const statusIs = (paymentStatus: string | null, orderNumber: number | null = 10005001) =>
  vi.spyOn(CheckoutService, 'getOrderByOrderId').mockResolvedValue({ getOrderByOrderId: { orderNumber, paymentStatus } });

beforeEach(() => {
  fakes = installMemoryPlatform();
  events = [];
  vi.spyOn(CustomTrackService, 'trackCustomEvent').mockImplementation((name, params) => void events.push([name, params]));
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the order status check', () => {
  it.each([
    ['captured', true, false],
    ['preAuth', false, false],
    ['expired', false, true],
    [null, false, true],
  ])('iDEAL status %s: completed %s, failure view %s', async (status, completed, failed) => {
    vi.useFakeTimers();
    statusIs(status);
    const checkout = host();
    const check = idealGetOrderByOrderId(checkout, 'code-1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await check).toBe(status);
    expect([vi.mocked(checkout.getOrderDetailAndCompleteOrder).mock.calls.length > 0, vi.mocked(checkout.showPayfailed).mock.calls.length > 0]).toEqual([completed, failed]);
    expect(checkout.payErrorMessage).toBe(status === 'expired' ? 'expired' : '');
  });

  it.each([
    ['captured', true, false],
    ['preAuth', false, false],
    ['canceled', false, true],
  ])('a redirect payment found %s: completed %s, failure view %s', async (status, completed, failed) => {
    statusIs(status);
    const checkout = host();
    expect(await webviewPayGetOrderByOrderId(checkout, 'code-1')).toBe(status);
    expect([vi.mocked(checkout.getOrderDetailAndCompleteOrder).mock.calls.length > 0, vi.mocked(checkout.showPayfailed).mock.calls.length > 0]).toEqual([completed, failed]);
  });

  it.each([
    ['captured', true],
    ['preAuth', true],
    ['canceled', false],
    [undefined, false],
  ])('the callback answered %s completes the order: %s', async (status, completed) => {
    vi.spyOn(CheckoutService, 'callbackUpdateOrder').mockResolvedValue({ callbackUpdateOrder: { payment: status === undefined ? null : { status } } });
    const checkout = host({ paymentMethods: { adyen_alipay: { name: 'adyen_alipay' } }, selectedPaymentMethod: 'adyen_alipay' });
    await _afterAdyenPay(checkout, AdyenPayType.alipayWap, 'code-1', { redirectResult: 'r-1' });
    expect(CheckoutService.callbackUpdateOrder).toHaveBeenCalledWith('r-1', 'adyen_alipay', 'code-1');
    expect([vi.mocked(checkout.getOrderDetailAndCompleteOrder).mock.calls.length > 0, vi.mocked(checkout.showPayfailed).mock.calls.length > 0]).toEqual([completed, !completed]);
  });

  it('resets the button when the status check fails, and shows the failure', async () => {
    vi.useFakeTimers();
    vi.spyOn(CheckoutService, 'getOrderByOrderId').mockRejectedValue(new ExceptionModel({ type: ExceptionType.server }));
    const checkout = host();
    const check = idealGetOrderByOrderId(checkout, 'code-1');
    await vi.advanceTimersByTimeAsync(1000);
    expect(await check).toBeNull();
    expect([vi.mocked(checkout.stopButtonAndLoading).mock.calls.length > 0, vi.mocked(checkout.showPayfailed).mock.calls.length]).toEqual([true, 1]);
  });
});

describe('iDEAL', () => {
  it('opens the bank page in the tab with its settings, without return address or channel; the close checks once', async () => {
    vi.useFakeTimers();
    const request = payment({ orderCode: 'code-1', redirectURL: 'https://bank.example/pay' });
    statusIs('captured');
    const checkout = host({ region: null });
    await requestIdealPayment(checkout, 'i-1');
    const [input] = request.mock.calls[0];
    expect([input.type, input.returnUrl, input.channel, input.paymentCountry, input.payments[0].method]).toEqual(['ideal', undefined, undefined, undefined, 'checkout_ideal']);
    expect(checkout.openBrowser).toHaveBeenCalledWith(IDEAL_TAB_SETTINGS, 'https://bank.example/pay');
    vi.mocked(checkout.addListenerToBrowser).mock.calls[0][0]();
    await vi.advanceTimersByTimeAsync(1000);
    expect(checkout.getOrderDetailAndCompleteOrder).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['foreground while pending', ['background', 'foreground'], 1],
    ['foreground twice', ['background', 'foreground', 'background', 'foreground'], 1],
    ['no return to the foreground', ['background'], 0],
  ])('without a tab, the outside browser: %s (%j) gives %s check 800 ms after the return', async (_case, moves, checks) => {
    vi.useFakeTimers();
    payment({ orderCode: 'code-1', redirectURL: 'https://bank.example/pay' });
    const check = statusIs('preAuth');
    const checkout = host({ isBrowserTabAvailable: async () => false });
    await requestIdealPayment(checkout, 'i-1');
    expect([fakes.browser.external, checkout.idealPayPending]).toEqual([['https://bank.example/pay'], true]);
    let before800 = 0;
    for (const move of moves) {
      if (move === 'background') fakes.appLifecycle.moveToBackground();
      else fakes.appLifecycle.moveToForeground();
      const calls = check.mock.calls.length;
      await vi.advanceTimersByTimeAsync(799);
      before800 += check.mock.calls.length - calls;
      await vi.advanceTimersByTimeAsync(1001);
    }
    expect([before800, check.mock.calls.length, checkout.idealPayPending]).toEqual([0, checks, checks === 0]);
  });

  it.each([
    ['no address', { orderCode: 'code-1', redirectURL: '' }],
    ['no order code', { orderCode: '', redirectURL: 'https://bank.example/pay' }],
  ])('an answer with %s shows the toast with a warning, opens nothing and leaves nothing pending', async (_case, answer) => {
    payment(answer);
    const checkout = host();
    await requestIdealPayment(checkout, 'i-1');
    expect(vi.mocked(ToastHelper.showError).mock.calls[0][0]).toBe('Payment failed. Please check your details');
    expect([fakes.haptics.given, checkout.idealPayPending, vi.mocked(checkout.openBrowser).mock.calls.length, fakes.browser.external]).toEqual([['warning'], false, 0, []]);
  });

  it('offers the duplicate-payment dialog for "2011" and pays again by force on Continue', async () => {
    const request = vi.spyOn(CheckoutService, 'requestPayment').mockRejectedValueOnce(new ExceptionModel({ type: ExceptionType.server, code: '2011' })).mockResolvedValue({ requestPayment: {} });
    const checkout = host();
    await requestIdealPayment(checkout, 'i-1');
    vi.mocked(checkout.showDuplicatePayAlert).mock.calls[0][0]();
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    expect(request.mock.calls[1][0].force).toBe('Y');
  });
});

describe('Alipay and Giropay', () => {
  it('completes a paid Alipay order once when the shopper comes back to the app before the plugin answers', async () => {
    vi.useFakeTimers();
    payment({ orderCode: 'code-1', redirectURL: 'https://wallet.example/pay' });
    vi.spyOn(CheckoutService, 'callbackUpdateOrder').mockResolvedValue({ callbackUpdateOrder: { payment: { status: 'captured' } } });
    statusIs('captured');
    let answer: (value: unknown) => void = () => undefined;
    const checkout = host({ selectedPaymentMethod: 'adyen_alipay', startPay: () => new Promise((resolve) => (answer = resolve)) });
    const paying = adyenPayCheckOut(checkout, 'i-1', AdyenPayType.alipayWap);
    await vi.advanceTimersByTimeAsync(0);
    fakes.appLifecycle.moveToBackground();
    fakes.appLifecycle.moveToForeground();
    await vi.advanceTimersByTimeAsync(500);
    answer({ redirectResult: 'r-1' });
    await vi.advanceTimersByTimeAsync(1000);
    await paying;
    expect(checkout.getOrderDetailAndCompleteOrder).toHaveBeenCalledTimes(1);
    expect(events.map(([name]) => name)).toEqual(['alipay_wap_success', 'alipay_wap_cancel']);
  });

  it('checks a Giropay order the plugin gave no answer for, and reports the cancel with the status or "unknown"', async () => {
    payment({ orderCode: 'code-1', redirectURL: 'https://bank.example/pay' });
    statusIs('canceled');
    await adyenPayCheckOut(host({ selectedPaymentMethod: 'adyen_giropay' }), 'i-1', AdyenPayType.giropay);
    vi.spyOn(CheckoutService, 'getOrderByOrderId').mockRejectedValue(new Error('offline'));
    await adyenPayCheckOut(host({ selectedPaymentMethod: 'adyen_giropay' }), 'i-1', AdyenPayType.giropay);
    expect(events).toEqual([
      ['giropay_cancel', { status: 'canceled' }],
      ['giropay_cancel', { status: 'unknown' }],
    ]);
  });

  it('sends the request with the return address of the app and no channel; Giropay has no foreground watcher', async () => {
    const request = payment({ orderCode: 'code-1', redirectURL: 'https://bank.example/pay' });
    statusIs('preAuth');
    const checkout = host({ selectedPaymentMethod: 'adyen_giropay' });
    await adyenPayCheckOut(checkout, 'i-1', AdyenPayType.giropay);
    const [input] = request.mock.calls[0];
    expect([input.type, input.description, input.returnUrl, input.channel]).toEqual(['giropay', 'payment with giropay for order', 'com.orvanest.velmora_app-open://payments', undefined]);
    expect([checkout.paymentWatchSubscription, checkout.webviewPayModel?.orderCode]).toEqual([null, 'code-1']);
  });
});
