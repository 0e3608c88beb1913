import type { OperationHandler } from '../operation';

// Undoes a cancellation request made by createAFSRequest.
export const operationName = 'revertAFSRequest';

export const handle: OperationHandler = (variables, { state }) => {
  const request = state.orders.cancelRequests.find((candidate) => candidate.afsReqId === variables.afsReqId && !candidate.reverted);
  if (!request) return { revertAFSRequest: { result: false, code: 'NOT_FOUND', message: 'No cancellation request to undo' } };
  request.reverted = true;
  return { revertAFSRequest: { result: true, code: '200', message: '' } };
};
