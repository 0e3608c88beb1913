/*
 * Prices a selection of order items for a return. The token scope names the order, each asked id
 * is turned into one of its lines at full price, and the subtotal, reward and fee are added up
 * from those.
 */
import type { OperationHandler } from '../operation';
import { ok, orderItemIdOf, tokenScope } from '../return_book';

// The refund of a selection of an order's items; store credit adds a tenth as a reward.
export const operationName = 'getReturnRefundFeeDetailsByOmsOrderItemIds';

const RETURN_FEE = 0;

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  const scope = tokenScope(state, headers, input.omsTokenInfo, input.storeOrderId);
  // The assertion rests on tokenScope giving the id of an order that this state holds.
  const order = state.orders.orders.find((candidate) => candidate.id === scope.orderId)!;
  const asked = Array.isArray(input.omsOrderItems) ? (input.omsOrderItems as Array<Record<string, unknown>>) : [];
  const items = asked.flatMap((entry) => {
    // The id is worked out from the line's position in the order, so the search compares by index.
    const index = order.lines.findIndex((_, lineIndex) => orderItemIdOf(state, order, lineIndex) === entry.omsOrderItemId);
    // An id that matches no line drops out here and adds nothing to the amounts.
    if (index < 0) return [];
    const line = order.lines[index];
    // The credit flag serves the reward sum below and is stripped before the items go out.
    return [{ storeOrderItemId: line.id, omsOrderItemId: entry.omsOrderItemId, returnOrderItemId: null, originalPrice: line.price * line.quantity, discountPrice: 0, discountedPrice: line.price * line.quantity, credit: entry.returnMethod === 2 }];
  });
  const subtotal = items.reduce((sum, item) => sum + item.discountedPrice, 0);
  // Only items with return method 2 earn the reward: 50 by that method and 30 by another give 50 *
  // 0.1 = 5.
  const reward = Math.round(items.filter((item) => item.credit).reduce((sum, item) => sum + item.discountedPrice * 0.1, 0) * 100) / 100;
  const fee = RETURN_FEE * items.length;
  // In that example the subtotal of 80, the reward of 5 and a fee of 0 make 85.
  const total = subtotal + reward - fee;
  return {
    getReturnRefundFeeDetailsByOmsOrderItemIds: ok({
      data: {
        omsItems: items.map(({ credit: _credit, ...item }) => item),
        summary: { subTotalAmount: subtotal, storeCreditReward: reward, refundShippingFee: 0, customerReturnFee: fee, customFee: 0, refundTotalAmount: total, originalPrice: subtotal, discountPrice: 0, discountedPrice: subtotal, preTaxPrice: subtotal, breakdownTaxFee: 0, breakdownDutyFee: 0, taxesAndDutiesFee: 0, refundBreakdownTaxFee: 0, refundBreakdownDutyFee: 0, refundTaxesAndDutiesFee: 0, deductBreakdownTaxFee: 0, deductBreakdownDutyFee: 0, deductTaxesAndDutiesFee: 0, refundTotalAmountBefore0: total, taxInfo: { showTaxIncludedText: false, taxByType: [], includeInTotal: null } },
      },
    }),
  };
};
