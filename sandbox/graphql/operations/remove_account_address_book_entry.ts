/*
 * Takes one entry out of an account's address book and answers a copy of it.
 */
import { bookOf, entryOf, inputObject } from '../address_book';
import type { OperationHandler } from '../operation';

export const operationName = 'removeAccountAddressBookEntry';

export const handle: OperationHandler = (variables, context) => {
  const input = inputObject(variables);
  const book = bookOf(context, input.accountId);
  const entry = entryOf(book, input.addressId);
  // `indexOf` compares by identity, so `entry` must be the book's own object.
  book.splice(book.indexOf(entry), 1);
  return { removeAccountAddressBookEntry: { address: { ...entry } } };
};
