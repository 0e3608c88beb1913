/*
 * Sends the add, update and remove mutations for the entries of an account's address book. One
 * template builds the three documents, so they all return the same address fields. Each method
 * wraps its arguments in a single input variable, sends it through a new GQLProvider client and
 * returns the data of the answer, keyed by the mutation name. The class keeps no state between
 * calls.
 */
import type { AddressModel } from '../../../vlm_common_model';
import { GQLProvider, LoadingType } from '../../../vlm_network';

type Data = Record<string, unknown>;

const ADDRESS_FIELDS = '_id address1 address2 city company country fullName firstName lastName isBillingDefault isCommercial isShippingDefault phone postal region countryCode regionCode';

/**
 * The name serves both as operation name and as the selected field, so it must match the schema's
 * mutation exactly.
 */
const addressMutation = (name: string, inputType: string) => `
mutation ${name}($input: ${inputType}!) {
  ${name}(input: $input) {
    address { ${ADDRESS_FIELDS} }
  }
}`;

/** A signed-in shopper's address book. Request failures reach the caller as the client raised them. */
export class AddressService {
  static readonly addAccountAddressBookEntryDocument = addressMutation('addAccountAddressBookEntry', 'AddAccountAddressBookEntryInput');
  static readonly updateAccountAddressBookEntryDocument = addressMutation('updateAccountAddressBookEntry', 'UpdateAccountAddressBookEntryInput');
  static readonly removeAccountAddressBookEntryDocument = addressMutation('removeAccountAddressBookEntry', 'RemoveAccountAddressBookEntryInput');

  static async addAccountAddressBookEntry(accountId: string, address: AddressModel | null | undefined, { loadingType = LoadingType.transparent }: { loadingType?: LoadingType } = {}): Promise<Data> {
    // A missing address, null or undefined, becomes an explicit null, because JSON would drop an
    // undefined key from the request.
    const input = { accountId, address: address ? address.toJson() : null };
    const result = await new GQLProvider().client.mutate('addAccountAddress', AddressService.addAccountAddressBookEntryDocument, { input }, { loadingType });
    // An answer without data becomes an empty object, so callers can read a key without a null
    // check first.
    return result.data ?? {};
  }

  static async updateAccountAddressBookEntry(accountId: string, address: AddressModel, addressId: string): Promise<Data> {
    // The whole model goes under updates, not just the changed fields, so pass a complete address.
    const input = { accountId, addressId, updates: address.toJson() };
    const result = await new GQLProvider().client.mutate('updateAccountAddress', AddressService.updateAccountAddressBookEntryDocument, { input });
    return result.data ?? {};
  }

  static async removeAccountAddressBookEntry(accountId: string, addressId: string): Promise<Data> {
    const result = await new GQLProvider().client.mutate('removeAccountAddress', AddressService.removeAccountAddressBookEntryDocument, { input: { accountId, addressId } }, { loadingType: LoadingType.display });
    return result.data ?? {};
  }
}
