import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// The refund choice for out-of-stock items; 1 store credit, 2 the original payment method. Without
// out-of-stock lines in the seed, a valid choice is refused with its reason.
export const operationName = 'stockOutRefund';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? variables) as Record<string, unknown>;
  const order = state.orders.orders.find((candidate) => candidate.orderNumber === input.orderNumber);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  if (order.accountId !== null && accountOf(state, headers)?.id !== order.accountId) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  if (input.method !== 1 && input.method !== 2) throw new OperationError('Unknown refund method', { code: 'BAD_USER_INPUT' });
  return { stockOutRefund: { result: false, reason: 'No out-of-stock items to refund' } };
};
