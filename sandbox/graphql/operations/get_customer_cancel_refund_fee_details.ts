import { OperationError, type OperationHandler } from '../operation';
import { findOrder } from '../storefront_records';

export const operationName = 'getCustomerCancelRefundFeeDetails';

export const handle: OperationHandler = (variables, { state }) => {
  const order = findOrder(state, variables.orderId);
  if (!order) throw new OperationError('Order not found', { code: 'NOT_FOUND' });
  const asked = Array.isArray(variables.orderItems) ? (variables.orderItems as Array<{ orderItemId?: unknown; quantity?: unknown }>) : [];
  const lines = asked.flatMap((item) => {
    const line = order.lines.find((candidate) => candidate.id === item.orderItemId);
    return line ? [{ line, quantity: typeof item.quantity === 'number' ? item.quantity : line.quantity }] : [];
  });
  const total = lines.reduce((sum, { line, quantity }) => sum + line.price * quantity, 0);
  return {
    getCustomerCancelRefundFeeDetails: {
      summary: {
        originalPrice: total, discountPrice: 0, preTaxPrice: total, taxesAndDutiesFee: 0, refundTaxesAndDutiesFee: 0,
        shippingFee: 0, refundShippingFee: 0, deductShippingFee: 0, customerCancelFee: 0, subTotalAmount: total, refundTotalAmount: total,
        taxInfo: { showTaxIncludedText: false, taxByType: [], includeInTotal: null },
      },
      orderItems: lines.map(({ line, quantity }) => ({
        orderItemId: line.id, quantity, totalOriginalPrice: line.price * quantity, totalDiscountPrice: 0, totalFinalPrice: line.price * quantity, subTotalAmount: line.price * quantity,
      })),
      omsItems: lines.map(({ line, quantity }) => ({
        omsOrderItemId: `oms-${line.id}`, orderItemId: line.id, originalPrice: line.price * quantity, discountPrice: 0, preTaxPrice: line.price * quantity,
        taxesAndDutiesFee: 0, refundTaxesAndDutiesFee: 0, breakdownTaxFee: 0, breakdownDutyFee: 0, subTotalAmount: line.price * quantity, externalId: line.variantId,
      })),
    },
  };
};
