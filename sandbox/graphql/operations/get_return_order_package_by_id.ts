/*
 * Answers one return package in detail by joining three sources: the return entry in the state,
 * the order it came from, and a seed table of extras keyed by package id. The entry alone decides
 * whether there is a package to answer with; the order and the extras may be missing, and the
 * fields taken from them then fall back to defaults. The amounts are worked out first, and the
 * summary repeats them under several names.
 */
import type { OperationHandler } from '../operation';
import { ok, signedInAccount } from '../return_book';
import { RETURN_DETAIL_EXTRAS } from '../../seed/returns_detail';

// One return package in detail, answered only to the account it belongs to.
export const operationName = 'getReturnOrderPackageById';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = signedInAccount(state, headers);
  const input = (variables.input ?? {}) as Record<string, unknown>;
  // Matching on id and account together gives another account's package the same PACKAGE_NOT_FOUND
  // answer as an id that does not exist.
  const entry = state.orders.returns.find((candidate) => candidate.returnOrderPackageId === input.returnOrderPackageId && candidate.accountId === account.id);
  if (!entry) return { getReturnOrderPackageById: { result: false, errorCode: 'PACKAGE_NOT_FOUND', errorMessage: 'Return package not found', data: null } };
  const order = state.orders.orders.find((candidate) => candidate.id === entry.storeOrderId);
  const extras = RETURN_DETAIL_EXTRAS[entry.returnOrderPackageId] ?? {};
  const subtotal = entry.items.reduce((sum, item) => sum + item.originalPrice, 0);
  const taxes = extras.taxes ?? [];
  const taxTotal = taxes.reduce((sum, tax) => sum + tax.amount, 0);
  // The discount is summed with the fees because it too is taken off the refund.
  const fees = (extras.customerReturnFee ?? 0) + (extras.customFee ?? 0) + (extras.discountPrice ?? 0);
  // Items of 100, tax of 8, a reward of 5 and a return fee of 7 give 100 + 8 + 5 - 7 = 106.
  // Rounding to two decimals clears the remainders that floating-point sums leave.
  const refundTotal = Math.round((subtotal + taxTotal + (extras.refundShippingFee ?? 0) + (extras.storeCreditReward ?? 0) - fees) * 100) / 100;
  // Without a pickup both times are empty strings, not null. With one, hours that are missing give
  // a window from 09:00 to 12:00 UTC, and both ends fall on the ready date.
  const readyBy = entry.pickup ? `${entry.pickup.readyByDate}T${entry.pickup.readyByDateHour ?? '09'}:${entry.pickup.readyByDateMinite ?? '00'}:00.000Z` : '';
  const closeBy = entry.pickup ? `${entry.pickup.readyByDate}T${entry.pickup.closeDateTimeHour ?? '12'}:${entry.pickup.closeDateTimeMinite ?? '00'}:00.000Z` : '';
  return {
    getReturnOrderPackageById: ok({
      data: {
        status: entry.displayStatus === 'Refunded' ? 3 : 1, refundDate: extras.refundDate ?? (entry.displayStatus === 'Refunded' ? entry.createdDate : null), customerCountryCode: 'US', customerId: account.id,
        returnOrderPackageId: entry.returnOrderPackageId, returnOrderId: entry.returnOrderId, createdDate: entry.createdDate, carrierId: 1, trackingNo: `JD0146${entry.returnOrderPackageId}`,
        trackingStatus: 0, deliveredStatus: extras.deliveredDate ? 1 : 0, deliveredDate: extras.deliveredDate ?? null, storeOrderId: entry.storeOrderId, orderReferenceId: order?.referenceId ?? '', pickupReadyTime: readyBy, pickupCloseTime: closeBy,
        orderNumber: entry.orderNumber, refundStatus: entry.displayStatus === 'Refunded' ? 1 : 0, displayStatus: extras.displayStatus ?? entry.displayStatus, currencyCode: entry.currencyCode,
        canReschedule: entry.pickup !== null && entry.displayStatus === 'ReturnInited',
        omsItems: entry.items.map((item) => {
          // When the order or the line cannot be found, the item still goes out, with empty texts
          // and a quantity of 1.
          const line = order?.lines.find((candidate) => candidate.id === item.storeOrderItemId);
          return { ...item, returnMethod: extras.returnMethod ?? 1, productSlug: line?.productId ?? '', productVendor: line?.vendor ?? '', discountPrice: 0, discountedPrice: item.originalPrice, createdSource: 1, color: line?.color ?? '', size: line?.size ?? '', quantity: line?.quantity ?? 1 };
        }),
        summary: { subTotalAmount: subtotal, storeCreditReward: extras.storeCreditReward ?? 0, refundShippingFee: extras.refundShippingFee ?? 0, customerReturnFee: extras.customerReturnFee ?? 0, customFee: extras.customFee ?? 0, refundTotalAmount: refundTotal, originalPrice: subtotal, discountPrice: extras.discountPrice ?? 0, discountedPrice: subtotal, preTaxPrice: subtotal, breakdownTaxFee: 0, breakdownDutyFee: 0, taxesAndDutiesFee: 0, refundBreakdownTaxFee: 0, refundBreakdownDutyFee: 0, refundTaxesAndDutiesFee: 0, deductBreakdownTaxFee: 0, deductBreakdownDutyFee: 0, deductTaxesAndDutiesFee: 0, refundTotalAmountBefore0: refundTotal, taxInfo: { showTaxIncludedText: extras.showTaxIncludedText ?? false, taxByType: taxes, includeInTotal: extras.includePriceAmount === undefined ? null : { includeTypeLabel: 'Tax', includePriceAmount: extras.includePriceAmount } } },
      },
    }),
  };
};
