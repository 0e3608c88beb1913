import { asObject, type JsonObject } from '../json_reader';
import { field, jsonRecord, readGuarded, readRecordOf, type RecordClass } from '../json_record';
import { OrderDetailItemModel } from './order_detail_item_model';
import { orderDateText } from './order_date';
import { OrderDetailCancelSummary, OrderDetailOosRefundSummary, OrderDetailRefundedSummary } from './refund_summary';

/** Items of a request; every element must be an object. */
export function readRequestItems(json: JsonObject): OrderDetailItemModel[] {
  const items = json.items;
  if (!Array.isArray(items)) return [];
  return items.map((element) => OrderDetailItemModel.fromJson(asObject(element, 'items')));
}

/** The requests of a section; every element must be an object. */
export function requestObjects(section: JsonObject): JsonObject[] {
  const requests = section.requests;
  if (!Array.isArray(requests)) return [];
  return requests.map((element) => asObject(element, 'requests'));
}

/** Out-of-stock items, either refundable by the customer or refunded automatically. */
export class OrderDetailOosModel {
  items: OrderDetailItemModel[] = [];

  constructor(items: OrderDetailItemModel[] = []) {
    this.items = items;
  }
}

const requestItems = field.list(() => OrderDetailItemModel).lenient.or([]);

/** The amounts of a request stand in the request object itself. */
const summaryOf = <T>(read: (json: JsonObject) => T) => field.computed(read).notWritten;

/** A refund of out-of-stock items in progress. */
export class OrderDetailOosProcessingRequestModel extends jsonRecord({
  items: requestItems,
  summary: summaryOf((json) => OrderDetailOosRefundSummary.fromJson(json)),
  stockOutRequestType: field.text.lenient,
}) {
  declare summary: OrderDetailOosRefundSummary;
}

/** A finished refund of out-of-stock items. */
export class OrderDetailOosRefundedRequestModel extends jsonRecord({
  items: requestItems,
  refundedDate: orderDateText,
  summary: summaryOf((json) => OrderDetailOosRefundSummary.fromJson(json)),
}) {
  declare summary: OrderDetailOosRefundSummary;
}

export class OrderDetailOosProcessingModel extends jsonRecord({
  requests: field.list(() => OrderDetailOosProcessingRequestModel).lenient.or([]),
}) {}

export class OrderDetailOosRefundedModel extends jsonRecord({
  requests: field.list(() => OrderDetailOosRefundedRequestModel).lenient.or([]),
}) {}

/** The amounts of a cancellation; absent when the request carries no refunded total. */
function readCancelSummary(json: JsonObject): OrderDetailCancelSummary | undefined {
  const summary = OrderDetailCancelSummary.fromJson(json);
  return summary.refundTotalAmount === undefined ? undefined : summary;
}

/** One cancellation, listed either as the customer's or as the shop's. */
export class OrderDetailCanceledRequestModel extends jsonRecord({
  id: field.text,
  isOpsCancel: field.flag.lenient.or(false),
  refundedDate: orderDateText,
  items: field.list(() => OrderDetailItemModel).lenient.or([]),
  summary: summaryOf(readCancelSummary),
}) {
  canceledByOps = false;
  isRefunded = false;

  /** `opsPass` false keeps the customer's own cancellations, true the shop's. */
  static override fromJson<T>(this: new () => T, json: JsonObject, opsPass = false): T {
    const request = readRecordOf(this as unknown as RecordClass<T & OrderDetailCanceledRequestModel>, json);
    request.canceledByOps = opsPass && request.items.length > 0;
    if (request.isOpsCancel !== opsPass) request.items = [];
    return request;
  }
}

/** Cancellations: the customer's first, then the shop's, each in answer order. */
export class OrderDetailCanceledModel {
  requests: OrderDetailCanceledRequestModel[] = [];

  static fromJson(section: JsonObject): OrderDetailCanceledModel {
    return readGuarded(section, () => {
      const model = new OrderDetailCanceledModel();
      const requests = requestObjects(section);
      for (const opsPass of [false, true]) {
        for (const json of requests) {
          const request = OrderDetailCanceledRequestModel.fromJson(json, opsPass);
          if (request.items.length > 0) model.requests.push(request);
        }
      }
      return model;
    });
  }
}

/** One refund made by the shop. */
export class OrderDetailDirectRefundedRequestModel extends jsonRecord({
  items: requestItems,
  refundedDate: orderDateText,
  summary: summaryOf((json) => OrderDetailRefundedSummary.fromJson(json)),
  refundAction: field.text.lenient,
}) {
  declare summary: OrderDetailRefundedSummary;
}

export enum OrderDetailDirectRefundType {
  direct = 'direct',
  paymentVoid = 'paymentVoid',
  lostShipment = 'lostShipment',
}

/** The text form the rest of the app logs and compares. */
export function orderDetailDirectRefundTypeText(type: OrderDetailDirectRefundType): string {
  return `OrderDetailDirectRefundType.${type}`;
}

export class OrderDetailDirectRefundModel {
  constructor(
    public requests: OrderDetailDirectRefundedRequestModel[],
    public type: OrderDetailDirectRefundType,
  ) {}
}
