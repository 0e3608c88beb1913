/*
 * Books a return for the order that the request's token stands for. The token is resolved first,
 * then a planned refusal and the request's own contents are checked, and last the return order is
 * stored in the booking state with ids from its two counters. Refusals here are ordinary answers
 * with a false result, not GraphQL errors.
 */
import type { OperationHandler } from '../operation';
import { tokenScope } from '../return_book';
import { bookingOf, plannedRefusal } from '../return_booking';

// Creates a return order of the token's order for the items sent; each item gets a return order item id.
export const operationName = 'crCreateReturnOrder';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  const scope = tokenScope(state, headers, input.omsTokenInfo);
  const request = (input.requestModel ?? {}) as Record<string, unknown>;
  const refused = { crCreateReturnOrder: { result: false, errorMessage: 'The return order was not created', returnOrderId: null, returnOrderItemIds: null, __typename: 'CrCreateReturnOrderPayload' } };
  if (plannedRefusal(state, operationName) === 'unsuccessful') return refused;
  const items = Array.isArray(request.Items) ? (request.Items as Array<Record<string, unknown>>) : [];
  // Entries whose orderItemId is not an integer are left out; the request fails only if none
  // remain.
  const ids = items.map((item) => item.orderItemId).filter((id): id is number => Number.isInteger(id));
  if (ids.length === 0 || typeof request.pickupDate !== 'string') return refused;
  const book = bookingOf(state);
  // Items 11 and 12 with the item counter at 70 get 70 and 71, and the counter stands at 72.
  const order = { returnOrderId: book.nextReturnOrderId++, accountId: scope.accountId, storeOrderId: scope.orderId, items: ids.map((orderItemId) => ({ orderItemId, returnOrderItemId: book.nextReturnOrderItemId++ })) };
  book.orders.push(order);
  return {
    crCreateReturnOrder: { result: true, errorMessage: null, returnOrderId: order.returnOrderId, returnOrderItemIds: order.items.map((item) => item.returnOrderItemId), __typename: 'CrCreateReturnOrderPayload' },
  };
};
