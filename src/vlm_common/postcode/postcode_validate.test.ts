/*
 * Checks postcode validation in three parts: the built-in country table, single inputs with their
 * expected messages, and override rows from the settings. An empty result means the postcode is
 * accepted; otherwise the result is one of two messages. Overrides and the registered app adapter
 * are shared state, so the hook after each test resets both, and a test that wants either sets it
 * up itself.
 */
import { AppRemoteConfig, kDefaultConfigMap, resetConfigForTesting } from '../../vlm_config/index';
import { RegisterDI, DI } from '../../vlm_di/index';
import { VLMCommonInterface } from '../vlm_common_interface';
import { PostcodeValidate } from './postcode_validate';
import { postcodeFreeRows, postcodeRuleRows } from './postcode_rules';

const REQUIRED = 'Postcode required';
const INVALID = 'Enter a valid ZIP / postal code';
const validate = new PostcodeValidate();
/**
 * The argument order differs from the method's: postcode comes before state here, so that the many
 * calls without a state stay short.
 */
const check = (country: string | null, postcode?: string | null, state?: string | null) =>
  validate.checkPostCode(country, state, postcode);

/** A postcode written the way the format reads: letters alternate case, digits are 7. */
const exampleOf = (format: string) =>
  [...format].map((ch, i) => (ch === 'A' ? (i % 2 ? 'k' : 'K') : ch === '9' ? '7' : ch)).join('');

/** The override list as the current environment's settings give it, from the next check on. */
function environmentGives(update: unknown): void {
  // This writes to the shared defaults map and so outlasts the call; the model has to be reset
  // afterwards for the next check to use the new value.
  kDefaultConfigMap.production.postcodeValidateUpdate = update;
  AppRemoteConfig._getInstance().resetConfigModel();
}

afterEach(() => {
  // Without these resets, an override or the translating adapter of one test would change the
  // messages that later tests expect.
  resetConfigForTesting();
  DI.shared().reset();
});

describe('the built-in table', () => {
  it('has 249 countries with unique codes and names, 111 of them required', () => {
    // The total is made up of 111 required rows, 9 optional ones and 129 countries without rules:
    // 111 + 9 + 129 = 249.
    const all = [...postcodeRuleRows.map(([code, name]) => [code, name]), ...postcodeFreeRows];
    expect(all).toHaveLength(249);
    expect(new Set(all.map(([code]) => code)).size).toBe(249);
    expect(new Set(all.map(([, name]) => name)).size).toBe(249);
    expect(postcodeRuleRows.filter((row) => row[4])).toHaveLength(111);
    expect(postcodeRuleRows.filter((row) => !row[4])).toHaveLength(9);
    expect(postcodeFreeRows).toHaveLength(129);
    // The product is zero as soon as either list is empty, so this demands at least one format and
    // one length for each row.
    for (const [, , formats, lengths] of postcodeRuleRows) expect(formats.length * lengths.length).toBeGreaterThan(0);
  });

  it.each(postcodeRuleRows.map((row) => [row[0], row] as const))('%s accepts its own formats and rejects near misses', (code, row) => {
    const [, , formats, lengths, required] = row;
    for (const format of formats) {
      // The format "9999 AA" gives "7777 kK": the case depends on the position, so formats with
      // several letters usually try both cases.
      const example = exampleOf(format);
      // The format goes into the compared object so that a failure shows which one broke.
      expect({ format, result: check(code, example) }).toEqual({ format, result: '' });
      // A digit where the format wants a letter, or the other way round, must fail.
      const wrong = example.replace(/[0-9]/, 'X') === example ? example.replace(/[a-zA-Z]/, '7') : example.replace(/[0-9]/, 'X');
      // The near miss of "99999" is "X7777". A near miss may happen to fit another format of the
      // same country, as "KX" made from "A9" would fit "AA"; such a value is rightly accepted, so
      // it is left out.
      if (!formats.some((f) => new RegExp(`^${f.replace(/A/g, '[a-zA-Z]').replace(/9/g, '[0-9]')}$`).test(wrong))) {
        expect({ format, wrong, result: check(code, wrong) }).toEqual({ format, wrong, result: INVALID });
      }
    }
    // One character more than the longest length the row allows.
    const tooLong = '7'.repeat(Math.max(...lengths) + 1);
    expect(check(code, tooLong)).toBe(INVALID);
    expect(check(code, '')).toBe(required ? REQUIRED : '');
    expect(check(code, null)).toBe(required ? REQUIRED : '');
  });

  it('countries without rules accept any postcode, also none', () => {
    for (const [code] of postcodeFreeRows) {
      expect([code, check(code, ''), check(code, 'anything at all 123')]).toEqual([code, '', '']);
    }
  });
});

describe('checkPostCode', () => {
  // Some rows turn on one detail. "123456789" lacks the hyphen of the nine-digit US form, and
  // state AS takes five digits only, while PR and CA also take the longer form. A tab passes where
  // the GB format has a space, but leaving the space out fails. KH accepts an empty postcode since
  // it is not required there, though a given one must still fit. Codes are matched by exact case,
  // so "us" finds no rule and accepts "1". A leading space is not trimmed, so " 12345" fails for
  // DE.
  it.each([
    ['US', '12345', null, ''],
    ['US', '12345-6789', null, ''],
    ['US', '123456789', null, INVALID],
    ['US', '00901-1234', 'PR', ''],
    ['US', '96799-1234', 'AS', INVALID],
    ['US', '96799', 'AS', ''],
    ['US', '90210-1234', 'CA', ''],
    ['GB', 'sw1a 1aa', null, ''],
    ['GB', 'SW1A 1AA', null, ''],
    ['GB', 'SW1A1AA', null, INVALID],
    ['GB', 'SW1A\t1AA', null, ''],
    ['CA', 'K1A 0B1', null, ''],
    ['CA', 'K1A0B1', null, INVALID],
    ['IE', 'D02 X285', null, ''],
    ['IE', 'D02X285', null, INVALID],
    ['NL', '1234', null, ''],
    ['NL', '1234AB', null, ''],
    ['NL', '1234 AB', null, ''],
    ['NL', '12345', null, INVALID],
    ['KH', '', null, ''],
    ['KH', '12345', null, INVALID],
    ['KH', '123456', null, ''],
    ['AF', 'whatever', null, ''],
    ['ZZ', '', null, ''],
    ['', 'x', null, ''],
    [null, 'x', null, ''],
    ['us', '1', null, ''],
    ['DE', '', null, REQUIRED],
    ['DE', undefined, null, REQUIRED],
    ['DE', ' 12345', null, INVALID],
  ])('%j %j (state %j) gives %j', (country, postcode, state, expected) => {
    expect(check(country, postcode, state)).toBe(expected);
  });

  it('returns the messages in the interface language', () => {
    class FrenchApp extends VLMCommonInterface {
      currentAppTabIndex = () => 0;
      currentRootRouteName = () => '/';
      translate = (text: string) => `fr:${text}`;
      currentAppLanguageName = () => 'en_US';
      scaleFontSize = (size: number) => size;
    }
    RegisterDI.registerFactory(VLMCommonInterface, () => new FrenchApp());
    // The prefix proves that the message went through the adapter's translate; without a
    // registered adapter the plain English text comes back.
    expect(check('DE', '')).toBe(`fr:${REQUIRED}`);
    expect(check('DE', '1')).toBe(`fr:${INVALID}`);
  });
});

describe('remote overrides', () => {
  const ukWithoutLengths = { countryName: 'United Kingdom', countryCode: 'GB', isRequied: true };

  it('replace the whole row of the named country, taking effect at the next check', () => {
    expect(check('GB', 'SW1A 1AA')).toBe('');
    // The row names neither formats nor lengths. Nothing is merged in from the built-in row, so no
    // filled-in postcode can pass, while an empty one still gets the required message.
    environmentGives([ukWithoutLengths]);
    expect(check('GB', 'SW1A 1AA')).toBe(INVALID);
    expect(check('GB', '')).toBe(REQUIRED);
    // An empty list brings the built-in row back, so an override must not alter the built-in table
    // for good.
    environmentGives([]);
    expect(check('GB', 'SW1A 1AA')).toBe('');
  });

  it('take the last row of a name', () => {
    const later = { countryName: 'Germany', countryCode: 'DE', countryCodeFormat: ['9999'], countryCodeLength: [4], isRequied: false };
    // Both rows name Germany and differ in length only. Had the first one won, "1234" would fail
    // against length 9.
    environmentGives([{ ...later, countryCodeLength: [9] }, later]);
    expect(check('DE', '1234')).toBe('');
    expect(check('DE', '12345')).toBe(INVALID);
    expect(check('DE', '')).toBe('');
  });

  it('can move a rule to another code but cannot add a country', () => {
    // Rows are matched by country name. Atlantis is not in the table, so its rule is ignored and
    // ZZ accepts an empty postcode. France is found and its rule moves to XF, which leaves FR
    // without one.
    environmentGives([
      { countryName: 'Atlantis', countryCode: 'ZZ', countryCodeFormat: ['9'], countryCodeLength: [1], isRequied: true },
      { countryName: 'France', countryCode: 'XF', countryCodeFormat: ['99999'], countryCodeLength: [5], isRequied: true },
    ]);
    expect(check('ZZ', '')).toBe('');
    expect(check('FR', '')).toBe('');
    expect(check('XF', '')).toBe(REQUIRED);
  });

  it.each([
    ['JSON text of a list', JSON.stringify([ukWithoutLengths])],
    ['a value that is not a list', 42],
  ])('leave the built-in rules alone when the settings cannot be read: %s', (_label, update) => {
    // A working override goes first, so the check below also shows that an unreadable value drops
    // it instead of keeping the last good one. The JSON text is not parsed, even though it holds a
    // valid list.
    environmentGives([ukWithoutLengths]);
    environmentGives(update);
    expect(check('GB', 'SW1A 1AA')).toBe('');
  });

  it('skip rows that are not objects or have no text name, and drop values of the wrong kind', () => {
    // The first four entries are skipped whole, so the GB rule stays built-in. The Japanese row is
    // used with what is left of it: length 7 alone.
    environmentGives([
      'United Kingdom',
      null,
      [ukWithoutLengths],
      { ...ukWithoutLengths, countryName: 7 },
      { countryName: 'Japan', countryCode: 'JP', countryCodeFormat: '999-9999', countryCodeLength: ['8', 7], isRequied: 'yes' },
    ]);
    expect(check('GB', 'SW1A 1AA')).toBe('');
    // The Japanese row lost its formats and its text length, and counts as required.
    expect(check('JP', '1234567')).toBe('');
    // This has eight characters, and the length "8" was dropped for being text. With no formats
    // left the length alone decides, which is why seven digits passed above.
    expect(check('JP', '123-4567')).toBe(INVALID);
    expect(check('JP', '')).toBe(REQUIRED);
  });

  it('turn only the format letters into a pattern, so remote text cannot widen a rule', () => {
    environmentGives([
      { countryName: 'Germany', countryCode: 'DE', countryCodeFormat: ['.*', '[a-z]', '(9)'], countryCodeLength: [2, 3, 5], isRequied: true },
    ]);
    // Length 2 is allowed, and ".*" used as a live pattern would match "ab"; it fails because the
    // characters are taken literally.
    expect(check('DE', 'ab')).toBe(INVALID);
    expect(check('DE', 'q')).toBe(INVALID);
    expect(check('DE', 'x1z')).toBe(INVALID);
  });
});
