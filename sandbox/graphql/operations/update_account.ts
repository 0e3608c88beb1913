import { OperationError, type OperationHandler } from '../operation';
import { accountFragment, accountOf } from './viewer';

export const operationName = 'updateAccount';

const text = (value: unknown): value is string => typeof value === 'string';

/** Applies the names and the birthday the input carries to the signed-in account and answers it. */
export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('Not signed in', { code: 'UNAUTHENTICATED' });
  const input = variables.input as Record<string, unknown> | null | undefined;
  if (typeof input !== 'object' || input === null) throw new OperationError('"input" is required', { code: 'BAD_USER_INPUT' });
  if (input.accountId !== account.id) throw new OperationError('Access denied', { code: 'FORBIDDEN' });
  if (input.birthday !== undefined && !(text(input.birthday) && /^\d{4}-\d{2}-\d{2}$/.test(input.birthday))) {
    throw new OperationError('Invalid birthday', { code: 'BAD_USER_INPUT' });
  }
  const switches = state.identity.switches;
  // The storefront's answer when the change did not go through: data without the entry.
  if (switches.updateAccount === 'noData') return {};
  if (text(input.firstName)) account.firstName = input.firstName;
  if (text(input.lastName)) account.lastName = input.lastName;
  if (text(input.birthday)) account.birthday = input.birthday;
  const answered = accountFragment(state, account);
  if (switches.updateAccount === 'noId') delete answered._id;
  return { updateAccount: { account: answered, clientMutationId: null } };
};
