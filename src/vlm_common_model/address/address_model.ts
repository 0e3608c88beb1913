import { formatError, readFlag, readText, textForm, type JsonObject } from '../json_reader';

export interface AddressModelValues {
  id?: string;
  email?: string;
  country?: string;
  countryCode?: string;
  region?: string;
  regionCode?: string;
  firstName?: string;
  lastName?: string;
  address1?: string;
  city?: string;
  postal?: string;
  phone?: string;
  address2?: string;
  rememberAddress?: boolean;
  fullName?: string;
  selected?: boolean;
  billingSelected?: boolean;
  isBillingDefault?: boolean;
  isCommercial?: boolean;
  isShippingDefault?: boolean;
  company?: string;
  customerId?: string;
}

/** A trimmed address text: typed and looked-up addresses often carry stray blanks. */
function readTrimmed(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw formatError(key, 'a text', value);
  return value.trim();
}

/** A postal address wherever one occurs: address book, cart, order, checkout, return collection. */
export class AddressModel {
  id?: string;
  email?: string;
  /** The country's name. */
  country?: string;
  countryCode?: string;
  /** The region's (province's, state's) name. */
  region?: string;
  regionCode?: string;
  firstName?: string;
  lastName?: string;
  address1?: string;
  city?: string;
  postal?: string;
  phone?: string;
  address2?: string;
  rememberAddress?: boolean;
  fullName?: string;
  /** The chosen address in the list it is shown in; read from the API form, never written. */
  selected: boolean;
  /** The chosen billing address; page state only. */
  billingSelected: boolean;
  isBillingDefault: boolean;
  isCommercial: boolean;
  isShippingDefault: boolean;
  /** Only filled from order-management addresses; reaches the server through `toOMSJson`. */
  company?: string;
  /** The order-management customer id. */
  customerId?: string;

  constructor(values: AddressModelValues = {}) {
    this.id = values.id;
    this.email = values.email;
    this.country = values.country;
    this.countryCode = values.countryCode;
    this.region = values.region;
    this.regionCode = values.regionCode;
    this.firstName = values.firstName;
    this.lastName = values.lastName;
    this.address1 = values.address1;
    this.city = values.city;
    this.postal = values.postal;
    this.phone = values.phone;
    this.address2 = values.address2;
    this.rememberAddress = values.rememberAddress;
    this.fullName = values.fullName;
    this.selected = values.selected ?? false;
    this.billingSelected = values.billingSelected ?? false;
    this.isBillingDefault = values.isBillingDefault ?? false;
    this.isCommercial = values.isCommercial ?? false;
    this.isShippingDefault = values.isShippingDefault ?? false;
    this.company = values.company;
    this.customerId = values.customerId;
  }

  static fromJson(json: JsonObject): AddressModel {
    const address = new AddressModel();
    address.country = readText(json, 'country');
    address.countryCode = readText(json, 'countryCode');
    address.region = readText(json, 'region');
    address.regionCode = readText(json, 'regionCode');
    address.firstName = readTrimmed(json, 'firstName');
    address.lastName = readTrimmed(json, 'lastName');
    address.address1 = readTrimmed(json, 'address1');
    address.city = readTrimmed(json, 'city');
    address.postal = readTrimmed(json, 'postal');
    address.phone = readTrimmed(json, 'phone');
    address.address2 = readTrimmed(json, 'address2');
    address.rememberAddress = readFlag(json, 'rememberAddress');
    address.fullName = readTrimmed(json, 'fullName');
    address.isBillingDefault = readFlag(json, 'isBillingDefault') ?? false;
    address.isCommercial = readFlag(json, 'isCommercial') ?? false;
    address.isShippingDefault = readFlag(json, 'isShippingDefault') ?? false;
    address.selected = readFlag(json, 'selected') ?? false;
    // Some sources send the e-mail as a number; it is kept as its text.
    const email = json.email;
    if (email !== undefined && email !== null) address.email = textForm(email).trim();
    address.id = readText(json, '_id');
    return address;
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      country: this.country ?? null,
      countryCode: this.countryCode ?? null,
      region: this.region ?? null,
      regionCode: this.regionCode ?? null,
      firstName: this.firstName ?? null,
      lastName: this.lastName ?? null,
      address1: this.address1 ?? null,
      city: this.city ?? null,
      postal: this.postal ?? null,
      phone: this.phone ?? null,
      address2: this.address2 ?? null,
      fullName: this.fullName ?? null,
      isBillingDefault: this.isBillingDefault,
      isCommercial: this.isCommercial,
      isShippingDefault: this.isShippingDefault,
    };
    if (this.rememberAddress !== undefined) out.rememberAddress = this.rememberAddress;
    if (this.email !== undefined) out.email = this.email;
    if (this.id !== undefined) out._id = this.id;
    return out;
  }

  /**
   * The equality key: two addresses are the same when their keys are equal. The fields are encoded
   * as a JSON list so that a text moving from one field to the next ("Ann" + "Lee" against
   * "AnnL" + "ee") gives another key.
   */
  toEqualJson(): string {
    return JSON.stringify([
      this.countryCode ?? '',
      this.regionCode ?? '',
      this.firstName ?? '',
      this.lastName ?? '',
      this.address1 ?? '',
      this.city ?? '',
      this.postal ?? '',
      this.phone ?? '',
      this.address2 ?? '',
      this.fullName ?? '',
    ]);
  }

  /** The order-management form that the return flow sends. */
  toOMSJson(): JsonObject {
    return {
      address1: this.address1 ?? null,
      address2: this.address2 ?? null,
      city: this.city ?? null,
      company: this.company ?? null,
      country: this.country ?? null,
      country_code: this.countryCode ?? null,
      country_name: this.country ?? null,
      customer_id: this.customerId ?? null,
      id: this.id ?? null,
      name: this.fullName ?? null,
      phone: this.phone ?? null,
      province: this.region ?? null,
      province_code: this.regionCode ?? null,
      zip: this.postal ?? null,
      email: this.email ?? null,
      default: this.isShippingDefault,
    };
  }
}
