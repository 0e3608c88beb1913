import {
  asObject,
  readInt,
  readObject,
  readRecord,
  readRecordList,
  readText,
  readTextList,
  writeRecord,
  type JsonObject,
} from '../json_reader';
import { AddressModel } from '../address/address_model';
import { Money } from '../currency/money';
import { Shop } from '../currency/shop';
import { OrderItems } from './order_item';
import { Summary } from './order_summary';

/** The delivery data of a group; of the API's several kinds only the shipping address is read. */
export class FulfillmentData {
  shippingAddress?: AddressModel;

  static fromJson(json: JsonObject): FulfillmentData {
    const data = new FulfillmentData();
    data.shippingAddress = readRecord(json, 'shippingAddress', (o) => AddressModel.fromJson(o));
    return data;
  }

  toJson(): JsonObject {
    return { shippingAddress: this.shippingAddress?.toJson() ?? null };
  }
}

export class OrderFulfillmentMethod {
  /** The delivery method's name. */
  displayName?: string;

  constructor(displayName?: string) {
    this.displayName = displayName;
  }

  toJson(): JsonObject {
    return { displayName: this.displayName ?? null };
  }
}

/** The delivery option chosen for a group. */
export class SelectedFulfillmentOption {
  fulfillmentMethod?: OrderFulfillmentMethod;
  handlingPrice?: Money;
  price?: Money;

  static fromJson(json: JsonObject): SelectedFulfillmentOption {
    const option = new SelectedFulfillmentOption();
    const method = readObject(json, 'fulfillmentMethod');
    if (method !== undefined) option.fulfillmentMethod = new OrderFulfillmentMethod(readText(method, 'displayName'));
    option.handlingPrice = readRecord(json, 'handlingPrice', (o) => Money.fromJson(o));
    option.price = readRecord(json, 'price', (o) => Money.fromJson(o));
    return option;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'fulfillmentMethod', this.fulfillmentMethod);
    writeRecord(out, 'handlingPrice', this.handlingPrice);
    writeRecord(out, 'price', this.price);
    return out;
  }
}

/** One delivery group of an order. */
export class OrderFulfillmentGroups {
  id?: string;
  data?: FulfillmentData;
  /** The lines. */
  items?: OrderItems;
  selectedFulfillmentOption?: SelectedFulfillmentOption;
  shop?: Shop;
  summary?: Summary;
  /** The tracking number. */
  tracking?: string;
  /** The carrier's tracking page. */
  trackingUrl?: string;
  type?: string;
  status?: string;
  displayStatus?: string;

  static fromJson(json: JsonObject): OrderFulfillmentGroups {
    const group = new OrderFulfillmentGroups();
    group.id = readText(json, '_id');
    group.data = readRecord(json, 'data', FulfillmentData.fromJson);
    group.items = readRecord(json, 'items', (o) => OrderItems.fromJson(o));
    group.selectedFulfillmentOption = readRecord(json, 'selectedFulfillmentOption', SelectedFulfillmentOption.fromJson);
    group.shop = readRecord(json, 'shop', (o) => Shop.fromJson(o));
    group.summary = readRecord(json, 'summary', Summary.fromJson);
    group.tracking = readText(json, 'tracking');
    group.trackingUrl = readText(json, 'trackingUrl');
    group.type = readText(json, 'type');
    group.status = readText(json, 'status');
    group.displayStatus = readText(json, 'displayStatus');
    return group;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null };
    writeRecord(out, 'data', this.data);
    writeRecord(out, 'items', this.items);
    writeRecord(out, 'selectedFulfillmentOption', this.selectedFulfillmentOption);
    writeRecord(out, 'shop', this.shop);
    writeRecord(out, 'summary', this.summary);
    Object.assign(out, {
      tracking: this.tracking ?? null,
      trackingUrl: this.trackingUrl ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      displayStatus: this.displayStatus ?? null,
    });
    return out;
  }
}

/** One line of a shipment. */
export class FulfillmentLineItem {
  productId?: string;
  variantId?: string;
  quantity?: number;

  static fromJson(json: JsonObject): FulfillmentLineItem {
    const line = new FulfillmentLineItem();
    line.productId = readText(json, 'productId');
    line.variantId = readText(json, 'variantId');
    line.quantity = readInt(json, 'quantity');
    return line;
  }

  toJson(): JsonObject {
    return { productId: this.productId ?? null, variantId: this.variantId ?? null, quantity: this.quantity ?? null };
  }
}

/** One shipment. */
export class OrderFulfillment {
  id?: string;
  trackingNumber?: string;
  /** The carrier. */
  trackingCompany?: string;
  locationId?: string;
  fulfillmentCreatedAt?: string;
  items?: FulfillmentLineItem[];

  static fromJson(json: JsonObject): OrderFulfillment {
    const shipment = new OrderFulfillment();
    shipment.id = readText(json, '_id');
    shipment.trackingNumber = readText(json, 'trackingNumber');
    shipment.trackingCompany = readText(json, 'tracking_company');
    shipment.locationId = readText(json, 'location_id');
    shipment.fulfillmentCreatedAt = readText(json, 'fulfillmentCreatedAt');
    shipment.items = readRecordList(json, 'items', FulfillmentLineItem.fromJson);
    return shipment;
  }

  toJson(): JsonObject {
    return {
      _id: this.id ?? null,
      trackingNumber: this.trackingNumber ?? null,
      tracking_company: this.trackingCompany ?? null,
      location_id: this.locationId ?? null,
    };
  }
}

export class Method {
  /** The payment method's name. */
  name?: string;

  constructor(name?: string) {
    this.name = name;
  }

  toJson(): JsonObject {
    return { name: this.name ?? null };
  }
}

/** One payment of an order. */
export class Payments {
  id?: string;
  amount?: Money;
  billingAddress?: AddressModel;
  /** The payment as shown to the customer. */
  displayName?: string;
  method?: Method;

  static fromJson(json: JsonObject): Payments {
    const payment = new Payments();
    payment.id = readText(json, '_id');
    payment.amount = readRecord(json, 'amount', (o) => Money.fromJson(o));
    payment.billingAddress = readRecord(json, 'billingAddress', (o) => AddressModel.fromJson(o));
    payment.displayName = readText(json, 'displayName');
    const method = readObject(json, 'method');
    if (method !== undefined) payment.method = new Method(readText(method, 'name'));
    return payment;
  }

  toJson(): JsonObject {
    const out: JsonObject = { _id: this.id ?? null };
    writeRecord(out, 'amount', this.amount);
    writeRecord(out, 'billingAddress', this.billingAddress);
    out.displayName = this.displayName ?? null;
    writeRecord(out, 'method', this.method);
    return out;
  }
}

/** One delivery event; the review prompt orders events by their dates. */
export class OrderDeliveredInfoEvent {
  eventDate?: string;

  static fromJson(json: JsonObject): OrderDeliveredInfoEvent {
    const event = new OrderDeliveredInfoEvent();
    // "action" and "variantIds" are checked but not kept: nothing reads them.
    readText(json, 'action');
    event.eventDate = readText(json, 'eventDate');
    readTextList(json, 'variantIds');
    return event;
  }
}

/** The delivery state of an order. */
export class OrderDeliveredInfo {
  deliveredStatus?: string;
  deliveredEvents: OrderDeliveredInfoEvent[] = [];

  static fromJson(json: JsonObject): OrderDeliveredInfo {
    const info = new OrderDeliveredInfo();
    info.deliveredStatus = readText(json, 'deliveredStatus');
    const events = json.deliveredEvents;
    if (Array.isArray(events)) {
      info.deliveredEvents = events.map((e) => OrderDeliveredInfoEvent.fromJson(asObject(e, 'deliveredEvents')));
    }
    return info;
  }
}

