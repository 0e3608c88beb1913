/*
 * Replaces one address book entry with a new object built from the updates and the old entry, then
 * settles which entry is the default.
 */
import { bookOf, entryOf, inputObject, keepOneDefault } from '../address_book';
import { OperationError, type OperationHandler } from '../operation';
import { addressFrom } from '../../seed/checkout';

export const operationName = 'updateAccountAddressBookEntry';

export const handle: OperationHandler = (variables, context) => {
  const input = inputObject(variables);
  const book = bookOf(context, input.accountId);
  const entry = entryOf(book, input.addressId);
  const updates = input.updates;
  if (typeof updates !== 'object' || updates === null || Array.isArray(updates)) throw new OperationError('"updates" is required', { code: 'BAD_USER_INPUT' });
  const updated = addressFrom(entry._id, updates as Record<string, unknown>, entry);
  // Putting the new object at the old index keeps the book's order.
  book.splice(book.indexOf(entry), 1, updated);
  // Must follow the splice, so that the book already holds `updated`.
  keepOneDefault(book, updated);
  return { updateAccountAddressBookEntry: { address: { ...updated } } };
};
