import { AddressModel, field, jsonRecord, ProductConfiguration, type JsonObject } from '../../../../vlm_common_model';
import { ConfigEnvironments } from '../../../../vlm_config';
import { orderPreferences, withForterToken } from './order_preferences';

/** The language the order's e-mails are written in: "en" for "en_US", a name without underscore whole. */
export function languageUpToUnderscore(name: string = ConfigEnvironments.currentLanguageName): string {
  const cut = name.indexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

/** One line of a delivery group as the order takes it. */
export class OrderFulfillmentGroupItemInput extends jsonRecord({
  addedAt: field.text,
  price: field.num,
  quantity: field.int,
  discount: field.num,
  productConfiguration: field.record(() => ProductConfiguration),
}) {}

/** Where a delivery group goes; an empty object for a group without an address. */
export class OrderFulfillmentGroupDataInput extends jsonRecord({
  shippingAddress: field.record(() => AddressModel),
}) {}

/** One delivery group of the order with its chosen option and its lines. */
export class OrderFulfillmentGroupInput extends jsonRecord({
  selectedFulfillmentMethodId: field.text,
  shopId: field.text,
  totalPrice: field.num,
  type: field.text,
  data: field.record(() => OrderFulfillmentGroupDataInput),
  items: field.list(() => OrderFulfillmentGroupItemInput),
}) {}

/** The order part of a place-order or payment request. */
export class Order extends jsonRecord({
  cartId: field.text,
  currencyCode: field.text,
  email: field.text,
  shopId: field.text,
  billingAddress: field.record(() => AddressModel).always,
  fulfillmentGroups: field.list(() => OrderFulfillmentGroupInput).always,
  ordererPreferredLanguage: field.text.notRead,
}) {
  override toJson(): JsonObject {
    return { ...super.toJson(), ordererPreferredLanguage: languageUpToUnderscore() };
  }
}

/** One payment of the order. `method` is the shop's name of the method ("checkout_gwc" under the key "checkout"). */
export class PaymentInput extends jsonRecord({
  amount: field.num,
  data: field.object.always,
  method: field.text,
  billingAddress: field.record(() => AddressModel).always,
}) {}

/** The input of placeOrder: the 3-D Secure and Klarna values only when a flow set them. */
export class PlaceOrderInput extends jsonRecord({
  paymentCountry: field.text,
  checkedDiscountCodeError: field.text,
  checkedGiftCardError: field.text,
  dfReferenceId: field.text.whenPresent,
  orderCode3DS: field.text.whenPresent,
  orderId3DS: field.text.whenPresent,
  machineCookie3DS: field.text.whenPresent,
  sessionId3DS: field.text.whenPresent,
  klarnaToken: field.text.whenPresent,
  klarnaShippingPrice: field.num.whenPresent,
  order: field.record(() => Order).always,
  payments: field.list(() => PaymentInput).or([]),
  userPrefer: field.object.notRead,
  forterToken: field.text.whenPresent.notRead,
}) {
  override toJson(): JsonObject {
    const json = { ...super.toJson(), userPrefer: orderPreferences(this.paymentCountry, this.order?.currencyCode) };
    return withForterToken(json, 'forterTokenNullPlaceOrderInput');
  }
}

/** The limits of a Klarna session, where the answer has them. */
export class KlarnaCheckOutLimit extends jsonRecord({
  minimum: field.num,
  maximum: field.num,
}) {}

/** The answer of klarnaCreateSession; the categories stay null (not empty) when the answer has none. */
export class KlarnaCheckOutResult extends jsonRecord({
  token: field.text,
  mirrorCartId: field.text,
  paymentMethodCategories: field.texts,
  limits: field.record(() => KlarnaCheckOutLimit),
}) {}
