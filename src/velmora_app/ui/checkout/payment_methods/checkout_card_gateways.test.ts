import { DEFAULT_CHANNEL_NAME } from '../../../../local_storage';
import { installMemoryPlatform, type MemoryPlatform } from '../../../../platform';
import { Cart, ShopCurrencyPaymentMethod, ShopMerchantConfig } from '../../../../vlm_common_model';
import { ExceptionModel, ExceptionType } from '../../../../vlm_network';
import { ToastHelper } from '../../../../vlm_toast';
import { PlaceOrderInput } from '../../../data/checkout/model/place_order_input';
import { TokenizationModel } from '../../../data/checkout/model/tokenization_model';
import { RegionModel } from '../../../data/region_select/region_model';
import { CheckoutService } from '../../../services/checkout/checkout_service';
import { logPaymentError } from '../../../services/checkout/payment_log';
import type { GatewayCheckout } from './checkout_gateway_host';
import { getCheckoutPaymentData, processCheckoutOrder } from '../steps/checkout_page_controller_checkout';
import { getEWayPaymentData, twoDigitYear } from './checkout_page_controller_eway';
import { getWorldpay3DSSessionID, getWorldpayPaymentData, needWorldpay3DS, processWorldpayOrderUse3DS } from './checkout_page_controller_worldpay';
import { PageStatus } from '../checkout_page_types';

vi.mock('../../../services/checkout/payment_log', () => ({ logPaymentError: vi.fn() }));
vi.mock('./checkout_gateway_host', async (original) => ({
  ...(await original<typeof import('./checkout_gateway_host')>()),
  showTransparentLoading: vi.fn(),
  showProcessingLoading: vi.fn(),
  dismissLoading: vi.fn(),
}));

let fakes: MemoryPlatform;
const CARD = { cardNumber: '4242424242424242', cvv: '123', expiryMonth: '03', expiryYear: '2027', cardHolderName: 'Ada Lovell' };
const logged = () => vi.mocked(logPaymentError).mock.calls.map(([method]) => method);
const native = (method: string, answer: (args: unknown) => unknown) => fakes.channels.answer(DEFAULT_CHANNEL_NAME, method, answer);
const sent = (method: string) => fakes.channels.calls.filter((call) => call.method === method).map((call) => call.args);

function host(gateway: string, config: Record<string, unknown> = {}, overrides: Partial<GatewayCheckout> = {}): GatewayCheckout {
  return {
    cart: null,
    region: RegionModel.fromJson({ code: 'GB', currencyCode: 'GBP' }),
    paymentMethods: { [gateway]: new ShopCurrencyPaymentMethod(gateway, ShopMerchantConfig.fromJson(config)) },
    selectedPaymentMethod: gateway,
    selectedCardId: null,
    selectedCard: new TokenizationModel({ tempCardInfo: { ...CARD } }),
    saveCard: true,
    isLogin: true,
    paymentDetailsInvalid: false,
    paymentDetailsError: 'details',
    pageStatus: PageStatus.normal,
    paymentFailed: false,
    payErrorMessage: '',
    update: vi.fn(),
    stopButtonAndLoading: vi.fn(),
    _getSavedCardList: () => [new TokenizationModel({ id: 'card-1', cardSchemeName: 'visa' })],
    cardFormSaveChoice: () => true,
    bagCart: () => Cart.fromJson({ _id: 'cart-1' }),
    prepareToPlaceOrder: vi.fn(async () => undefined),
    realPlaceOrder: vi.fn(async () => undefined),
    completePlaceOrder: vi.fn(async () => undefined),
    endInteraction: vi.fn(),
    ...overrides,
  };
}

beforeEach(() => {
  fakes = installMemoryPlatform();
  vi.mocked(logPaymentError).mockClear();
  vi.spyOn(ToastHelper, 'showError').mockImplementation(() => undefined);
  native('checkoutPay', (args) => ((args as { verifyAction?: string }).verifyAction === 'getCardScheme' ? 'visa' : 'tok_abc_4242'));
});
afterEach(() => vi.restoreAllMocks());

describe('the gateway answers', () => {
  it.each([
    ['Checkout.com', 'error: network down', true, ['checkoutPayGetToken']],
    ['Checkout.com', 'error: Card Number invalid', false, []],
    ['Checkout.com', '', false, ['checkoutPayGetToken']],
  ])('%s token %j: payment-details error, network text %s, logged %j', async (_gateway, token, networkText, logs) => {
    native('checkoutPay', () => token);
    const checkout = host('checkout', { publicKey: 'pk', isProd: false });
    expect(await getCheckoutPaymentData(checkout)).toBeNull();
    expect([checkout.paymentDetailsInvalid, checkout.paymentDetailsError !== 'details', logged()]).toEqual([true, networkText, logs]);
    expect(checkout.stopButtonAndLoading).toHaveBeenCalled();
  });

  it.each([
    ['worldpay', 'encryptCardInfo', 'error: no key'],
    ['worldpay', 'encryptCardInfo', ''],
    ['eWay', 'ewayEncrypt', 'error: no key'],
    ['eWay', 'ewayEncrypt', null],
  ])('%s encryption (%s) answered %j: payment-details error, logged, no data', async (gateway, method, answer) => {
    native(method, () => answer);
    const checkout = host(gateway);
    const data = gateway === 'eWay' ? await getEWayPaymentData(checkout) : await getWorldpayPaymentData(checkout);
    expect([data, checkout.paymentDetailsInvalid, logged()]).toEqual([null, true, [gateway === 'eWay' ? 'eWayEncrypt' : 'worldPayEncrypt']]);
  });

  it.each([[''], ['error: cancelled']])('a Checkout.com challenge answered %j fails with "Authentication failed" and no second order', async (outcome) => {
    vi.spyOn(CheckoutService, 'placeOrder').mockResolvedValue({ placeOrder: { acsURL: 'https://acs.example', orderCode: 'o-1' } });
    native('checkoutHandle3ds', () => outcome);
    const checkout = host('checkout');
    await processCheckoutOrder(checkout, new PlaceOrderInput({}), 'i-1');
    expect([checkout.pageStatus, checkout.paymentFailed, checkout.payErrorMessage]).toEqual([PageStatus.fail, true, 'Authentication failed']);
    expect(checkout.realPlaceOrder).not.toHaveBeenCalled();
  });
});

describe('Checkout.com', () => {
  it('pays a saved card by its id without asking the native side', async () => {
    const checkout = host('checkout', {}, { selectedCardId: 'card-1' });
    expect(await getCheckoutPaymentData(checkout)).toEqual({ tokenizationId: 'card-1', saveTokenization: true, scheme: 'VISA' });
    expect(fakes.channels.calls).toEqual([]);
  });

  it("sends the typed card with the merchant's key; a shopper signed out never saves it", async () => {
    const checkout = host('checkout', { publicKey: 'pk', isProd: false }, { isLogin: false });
    expect(await getCheckoutPaymentData(checkout)).toEqual({ encryptedData: 'tok_abc_4242', tokenizationId: null, saveTokenization: false, scheme: 'VISA' });
    expect(sent('checkoutPay')[0]).toMatchObject({ cardNumber: CARD.cardNumber, checkoutPublicKey: 'pk', isProd: false });
  });

  it('places the order again with the challenge answer and the first order code', async () => {
    vi.spyOn(CheckoutService, 'placeOrder').mockResolvedValue({ placeOrder: { acsURL: 'https://acs.example', orderCode: 'o-1' } });
    native('checkoutHandle3ds', () => 'sid_1');
    const checkout = host('checkout', { isProd: false });
    await processCheckoutOrder(checkout, new PlaceOrderInput({}), 'i-1');
    expect(sent('checkoutHandle3ds')[0]).toMatchObject({ url3ds: 'https://acs.example', isProd: false, urlSuccess: expect.stringMatching(/\/payment\/checkoutSecure3dsNotification$/) });
    const [, input] = vi.mocked(checkout.realPlaceOrder).mock.calls[0];
    expect([input.orderCode3DS, input.orderId3DS]).toEqual(['sid_1', 'o-1']);
  });

  it.each([
    [ExceptionType.back, PageStatus.normal, false],
    [ExceptionType.retry, PageStatus.normal, true],
    [ExceptionType.server, PageStatus.fail, false],
    [ExceptionType.ignore, PageStatus.normal, false],
  ])('a place-order failure of type %s leaves the page %s (prepared again: %s), the button reset', async (type, status, again) => {
    vi.spyOn(CheckoutService, 'placeOrder').mockRejectedValue(new ExceptionModel({ type, message: 'refused' }));
    const checkout = host('checkout');
    await processCheckoutOrder(checkout, new PlaceOrderInput({}), 'i-1');
    expect([checkout.pageStatus, vi.mocked(checkout.prepareToPlaceOrder).mock.calls.length > 0]).toEqual([status, again]);
    expect(checkout.stopButtonAndLoading).toHaveBeenCalled();
  });
});

describe('Worldpay', () => {
  const merchant = (overrides: Record<string, unknown> = {}) => ({ gateway: 'worldpay', currencyCode: 'GBP', countries: ['GB'], config: { secure3DS: true }, ...overrides });
  const cartWith = (...merchants: unknown[]) => Cart.fromJson({ _id: 'c', shop: { _id: 's', merchants, currencies: [] } });

  it.each([
    ['worldpay, currency matches, secure3DS, country listed', cartWith(merchant()), true],
    ['the country not listed', cartWith(merchant({ countries: ['FR'] })), false],
    ['secure3DS false', cartWith(merchant({ config: { secure3DS: false } })), false],
    ['another currency', cartWith(merchant({ currencyCode: 'EUR' })), false],
    ['another gateway first, then a match', cartWith(merchant({ gateway: 'adyen' }), merchant()), true],
    ['no cart', null, false],
  ])('needs 3-D Secure with %s: %s', (_case, cart, expected) => {
    expect(needWorldpay3DS({ cart, region: RegionModel.fromJson({ code: 'GB', currencyCode: 'GBP' }) })).toBe(expected);
  });

  it('collects device data with the server token; an empty reference id counts, an error one fails', async () => {
    vi.spyOn(CheckoutService, 'paymentAuth').mockResolvedValue('ddc-jwt');
    native('getSessionId', () => '');
    expect(await getWorldpay3DSSessionID(host('worldpay', { isProd: false }))).toBe('');
    expect(sent('getSessionId')).toEqual([{ isProduction: false, serverJwt: 'ddc-jwt' }]);
    native('getSessionId', () => 'error: no ddc');
    expect(await getWorldpay3DSSessionID(host('worldpay'))).toBeNull();
    expect(logged()).toEqual(['worldPay3dsSessionId']);
  });

  it.each([
    ['2.1.0', 'native'],
    ['1.0.2', 'web'],
    [null, 'web'],
  ])('takes the %s challenge %s, with the first answer\'s 3-D Secure values', async (version, kind) => {
    vi.spyOn(CheckoutService, 'placeOrder').mockResolvedValue({
      placeOrder: { acsURL: 'https://acs.example', threeDSVersion: version, orderCode: 'o-1', dfReferenceId: 'df-server', machineCookie: 'mc', sessionId3DS: 's3', payload: 'p', transactionId3DS: 't' },
    });
    vi.spyOn(CheckoutService, 'paymentAuth').mockResolvedValue('challenge-jwt');
    native('auth3ds', () => 'success');
    const web = { isAllowed: () => true, open: vi.fn(async (_props: { jwt: string; challengeUrl: string; returnUrl: string }) => true) };
    const checkout = host('worldpay', { secure3DSChallengeUrl: 'https://acs.example/challenge' });
    await processWorldpayOrderUse3DS(checkout, new PlaceOrderInput({ dfReferenceId: 'df-device' }), 'i-1', web);
    expect([sent('auth3ds').length, web.open.mock.calls.length]).toEqual(kind === 'native' ? [1, 0] : [0, 1]);
    if (kind === 'web') expect(web.open.mock.calls[0][0]).toEqual({ jwt: 'challenge-jwt', challengeUrl: 'https://acs.example/challenge', returnUrl: expect.stringMatching(/\/payment\/secure3dsNotification$/) });
    const [, input] = vi.mocked(checkout.realPlaceOrder).mock.calls[0];
    expect([input.dfReferenceId, input.orderCode3DS, input.machineCookie3DS, input.sessionId3DS]).toEqual(['df-server', 'o-1', 'mc', 's3']);
  });

  it.each([
    ['closed', { isAllowed: () => true, open: async () => false }],
    ['refused for its address', { isAllowed: () => false, open: async () => true }],
  ])('a web challenge %s fails with "Authentication failed"', async (_case, web) => {
    vi.spyOn(CheckoutService, 'placeOrder').mockResolvedValue({ placeOrder: { acsURL: 'https://acs.example', orderCode: 'o-1' } });
    vi.spyOn(CheckoutService, 'paymentAuth').mockResolvedValue('challenge-jwt');
    const checkout = host('worldpay', { secure3DSChallengeUrl: 'http://acs.example/challenge' });
    await processWorldpayOrderUse3DS(checkout, new PlaceOrderInput({}), 'i-1', web);
    expect([checkout.pageStatus, checkout.payErrorMessage, vi.mocked(checkout.realPlaceOrder).mock.calls.length]).toEqual([PageStatus.fail, 'Authentication failed', 0]);
  });

  it('leaves the processing state when the web challenge throws', async () => {
    vi.spyOn(CheckoutService, 'placeOrder').mockResolvedValue({ placeOrder: { acsURL: 'https://acs.example', orderCode: 'o-1' } });
    vi.spyOn(CheckoutService, 'paymentAuth').mockRejectedValue(new Error('offline'));
    const checkout = host('worldpay');
    await processWorldpayOrderUse3DS(checkout, new PlaceOrderInput({}), 'i-1', { isAllowed: () => true, open: async () => true });
    expect([checkout.pageStatus, logged()]).toEqual([PageStatus.normal, ['prepareToPlaceOrder4']]);
    expect(checkout.stopButtonAndLoading).toHaveBeenCalled();
  });
});

describe('eWAY', () => {
  it.each([
    ['2027', '27'],
    ['27', '27'],
  ])('sends the year %s as %s, and the security code from "cvc" when there is no "cvv"', async (year, expected) => {
    native('ewayEncrypt', () => ({ cardNumber: 'enc-number', cvv: 'enc-cvc' }));
    const checkout = host('eWay', { url: 'https://rapid.example', publicKey: 'ek' }, { selectedCard: new TokenizationModel({ tempCardInfo: { cardNumber: '4242', cvc: '999', expiryMonth: '03', expiryYear: year, cardHolderName: 'Ada' } }) });
    expect(await getEWayPaymentData(checkout)).toEqual({ cardNumber: 'enc-number', cvc: 'enc-cvc', expiryDate: { month: '03', year: expected }, cardHolderName: 'Ada' });
    expect(sent('ewayEncrypt')).toEqual([{ rapidEndpoint: 'https://rapid.example', card: '4242', cvc: '999', key: 'ek' }]);
  });

  it('gives nothing without a typed card, asking nobody and flagging nothing', async () => {
    const checkout = host('eWay', {}, { selectedCard: null });
    expect([await getEWayPaymentData(checkout), checkout.paymentDetailsInvalid, fakes.channels.calls]).toEqual([null, false, []]);
    expect(twoDigitYear(undefined)).toBe('');
  });
});
