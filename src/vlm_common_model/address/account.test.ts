/*
 * Checks that an invented account fragment comes back unchanged from `Account.fromJson` followed
 * by `toJson`, both directly and by way of a key-value store. The two round-trip tests share one
 * constant fixture, while the tables feed in small fragments holding just the key under test.
 * Badly formed input falls into two groups: some shapes are read as absent, others raise
 * `ModelFormatError`.
 */
import { installMemoryPlatform } from '../../platform/memory_platform';
import { ModelFormatError } from '../json_reader';
import { Account } from './account';

/** An invented account fragment, in the order the API and `toJson` use. */
const accountJson = {
  _id: 'acc-1', defaultShippingAddressId: 'adr-1', firstName: 'Lena', lastName: 'Voss', name: 'Lena Voss',
  language: 'nl_NL', note: 'gift wrap', picture: null, userId: 'u-7', username: 'lena', phone: '+31 20 555',
  shopifySourceId: null, birthday: '1992-11-30',
  emailRecords: [{ address: 'lena@example.test' }, { address: 'lena.work@example.test' }],
  addressBook: { nodes: [{
    country: 'Netherlands', countryCode: 'NL', region: null, regionCode: null, firstName: 'Lena', lastName: 'Voss',
    address1: 'Prinsengracht 1', city: 'Amsterdam', postal: '1015', phone: '', address2: '', fullName: 'Lena Voss',
    isBillingDefault: true, isCommercial: false, isShippingDefault: true, _id: 'adr-1',
  }] },
  vip: { level: 1 },
  preferLanCountry: { default: { countryCode: 'NL', currencyCode: 'EUR', lang: 'nl_NL', langVersion: '12', regionCode: 'EU' } },
  preferDepartments: ['men'],
};

describe('Account', () => {
  it('writes back the account fragment with its keys in order', () => {
    // Comparing texts instead of objects makes key order count, which `toEqual` would ignore. The
    // fixture has to hold a single department and nothing but "default" under `preferLanCountry`,
    // because further entries are dropped on reading and the texts would then differ.
    expect(JSON.stringify(Account.fromJson(accountJson).toJson())).toBe(JSON.stringify(accountJson));
  });

  it('survives a write/read round trip through the key-value store', () => {
    const { keyValue } = installMemoryPlatform();
    keyValue.setItem('account_info_key', JSON.stringify(Account.fromJson(accountJson).toJson()));
    const restored = Account.fromJson(JSON.parse(keyValue.getItem('account_info_key')!));
    expect(restored.toJson()).toEqual(accountJson);
    expect(restored.emailRecords![0].address).toBe('lena@example.test');
    expect(restored.addressBook!.nodes![0].isShippingDefault).toBe(true);
  });

  // Wrong shapes give no preference here instead of an error, since the reader checks for an
  // object at both levels before it builds the record.
  it.each([
    ['only an "android" entry', { android: { lang: 'en_US' } }, undefined],
    ['a text', 'nl_NL', undefined],
    ['a "default" that is not an object', { default: 'nl_NL' }, undefined],
    ['a "default" holding only "lang"', { default: { lang: 'de_DE' }, ios: {} },
      { countryCode: null, currencyCode: null, lang: 'de_DE', langVersion: null, regionCode: null }],
  ])('reads the language preference from %s', (_, preferLanCountry, expected) => {
    const json = Account.fromJson({ preferLanCountry }).toJson();
    expect(json.preferLanCountry).toEqual(expected === undefined ? undefined : { default: expected });
    // `toEqual` treats an undefined property like a missing one, so this separate check is what
    // proves that the key itself is left out.
    expect('preferLanCountry' in json).toBe(expected !== undefined);
  });

  it.each([
    [[], undefined],
    ['women', undefined],
    [['women', 'men'], 'women'],
  ])('reads the department from %j', (preferDepartments, expected) => {
    const account = Account.fromJson({ preferDepartments });
    expect(account.preferDepartment).toBe(expected);
    // Reading ["women", "men"] keeps "women" and writes ["women"], so the rest of the list does
    // not survive a round trip.
    expect(account.toJson().preferDepartments).toEqual(expected === undefined ? undefined : [expected]);
  });

  // The number stands second in the department list on purpose: the reader checks the whole list
  // before it takes the first entry.
  it.each([
    ['a department list with a number', { preferDepartments: ['women', 3] }],
    ['a vip that is not an object', { vip: 1 }],
    ['a vip level with a fraction', { vip: { level: 1.5 } }],
    ['an e-mail record that is not an object', { emailRecords: ['lena@example.test'] }],
    ['an e-mail address that is not a text', { emailRecords: [{ address: 5 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => Account.fromJson(json)).toThrow(ModelFormatError);
  });

  it('writes an empty vip object back with a null level', () => {
    expect(Account.fromJson({ vip: {} }).toJson().vip).toEqual({ level: null });
  });
});
