/*
 * Builds the refund-related fields of an order's detail from the refunds stored on the order,
 * turning line ids into items through the lookup the caller passes in. The live cancellation
 * requests are consulted only for their reverted flag, which splits the stored cancellations into
 * those still shown and those whose lines go back to processing. Nothing is written, so an undo
 * shows up at the next call. An order without stored refunds yields no fields, while an empty
 * section yields null.
 */
import type { SandboxState } from '../seed';
import type { SeedOrder } from '../seed/orders';
import type { SeedCancelRequest } from '../seed/orders_refunds';

type ItemsOf = (ids: string[]) => Array<Record<string, unknown>>;

/**
 * The canceled, refunded and out-of-stock sections of an order's detail. A reverted cancellation
 * leaves its section, and its lines are processing again.
 */
export function refundSectionsOf(state: SandboxState, order: SeedOrder, processing: string[], items: ItemsOf): Record<string, unknown> {
  const refunds = order.detail?.refunds;
  if (!refunds) return {};
  const reverted = new Set(state.orders.cancelRequests.filter((request) => request.orderId === order.id && request.reverted).map((request) => request.afsReqId));
  const cancelled = refunds.cancelled.filter((request) => !reverted.has(request.afsReqId));
  const back = refunds.cancelled.filter((request) => reverted.has(request.afsReqId)).flatMap((request) => request.lineIds);
  const requests = <T>(list: T[], shape: (request: T) => Record<string, unknown>) => (list.length > 0 ? { requests: list.map(shape) } : null);
  // The amounts are spread last, so a field there replaces one of the same name set before it.
  const cancel = (request: SeedCancelRequest) => ({ id: request.afsReqId, isOpsCancel: request.isOpsCancel ?? false, refundedDate: request.refundedDate ?? null, items: items(request.lineIds), ...(request.amounts ?? {}) });
  const outofStock = [
    ...items(refunds.outofStockChoice).map((item) => ({ ...item, canbeRefund: true, isAutoOG: false })),
    ...items(refunds.outofStockAuto).map((item) => ({ ...item, canbeRefund: false, isAutoOG: true })),
  ];
  // The processing field holds the caller's ids followed by the returned ones, and is left out
  // when nothing came back, so that it does not override a list the result is merged over.
  return {
    ...(back.length > 0 ? { processing: { items: items([...processing, ...back]) } } : {}),
    cancelled: requests(cancelled, cancel),
    cancelledRefunded: requests(refunds.cancelledRefunded, cancel),
    outofStock: outofStock.length > 0 ? { items: outofStock } : null,
    outofStockProcessing: requests(refunds.outofStockProcessing, (request) => ({ stockOutRequestType: request.stockOutRequestType ?? null, items: items(request.lineIds), ...(request.amounts ?? {}) })),
    outofStockRefunded: requests(refunds.outofStockRefunded, (request) => ({
      refundedDate: request.refundedDate ?? null,
      items: items(request.lineIds).map((item) => ({ ...item, refundMethod: request.refundMethod ?? 2 })),
      ...(request.amounts ?? {}),
    })),
    refunded: requests(refunds.refunded, (request) => ({ refundAction: request.refundAction, refundedDate: request.refundedDate ?? null, items: items(request.lineIds), ...(request.amounts ?? {}) })),
  };
}
