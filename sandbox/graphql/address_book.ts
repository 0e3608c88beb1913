// What the address-book mutations share: the signed-in account's own book only, and an entry by id.
import { OperationError, type OperationContext } from './operation';
import { accountOf } from './operations/viewer';
import type { SeedAddress } from '../seed/checkout';

export function inputObject(variables: Record<string, unknown>): Record<string, unknown> {
  const input = variables.input;
  if (typeof input !== 'object' || input === null || Array.isArray(input)) throw new OperationError('"input" is required', { code: 'BAD_USER_INPUT' });
  return input as Record<string, unknown>;
}

/** The book of `accountId`, which must be the caller's own account: another's reads as not found. */
export function bookOf(context: OperationContext, accountId: unknown): SeedAddress[] {
  const account = accountOf(context.state, context.headers);
  if (!account) throw new OperationError('You must be signed in', { code: 'UNAUTHENTICATED' });
  if (account.id !== accountId) throw new OperationError('Account not found', { code: 'NOT_FOUND' });
  const books = context.state.addressBooks.byAccount;
  books[account.id] ??= [];
  return books[account.id];
}

export function entryOf(book: SeedAddress[], addressId: unknown): SeedAddress {
  const entry = book.find((candidate) => candidate._id === addressId);
  if (!entry) throw new OperationError('Address not found', { code: 'NOT_FOUND' });
  return entry;
}

/** Only one default of each kind: a new default clears the others. */
export function keepOneDefault(book: SeedAddress[], chosen: SeedAddress): void {
  for (const entry of book) {
    if (entry === chosen) continue;
    if (chosen.isShippingDefault) entry.isShippingDefault = false;
    if (chosen.isBillingDefault) entry.isBillingDefault = false;
  }
}
