/*
 * Adds an address to the subscribers unless the state lists it as refused.
 */
import { OperationError, type OperationHandler } from '../operation';

export const operationName = 'subscribe';

export const handle: OperationHandler = (variables, { state }) => {
  const email = String(variables.email ?? '');
  if (state.firstRun.refusedSubscribers.includes(email)) throw new OperationError('The subscription could not be changed', { code: 'SUBSCRIPTION_REFUSED' });
  // Subscribing again still answers true but adds no duplicate.
  if (!state.firstRun.subscribers.includes(email)) state.firstRun.subscribers.push(email);
  return { subscribe: true };
};
