import { formatError, isJsonObject, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';
import { AddressModel } from './address_model';
import { PreferLanCountry } from './prefer_lan_country';

// Its own module: the signed-in state builds one without the account's record.
export { PreferLanCountry };

/** One e-mail address of the account; features take the customer's e-mail from the first one. */
export class EmailRecords extends jsonRecord({ address: field.text }) {}

/** A VIP level; a customer (or product) is VIP when the level is 1. */
export class Vip extends jsonRecord({ level: field.int }) {
  constructor(level?: number) {
    super();
    this.level = level;
  }
}

export class AddressBook extends jsonRecord({ nodes: field.list(() => AddressModel) }) {}

/** The fragment also asks for "android" and "ios"; only "default" is the customer's choice. */
function readPreferLanCountry(json: JsonObject): PreferLanCountry | undefined {
  const prefer = json.preferLanCountry;
  return isJsonObject(prefer) && isJsonObject(prefer.default) ? PreferLanCountry.fromJson(prefer.default) : undefined;
}

/** The first entry of a non-empty "preferDepartments" list of texts. */
function readPreferDepartment(json: JsonObject): string | undefined {
  const departments = json.preferDepartments;
  if (!Array.isArray(departments) || departments.length === 0) return undefined;
  for (const department of departments) {
    if (typeof department !== 'string') throw formatError('preferDepartments', 'a list of texts', department);
  }
  return departments[0] as string;
}

/**
 * The customer. Its `toJson` form is also what the login state stores under "account_info_key",
 * so `fromJson` reads back everything `toJson` writes.
 */
export class Account extends jsonRecord({
  id: field.text.key('_id'),
  /** The id of the address-book entry that is the default shipping address. */
  defaultShippingAddressId: field.text,
  firstName: field.text,
  lastName: field.text,
  name: field.text,
  language: field.text,
  note: field.text,
  picture: field.text,
  userId: field.text,
  username: field.text,
  phone: field.text,
  shopifySourceId: field.text,
  /** YYYY-MM-DD, as the server sends it. */
  birthday: field.text,
  emailRecords: field.list(() => EmailRecords),
  addressBook: field.record(() => AddressBook),
  vip: field.record(() => Vip),
  preferLanCountry: field.computed(readPreferLanCountry, (prefer) => ({ default: prefer.toJson() })).whenPresent,
  /** The first entry of "preferDepartments". */
  preferDepartment: field.computed(readPreferDepartment, (department) => [department]).key('preferDepartments').whenPresent,
}) {}
