// @vitest-environment node
import { parse } from 'graphql';
import { AddressModel } from '../../../vlm_common_model';
import type { NetworkTestHost } from '../../../vlm_network/testing';
import { installCartTestHost, sentVariables, signIn } from '../cart/testing';
import { AddressService } from './address_service';

let host: NetworkTestHost;
// Each test gets a new host with a signed-in shopper, so address book changes made by one test are
// not carried over through host.
beforeEach(async () => {
  host = await installCartTestHost();
  signIn(host);
});

/**
 * Builds a new model on each call, so a test may change its id or city without touching the
 * address it sent earlier.
 */
const address = () => new AddressModel({ country: 'United States', countryCode: 'US', region: 'New York', regionCode: 'NY', firstName: 'Ada', lastName: 'Lovell', fullName: 'Ada Lovell', address1: '1 Main Street', city: 'New York', postal: '10001', isShippingDefault: true });
/**
 * Reads the sandbox state anew on each call; a reference kept from before a mutation could show an
 * old list.
 */
const book = () => host.sandbox.state.addressBooks.byAccount['account-1'];

describe('AddressService', () => {
  // Parsing checks GraphQL syntax only, which matters because the documents are assembled from
  // strings; field and input names are not checked against a schema here.
  it.each([AddressService.addAccountAddressBookEntryDocument, AddressService.updateAccountAddressBookEntryDocument, AddressService.removeAccountAddressBookEntryDocument])('%#: the document parses', (document) => {
    expect(() => parse(document)).not.toThrow();
  });

  it('adds, updates with the whole address under "updates", and removes an entry of the shopper\'s book', async () => {
    const added = await AddressService.addAccountAddressBookEntry('account-1', address());
    const id = (added.addAccountAddressBookEntry as { address: { _id: string } }).address._id;
    expect(book().map((entry) => [entry._id, entry.city, entry.isShippingDefault])).toEqual([[id, 'New York', true]]);

    const changed = address();
    // The id set on the model is what appears as _id inside updates, next to the separate
    // addressId argument.
    changed.id = id;
    changed.city = 'Brooklyn';
    await AddressService.updateAccountAddressBookEntry('account-1', changed, id);
    expect((sentVariables(host, 'updateAccountAddressBookEntry')[0].input as { updates: Record<string, unknown> }).updates).toMatchObject({ _id: id, city: 'Brooklyn' });
    expect(book()[0].city).toBe('Brooklyn');

    await AddressService.removeAccountAddressBookEntry('account-1', id);
    expect(book()).toEqual([]);
  });

  it('sends a missing address as null, and another account\'s book is refused', async () => {
    await expect(AddressService.addAccountAddressBookEntry('account-1', null)).rejects.toBeDefined();
    // The variables were recorded although the call was rejected, so the null did leave the client
    // and the refusal came from the answering side.
    expect((sentVariables(host, 'addAccountAddressBookEntry')[0].input as Record<string, unknown>).address).toBeNull();
    await expect(AddressService.removeAccountAddressBookEntry('account-2', 'address-2-1')).rejects.toBeDefined();
    // The length is checked as well as the rejection, to show that the refused removal left the
    // other account's entries in place.
    expect(host.sandbox.state.addressBooks.byAccount['account-2']).toHaveLength(3);
  });
});
