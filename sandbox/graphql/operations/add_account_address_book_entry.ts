/*
 * Adds an address to the book that bookOf finds for the request and the account id sent. The
 * address must be a plain object; it gets a new id, joins the book and is answered as a copy.
 */
import { bookOf, inputObject, keepOneDefault } from '../address_book';
import { OperationError, type OperationHandler } from '../operation';
import { addressFrom } from '../../seed/checkout';

export const operationName = 'addAccountAddressBookEntry';

export const handle: OperationHandler = (variables, context) => {
  const input = inputObject(variables);
  const book = bookOf(context, input.accountId);
  const given = input.address;
  if (typeof given !== 'object' || given === null || Array.isArray(given)) throw new OperationError('"address" is required', { code: 'BAD_USER_INPUT' });
  // With nextId at 7 the entry becomes "address-new-7" and the counter moves to 8.
  const address = addressFrom(`address-new-${context.state.addressBooks.nextId++}`, given as Record<string, unknown>);
  book.push(address);
  keepOneDefault(book, address);
  return { addAccountAddressBookEntry: { address: { ...address } } };
};
