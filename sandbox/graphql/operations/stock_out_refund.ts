import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// The refund choice for out-of-stock lines; 1 store credit, 2 the original payment method. An accepted
// choice is recorded and its lines move to a refund in processing; an order whose choice the seed
// refuses, or without such lines, answers `result` false with its reason.
export const operationName = 'stockOutRefund';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? variables) as Record<string, unknown>;
  const order = state.orders.orders.find((candidate) => candidate.orderNumber === input.orderNumber);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  if (order.accountId !== null && accountOf(state, headers)?.id !== order.accountId) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  if (input.method !== 1 && input.method !== 2) throw new OperationError('Unknown refund method', { code: 'BAD_USER_INPUT' });
  const refunds = order.detail?.refunds;
  if (!refunds || !refunds.stockOut || refunds.outofStockChoice.length === 0) return { stockOutRefund: { result: false, reason: 'No out-of-stock items to refund' } };
  if (refunds.stockOut.refuse) return { stockOutRefund: { result: false, reason: 'The refund could not be requested' } };
  const asked = Array.isArray(input.stockOutItemIds) ? input.stockOutItemIds : [];
  const lineIds = refunds.outofStockChoice.filter((id) => asked.includes(id));
  if (lineIds.length === 0) return { stockOutRefund: { result: false, reason: 'No out-of-stock items to refund' } };
  refunds.choices.push({ ...input });
  refunds.outofStockChoice = refunds.outofStockChoice.filter((id) => !lineIds.includes(id));
  const total = typeof input.total === 'number' ? input.total : 0;
  refunds.outofStockProcessing.push({ lineIds, stockOutRequestType: 'user', amounts: { subtotal: input.subtotal ?? 0, itemTotalDiscount: input.itemTotalDiscount ?? 0, total } });
  return { stockOutRefund: { result: true, reason: null } };
};
