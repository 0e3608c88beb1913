// @vitest-environment node
import { Cart } from '../../../vlm_common_model';
import { taxDisplayConfigDefault } from '../../../vlm_config/remote_config/remote_config_defaults';
import { calculatedTaxesDescription, subtotalText, taxDescription, taxDisplayEntryFor } from './shopping_bag_tax_lines';

/**
 * The defaults are turned into text because the lookup takes the raw config string and parses it
 * itself.
 */
const builtIn = JSON.stringify(taxDisplayConfigDefault());
const flags = (priceIncludeTax: boolean, priceIncludeDuty: boolean) => ({ priceIncludeTax, priceIncludeDuty });

describe('tax lines', () => {
  // Each row gives the config text, the country, the region's flags and the two expected lines. A
  // matching entry wins over the flags, but only for a text that is not empty: the GB entry
  // supplies "VAT included" while its missing full description falls back to the flags. In the
  // last row the numeric country code makes the parsing throw, which ends the whole lookup, so the
  // valid AU entry after it is not reached.
  it.each([
    ['AU with the built-in entry, whatever its flags', builtIn, 'AU', flags(false, false), 'Taxes included', 'Shipping calculated at checkout'],
    ['an entry for "au" matches the region AU', JSON.stringify([{ country_code: 'au', tax_description: 'GST included', calculated_description_full: 'Shipping later' }]), 'AU', flags(false, false), 'GST included', 'Shipping later'],
    ['neither tax nor duty, no entry', builtIn, 'US', flags(false, false), '', 'Shipping, duties & taxes calculated at checkout'],
    ['tax and duty', '[]', 'JP', flags(true, true), 'Taxes & duties included', 'Shipping calculated at checkout'],
    ['tax only', '[]', 'GB', flags(true, false), 'Taxes included', 'Shipping & duties calculated at checkout'],
    ['duty only', '[]', 'XX', flags(false, true), 'Duties included', 'Shipping & taxes calculated at checkout'],
    ['an entry with empty texts falls back line by line', JSON.stringify([{ country_code: 'GB', tax_description: 'VAT included' }]), 'GB', flags(false, false), 'VAT included', 'Shipping, duties & taxes calculated at checkout'],
    ['malformed JSON', '[{"country_code": "AU"', 'AU', flags(true, true), 'Taxes & duties included', 'Shipping calculated at checkout'],
    ['not a list', '{"country_code": "AU"}', 'AU', flags(false, false), '', 'Shipping, duties & taxes calculated at checkout'],
    ['a wrong kind before a match', JSON.stringify([{ country_code: 5 }, { country_code: 'AU', tax_description: 'Taxes included' }]), 'AU', flags(false, false), '', 'Shipping, duties & taxes calculated at checkout'],
  ])('%s', (_name, config, country, region, tax, calculated) => {
    // One lookup feeds both lines, and each then decides by itself whether to use the entry or the
    // flags.
    const entry = taxDisplayEntryFor(config, country);
    expect([taxDescription(entry, region), calculatedTaxesDescription(entry, region)]).toEqual([tax, calculated]);
  });

  it('never matches an entry without a country code, and skips elements that are not maps', () => {
    // The empty country passed in would equal the entry's empty code, so this passes only because
    // blank codes are skipped before the comparison. The string and the null are stepped over
    // without ending the loop.
    expect(taxDisplayEntryFor(JSON.stringify([{ country_code: '', tax_description: 'x' }, 'AU', null]), '')).toBeNull();
  });
});

describe('subtotalText', () => {
  // The summary is matched by the currency and region of itemTotal, while the text shown comes
  // from instockItemTotal, so the fixture needs both.
  const cart = Cart.fromJson({
    checkout: {
      currencySummaries: [
        { itemTotal: { currency: { code: 'GBP' }, regionCode: 'gb' }, instockItemTotal: { displayAmount: '£80' } },
        { itemTotal: { currency: { code: 'AUD' }, regionCode: 'au' }, instockItemTotal: { displayAmount: '$150' } },
      ],
    },
  });

  // The space between prefix and amount is written even when one side is empty: an empty prefix
  // gives " £80", and a region without a summary gives "USD " with nothing after it.
  it.each([
    ['a currency written with its code', { currencyCode: 'AUD', regionCode: 'au' }, 'AUD', 'AUD $150'],
    ['another currency', { currencyCode: 'GBP', regionCode: 'gb' }, '', ' £80'],
    ['no summary for the region', { currencyCode: 'USD', regionCode: 'www' }, 'USD', 'USD '],
  ])('shows %s', (_name, region, prefix, text) => {
    expect(subtotalText(cart, region, prefix)).toBe(text);
  });
});
