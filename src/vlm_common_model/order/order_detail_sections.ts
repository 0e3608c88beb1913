import { readGuarded } from '../json_record';
import { asObject, ifBool, ifText, readText, type JsonObject } from '../json_reader';
import { OrderDetailItemModel } from './order_detail_item_model';
import { parseOrderDate } from './order_date';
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

/** A refund of out-of-stock items in progress. */
export class OrderDetailOosProcessingRequestModel {
  items: OrderDetailItemModel[] = [];
  summary!: OrderDetailOosRefundSummary;
  stockOutRequestType?: string;

  static fromJson(json: JsonObject): OrderDetailOosProcessingRequestModel {
    return readGuarded(json, () => {
      const request = new OrderDetailOosProcessingRequestModel();
      request.items = readRequestItems(json);
      request.summary = OrderDetailOosRefundSummary.fromJson(json);
      request.stockOutRequestType = ifText(json.stockOutRequestType);
      return request;
    });
  }
}

/** A finished refund of out-of-stock items. */
export class OrderDetailOosRefundedRequestModel {
  items: OrderDetailItemModel[] = [];
  refundedDate?: Date;
  summary!: OrderDetailOosRefundSummary;

  static fromJson(json: JsonObject): OrderDetailOosRefundedRequestModel {
    return readGuarded(json, () => {
      const request = new OrderDetailOosRefundedRequestModel();
      request.items = readRequestItems(json);
      request.refundedDate = parseOrderDate(json.refundedDate);
      request.summary = OrderDetailOosRefundSummary.fromJson(json);
      return request;
    });
  }
}

export class OrderDetailOosProcessingModel {
  requests: OrderDetailOosProcessingRequestModel[] = [];

  static fromJson(section: JsonObject): OrderDetailOosProcessingModel {
    return readGuarded(section, () => {
      const model = new OrderDetailOosProcessingModel();
      model.requests = requestObjects(section).map(OrderDetailOosProcessingRequestModel.fromJson);
      return model;
    });
  }
}

export class OrderDetailOosRefundedModel {
  requests: OrderDetailOosRefundedRequestModel[] = [];

  static fromJson(section: JsonObject): OrderDetailOosRefundedModel {
    return readGuarded(section, () => {
      const model = new OrderDetailOosRefundedModel();
      model.requests = requestObjects(section).map(OrderDetailOosRefundedRequestModel.fromJson);
      return model;
    });
  }
}

/** One cancellation, listed either as the customer's or as the shop's. */
export class OrderDetailCanceledRequestModel {
  items: OrderDetailItemModel[] = [];
  /** Absent when the request carries no refunded total. */
  summary?: OrderDetailCancelSummary;
  canceledByOps = false;
  isRefunded = false;
  refundedDate?: Date;
  id?: string;
  isOpsCancel = false;

  /** `opsPass` false keeps the customer's own cancellations, true the shop's. */
  static fromJson(json: JsonObject, opsPass: boolean): OrderDetailCanceledRequestModel {
    return readGuarded(json, () => {
      const request = new OrderDetailCanceledRequestModel();
      request.id = readText(json, 'id');
      request.isOpsCancel = ifBool(json.isOpsCancel) ?? false;
      request.refundedDate = parseOrderDate(json.refundedDate);
      for (const item of readRequestItems(json)) {
        if (opsPass) request.canceledByOps = true;
        if (request.isOpsCancel === opsPass) request.items.push(item);
      }
      const summary = OrderDetailCancelSummary.fromJson(json);
      request.summary = summary.refundTotalAmount === undefined ? undefined : summary;
      return request;
    });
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
export class OrderDetailDirectRefundedRequestModel {
  items: OrderDetailItemModel[] = [];
  refundedDate?: Date;
  summary!: OrderDetailRefundedSummary;
  refundAction?: string;

  static fromJson(json: JsonObject): OrderDetailDirectRefundedRequestModel {
    return readGuarded(json, () => {
      const request = new OrderDetailDirectRefundedRequestModel();
      request.items = readRequestItems(json);
      request.refundedDate = parseOrderDate(json.refundedDate);
      request.summary = OrderDetailRefundedSummary.fromJson(json);
      request.refundAction = ifText(json.refundAction);
      return request;
    });
  }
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
