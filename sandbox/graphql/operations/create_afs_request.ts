import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// A customer's cancellation request, for the whole order or for some of its lines: kept with its
// lines, codes and free text, so that the order's detail shows those lines as canceled.
export const operationName = 'createAFSRequest';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export const handle: OperationHandler = (variables, { state, document }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  if (order.status !== 'Processing') throw new OperationError('This order can no longer be cancelled', { code: 'NOT_CANCELLABLE' });
  const asked = Array.isArray(variables.orderItems) ? (variables.orderItems as Array<Record<string, unknown>>) : [];
  const lines = asked.map((item) => ({ orderItemId: String(item.orderItemId ?? ''), quantity: typeof item.quantity === 'number' ? item.quantity : 0, reason: text(item.reason), customerInputReason: text(item.customerInputReason) }));
  const afsReqId = `afs-${state.orders.cancelRequests.length + 1}`;
  const summary = variables.refundFeeDetails;
  state.orders.cancelRequests.push({
    afsReqId, orderId: order.id, reverted: false,
    reason: text(variables.reason), customerInputReason: text(variables.customerInputReason),
    level: /level:\s*order\b/.test(document) ? 'order' : 'orderItem',
    summary: typeof summary === 'object' && summary !== null && !Array.isArray(summary) ? (summary as Record<string, unknown>) : undefined,
    lines,
  });
  return { createAFSRequest: { afsReqId } };
};
