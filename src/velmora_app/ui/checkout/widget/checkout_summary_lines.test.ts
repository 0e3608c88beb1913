// @vitest-environment node
import { Cart } from '../../../../vlm_common_model';
import { AppRemoteConfig } from '../../../../vlm_config';
import { getDisplayShipping, giftCardLines, taxLines, taxNotes, totalText } from './checkout_summary_lines';

/** Publishes these remote values for the test; every other key answers as before. */
function publish(values: Record<string, string>): void {
  // Taken before the spy is installed; read afterwards, it would be the mock itself, and
  // unpublished keys would recurse without end.
  const original = AppRemoteConfig.prototype.getRemoteConfigValue;
  // A regular function rather than an arrow, because the original has to run on the instance that
  // was asked.
  vi.spyOn(AppRemoteConfig.prototype, 'getRemoteConfigValue').mockImplementation(function (this: AppRemoteConfig, key: string) {
    // The check is for the key's presence, so a published empty string would still count as an
    // answer.
    return key in values ? values[key] : original.call(this, key);
  });
}
// The spy sits on the shared prototype, so without this the values of one test would reach the
// next.
afterEach(() => vi.restoreAllMocks());

/**
 * The display text follows from the amount unless given: money(25) shows "A$25". A null amount
 * makes the whole entry null, which stands for a total not yet known.
 */
const money = (amount: number | null, displayAmount = amount === null ? null : `A$${amount}`) => (amount === null ? null : { amount, displayAmount });
/**
 * The extra fields are spread last at cart level, so they can add to or replace the currency and
 * checkout.
 */
const cartOf = (summary: Record<string, unknown>, extra: Record<string, unknown> = {}) => Cart.fromJson({ currencyCode: 'AUD', checkout: { summary }, ...extra });
/**
 * The number 7 and the entry with a blank country are there to be passed over, and the lower-case
 * "au" must still be found for "AU".
 */
const DUTIES_CONFIG = JSON.stringify([7, { country_code: '', duty_label: 'skipped' }, { country_code: 'au', duty_label: 'Import duties', showDescription: true, descriptionTitle: 'About duties', descriptionContent: 'Paid on arrival' }]);
const SHIPPING_TAX = JSON.stringify([{ country_code: 'NZ', tax_description: 'GST is included in shipping', scope: ['checkout'] }]);

describe('the shipping line', () => {
  // The second value is the tab index, with 0 for Address. The third case shows that a known total
  // of 0 counts as known: the "next step" text depends on the total being absent, not on its
  // amount.
  it.each([
    ['Address without a delivery total', 0, null, 'Calculated at next step'],
    ['Delivery with a total of 0', 1, money(0), 'Free'],
    ['Address once a total is known', 0, money(0), 'Free'],
    ['Payment with an amount', 2, money(25), 'A$25'],
    ['Delivery without a total', 1, null, ''],
  ])('%s', (_, tab, fulfillmentTotal, shown) => {
    expect(getDisplayShipping(cartOf({ fulfillmentTotal }), tab)).toBe(shown);
  });
});

describe('the tax lines', () => {
  // VAT has no amount at all, and since only an amount of exactly 0 is dropped, its line stays
  // while GST goes.
  const taxes = [
    { taxLabel: 'Duties', amount: 12, displayAmount: 'A$12', lang: { taxLabel: 'Zölle' } },
    { taxLabel: 'GST', amount: 0, displayAmount: 'A$0' },
    { taxLabel: 'VAT', displayAmount: 'A$3', lang: { taxLabel: 'MwSt' } },
  ];
  // Reduces each line to label, value and explanation title, with null where no help icon would
  // show.
  const lines = (country: string | null) => taxLines(cartOf({ taxByType: taxes }), country).map(({ label, value, duties }) => [label, value, duties?.descriptionTitle ?? null]);

  it('drops amounts of 0; "Duties" takes the country\'s configured label and its explanation', () => {
    publish({ checkout_duty_label_config: DUTIES_CONFIG });
    expect(lines('AU')).toEqual([['Import duties', 'A$12', 'About duties'], ['MwSt', 'A$3', null]]);
  });

  // In each case no configuration is found, so the translated "Zölle" appears without an
  // explanation, and bad settings do not throw.
  it.each([
    ['another country', DUTIES_CONFIG, 'US'],
    ['malformed settings', '{not json', 'AU'],
    ['settings that are no list', '{"country_code": "au"}', 'AU'],
  ])('falls back to the line\'s own label for %s', (_, config, country) => {
    publish({ checkout_duty_label_config: config });
    expect(lines(country)[0]).toEqual(['Zölle', 'A$12', null]);
  });

  // The configured label still applies here; showDescription decides only whether the
  // configuration travels along for the help icon.
  it('without a description the duty label shows no explanation', () => {
    publish({ checkout_duty_label_config: JSON.stringify([{ country_code: 'AU', duty_label: 'Import duties', showDescription: false }]) });
    expect(lines('AU')[0]).toEqual(['Import duties', 'A$12', null]);
  });
});

describe('the gift card lines', () => {
  it('mask the number to its last four characters in capitals, and leave out other currencies and missing amounts', () => {
    const card = (cardNumber: string | null, code: string, displayAmount: string | null = 'A$50') => ({ data: { cardNumber }, giftCard: { displayAmount, currency: { code } } });
    // Five cards go in and three come out: the USD card fails the currency check and "99990000"
    // has no amount. "ab" is too short to cut and stays whole, while a missing number leaves just
    // the dots.
    const cart = cartOf({}, { giftCardBilling: [card('ab', 'AUD'), card('123456789', 'AUD'), card('555566667777', 'USD'), card('99990000', 'AUD', null), card(null, 'AUD')] });
    expect(giftCardLines(cart)).toEqual([
      { label: 'Gift card ••••AB', value: '-A$50' },
      { label: 'Gift card ••••6789', value: '-A$50' },
      { label: 'Gift card ••••', value: '-A$50' },
    ]);
  });
});

describe('the total and its notes', () => {
  // The blank is added even when the currency has no prefix, so the CHF total begins with one; %j
  // puts quotes round it in the test's name.
  it.each([
    ['AUD', 'A$90', 'AUD A$90'],
    ['CHF', 'CHF 90', ' CHF 90'],
  ])('a %s total reads %j', (currencyCode, displayAmount, shown) => {
    expect(totalText(Cart.fromJson({ currencyCode, checkout: { summary: { total: { amount: 90, displayAmount } } } }))).toBe(shown);
  });

  // Here priceIncludeTax is set on the cart itself, not in its summary; without it taxNotes
  // returns before looking at the included amount.
  const included = (taxInPriceAmount: number, includeLabel?: string) => cartOf({ includeTax: { taxInPriceAmount, taxInPriceDisplayAmount: `A$${taxInPriceAmount}`, includeLabel } }, { priceIncludeTax: true });

  // The flag matters only for an amount of 0, as the first case shows a note with it off. The
  // malformed flag is cut-off JSON, whose parse error counts as false.
  it.each([
    ['an included amount above 0', included(8, 'GST'), '{"show_tax_inc_if_tax0": false}', ['Included A$8 in GST']],
    ['an included amount without a label', included(8), '{}', ['Included A$8 in taxes']],
    ['an included 0 with the flag on', included(0), '{"show_tax_inc_if_tax0": true}', ['Taxes included']],
    ['an included 0 with the flag off', included(0), '{"show_tax_inc_if_tax0": false}', []],
    ['an included 0 with a malformed flag', included(0), '{"show_tax_inc_if_tax0": "yes"', []],
    ['prices without tax', cartOf({ includeTax: { taxInPriceAmount: 8 } }), '{"show_tax_inc_if_tax0": true}', []],
  ])('%s', (_, cart, flag, notes) => {
    // The empty country list keeps a country's own tax text from winning before the included-tax
    // rules are reached.
    publish({ tax_inc_display_checkout: flag, shipping_tax_countries: '[]' });
    expect(taxNotes(cart, 'AU')).toEqual(notes);
  });

  // An included 8 would give a note of its own, so the single result proves that the country's
  // text ends the search.
  it('a country with its own tax text shows only that text, even with prices including tax', () => {
    publish({ tax_inc_display_checkout: '{"show_tax_inc_if_tax0": true}', shipping_tax_countries: SHIPPING_TAX });
    expect(taxNotes(included(8), 'NZ')).toEqual(['GST is included in shipping']);
  });
});
