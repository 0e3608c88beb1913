import { AddressModel, field, jsonRecord, type JsonObject } from '../../../../vlm_common_model';

/**
 * Where the provider would send the shopper back after its web checkout. The app's own native
 * checkout never follows them, so both are one placeholder address.
 */
export const AFTERPAY_REDIRECT_URL = 'http://localhost:3000/checkout';

/** One amount limit of the buy-now-pay-later provider, in the currency's major unit. */
export class ConfigPriceResult extends jsonRecord({
  amount: field.num,
  currency: field.text,
}) {}

/** The provider's amount limits for a region; a limit the server leaves out stays absent. */
export class AfterPayConfigResult extends jsonRecord({
  minimumAmount: field.record(() => ConfigPriceResult).always,
  maximumAmount: field.record(() => ConfigPriceResult).always,
}) {}

export class Amount extends jsonRecord({
  amount: field.num,
  currency: field.text,
}) {}

export class Consumer extends jsonRecord({
  givenNames: field.text,
  surname: field.text,
  email: field.text,
}) {}

export class Shipping extends jsonRecord({
  name: field.text,
  line1: field.text,
  line2: field.text,
  area1: field.text,
  region: field.text,
  postcode: field.text,
  countryCode: field.text,
  phoneNumber: field.text,
}) {}

export class Merchant extends jsonRecord({
  redirectConfirmUrl: field.text.or(AFTERPAY_REDIRECT_URL),
  redirectCancelUrl: field.text.or(AFTERPAY_REDIRECT_URL),
}) {}

export class AfterPayCreateCheckoutInput extends jsonRecord({
  amount: field.record(() => Amount).always,
  consumer: field.record(() => Consumer).always,
  shipping: field.record(() => Shipping).always,
  merchant: field.record(() => Merchant).always,
  paymentCountry: field.text,
  shippingAmount: field.record(() => Amount).always,
}) {}

/** The checkout the server opens with the provider (and, with a locale, the Klarna session's input). */
export class AfterPayCheckoutInput extends jsonRecord({
  cartId: field.text,
  cartToken: field.text,
  checkedDiscountCodeError: field.text,
  /** Only the Klarna session names a locale. */
  locale: field.text.whenPresent,
  createCheckout: field.record(() => AfterPayCreateCheckoutInput).always,
  billingAddress: field.record(() => AddressModel).always,
}) {
  // The server reads the key as "no code error known", whatever a reader brought along.
  override toJson(): JsonObject {
    return { ...super.toJson(), checkedDiscountCodeError: null };
  }
}

/** What the native Klarna sheet answers: a token when authorised, else a status and a message. */
export class KlarnaPaymentCallBackModel extends jsonRecord({
  authToken: field.text.or(''),
  statusCode: field.int.or(0),
  message: field.text.or(''),
}) {}
