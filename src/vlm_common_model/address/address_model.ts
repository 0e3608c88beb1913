import { textForm, type JsonObject } from '../json_reader';
import { field, jsonRecord } from '../json_record';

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

const trimmed = field.trimmedText.absentAs('');

/** Some sources send the e-mail as a number; it is kept as its text. */
function readEmail(json: JsonObject): string | undefined {
  const email = json.email;
  return email === undefined || email === null ? undefined : textForm(email).trim();
}

/** A postal address wherever one occurs: address book, cart, order, checkout, return collection. */
export class AddressModel extends jsonRecord({
  /** The country's name. */
  country: field.text,
  countryCode: field.text,
  /** The region's (province's, state's) name. */
  region: field.text,
  regionCode: field.text,
  firstName: trimmed,
  lastName: trimmed,
  address1: trimmed,
  city: trimmed,
  postal: trimmed,
  phone: trimmed,
  address2: trimmed,
  fullName: trimmed,
  isBillingDefault: field.flag.or(false),
  isCommercial: field.flag.or(false),
  isShippingDefault: field.flag.or(false),
  rememberAddress: field.flag.whenPresent,
  email: field.computed(readEmail).whenPresent,
  id: field.text.key('_id').whenPresent,
  /** The chosen address in the list it is shown in; read from the API form, never written. */
  selected: field.flag.or(false).notWritten,
}) {
  /** The chosen billing address; page state only. */
  billingSelected: boolean;
  /** Only filled from order-management addresses; reaches the server through `toOMSJson`. */
  company?: string;
  /** The order-management customer id. */
  customerId?: string;

  constructor(values: AddressModelValues = {}) {
    super();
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
