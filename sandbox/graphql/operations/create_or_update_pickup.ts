/*
 * Replaces the pickup stored on a return package and answers the pickup's id. The token's scope
 * and the requested return order id select the entry in the shared returns list, which is changed
 * in place. A planned refusal, an unknown return order and a missing time each answer result false
 * and leave the entry as it was.
 */
import type { OperationHandler } from '../operation';
import { tokenScope } from '../return_book';
import { plannedRefusal } from '../return_booking';

// Books or moves the carrier pickup of one of the token's return packages.
export const operationName = 'createOrUpdatePickup';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  const scope = tokenScope(state, headers, input.omsTokenInfo);
  const request = (input.requestModel ?? {}) as Record<string, unknown>;
  if (plannedRefusal(state, operationName) === 'unsuccessful') return { createOrUpdatePickup: { result: false, errorMessage: 'The carrier did not move the pickup', returnOrderPickupId: null, __typename: 'CreateOrUpdatePickupPayload' } };
  // Packages are added at the front of this list by createCustomerReturnPackage, so when a return
  // order has several, the latest one added there is changed.
  const entry = state.orders.returns.find(
    (candidate) => candidate.returnOrderId === request.returnOrderId && candidate.accountId === scope.accountId && candidate.storeOrderId === scope.orderId,
  );
  if (!entry) return { createOrUpdatePickup: { result: false, errorMessage: 'Return order not found', returnOrderPickupId: null, __typename: 'CreateOrUpdatePickupPayload' } };
  if (typeof request.readyByDate !== 'string' || request.readyByDateHour == null) {
    return { createOrUpdatePickup: { result: false, errorMessage: 'Choose a pickup time', returnOrderPickupId: null, __typename: 'CreateOrUpdatePickupPayload' } };
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : null);
  // The pickup is replaced as a whole, so a closing time left out of the request becomes null
  // instead of keeping its earlier value. An existing id survives the move; a first pickup gets
  // 6001 plus the entry's position, so the third entry gets 6003.
  entry.pickup = {
    id: entry.pickup?.id ?? 6001 + state.orders.returns.indexOf(entry),
    readyByDate: request.readyByDate,
    readyByDateHour: text(request.readyByDateHour),
    readyByDateMinite: text(request.readyByDateMinite),
    closeDateTimeHour: text(request.closeDateTimeHour),
    closeDateTimeMinite: text(request.closeDateTimeMinite),
    utcOffset: typeof request.utcOffset === 'number' ? request.utcOffset : 0,
  };
  return { createOrUpdatePickup: { result: true, errorMessage: null, returnOrderPickupId: entry.pickup.id, __typename: 'CreateOrUpdatePickupPayload' } };
};
