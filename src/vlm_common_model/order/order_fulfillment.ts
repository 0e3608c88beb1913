import { field, jsonRecord } from '../json_record';
import { AddressModel } from '../address/address_model';
import { Money } from '../currency/money';
import { Shop } from '../currency/shop';
import { OrderItems } from './order_item';
import { Summary } from './order_summary';

const money = field.record(() => Money);

/** The delivery data of a group; of the API's several kinds only the shipping address is read. */
export class FulfillmentData extends jsonRecord({
  shippingAddress: field.record(() => AddressModel).always,
}) {}

export class OrderFulfillmentMethod extends jsonRecord({
  /** The delivery method's name. */
  displayName: field.text,
}) {}

/** The delivery option chosen for a group. */
export class SelectedFulfillmentOption extends jsonRecord({
  fulfillmentMethod: field.record(() => OrderFulfillmentMethod),
  handlingPrice: money,
  price: money,
}) {}

/** One delivery group of an order. */
export class OrderFulfillmentGroups extends jsonRecord({
  id: field.text.key('_id'),
  data: field.record(() => FulfillmentData),
  /** The lines. */
  items: field.record(() => OrderItems),
  selectedFulfillmentOption: field.record(() => SelectedFulfillmentOption),
  shop: field.record(() => Shop),
  summary: field.record(() => Summary),
  /** The tracking number. */
  tracking: field.text,
  /** The carrier's tracking page. */
  trackingUrl: field.text,
  type: field.text,
  status: field.text,
  displayStatus: field.text,
}) {}

/** One line of a shipment. */
export class FulfillmentLineItem extends jsonRecord({
  productId: field.text,
  variantId: field.text,
  quantity: field.int,
}) {}

/** One shipment. */
export class OrderFulfillment extends jsonRecord({
  id: field.text.key('_id'),
  trackingNumber: field.text,
  /** The carrier. */
  trackingCompany: field.text.key('tracking_company'),
  locationId: field.text.key('location_id'),
  fulfillmentCreatedAt: field.text.notWritten,
  items: field.list(() => FulfillmentLineItem).notWritten,
}) {}

export class Method extends jsonRecord({
  /** The payment method's name. */
  name: field.text,
}) {}

/** One payment of an order. */
export class Payments extends jsonRecord({
  id: field.text.key('_id'),
  amount: money,
  billingAddress: field.record(() => AddressModel),
  /** The payment as shown to the customer. */
  displayName: field.text,
  method: field.record(() => Method),
}) {}

/** One delivery event; the review prompt orders events by their dates. */
export class OrderDeliveredInfoEvent extends jsonRecord({
  // "action" and "variantIds" are checked for their kind; nothing reads them.
  action: field.text,
  eventDate: field.text,
  variantIds: field.texts,
}) {}

/** The delivery state of an order. */
export class OrderDeliveredInfo extends jsonRecord({
  deliveredStatus: field.text,
  deliveredEvents: field.list(() => OrderDeliveredInfoEvent).lenient.or([]),
}) {}
