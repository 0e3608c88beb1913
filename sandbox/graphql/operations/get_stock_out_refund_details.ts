/*
 * Looks an order up by its number, checks that the caller may see it, and answers from the refund
 * data kept in the order's detail. Two shapes come out: a zeroed one when nothing is out of stock,
 * and one built from the stored figures.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// What a refund of an order's out-of-stock lines would give back, by method (1 store credit, 2 the
// original payment method). An order without out-of-stock lines answers that nothing is out of stock.
export const operationName = 'getStockOutRefundDetails';

export const handle: OperationHandler = (variables, { state, headers }) => {
  // The fields may come wrapped in an input or directly as the variables.
  const input = (variables.input ?? variables) as Record<string, unknown>;
  const order = state.orders.orders.find((candidate) => candidate.orderNumber === input.orderNumber);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  // The owner check applies to orders that have an account; one without an account skips it.
  if (order.accountId !== null && accountOf(state, headers)?.id !== order.accountId) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  const refunds = order.detail?.refunds;
  const stockOut = refunds?.stockOut;
  const common = { refundTaxesAndDutiesFee: 0, refundShippingFee: 0, customerCancelFee: 0 };
  // Missing refund data, a missing stockOut record and an empty choice list all count as nothing
  // out of stock.
  if (!refunds || !stockOut || refunds.outofStockChoice.length === 0) {
    return {
      getStockOutRefundDetails: { hasStockOut: false, subtotal: 0, itemTotalDiscount: 0, storeCreditRate: 0, stockOutItemIds: [], currency: order.currencyCode, canCreditRefund: false, totals: [{ method: 1, amount: 0 }, { method: 2, amount: 0 }], ...common },
    };
  }
  // A null rate or currency is left out of the answer, not sent as null. Store credit is possible
  // only when the stored totals have an entry for method 1.
  return {
    getStockOutRefundDetails: {
      hasStockOut: true,
      subtotal: stockOut.subtotal,
      itemTotalDiscount: stockOut.itemTotalDiscount,
      ...(stockOut.storeCreditRate !== null ? { storeCreditRate: stockOut.storeCreditRate } : {}),
      stockOutItemIds: refunds.outofStockChoice,
      ...(stockOut.currency !== null ? { currency: stockOut.currency } : {}),
      canCreditRefund: stockOut.totals.some((total) => total.method === 1),
      totals: stockOut.totals,
      ...common,
    },
  };
};
