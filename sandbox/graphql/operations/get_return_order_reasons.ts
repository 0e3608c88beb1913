/*
 * Answers a fixed list of return reasons, the same for every request, since the handler reads
 * neither variables nor state.
 */
import type { OperationHandler } from '../operation';

// The return reasons; only those whose "CustomerReturnUsed" is 1 are offered to shoppers.
export const operationName = 'getReturnOrderReasons';

/**
 * The list goes out whole, entries with 0 and 2 included, so choosing by the flag is left to the
 * caller.
 */
const REASONS = [
  { Id: 1, Reason: 'Too small', DefaultDesc: 'The item is too small', CustomerReturnUsed: 1 },
  { Id: 2, Reason: 'Too large', DefaultDesc: 'The item is too large', CustomerReturnUsed: 1 },
  { Id: 3, Reason: 'Not as described', DefaultDesc: 'The item is not as described', CustomerReturnUsed: 1 },
  { Id: 4, Reason: 'Changed my mind', DefaultDesc: '', CustomerReturnUsed: 1 },
  { Id: 5, Reason: 'Damaged in transit', DefaultDesc: 'Warehouse use only', CustomerReturnUsed: 0 },
  { Id: 6, Reason: 'Other', DefaultDesc: 'Customer service use only', CustomerReturnUsed: 2 },
];

/**
 * Each reason is copied, so changing an answer cannot alter the shared list.
 */
export const handle: OperationHandler = () => ({
  getReturnOrderReasons: { result: true, errorMessage: null, data: REASONS.map((reason) => ({ ...reason, __typename: 'ReturnOrderReason' })) },
});
