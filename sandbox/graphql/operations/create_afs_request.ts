import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// A customer's cancellation request, for the whole order or for some of its lines.
export const operationName = 'createAFSRequest';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  if (order.status !== 'Processing') throw new OperationError('This order can no longer be cancelled', { code: 'NOT_CANCELLABLE' });
  const afsReqId = `afs-${state.orders.cancelRequests.length + 1}`;
  state.orders.cancelRequests.push({ afsReqId, orderId: order.id, reverted: false });
  return { createAFSRequest: { afsReqId } };
};
