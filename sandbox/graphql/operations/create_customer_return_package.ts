/*
 * Turns a return order of the token's scope into a booked package with a pickup, and answers it in
 * two shapes. The scope gives the account and order, which select the return order and the store
 * order; the requested items are then matched against both. Refusals after the scope is resolved
 * come back as a normal payload with result false, and they all happen before the package counter
 * moves or the returns list changes. The stored entry is what createOrUpdatePickup and
 * getOrderProductForCustomerReturn later read, so its ids and field names must stay in step with
 * them.
 */
import type { OperationHandler } from '../operation';
import { orderItemIdOf, tokenScope } from '../return_book';
import { bookingOf, plannedRefusal } from '../return_booking';
import { base64Of, labelPdf } from '../../seed/return_labels';

// Creates a package of one of the token's return orders with its items and its pickup; the package
// then stands first in the account's returns, and the order's lines in it are no longer returnable.
export const operationName = 'createCustomerReturnPackage';

const text = (value: unknown) => (typeof value === 'string' ? value : null);

export const handle: OperationHandler = (variables, { state, headers }) => {
  const input = (variables.input ?? {}) as Record<string, unknown>;
  const scope = tokenScope(state, headers, input.omsTokenInfo);
  const request = (input.requestModel ?? {}) as Record<string, unknown>;
  // Builds the payload for business refusals, so the client reads errorMessage instead of
  // receiving a thrown error.
  const refused = (errorMessage: string) => ({ createCustomerReturnPackage: { result: false, errorMessage, data: null, __typename: 'CreateCustomerReturnPackagePayload' } });
  // A planned refusal is tested before the request's own fields, so it wins even when those are
  // incomplete.
  if (plannedRefusal(state, operationName) === 'unsuccessful') return refused('The carrier did not take the package');
  const book = bookingOf(state);
  // The id alone is not enough: the return order must also belong to the account and the store
  // order of the token. A return order of another order of the same account is therefore answered
  // as not found.
  const returnOrder = book.orders.find((entry) => entry.returnOrderId === request.returnOrderId && entry.accountId === scope.accountId && entry.storeOrderId === scope.orderId);
  const order = state.orders.orders.find((entry) => entry.id === scope.orderId);
  if (!returnOrder || !order) return refused('Return order not found');
  // The loose comparison with null catches both an absent and a null hour, while other values pass
  // on to the text helper.
  if (typeof request.pickupDate !== 'string' || request.readyByDateHour == null) return refused('Choose a pickup time');
  // Returning an empty array from flatMap drops an item, so unknown items are skipped silently and
  // the rest still go ahead. Anything but an array in Items counts as no items.
  const items = (Array.isArray(request.Items) ? (request.Items as Array<Record<string, unknown>>) : []).flatMap((item) => {
    // The order item id is computed from a line's position, so the match is by index and that
    // index is kept to reach the line again below.
    const lineIndex = order.lines.findIndex((_, index) => orderItemIdOf(state, order, index) === item.orderItemId);
    const made = returnOrder.items.find((entry) => entry.orderItemId === item.orderItemId);
    // An item must be both a line of the order and part of the return order; failing either drops
    // it.
    return lineIndex < 0 || !made ? [] : [{ lineIndex, omsOrderItemId: item.orderItemId as number, returnOrderItemId: made.returnOrderItemId }];
  });
  // Leaving here keeps the counter untouched, so an empty request uses up no package id.
  if (items.length === 0) return refused('No item of the return order');
  // The current value becomes this package's id and the counter moves on for the next one.
  const packageId = book.nextPackageId++;
  // Pickup ids run parallel to package ids at a fixed distance of 3000: package 9502 gets pickup
  // 6502.
  const pickupId = 6500 + packageId - 9500;
  // A server time set in the state, zero included, replaces the real clock, which makes the
  // created date repeatable.
  const now = new Date(state.orders.serverTimeMs ?? Date.now()).toISOString();
  const utcOffset = typeof request.utcOffset === 'number' ? request.utcOffset : 0;
  const pickup = {
    id: pickupId, readyByDate: request.pickupDate, readyByDateHour: text(request.readyByDateHour), readyByDateMinite: text(request.readyByDateMinite),
    closeDateTimeHour: text(request.closeDateTimeHour), closeDateTimeMinite: text(request.closeDateTimeMinite), utcOffset,
  };
  // Adding at the front matters beyond display: createOrUpdatePickup takes the first entry of a
  // return order, which is then the newest package.
  state.orders.returns.unshift({
    returnOrderPackageId: packageId, accountId: scope.accountId, storeOrderId: order.id, orderNumber: String(order.orderNumber), createdDate: now,
    displayStatus: 'ReturnInited', returnREPStatus: 'processing', currencyCode: order.currencyCode, returnOrderId: returnOrder.returnOrderId,
    labelPdf: base64Of(labelPdf(`Velmora return ${packageId} - order ${order.orderNumber}`)), pickup,
    items: items.map((item, index) => {
      const line = order.lines[item.lineIndex];
      // Item ids are the package id times ten plus the position: package 9502 with two items gives
      // 95020 and 95021. The answer below repeats this formula and must change with it. The
      // storeOrderItemId is the order line's id, by which the return view recognises lines already
      // booked.
      return { returnOrderPackageItemId: packageId * 10 + index, returnOrderItemId: item.returnOrderItemId, omsOrderItemId: item.omsOrderItemId, storeOrderItemId: line.id, productImage: line.image, productName: line.title, originalPrice: line.price };
    }),
  });
  return {
    createCustomerReturnPackage: {
      result: true, shipmentResult: true, pickupResult: true, omsDbResult: true, errorMessage: null, supplierPackageResult: null, supplierData: null, supplierErrorMessage: null,
      orderNumber: order.orderNumber, carrierId: 1, __typename: 'CreateCustomerReturnPackagePayload',
      data: {
        orderNumber: order.orderNumber, returnOrderItemIds: items.map((item) => item.returnOrderItemId), returnOrderId: returnOrder.returnOrderId,
        returnOrderPackage: {
          Id: packageId, ReturnOrderId: returnOrder.returnOrderId, DeliveryStatus: 0, CarrierId: 1, PackageTypeId: 1, PackageStatusId: 1, CreatedDate: now, UpdatedDate: now,
          ReturnOrderPackageItems: items.map((item, index) => ({ Id: packageId * 10 + index, ReturnOrderItemId: item.returnOrderItemId, ReturnOrderPackageId: packageId, OrderItemId: item.omsOrderItemId, __typename: 'ReturnOrderPackageItem' })),
          ReturnOrderPickup: {
            Id: pickupId, ReturnOrderPackageId: packageId, ReadyByDate: `${String(request.pickupDate)}T00:00:00.000Z`, ReadyByDateHour: pickup.readyByDateHour, ReadyByDateMinite: pickup.readyByDateMinite,
            CloseDateTimeHour: pickup.closeDateTimeHour, CloseDateTimeMinite: pickup.closeDateTimeMinite, UtcOffset: utcOffset, TimeZone: '', __typename: 'ReturnOrderPickup',
          },
          __typename: 'ReturnOrderPackage',
        },
        __typename: 'CreateCustomerReturnPackageData',
      },
    },
  };
};
