import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// What a refund of out-of-stock items would give back. The seeded orders have no out-of-stock lines,
// so every order answers that nothing is out of stock, in the answer's shape.
export const operationName = 'getStockOutRefundDetails';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? variables) as Record<string, unknown>;
  const order = state.orders.orders.find((candidate) => candidate.orderNumber === input.orderNumber);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  if (order.accountId !== null && accountOf(state, headers)?.id !== order.accountId) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  return {
    getStockOutRefundDetails: {
      hasStockOut: false,
      subtotal: 0,
      itemTotalDiscount: 0,
      storeCreditRate: 0,
      stockOutItemIds: [],
      currency: order.currencyCode,
      canCreditRefund: false,
      totals: [{ method: 1, amount: 0 }, { method: 2, amount: 0 }],
      refundTaxesAndDutiesFee: 0,
      refundShippingFee: 0,
      customerCancelFee: 0,
    },
  };
};
