import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// A customer's cancellation request, for the whole order or for some of its lines.
export const operationName = 'createAFSRequest';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  if (order.status !== 'Processing') throw new OperationError('This order can no longer be cancelled', { code: 'NOT_CANCELLABLE' });
  const afsReqId = `afs-${state.orders.cancelRequests.length + 1}`;
  const lines = Array.isArray(variables.orderItems) ? (variables.orderItems as Array<Record<string, unknown>>) : [];
  state.orders.cancelRequests.push({
    afsReqId, orderId: order.id, reverted: false,
    reason: typeof variables.reason === 'string' ? variables.reason : null,
    customerInputReason: typeof variables.customerInputReason === 'string' ? variables.customerInputReason : null,
    lines: lines.map((item) => ({ orderItemId: String(item.orderItemId ?? ''), quantity: typeof item.quantity === 'number' ? item.quantity : 0, reason: typeof item.reason === 'string' ? item.reason : null, customerInputReason: typeof item.customerInputReason === 'string' ? item.customerInputReason : null })),
  });
  return { createAFSRequest: { afsReqId } };
};
