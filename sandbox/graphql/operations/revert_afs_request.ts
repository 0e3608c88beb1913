/*
 * Marks the request as reverted instead of deleting it, and answers a failure with `result` false
 * instead of throwing.
 */
import type { OperationHandler } from '../operation';
import { REFUSED_UNDO_REQUESTS } from '../../seed/orders_refunds';

// Undoes a cancellation request made by createAFSRequest.
export const operationName = 'revertAFSRequest';

export const handle: OperationHandler = (variables, { state }) => {
  const id = String(variables.afsReqId);
  // `Object.hasOwn` skips inherited names, so an id like "toString" is not taken for a listed
  // refusal.
  if (Object.hasOwn(REFUSED_UNDO_REQUESTS, id)) return { revertAFSRequest: { result: false, code: 'REFUSED', message: REFUSED_UNDO_REQUESTS[id] } };
  // Skipping reverted requests makes a second undo answer NOT_FOUND.
  const request = state.orders.cancelRequests.find((candidate) => candidate.afsReqId === variables.afsReqId && !candidate.reverted);
  if (!request) return { revertAFSRequest: { result: false, code: 'NOT_FOUND', message: 'No cancellation request to undo' } };
  request.reverted = true;
  return { revertAFSRequest: { result: true, code: '200', message: '' } };
};
