/*
 * Exercises the three forms an `AddressModel` can produce: the API form, the text key used for
 * equality, and the order-management form. Addresses are built either from raw JSON, which trims
 * texts and fills in defaults, or through the constructor, where an absent text stays undefined.
 * The equality cases change one shared base address and compare the resulting keys as texts.
 */
import { ModelFormatError } from '../json_reader';
import { AddressModel } from './address_model';

/**
 * Country, region, id, e-mail and flags are left out because the equality key ignores them; single
 * cases add them through their changes.
 */
const base = {
  countryCode: 'GB', regionCode: 'LND', firstName: 'Anna', lastName: 'Lee', address1: '1 Mill Lane', city: 'London',
  postal: 'E1 6AN', phone: '0207', address2: '', fullName: 'Anna Lee',
};

describe('AddressModel reading and writing', () => {
  it('trims the address texts, defaults them to empty and leaves the names of places as sent', () => {
    const address = AddressModel.fromJson({ firstName: '  Anna ', country: ' United Kingdom ' });
    expect(address.firstName).toBe('Anna');
    expect(address.lastName).toBe('');
    expect(address.country).toBe(' United Kingdom ');
    // Absent place names and codes are written as null, but absent trimmed texts as "", so the two
    // groups of fields must not be given the same default.
    expect(address.toJson()).toEqual({
      country: ' United Kingdom ', countryCode: null, region: null, regionCode: null, firstName: 'Anna', lastName: '',
      address1: '', city: '', postal: '', phone: '', address2: '', fullName: '',
      isBillingDefault: false, isCommercial: false, isShippingDefault: false,
    });
  });

  it('writes rememberAddress, email and _id last and only when present', () => {
    const json = AddressModel.fromJson({ _id: 'a1', email: ' anna@example.test ', rememberAddress: true }).toJson();
    // The input lists these keys in the opposite order, which shows that the written order comes
    // from the record's declaration and not from the JSON that was read.
    expect(Object.keys(json).slice(-3)).toEqual(['rememberAddress', 'email', '_id']);
    expect(json.email).toBe('anna@example.test');
  });

  it.each([
    [12345, '12345'],
    [null, undefined],
  ])('reads the email %j as %j', (email, expected) => {
    // A numeric e-mail is turned into its text, while null counts as absent and so leaves no key
    // behind.
    const address = AddressModel.fromJson({ email });
    expect(address.email).toBe(expected);
    expect('email' in address.toJson()).toBe(expected !== undefined);
  });

  it.each([
    ['a number under a trimmed key', { postal: 10115 }],
    ['a flag under a trimmed key', { phone: true }],
    ['a text under a flag key', { isCommercial: 'yes' }],
    ['a number under the country', { country: 49 }],
  ])('fails on %s', (_, json) => {
    // Unlike the e-mail, these fields do not convert a value of the wrong type: a postal code sent
    // as the number 10115 fails the whole address.
    expect(() => AddressModel.fromJson(json)).toThrow(ModelFormatError);
  });

  it('reads "selected" but never writes it', () => {
    const address = AddressModel.fromJson({ selected: true });
    expect(address.selected).toBe(true);
    // The written form carries no "selected", so the second read falls back to the default of
    // false.
    expect(AddressModel.fromJson(address.toJson()).selected).toBe(false);
  });
});

describe('AddressModel equality', () => {
  // The changes are spread last so that they replace base values. Going through `fromJson` matters
  // for the case with blanks: " London " is trimmed on reading, as `toEqualJson` does no trimming
  // of its own.
  const key = (changes: object) => AddressModel.fromJson({ ...base, ...changes }).toEqualJson();

  it.each([
    ['id', { _id: 'other' }],
    ['email', { email: 'x@example.test' }],
    ['country name', { country: 'England' }],
    ['region name', { region: 'Greater London' }],
    ['flags', { isShippingDefault: true, isCommercial: true, selected: true, rememberAddress: true }],
    ['blanks around a text', { city: ' London ' }],
  ])('ignores the %s', (_, changes) => {
    expect(key(changes)).toBe(key({}));
  });

  it.each([
    ['the letter case of the city', { city: 'LONDON' }],
    ['a text moved across two fields', { firstName: 'AnnaL', lastName: 'ee' }],
    ['a text moved into the next field', { address2: '1 Mill Lane', address1: '' }],
  ])('tells addresses apart by %s', (_, changes) => {
    // Letter case is not folded, so "London" and "LONDON" count as different addresses. "Anna" +
    // "Lee" and "AnnaL" + "ee" would both join to "AnnaLee"; as separate list entries they stay
    // apart.
    expect(key(changes)).not.toBe(key({}));
  });

  it('gives absent fields the empty text', () => {
    // The constructor leaves the other texts undefined where `fromJson` gives "", and the key
    // turns both into "".
    expect(new AddressModel({ city: 'London' }).toEqualJson()).toBe(AddressModel.fromJson({ city: 'London' }).toEqualJson());
  });
});

describe('AddressModel order-management form', () => {
  it('writes the sixteen keys in order with the country name twice and no personal names', () => {
    const oms = AddressModel.fromJson({ ...base, _id: 'a1', country: 'United Kingdom', region: 'London', email: 'a@example.test', isShippingDefault: true }).toOMSJson();
    // `company` and `customer_id` are null because `fromJson` has no field that fills them. `name`
    // comes from the full name, not from joining first and last name.
    expect(oms).toEqual({
      address1: '1 Mill Lane', address2: '', city: 'London', company: null, country: 'United Kingdom', country_code: 'GB',
      country_name: 'United Kingdom', customer_id: null, id: 'a1', name: 'Anna Lee', phone: '0207', province: 'London',
      province_code: 'LND', zip: 'E1 6AN', email: 'a@example.test', default: true,
    });
    // `toEqual` above ignores key order, so the order needs its own check.
    expect(Object.keys(oms)).toEqual([
      'address1', 'address2', 'city', 'company', 'country', 'country_code', 'country_name', 'customer_id', 'id', 'name',
      'phone', 'province', 'province_code', 'zip', 'email', 'default',
    ]);
  });

  it('carries the order-management ids set by the return flow', () => {
    const oms = new AddressModel({ company: 'Mill Ltd', customerId: 'c-9' }).toOMSJson();
    expect([oms.company, oms.customer_id, oms.default]).toEqual(['Mill Ltd', 'c-9', false]);
  });
});
