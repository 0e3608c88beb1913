/*
 * Tells whether the list that `subscribe` fills holds exactly this address.
 */
import type { OperationHandler } from '../operation';

export const operationName = 'subscribeStatusByEmail';

export const handle: OperationHandler = (variables, { state }) => ({
  subscribeStatusByEmail: state.firstRun.subscribers.includes(String(variables.email ?? '')),
});
