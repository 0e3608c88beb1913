import { inputOf } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

// A card gateway's return after 3-D Secure: the order's payment is taken.
export const operationName = 'callbackUpdateOrder';

export const handle: OperationHandler = (variables, { state }) => {
  const input = inputOf(variables);
  if (typeof input.gateway !== 'string') throw new OperationError('"gateway" is required', { code: 'BAD_USER_INPUT' });
  const order = findOrder(state, input.orderCode);
  if (!order) return { callbackUpdateOrder: { success: false, message: 'Order not found', order: null, payment: null } };
  // A test may have the gateway report another status, or none.
  const chosen = state.adyen.callbackStatus;
  const status = chosen === undefined ? 'captured' : chosen;
  if (order.placed && typeof status === 'string' && status !== '') order.placed.paymentStatus = status;
  return {
    callbackUpdateOrder: {
      success: true,
      message: '',
      order: { _id: order.id, workflowStatus: 'new', paymentStatus: status ?? 'captured' },
      payment: status === null ? { id: `payment-${order.id}` } : { id: `payment-${order.id}`, status },
    },
  };
};
