// @vitest-environment node
import { container } from '../../../../../kit';
import { AdyenPaymentPlatform } from '../../../../../adyen_payment';
import { DEFAULT_CHANNEL_NAME } from '../../../../../local_storage';
import { ShopCurrencyPaymentMethod, ShopMerchantConfig } from '../../../../../vlm_common_model';
import type { NetworkTestHost } from '../../../../../vlm_network/testing';
import { TokenizationModel } from '../../../../data/checkout/model/tokenization_model';
import { installCartTestHost } from '../../../../services/cart/testing';
import { FastCheckoutTokenization } from '../../../../services/checkout/fast_checkout_tokenization';
import { CheckoutPageController } from '../../checkout_page_controller';
import { CreditCardWidgetController } from './credit_card_widget_controller';

let host: NetworkTestHost;
let form: CreditCardWidgetController;
/**
 * Collects the arguments of each checkoutPay call the default answer receives. The array is shared
 * by all tests, hence the emptying before each one.
 */
const checkoutPay: Array<Record<string, unknown>> = [];

beforeEach(async () => {
  host = await installCartTestHost();
  AdyenPaymentPlatform.resetForTesting();
  checkoutPay.length = 0;
  // Stands in for the native card check. A verifyCVV call passes with three or four digits; any
  // other call is taken as an expiry check and passes from 2027 on. The years are compared as
  // strings, which is right while both have four digits.
  host.platform.channels.answer(DEFAULT_CHANNEL_NAME, 'checkoutPay', (args) => {
    checkoutPay.push(args as Record<string, unknown>);
    const map = args as Record<string, string>;
    return map.verifyAction === 'verifyCVV' ? /^\d{3,4}$/.test(map.cvv) : map.expiryYear >= '2027';
  });
  // Comes after the host is installed and the channel answers, so that nothing the form does can
  // reach the channel before it is ready.
  form = CreditCardWidgetController.ensure();
});
afterEach(() => {
  // Drops the form from the container, so ensure() in the next test starts with an empty one.
  container.reset();
  vi.restoreAllMocks();
});

/**
 * Uses the same ways in as the widget: masking methods for number and expiry, plain assignment for
 * name and code.
 */
function type(number: string, expiry: string, name: string, cvc: string): void {
  form.inputCardNumber(number);
  form.expiryDateController.input(expiry);
  form.cardHolderNameController.text = name;
  form.cvvController.text = cvc;
}

/** A checkout in the US with these methods, as the form finds it in the container. */
function checkoutWith(methods: Record<string, ShopMerchantConfig>, selected: string | null): CheckoutPageController {
  const checkout = new CheckoutPageController();
  checkout.paymentMethods = Object.fromEntries(Object.entries(methods).map(([key, config]) => [key, new ShopCurrencyPaymentMethod(key, config)]));
  checkout.selectedPaymentMethod = selected;
  // The form reads the checkout through this static getter, so replacing the getter is enough;
  // restoreAllMocks puts it back after the test.
  vi.spyOn(CheckoutPageController, 'to', 'get').mockReturnValue(checkout);
  return checkout;
}

/**
 * A function, because errorText has to be read after the check has run. The order is number,
 * expiry, name, code.
 */
const errors = () => form.fields.map((field) => field.errorText);

describe('the card form\'s submit test', () => {
  it('shows the four messages for an empty form', async () => {
    expect(await form.checkAll()).toBe(false);
    expect(errors()).toEqual(['Card number required', 'Expiry date required', 'Name on card required', 'Required']);
  });

  it('passes a complete card and builds the card map with a four-digit year', async () => {
    // The mask turns "03/27" into "03 / 27" by putting in the spaces around the typed slash. The
    // card map then widens the year to 2027, while the field keeps two digits.
    type('4111111111111111', '03/27', 'Ada Lovell', '737');
    expect(await form.checkAll()).toBe(true);
    expect(form.buildCreditCardInfo()).toEqual({
      tempCardInfo: { cardNumber: '4111111111111111', cvv: '737', cvc: '737', expiryMonth: '03', expiryYear: '2027', cardHolderName: 'Ada Lovell', saveCardInfo: true },
      cardSchemeName: 'VISA',
    });
  });

  // The rows make 19 digits starting with 62, 16 digits starting with 81, and 15 digits starting
  // with 1.
  it.each([
    ['a 19-digit number from 62 with no code', '6' + '2'.repeat(18), ''],
    ['a number from 81 with 16 digits and a 4-digit code', '81' + '1'.repeat(14), '1234'],
    ['a uatp number', '1' + '2'.repeat(14), ''],
  ])('%s passes the code test without asking the native side', async (_label, number, cvc) => {
    type(number, '03/27', 'Ada', cvc);
    expect(await form.checkAll()).toBe(true);
    // Only verifyCVV calls are looked at, since the expiry check may still ask the native side.
    expect(checkoutPay.filter((args) => args.verifyAction === 'verifyCVV')).toEqual([]);
  });

  it('counts a native check that fails instead of answering as invalid, with the field\'s message', async () => {
    type('4111111111111111', '03/27', 'Ada', '737');
    // Replaces the answer set up before the test. Number and name keep null because their checks
    // do not hang on this channel's answer; expiry and code do, and both count as invalid.
    host.platform.channels.answer(DEFAULT_CHANNEL_NAME, 'checkoutPay', () => {
      throw new Error('no native side');
    });
    expect(await form.checkAll()).toBe(false);
    expect(errors()).toEqual([null, 'Invalid expiry date', null, 'Invalid CVC']);
  });
});

describe('the card form while typing', () => {
  it('follows the scheme: AMEX takes four digits, a Visa three', () => {
    form.inputCardNumber('371449635398431');
    expect([form.cardSchemeName, form.securityCodeMaxLength, form.securityCodeText]).toEqual(['AMEX', 4, form.amexSecurityText]);
    // The second number replaces the first, so the code limit has to fall from four back to three.
    form.inputCardNumber('4111111111111111');
    expect([form.cardSchemeName, form.securityCodeMaxLength]).toEqual(['VISA', 3]);
    expect(form.cardNumberController.text).toBe('4111 1111 1111 1111');
  });

  it('shows an impossible month at once, without a native check', () => {
    form.expiryDateController.input('1');
    // 13 is over 12, so the field adds no separator and the error has to appear with just two
    // digits in it.
    form.expiryDateController.input('13');
    expect(form.expireDateModel.errorText).toBe('Invalid expiry date');
    expect(checkoutPay).toEqual([]);
  });

  it('keeps only the answer for the latest text when checks overlap', async () => {
    // Holds the resolvers in call order: the first belongs to the text "1", the second to "12".
    const pending: Array<(valid: boolean) => void> = [];
    host.platform.channels.answer(DEFAULT_CHANNEL_NAME, 'checkoutPay', () => new Promise<boolean>((resolve) => pending.push(resolve)));
    form.inputCardNumber('4111111111111111');
    form.cvvController.text = '1';
    form.cvvController.text = '12';
    // Both checks must be under way before either is answered, or they would not overlap.
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    // The newer check answers first, with false; the older one's late true must not replace it.
    pending[1](false);
    pending[0](true);
    await vi.waitFor(() => expect(form.isCvvValid).toBe(false));
  });

  it('prefills from a typed card, with the expiry masked', () => {
    // Month and year are joined and masked to "03 / 2030". A year that already has four digits
    // comes back from the card map unchanged.
    form.fillDefaultData(new TokenizationModel({ id: 'local-1', tempCardInfo: { cardNumber: '4111111111111111', expiryMonth: '03', expiryYear: '2030', cardHolderName: 'Ada', cvc: '737', saveCardInfo: true } }));
    expect([form.cardNumberController.text, form.expiryDateController.text, form.cvvController.text, form.cardSchemeName]).toEqual(['4111 1111 1111 1111', '03 / 2030', '737', 'VISA']);
    expect((form.buildCreditCardInfo().tempCardInfo as Record<string, unknown>).expiryYear).toBe('2030');
  });
});

describe('the brand check', () => {
  const adyen = new ShopMerchantConfig({ clientKey: 'test_K', clientPublicKey: '10001|AB' });

  beforeEach(() => {
    // The reset comes first, so that the brands and the spy below are set on the instance the test
    // will use.
    FastCheckoutTokenization.reset();
    FastCheckoutTokenization.instance.supportBrands = ['visa', 'mc'];
    vi.spyOn(FastCheckoutTokenization.instance, 'isAdyenToken').mockReturnValue(true);
  });

  it('asks the Adyen plugin with the merchant\'s keys and marks a brand it refuses', async () => {
    checkoutWith({ adyen }, 'adyen');
    // This plugin answer accepts only numbers starting with 4, so the AMEX number is refused.
    host.platform.channels.answer('adyen_payment', 'checkCardNumber', (args) => (args as { cardNumber: string }).cardNumber.startsWith('4'));
    form.inputCardNumber('371449635398431');
    await form.checkAdyenCardSupport();
    expect(form.isCardBrandUnsupported).toBe(true);
    // The refusal itself is kept in isCardBrandUnsupported; the field is told to show errors
    // before its message is read.
    form.cardModel.showError = true;
    expect(form.cardModel.errorText).toBe('Enter a supported card brand');
    const call = host.platform.channels.calls.find((entry) => entry.method === 'checkCardNumber');
    // The number goes out without the spaces of the field, and supportBrands arrives as
    // supportTypes.
    expect(call?.args).toEqual({ cardNumber: '371449635398431', supportTypes: ['visa', 'mc'], publicKey: '10001|AB', clientKey: 'test_K', isProd: expect.any(Boolean), regionCode: 'US' });
  });

  it.each([
    ['no checkout', null],
    ['a merchant without client keys', { adyen: new ShopMerchantConfig({}) }],
  ])('passes every brand with %s', async (_label, methods) => {
    // With null the getter is left as it is, so the form meets no checkout at all.
    if (methods) checkoutWith(methods, 'adyen');
    form.inputCardNumber('371449635398431');
    await form.checkAdyenCardSupport();
    expect(form.isCardBrandUnsupported).toBe(false);
  });

  it('does not run while the number is invalid', async () => {
    checkoutWith({ adyen }, 'adyen');
    form.inputCardNumber('7000');
    // The validity is waited for, so that the brand check starts from a number already known to be
    // invalid.
    await vi.waitFor(() => expect(form.isCardNumberValid).toBe(false));
    await form.checkAdyenCardSupport();
    expect(host.platform.channels.calls.some((entry) => entry.method === 'checkCardNumber')).toBe(false);
  });

  it('puts the Worldpay key into the card map when Checkout.com is not offered', () => {
    checkoutWith({ worldpay: new ShopMerchantConfig({ cseKey: 'cse-1', isProd: false }) }, 'worldpay');
    type('4111111111111111', '03/27', 'Ada', '737');
    const info = form.buildCreditCardInfo().tempCardInfo as Record<string, unknown>;
    // The last entry tests that the Checkout.com key is absent from the map, not merely undefined.
    // isProd is false because the merchant's config says so.
    expect([info.worldpayPublicKey, info.isProd, 'checkoutPublicKey' in info]).toEqual(['cse-1', false, false]);
  });
});
