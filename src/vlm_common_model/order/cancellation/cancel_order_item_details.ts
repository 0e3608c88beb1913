import { readFlag, readInt, readNum, readRecord, readRecordList, readText, type JsonObject } from '../../json_reader';

const listJson = (list: { toJson(): JsonObject }[] | undefined) => list?.map((item) => item.toJson()) ?? null;

/** A quantity and amount in one cancellation state; under "canCancelInfo", what can still go. */
export class REPCancelOrderItemDetailByStatus {
  quantity?: number;
  subTotalAmount?: number;

  static fromJson(json: JsonObject): REPCancelOrderItemDetailByStatus {
    const detail = new REPCancelOrderItemDetailByStatus();
    detail.quantity = readInt(json, 'quantity');
    detail.subTotalAmount = readNum(json, 'subTotalAmount');
    return detail;
  }

  toJson(): JsonObject {
    return { quantity: this.quantity ?? null, subTotalAmount: this.subTotalAmount ?? null };
  }
}

/** One order line of a cancellation answer. */
export class CancelOrderItem {
  orderItemId?: string;
  quantity?: number;
  reason?: string;
  subTotalAmount?: number;
  totalOriginalPrice?: number;
  totalDiscountPrice?: number;
  totalFinalPrice?: number;
  canCancelInfo?: REPCancelOrderItemDetailByStatus;

  static fromJson(json: JsonObject): CancelOrderItem {
    const item = new CancelOrderItem();
    item.orderItemId = readText(json, 'orderItemId');
    item.quantity = readInt(json, 'quantity');
    item.reason = readText(json, 'reason');
    item.subTotalAmount = readNum(json, 'subTotalAmount');
    item.totalOriginalPrice = readNum(json, 'totalOriginalPrice');
    item.totalDiscountPrice = readNum(json, 'totalDiscountPrice');
    item.totalFinalPrice = readNum(json, 'totalFinalPrice');
    item.canCancelInfo = readRecord(json, 'canCancelInfo', REPCancelOrderItemDetailByStatus.fromJson);
    return item;
  }

  toJson(): JsonObject {
    return {
      orderItemId: this.orderItemId ?? null,
      quantity: this.quantity ?? null,
      reason: this.reason ?? null,
      subTotalAmount: this.subTotalAmount ?? null,
      totalOriginalPrice: this.totalOriginalPrice ?? null,
      totalFinalPrice: this.totalFinalPrice ?? null,
      totalDiscountPrice: this.totalDiscountPrice ?? null,
    };
  }
}

/** One line of the order-management system. */
export class OmsItem {
  omsOrderItemId?: string;
  orderItemId?: string;
  canCancel?: boolean;
  cancelStatus?: number;
  shipped?: boolean;
  externalId?: string;

  static fromJson(json: JsonObject): OmsItem {
    const item = new OmsItem();
    item.omsOrderItemId = readText(json, 'omsOrderItemId');
    item.orderItemId = readText(json, 'orderItemId');
    item.canCancel = readFlag(json, 'canCancel');
    item.cancelStatus = readInt(json, 'cancelStatus');
    item.shipped = readFlag(json, 'shipped');
    item.externalId = readText(json, 'externalId');
    return item;
  }

  toJson(): JsonObject {
    return {
      omsOrderItemId: this.omsOrderItemId ?? null,
      canCancel: this.canCancel ?? null,
      cancelStatus: this.cancelStatus ?? null,
      orderItemId: this.orderItemId ?? null,
      shipped: this.shipped ?? null,
      externalId: this.externalId ?? null,
    };
  }
}

/** Whether the order, or single items of it, can be cancelled, and how many units of each line. */
export class GetCancelOrderItemDetailsResponse {
  canCancel?: boolean;
  canCancelByItems?: boolean;
  omsItems?: OmsItem[];
  orderItems?: CancelOrderItem[];

  static fromJson(json: JsonObject): GetCancelOrderItemDetailsResponse {
    const response = new GetCancelOrderItemDetailsResponse();
    response.canCancel = readFlag(json, 'canCancel');
    response.canCancelByItems = readFlag(json, 'canCancelByItems');
    response.omsItems = readRecordList(json, 'omsItems', OmsItem.fromJson);
    response.orderItems = readRecordList(json, 'orderItems', CancelOrderItem.fromJson);
    return response;
  }

  toJson(): JsonObject {
    return {
      canCancel: this.canCancel ?? null,
      canCancelByItems: this.canCancelByItems ?? null,
      omsItems: listJson(this.omsItems),
      orderItems: listJson(this.orderItems),
    };
  }
}
