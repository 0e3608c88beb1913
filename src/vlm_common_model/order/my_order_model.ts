import {
  asObject,
  ifText,
  readFlag,
  readInt,
  readListValue,
  readNum,
  readObject,
  readObjectOnly,
  readRecord,
  readRecordList,
  readText,
  writeList,
  writeRecord,
  type JsonObject,
} from '../json_reader';
import { Account } from '../address/account';
import { Shop } from '../currency/shop';
import { VlmResponsePageInfo } from '../vlm_graphql_response/vlm_response_page_info';
import { GetCancelOrderItemDetailsResponse } from './cancellation/cancel_order_item_details';
import { CustomerCancelRefundFeeInfo } from './cancellation/cancel_refund_fee';
import { OrderItem } from './order_item';
import { OrderDeliveredInfo, OrderFulfillment, OrderFulfillmentGroups, Payments } from './order_fulfillment';
import { OrderDiscount, OrderGiftCard, Summary } from './order_summary';

/** One order as listed, with the working state of the cancellation pages. */
export class MyOrderModel {
  id?: string;
  /** The number shown to the customer. */
  orderNumber?: number;
  currencyCode?: string;
  account?: Account;
  /** When the order was placed, in UTC: year-month-dayThour:minute:second.millisecondsZ. */
  createdAt?: string;
  /** The status as the server words it. */
  displayStatus?: string;
  email?: string;
  /** The delivery groups with their lines. */
  fulfillmentGroups?: OrderFulfillmentGroups[];
  payments?: Payments[];
  referenceId?: string;
  shop?: Shop;
  status?: string;
  summary?: Summary;
  discounts?: OrderDiscount[];
  giftCards?: OrderGiftCard[];
  totalItemQuantity?: number;
  paymentStatus?: string;
  fulfillmentStatus?: string;
  /** The shipments. */
  fulfillments?: OrderFulfillment[];
  newCustomer?: boolean;
  /** From the store's currency to Australian dollars; analytics send it with the purchase. */
  storeToAUDRate?: number;
  /** -1 while no reason is chosen. */
  cancelReasonIndex = -1;
  cancelItemDetails?: GetCancelOrderItemDetailsResponse;
  cancelRefundFeeInfo?: CustomerCancelRefundFeeInfo;
  /** Copies of the lines being cancelled, never the lines themselves. */
  cancelItems: OrderItem[] = [];
  /** The id of the cancellation request the customer created. */
  afsReqId?: string;
  deliveredInfo?: OrderDeliveredInfo;
  /** "complete" once the order is finished. */
  orderREPStatus?: string;
  paymentCountry?: string;
  regionCode?: string;

  static fromJson(json: JsonObject): MyOrderModel {
    const order = new MyOrderModel();
    order.id = readText(json, '_id');
    order.orderNumber = readInt(json, 'orderNumber');
    order.currencyCode = readText(json, 'currencyCode');
    order.createdAt = readText(json, 'createdAt');
    order.displayStatus = readText(json, 'displayStatus');
    order.email = readText(json, 'email');
    order.fulfillmentGroups = readRecordList(json, 'fulfillmentGroups', OrderFulfillmentGroups.fromJson);
    order.fulfillments = readRecordList(json, 'fulfillments', OrderFulfillment.fromJson);
    order.deliveredInfo = readRecord(json, 'deliveredInfo', OrderDeliveredInfo.fromJson);
    order.payments = readRecordList(json, 'payments', Payments.fromJson);
    order.referenceId = readText(json, 'referenceId');
    order.shop = readRecord(json, 'shop', (o) => Shop.fromJson(o));
    order.status = readText(json, 'status');
    order.summary = readRecord(json, 'summary', Summary.fromJson);
    order.discounts = readRecordList(json, 'discounts', OrderDiscount.fromJson);
    order.giftCards = readListValue(json, 'giftCards')?.map(
      (element) => new OrderGiftCard(readText(asObject(element, 'giftCards'), 'cardNumber')),
    );
    order.totalItemQuantity = readInt(json, 'totalItemQuantity');
    order.paymentStatus = readText(json, 'paymentStatus');
    order.fulfillmentStatus = readText(json, 'fulfillmentStatus');
    order.newCustomer = readFlag(json, 'newCustomer');
    order.storeToAUDRate = readNum(json, 'storeToAUDRate');
    // Checked for its shape only; the list pages work out cancellations from the detail answer.
    const cancelInfo = readObject(json, 'cancelInfo');
    if (cancelInfo !== undefined) readFlag(cancelInfo, 'isAllItemsCancelApproveOrCompleted');
    order.orderREPStatus = ifText(json.orderREPStatus);
    order.paymentCountry = ifText(json.paymentCountry);
    order.regionCode = ifText(json.regionCode);
    order.account = readObjectOnly(json, 'account', (o) => Account.fromJson(o));
    return order;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      _id: this.id ?? null,
      orderNumber: this.orderNumber ?? null,
      currencyCode: this.currencyCode ?? null,
      createdAt: this.createdAt ?? null,
      displayStatus: this.displayStatus ?? null,
      email: this.email ?? null,
    };
    writeList(out, 'fulfillmentGroups', this.fulfillmentGroups);
    writeList(out, 'payments', this.payments);
    out.referenceId = this.referenceId ?? null;
    writeRecord(out, 'shop', this.shop);
    out.status = this.status ?? null;
    writeRecord(out, 'summary', this.summary);
    writeList(out, 'discounts', this.discounts);
    writeList(out, 'giftCards', this.giftCards);
    Object.assign(out, {
      totalItemQuantity: this.totalItemQuantity ?? null,
      paymentStatus: this.paymentStatus ?? null,
      fulfillmentStatus: this.fulfillmentStatus ?? null,
      newCustomer: this.newCustomer ?? null,
      storeToAUDRate: this.storeToAUDRate ?? null,
      orderREPStatus: this.orderREPStatus ?? null,
      paymentCountry: this.paymentCountry ?? null,
      regionCode: this.regionCode ?? null,
    });
    return out;
  }
}

export class MyOrderEdge {
  node?: MyOrderModel;

  static fromJson(json: JsonObject): MyOrderEdge {
    const edge = new MyOrderEdge();
    edge.node = readRecord(json, 'node', MyOrderModel.fromJson);
    return edge;
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    writeRecord(out, 'node', this.node);
    return out;
  }
}

/** One page of the customer's orders; an empty object gives a page without count or edges. */
export class MyOrderResponseModel {
  totalCount?: number;
  pageInfo?: VlmResponsePageInfo;
  edges?: MyOrderEdge[];

  static fromJson(json: JsonObject): MyOrderResponseModel {
    const page = new MyOrderResponseModel();
    page.totalCount = readInt(json, 'totalCount');
    page.pageInfo = readRecord(json, 'pageInfo', (o) => VlmResponsePageInfo.fromJson(o));
    page.edges = readRecordList(json, 'edges', MyOrderEdge.fromJson);
    return page;
  }

  toJson(): JsonObject {
    const out: JsonObject = { totalCount: this.totalCount ?? null };
    writeRecord(out, 'pageInfo', this.pageInfo);
    writeList(out, 'edges', this.edges);
    return out;
  }
}
