import { field, isJsonObject, jsonRecord, type JsonObject } from '../../../../vlm_common_model';
import type { DeviceFacts } from '../../../../platform/device/types';
import { Order, PaymentInput } from './place_order_input';
import { orderPreferences, withForterToken } from './order_preferences';

export const BROWSER_ACCEPT_HEADER = 'text/html,application/xhtml+xml,application/xml;q=0.9,image/webp,image/apng,*/*;q=0.8';

/** The card as the payment provider's plugin encrypted it, or a saved card by its id. */
export class PaymentMethodInput extends jsonRecord({
  storedPaymentMethodId: field.text.whenPresent,
  encryptedCardNumber: field.text.whenPresent,
  encryptedExpiryMonth: field.text.whenPresent,
  encryptedExpiryYear: field.text.whenPresent,
  encryptedSecurityCode: field.text.whenPresent,
  holderName: field.text.whenPresent,
  type: field.text.whenPresent,
}) {}

/** Whole hours from UTC, east positive, truncated toward zero: +5:30 is 5, -3:30 is -3. */
export function timeZoneOffsetHours(offsetSeconds: number): number {
  return Math.trunc(offsetSeconds / 3600) || 0;
}

/** The device as a 3-D Secure check sees a browser. */
export class BrowserInfoInput extends jsonRecord({
  acceptHeader: field.text.whenPresent,
  language: field.text.whenPresent,
  screenHeight: field.int.whenPresent,
  screenWidth: field.int.whenPresent,
  timeZoneOffset: field.int.whenPresent,
  userAgent: field.text.whenPresent,
}) {
  /** Screen in physical pixels and the offset in whole hours, from the device's facts. */
  static fromDevice(facts: DeviceFacts, language: string): BrowserInfoInput {
    const { width, height, pixelRatio } = facts.screen;
    return new BrowserInfoInput({
      acceptHeader: BROWSER_ACCEPT_HEADER,
      language,
      screenHeight: Math.round(height * pixelRatio),
      screenWidth: Math.round(width * pixelRatio),
      timeZoneOffset: timeZoneOffsetHours(facts.timeZoneOffsetSeconds),
      userAgent: `Mozilla/5.0 (Linux; U; ${facts.model} ${facts.osVersion};) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.110 Safari/537.36`,
    });
  }
}

export class CardDataInput extends jsonRecord({
  paymentMethod: field.record(() => PaymentMethodInput),
  browserInfo: field.record(() => BrowserInfoInput),
  storePaymentMethod: field.flag.whenPresent,
}) {}

/** The input of requestPayment; `returnUrl`, `cardData`, `channel` and the 3-D Secure and instalment parts only when set. */
export class RequestPaymentInput extends jsonRecord({
  type: field.text,
  description: field.text,
  language: field.text,
  force: field.text,
  paymentCountry: field.text,
  order: field.record(() => Order).always,
  payments: field.list(() => PaymentInput).or([]),
  returnUrl: field.text.whenPresent,
  cardData: field.record(() => CardDataInput),
  channel: field.text.whenPresent,
  userPrefer: field.object.notRead,
  apiJSON: field.object.whenPresent,
  orderCode3DS: field.text.whenPresent,
  orderId3DS: field.text.whenPresent,
  forterToken: field.text.whenPresent.notRead,
}) {
  override toJson(): JsonObject {
    const json = { ...super.toJson(), userPrefer: orderPreferences(this.paymentCountry, this.order?.currencyCode) };
    return withForterToken(json, 'forterTokenNullRequestPaymentInput');
  }
}

/** The answer under "requestPayment". */
export class PayModel extends jsonRecord({
  orderCode: field.text,
  currencyCode: field.text,
  orderStatus: field.text,
  redirectURL: field.text,
  token: field.text,
  gateway: field.text,
  threeDS2Action: field.object.whenPresent,
  response: field.object.lenient.whenPresent,
  orders: field.computed(readOrderMaps).whenPresent,
  paymentId: field.text.notWritten,
  paymentCountry: field.text.notWritten,
}) {}

/** The order maps of a payment answer; a value that is not a list keeps none, entries that are not maps are skipped. */
function readOrderMaps(json: JsonObject): JsonObject[] | undefined {
  const orders = json.orders;
  if (!Array.isArray(orders)) return undefined;
  return orders.filter(isJsonObject);
}

/** The order status answer under "getOrderByOrderId", whichever gateway paid. */
export class IdealPayResult extends jsonRecord({
  orderNumber: field.int,
  paymentStatus: field.text,
}) {}
