/*
 * Turns the order detail answer into one model whose lists and blocks hold the items, parcels or
 * requests of one state each. fromJson finds sections through sectionList, which lets a section of
 * the wrong shape pass as missing, and hands their contents to the item, parcel and section
 * models. Two private methods split out-of-stock items and shop refunds further and write to the
 * instance under construction. Processing items, preparing items and parcels that are not objects
 * are skipped, while out-of-stock items, cancellations and shop refunds fail on them.
 */
import { asObject, isJsonObject, type JsonObject } from '../json_reader';
import { readGuarded } from '../json_record';
import { OrderDetailItemModel } from './order_detail_item_model';
import { OrderDetailPackageModel } from './order_detail_package_model';
import {
  OrderDetailCanceledModel,
  OrderDetailDirectRefundModel,
  OrderDetailDirectRefundType,
  OrderDetailDirectRefundedRequestModel,
  OrderDetailOosModel,
  OrderDetailOosProcessingModel,
  OrderDetailOosRefundedModel,
  requestObjects,
} from './order_detail_sections';

/** The list under `key` of a section that is an object; undefined when the section has another shape. */
function sectionList(json: JsonObject, section: string, key: string): { section: JsonObject; list: unknown[] } | undefined {
  const value = json[section];
  if (!isJsonObject(value) || !Array.isArray(value[key])) return undefined;
  // An empty list is still returned, so callers can tell an empty section from a missing one. The
  // section goes along because the section models read the whole object, not the list.
  return { section: value, list: value[key] as unknown[] };
}

/** Items and parcels of the plain sections: elements that are not objects are skipped. */
function objectsOf(json: JsonObject, section: string, key: string): JsonObject[] {
  return (sectionList(json, section, key)?.list ?? []).filter(isJsonObject);
}

/**
 * Keys match exactly, case included: 'Fraud' finds nothing and its request is left out, just as a
 * 'return' is.
 */
const REFUND_TYPE_BY_ACTION = new Map<string, OrderDetailDirectRefundType | 'return'>([
  ['fraud', OrderDetailDirectRefundType.paymentVoid],
  ['compensationItem', OrderDetailDirectRefundType.lostShipment],
  ['return', 'return'],
  ['storeRefund', OrderDetailDirectRefundType.direct],
]);

/** Sums amounts without the binary noise of floating point (0.1 + 0.2). */
function sumAmounts(amounts: number[]): number {
  // Rounds to six decimals: 0.1 + 0.2 is 0.30000000000000004, becomes 300000 after scaling and
  // rounding, and comes out as 0.3. No amounts give 0.
  return Math.round(amounts.reduce((sum, amount) => sum + amount, 0) * 1e6) / 1e6;
}

/** The detail of one placed order, grouped by the state of its items. */
export class OrderDetailV3Model {
  processingItems: OrderDetailItemModel[] = [];
  preparingItems: OrderDetailItemModel[] = [];
  shippedPackages: OrderDetailPackageModel[] = [];
  deliveredPackages: OrderDetailPackageModel[] = [];
  /** Out-of-stock items the customer can have refunded. */
  oosRefundable?: OrderDetailOosModel;
  /** Out-of-stock items refunded automatically. */
  oosAutoProcessing?: OrderDetailOosModel;
  /**
   * May be present with an empty request list, unlike oosRefunded.
   */
  oosProcessing?: OrderDetailOosProcessingModel;
  oosRefunded?: OrderDetailOosRefundedModel;
  /**
   * Its request list can still be empty: the section needs one request to get here, but requests
   * without items are dropped while reading.
   */
  canceled?: OrderDetailCanceledModel;
  canceledRefunded?: OrderDetailCanceledModel;
  directRefund?: OrderDetailDirectRefundModel;
  paymentVoidRefund?: OrderDetailDirectRefundModel;
  lostShipmentRefund?: OrderDetailDirectRefundModel;
  /** What the shop refunded in the three refund blocks; the page shows its refund summary above 0. */
  refundedTotal = 0;

  /** Reads the "getOrderDetails" answer; the caller passes an empty object when there is none. */
  static fromJson(json: JsonObject): OrderDetailV3Model {
    return readGuarded(json, () => {
      const detail = new OrderDetailV3Model();
      detail.processingItems = objectsOf(json, 'processing', 'items').map((o) => OrderDetailItemModel.fromJson(o));
      detail.preparingItems = objectsOf(json, 'preparing', 'items').map((o) => OrderDetailItemModel.fromJson(o));
      detail.shippedPackages = objectsOf(json, 'shipped', 'packages').map((o) => OrderDetailPackageModel.fromJson(o));
      // The answer spells the delivered section "delievered".
      detail.deliveredPackages = objectsOf(json, 'delievered', 'packages').map((o) => OrderDetailPackageModel.fromJson(o));
      detail.readOutOfStock(json);

      if (sectionList(json, 'outofStockProcessing', 'requests')) {
        // The cast holds because sectionList has just found an object under this key.
        detail.oosProcessing = OrderDetailOosProcessingModel.fromJson(json.outofStockProcessing as JsonObject);
      }
      const refunded = sectionList(json, 'outofStockRefunded', 'requests');
      if (refunded && refunded.list.length > 0) detail.oosRefunded = OrderDetailOosRefundedModel.fromJson(refunded.section);
      const canceled = sectionList(json, 'cancelled', 'requests');
      if (canceled && canceled.list.length > 0) detail.canceled = OrderDetailCanceledModel.fromJson(canceled.section);
      const canceledRefunded = sectionList(json, 'cancelledRefunded', 'requests');
      if (canceledRefunded && canceledRefunded.list.length > 0) {
        detail.canceledRefunded = OrderDetailCanceledModel.fromJson(canceledRefunded.section);
        // Both cancellation sections share one model class; this flag alone marks a request as
        // coming from the refunded one.
        for (const request of detail.canceledRefunded.requests) request.isRefunded = true;
      }
      detail.readShopRefunds(json);
      return detail;
    });
  }

  private readOutOfStock(json: JsonObject): void {
    const section = sectionList(json, 'outofStock', 'items');
    if (!section || section.list.length === 0) return;
    const refundable: OrderDetailItemModel[] = [];
    const automatic: OrderDetailItemModel[] = [];
    // All elements are converted before the first is sorted, and one that is not an object throws
    // here, which makes the whole reading fail.
    for (const element of section.list.map((e) => OrderDetailItemModel.fromJson(asObject(e, 'outofStock.items')))) {
      // The order decides for an item with both flags: it is refundable by the customer and not
      // listed as automatic too. An item with neither flag set to true appears in no block.
      if (element.canbeRefund === true) refundable.push(element);
      else if (element.isAutoOG === true) automatic.push(element);
    }
    if (refundable.length > 0) this.oosRefundable = new OrderDetailOosModel(refundable);
    if (automatic.length > 0) this.oosAutoProcessing = new OrderDetailOosModel(automatic);
  }

  private readShopRefunds(json: JsonObject): void {
    const section = sectionList(json, 'refunded', 'requests');
    if (!section) return;
    this.refundedTotal = 0;
    const byType = new Map<OrderDetailDirectRefundType, OrderDetailDirectRefundedRequestModel[]>();
    for (const requestJson of requestObjects(section.section)) {
      const request = OrderDetailDirectRefundedRequestModel.fromJson(requestJson);
      // Dropped before grouping, so the amount of a request without items does not count towards
      // refundedTotal either.
      if (request.items.length === 0) continue;
      const type = request.refundAction === undefined ? undefined : REFUND_TYPE_BY_ACTION.get(request.refundAction);
      // Returns are refunded and shown by the return flow.
      if (type === undefined || type === 'return') continue;
      // Appending keeps the requests of a type in answer order.
      byType.set(type, [...(byType.get(type) ?? []), request]);
    }
    const refund = (type: OrderDetailDirectRefundType) => {
      const requests = byType.get(type);
      return requests ? new OrderDetailDirectRefundModel(requests, type) : undefined;
    };
    this.directRefund = refund(OrderDetailDirectRefundType.direct);
    this.paymentVoidRefund = refund(OrderDetailDirectRefundType.paymentVoid);
    this.lostShipmentRefund = refund(OrderDetailDirectRefundType.lostShipment);
    // Summed from the grouped requests, so returns and unknown actions are excluded and the total
    // matches the three blocks. A request without a total adds 0.
    this.refundedTotal = sumAmounts([...byType.values()].flat().map((request) => request.summary.total ?? 0));
  }
}
