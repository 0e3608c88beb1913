/*
 * Pins which scheme a number resolves to in the full and the common table, and how scheme keys
 * become names and marks. Many rows are numbers that fit several rules, so they guard the order of
 * the tables as much as their contents.
 */
import { cardMarkOf, CreditCardValidator } from './credit_card_validator';

/**
 * Pads the lead with ones up to the wanted length, which must be at least as long as the lead.
 */
const digits = (lead: string, length: number) => lead + '1'.repeat(length - lead.length);

// The rows sit on length limits and overlaps. With 16 digits, 41 meets carteBancaire first; a 17th
// digit exceeds that rule's maximum and leaves visa. For 5019, argencard's lead 501 wins in the
// full table, while the common table has no argencard and reaches dankort before maestro.
describe('CreditCardValidator.validate', () => {
  it.each([
    ['16 digits from 41', digits('41', 16), 'carteBancaire', 'visa'],
    ['17 digits from 41', digits('41', 17), 'visa', 'visa'],
    ['"4" alone', '4', 'carteBancaire', 'visa'],
    ['16 digits from 62', digits('62', 16), 'carteBancaire', 'chinaUnionPay'],
    ['15 digits from 1', digits('1', 15), 'uatp', null],
    ['16 digits from 1', digits('1', 16), null, null],
    ['from 7', digits('7', 16), null, null],
    ['from 8 other than 81', digits('85', 16), null, null],
    ['with a letter', '4111 1111 1111 111a', null, null],
    ['from 979', digits('979', 16), 'troy', null],
    ['from 5010', digits('5010', 16), 'argencard', 'maestro'],
    ['from 5019', digits('5019', 16), 'argencard', 'dankort'],
    ['from 4571', digits('4571', 16), 'carteBancaire', 'visa'],
    ['from 6759', digits('6759', 16), 'carteBancaire', 'maestro'],
    ['15 digits from 34, with blanks', '3411 111111 11111', 'americanExpress', 'americanExpress'],
    ['19 digits from 62', digits('62', 19), 'chinaUnionPay', 'chinaUnionPay'],
    ['14 digits from 36', digits('36', 14), 'diners', 'diners'],
    ['16 digits from 506772', digits('506772', 16), 'carteBancaire', 'maestro'],
    ['17 digits from 506772', digits('506772', 17), 'maestro', 'maestro'],
    ['16 digits from 94', digits('94', 16), 'koreanLocalCard', null],
  ])('%s: full %s, common %s', (_label, number, full, common) => {
    // The same number goes through both tables, so a change of order in either one shows up here.
    expect(CreditCardValidator.validate(number)).toBe(full);
    expect(CreditCardValidator.validate(number, true)).toBe(common);
  });
});

describe('scheme names and marks', () => {
  it.each([
    ['visa', 'VISA', 'Visa'],
    ['chinaUnionPay', 'CUP', 'unionpay'],
    ['americanExpress', 'AMEX', 'AMEX'],
    ['diners', 'DINERS_CLUB', 'Diners Club'],
    ['dankortVISA', 'DK', 'dk'],
    ['maestroUK', 'MAESTRO', 'maestro'],
    ['masterCard', 'MASTERCARD', 'Mastercard'],
    ['uatp', 'UATP', 'uatp'],
    ['koreanLocalCard', 'KOREANLOCALCARD', 'Generic'],
    ['', '', 'Generic'],
  ])('%s is named %s with the mark %s', (key, name, icon) => {
    expect(CreditCardValidator.getCardName(key)).toBe(name);
    // The name just checked is fed on to the mark lookup, as a key itself is not a valid input
    // there: it takes VISA, not visa.
    expect(cardMarkOf(name).icon).toBe(icon);
  });

  // Names here need not come from getCardName: CUP-DEBIT, MC and VISA_DEBIT are met by prefix
  // tests, DINERS by an alias.
  it.each([
    ['CUP-DEBIT', 'unionpay', true],
    ['MC', 'Mastercard', false],
    ['VISA_DEBIT', 'Visa', false],
    ['DINERS', 'Diners Club', false],
    ['APPLE_PAY', 'Apple Pay', false],
    ['EFTPOS', 'eftpos', true],
    [null, 'Generic', false],
  ])('the server\'s name %s shows the mark %s', (name, icon, isPNG) => {
    expect(cardMarkOf(name)).toEqual({ icon, isPNG });
  });
});
