/*
 * Pins down how the buy-now-pay-later records turn into JSON and back: which absent fields become
 * null, which keys disappear, and the order of the keys. Each case builds a record and compares
 * what toJson() writes.
 */
import { AddressModel } from '../../../../vlm_common_model';
import { AfterPayCheckoutInput, AfterPayConfigResult, AfterPayCreateCheckoutInput, Amount, KlarnaPaymentCallBackModel, Merchant } from './afterpay_models';

describe('the buy-now-pay-later records', () => {
  it('writes a missing limit as null and keeps the one given', () => {
    expect(AfterPayConfigResult.fromJson({ maximumAmount: { amount: 2000, currency: 'USD' } }).toJson()).toEqual({
      minimumAmount: null,
      maximumAmount: { amount: 2000, currency: 'USD' },
    });
  });

  it('writes the checkout input with a null code error and no locale unless one is set', () => {
    const input = new AfterPayCheckoutInput({
      cartId: 'cart-1',
      cartToken: 'token-1',
      checkedDiscountCodeError: 'read from somewhere',
      createCheckout: new AfterPayCreateCheckoutInput({ amount: new Amount({ amount: 12.5, currency: 'USD' }), merchant: new Merchant({}), paymentCountry: 'US' }),
      billingAddress: new AddressModel({ firstName: 'Ada' }),
    });
    const json = input.toJson();
    // The override spreads the inherited map first and then replaces one value, so
    // checkedDiscountCodeError keeps its third place although its text is discarded.
    expect(Object.keys(json)).toEqual(['cartId', 'cartToken', 'checkedDiscountCodeError', 'createCheckout', 'billingAddress']);
    expect(json.checkedDiscountCodeError).toBeNull();
    input.locale = 'en-DE';
    // Once set, the locale appears at its place in the field table, not at the end.
    expect(Object.keys(input.toJson())).toEqual(['cartId', 'cartToken', 'checkedDiscountCodeError', 'locale', 'createCheckout', 'billingAddress']);
  });

  // The rows cover absent, filled and null fields. The last one mixes null with a missing message,
  // and both end in the same defaults.
  it.each([
    [{}, { authToken: '', statusCode: 0, message: '' }],
    [{ authToken: 'auth-1', statusCode: 4003, message: 'refused' }, { authToken: 'auth-1', statusCode: 4003, message: 'refused' }],
    [{ authToken: null, statusCode: null }, { authToken: '', statusCode: 0, message: '' }],
  ])('reads the Klarna answer %j with its defaults', (json, expected) => {
    expect(KlarnaPaymentCallBackModel.fromJson(json).toJson()).toEqual(expected);
  });
});
