/**
 * Holds the channel name and its method names, which the browser handlers use as registration
 * keys.
 */
export const ADYEN_PAYMENT_CHANNEL = 'adyen_payment';

/** The methods of the "adyen_payment" channel. */
export const AdyenPaymentMethods = {
  config: 'config',
  checkCardNumber: 'checkCardNumber',
  getEncryptCardParams: 'getEncryptCardParams',
  get3dsResult: 'get3dsResult',
  get3dsResultUsingRedirect: 'get3dsResultUsingRedirect',
  startAlipayWithData: 'startAlipayWithData',
} as const;
