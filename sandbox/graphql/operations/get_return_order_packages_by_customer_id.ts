/*
 * Filters the state's returns down to the caller's account, cuts one page from them and shapes
 * each entry into a short row whose amounts are the sum of its items' original prices. The account
 * check comes first, and the rows are complete before the answer may be held.
 */
import { whenReleased } from '../cart_operations';
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

// The signed-in customer's return packages, a page at a time; the token names the customer.
export const operationName = 'getReturnOrderPackagesByCustomerId';

export const handle: OperationHandler = async (variables, { state, headers }) => {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('Access denied', { code: 'UNAUTHENTICATED' });
  const input = (variables.input ?? {}) as Record<string, unknown>;
  // A page size that is missing, not a number or not above zero becomes 20.
  const pageSize = typeof input.pageSize === 'number' && input.pageSize > 0 ? input.pageSize : 20;
  // Pages count from zero: index 1 with size 20 takes entries 20 to 39, and an index past the end
  // gives an empty list, not an error.
  const pageIndex = typeof input.pageIndex === 'number' && input.pageIndex >= 0 ? input.pageIndex : 0;
  const packages = state.orders.returns.filter((entry) => entry.accountId === account.id);
  const rows = packages.slice(pageIndex * pageSize, (pageIndex + 1) * pageSize).map((entry) => ({
    returnOrderPackageId: entry.returnOrderPackageId,
    createdDate: entry.createdDate,
    trackingStatus: 0,
    deliveredStatus: 0,
    deliveredDate: null,
    storeOrderId: entry.storeOrderId,
    orderNumber: entry.orderNumber,
    refundStatus: entry.displayStatus === 'Refunded' ? 1 : 0,
    displayStatus: entry.displayStatus,
    currencyCode: entry.currencyCode,
    returnREPStatus: entry.returnREPStatus,
    omsItems: entry.items.map((item) => ({ ...item })),
    summary: { subTotalAmount: entry.items.reduce((sum, item) => sum + item.originalPrice, 0), originalPrice: entry.items.reduce((sum, item) => sum + item.originalPrice, 0), refundTotalAmount: entry.items.reduce((sum, item) => sum + item.originalPrice, 0) },
  }));
  // A held answer is the one of the moment it was asked, whatever the account does meanwhile.
  await whenReleased(state, operationName);
  // The total counts the account's packages before the cut, so a caller can work out how many
  // pages there are.
  return {
    getReturnOrderPackagesByCustomerId: { result: true, errorCode: null, errorMessage: null, data: rows, pageInfo: { pageSize, pageIndex, totalCount: packages.length } },
  };
};
