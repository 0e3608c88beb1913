/*
 * Drops an address from the subscribers, with the same refusal check as `subscribe`.
 */
import { OperationError, type OperationHandler } from '../operation';

export const operationName = 'unsubscribe';

export const handle: OperationHandler = (variables, { state }) => {
  const email = String(variables.email ?? '');
  if (state.firstRun.refusedSubscribers.includes(email)) throw new OperationError('The subscription could not be changed', { code: 'SUBSCRIPTION_REFUSED' });
  // An address that was not subscribed changes nothing and still answers true.
  state.firstRun.subscribers = state.firstRun.subscribers.filter((address) => address !== email);
  return { unsubscribe: true };
};
