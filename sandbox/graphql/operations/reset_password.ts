/*
 * Replaces the signed-in account's password hash. A missing session or a malformed hash throws,
 * while a wrong old password or an unchanged one is a normal answer with code 400.
 */
import { OperationError, type OperationHandler } from '../operation';
import { accountOf } from './viewer';

export const operationName = 'resetPassword';

/**
 * Lowercase only: the same digest in capitals is refused.
 */
const HASH = /^[0-9a-f]{64}$/;

/** Changes the signed-in account's password; the app sends hashes only, and only hashes are kept. */
export const handle: OperationHandler = (variables, { state, headers }) => {
  const account = accountOf(state, headers);
  if (!account) throw new OperationError('Not signed in', { code: 'UNAUTHENTICATED' });
  const input = variables.input as Record<string, unknown> | null | undefined;
  const oldHash = input?.oldPasswordHash;
  const newHash = input?.newPasswordHash;
  if (typeof oldHash !== 'string' || typeof newHash !== 'string' || !HASH.test(oldHash) || !HASH.test(newHash)) {
    throw new OperationError('Both password hashes are required', { code: 'BAD_USER_INPUT' });
  }
  // Compared first, so a wrong hash sent as both old and new answers "old password wrong".
  if (oldHash !== account.passwordHash) return { resetPassword: { code: 400, message: 'old password wrong' } };
  if (newHash === oldHash) return { resetPassword: { code: 400, message: 'invalid password' } };
  account.passwordHash = newHash;
  // The switch only turns the code into text; the password has changed either way.
  return { resetPassword: { code: state.identity.switches.resetPassword === 'textCode' ? '200' : 200, message: 'success' } };
};
