import { inputOf } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { settlePayment } from '../placed_orders';
import { findOrder } from '../storefront_records';

// A card gateway's return after 3-D Secure: the order's payment is taken.
export const operationName = 'callbackUpdateOrder';

export const handle: OperationHandler = (variables, { state }) => {
  const input = inputOf(variables);
  if (typeof input.gateway !== 'string') throw new OperationError('"gateway" is required', { code: 'BAD_USER_INPUT' });
  const order = findOrder(state, input.orderCode);
  if (!order) return { callbackUpdateOrder: { success: false, message: 'Order not found', order: null, payment: null } };
  // A test may have the gateway report another status, or none; otherwise a wallet's answer stands
  // (pending or cancelled) and any other payment is taken now.
  const chosen = state.adyen.callbackStatus;
  const current = order.placed?.paymentStatus;
  const status = chosen !== undefined ? chosen : current === 'preAuth' || current === 'canceled' ? current : 'captured';
  if (typeof status === 'string' && status !== '') settlePayment(state, order, status);
  return {
    callbackUpdateOrder: {
      success: true,
      message: '',
      order: { _id: order.id, workflowStatus: 'new', paymentStatus: status ?? 'captured' },
      payment: status === null ? { id: `payment-${order.id}` } : { id: `payment-${order.id}`, status },
    },
  };
};
