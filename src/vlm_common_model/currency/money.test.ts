/*
 * Checks how money and price records treat absent values, and how a tax line picks the text to
 * show. The tax cases build a `TaxByType` with or without a `lang` object, then ask `translate` or
 * `toTranslatedJson` for the label. A wrong value fails the reading or only the later translation,
 * depending on where it sits.
 */
import { ModelFormatError } from '../json_reader';
import { CurrencyPrices, Money } from './money';
import { TaxByType } from './tax_by_type';

describe('Money and CurrencyPrices', () => {
  it('writes a money without currency with its scalars as null and no "currency" key', () => {
    expect(Money.fromJson({ amount: 12.5 }).toJson()).toEqual({ amount: 12.5, displayAmount: null, regionCode: null });
  });

  it('round-trips a money with its currency in key order', () => {
    const json = {
      amount: 120,
      currency: { code: 'EUR', decimal: ',', format: '%s €', rate: 0.61, scale: 2, symbol: '€', thousand: '.' },
      displayAmount: '120,00 €',
      regionCode: 'EU',
    };
    // Compared as strings because `toEqual` ignores key order.
    expect(JSON.stringify(Money.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });

  it('fails on a currency scale with a fraction', () => {
    expect(() => Money.fromJson({ currency: { scale: 2.5 } })).toThrow(ModelFormatError);
  });

  it('defaults prices and the final-sale flag', () => {
    // `price` is null and `compareAtPrice` is absent; both take the default 0. `regionCode` has no
    // default, so it is written as null.
    expect(CurrencyPrices.fromJson({ price: null, currencyCode: 'GBP' }).toJson()).toEqual({
      price: 0,
      currencyCode: 'GBP',
      regionCode: null,
      compareAtPrice: 0,
      finalSale: false,
    });
  });
});

describe('translated values', () => {
  const line = (json: object) => TaxByType.fromJson({ taxLabel: 'duties', ...json });

  // Presence of the key decides, not whether its text is empty: `''` wins over "duties". A default
  // value goes before the record's own label, and with no label either the result is an empty
  // text.
  it.each([
    ['no lang', {}, undefined, 'duties'],
    ['an empty lang', { lang: {} }, undefined, 'duties'],
    ['a translation', { lang: { taxLabel: 'Zoll' } }, undefined, 'Zoll'],
    ['an empty translation, which wins', { lang: { taxLabel: '' } }, undefined, ''],
    ['a lang without the key', { lang: { other: 'x' } }, undefined, 'duties'],
    ['a default and a lang without the key', { lang: { other: 'x' } }, 'Custom', 'Custom'],
    ['neither holding the key', { taxLabel: null, lang: { other: 'x' } }, undefined, ''],
  ])('translate with %s', (_, json, defaultValue, expected) => {
    expect(line(json).translate('taxLabel', { defaultValue })).toBe(expected);
  });

  it('fails on a non-object lang while reading and on a non-text translation when asked', () => {
    expect(() => line({ lang: 'de' })).toThrow(ModelFormatError);
    // Reading checks only that `lang` is an object; the 3 inside it goes unnoticed until
    // `translate` fetches it.
    expect(() => line({ lang: { taxLabel: 3 } }).translate('taxLabel')).toThrow(ModelFormatError);
  });

  it('keeps the untranslated label for recognising the duties line', () => {
    expect(line({ lang: { taxLabel: 'Zoll' } }).label).toBe('duties');
  });

  // The duty label applies only when it is given and the line's label is "duties" in any letter
  // case; "VAT" therefore keeps "Zoll".
  it.each([
    ['Duties', 'Import duty', 'Import duty'],
    ['DUTIES', undefined, 'Zoll'],
    ['VAT', 'Import duty', 'Zoll'],
  ])('toTranslatedJson of a %s line with duty label %j', (taxLabel, dutyLabel, expected) => {
    const tax = TaxByType.fromJson({ amount: 4, currencyCode: 'EUR', displayAmount: '4 €', taxLabel, lang: { taxLabel: 'Zoll' } });
    expect(tax.toTranslatedJson(dutyLabel)).toEqual({ amount: 4, currencyCode: 'EUR', displayAmount: '4 €', taxLabel: expected });
    expect(Object.keys(tax.toJson())).toEqual(['amount', 'currencyCode', 'displayAmount', 'taxLabel']);
  });
});
