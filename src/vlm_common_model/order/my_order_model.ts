import { readFlag, readObject, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';
import { Account } from '../address/account';
import { Shop } from '../currency/shop';
import { VlmResponsePageInfo } from '../vlm_graphql_response/vlm_response_page_info';
import { GetCancelOrderItemDetailsResponse } from './cancellation/cancel_order_item_details';
import { CustomerCancelRefundFeeInfo } from './cancellation/cancel_refund_fee';
import { OrderItem } from './order_item';
import { OrderDeliveredInfo, OrderFulfillment, OrderFulfillmentGroups, Payments } from './order_fulfillment';
import { OrderDiscount, OrderGiftCard, Summary } from './order_summary';

/** One order as listed, with the working state of the cancellation pages. */
export class MyOrderModel extends jsonRecord({
  id: field.text.key('_id'),
  /** The number shown to the customer. */
  orderNumber: field.int,
  currencyCode: field.text,
  /** When the order was placed, in UTC: year-month-dayThour:minute:second.millisecondsZ. */
  createdAt: field.text,
  /** The status as the server words it. */
  displayStatus: field.text,
  email: field.text,
  /** The delivery groups with their lines. */
  fulfillmentGroups: field.list(() => OrderFulfillmentGroups),
  payments: field.list(() => Payments),
  referenceId: field.text,
  shop: field.record(() => Shop),
  status: field.text,
  summary: field.record(() => Summary),
  discounts: field.list(() => OrderDiscount),
  giftCards: field.list(() => OrderGiftCard),
  totalItemQuantity: field.int,
  paymentStatus: field.text,
  fulfillmentStatus: field.text,
  newCustomer: field.flag,
  /** From the store's currency to Australian dollars; analytics send it with the purchase. */
  storeToAUDRate: field.num,
  /** "complete" once the order is finished. */
  orderREPStatus: field.text.lenient,
  paymentCountry: field.text.lenient,
  regionCode: field.text.lenient,
  /** The shipments. */
  fulfillments: field.list(() => OrderFulfillment).notWritten,
  deliveredInfo: field.record(() => OrderDeliveredInfo).notWritten,
  account: field.record(() => Account).lenient.notWritten,
}) {
  /** -1 while no reason is chosen. */
  cancelReasonIndex = -1;
  cancelItemDetails?: GetCancelOrderItemDetailsResponse;
  cancelRefundFeeInfo?: CustomerCancelRefundFeeInfo;
  /** Copies of the lines being cancelled, never the lines themselves. */
  cancelItems: OrderItem[] = [];
  /** The id of the cancellation request the customer created. */
  afsReqId?: string;

  override completeReading(json: JsonObject): void {
    // Checked for its shape only; the list pages work out cancellations from the detail answer.
    const cancelInfo = readObject(json, 'cancelInfo');
    if (cancelInfo !== undefined) readFlag(cancelInfo, 'isAllItemsCancelApproveOrCompleted');
  }
}

export class MyOrderEdge extends jsonRecord({ node: field.record(() => MyOrderModel) }) {}

/** One page of the customer's orders; an empty object gives a page without count or edges. */
export class MyOrderResponseModel extends jsonRecord({
  totalCount: field.int,
  pageInfo: field.record(() => VlmResponsePageInfo),
  edges: field.list(() => MyOrderEdge),
}) {}
