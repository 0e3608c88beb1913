// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { schemeSizesShown, sizeMatchesScheme, termsSpans, validEmail } from './notify_me_sizes';

// Only the variant side loses its spaces, and only for the whole-string comparison. So 'US8'
// covers 'US 8' but not the other way round, and 'IT 38' is not found inside the expanded
// 'IT38/EU38'.
describe('a product size standing for a scheme size', () => {
  it.each([
    ['IT/EU38', 'IT38', true],
    ['IT/EU38', 'EU38', true],
    ['IT/EU38', 'IT 38', false],
    ['IT/EU/FR42', 'FR42', true],
    ['US 8', 'US8', false],
    ['US8', 'US 8', true],
    ['XS', 'XS', true],
    ['XS', 'S', false],
  ])('%s ← %s: %s', (scheme, size, matches) => expect(sizeMatchesScheme(scheme, size)).toBe(matches));

  // The first size decides which joined name is replaced in the whole list. A null code becomes
  // the empty text, which leaves bare numbers such as '42'; 'US 8' has no joined name, so that
  // list comes back as it was.
  it.each([
    [['IT/EU36', 'IT/EU38'], 'IT', ['IT36', 'IT38']],
    [['IT/EU/FR42', 'IT/EU/FR44'], null, ['42', '44']],
    [['US 8', 'US 10'], 'US', ['US 8', 'US 10']],
  ])('shown as buttons: %j with code %s', (sizes, code, shown) => expect(schemeSizesShown(sizes, code)).toEqual(shown));
});

describe('the terms sentence', () => {
  const english = 'By signing up, you agree to the VELMORA Terms and Conditions and Privacy Policy';

  // The sentence ends with the privacy words, so splitting there leaves an empty last piece, which
  // is kept as a span.
  it('is five spans in English, links in place, the empty tail last', () => {
    expect(termsSpans(english, 'Terms and Conditions', 'Privacy Policy')).toEqual([
      { text: 'By signing up, you agree to the VELMORA ' },
      { text: 'Terms and Conditions', link: 'terms' },
      { text: ' and ' },
      { text: 'Privacy Policy', link: 'privacy' },
      { text: '' },
    ]);
  });

  // Splitting on 'AGB' gives one piece when it is absent and three when it occurs twice; only
  // exactly two pieces leave one place for the link.
  it.each([
    ['lacks the terms words: plain text', 'Mit der Anmeldung stimmen Sie zu', [{ text: 'Mit der Anmeldung stimmen Sie zu' }]],
    ['holds them twice: nothing', 'AGB und AGB', []],
  ])('a translation that %s', (_case, sentence, spans) => expect(termsSpans(sentence, 'AGB', 'Datenschutz')).toEqual(spans));
});

describe('the e-mail rule', () => {
  it.each([
    ['a@b.co', true],
    ['first.last+tag@mail.example.com', true],
    ['a_b@c-d.io', true],
    ['', false],
    ['a@b', false],
    ['a@b.co ', false],
    ['a..b@c.co', false],
    ['Ä@b.co', false],
  ])('%j: %s', (text, valid) => expect(validEmail(text)).toBe(valid));
});
