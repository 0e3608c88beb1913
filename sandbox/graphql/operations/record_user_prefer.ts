/*
 * Stores a signed-in account's preferred departments and logs the input in the state, or answers a
 * refusal when the switch is off.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

export const operationName = 'recordUserPrefer';

export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('Not signed in', { code: 'UNAUTHENTICATED' });
  const input = variables.input;
  if (typeof input !== 'object' || input === null) throw new OperationError('"input" is required', { code: 'BAD_USER_INPUT' });
  const departments = (input as { preferDepartments?: unknown }).preferDepartments;
  // One entry that is not a string keeps the old list; an empty list passes `every` and clears it.
  if (Array.isArray(departments) && departments.every((entry) => typeof entry === 'string') && state.identity.switches.recordUserPrefer) account.preferDepartments = departments as string[];
  // Logged even when the switch refuses or the departments were not usable.
  state.identity.preferences.push({ accountId: account.id, input: input as Record<string, unknown> });
  if (!state.identity.switches.recordUserPrefer) return { recordUserPrefer: { result: false, message: 'refused' } };
  return { recordUserPrefer: { result: true, message: null } };
};
